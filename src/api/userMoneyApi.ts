import { endpoint, handleResInt } from '@/utils/request'
import { withPending } from './pending'
import { maybe, key, looseReply, record, reply, text } from './read'
import type { LooseBody, Wallet, WalletReply, WithdrawBody, WithdrawLimitReply } from './types'

const wallet = reply(record<Wallet>({ ticket: maybe(key), balance: maybe(key) }))

/** The limit read as a decimal number ("500.5元" is 500.5); anything else is 0. */
const withdrawLimit = reply((v) => {
  const n = parseFloat(text(v))
  return Number.isFinite(n) ? n : 0
})

export const userMoneyApi = withPending(
  {
    getUserMoney: endpoint<LooseBody, WalletReply>('/userMoney/getUserMoney', wallet),
    addWithdraw: endpoint<WithdrawBody>('/userMoney/addWithdraw', looseReply),
    addWithdrawWx: endpoint<WithdrawBody>('/userMoney/addWithdrawWx', looseReply),
    getWithdrawLimit: endpoint<LooseBody, WithdrawLimitReply>('/userMoney/getWithdrawLimit', withdrawLimit),
    handleRes: handleResInt,
  },
  {
    storeList: '/userMoney/storeList',
    getStore: '/userMoney/getStore',
    checkPay: '/userMoney/checkPay',
  },
)
