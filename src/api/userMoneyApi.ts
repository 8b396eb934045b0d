import { endpoint, handleResInt } from '@/utils/request'
import { withPending } from './pending'
import { maybe, key, record, reply } from './read'
import type { LooseBody, Wallet, WalletReply } from './types'

const wallet = reply(record<Wallet>({ ticket: maybe(key), balance: maybe(key) }))

export const userMoneyApi = withPending(
  {
    getUserMoney: endpoint<LooseBody, WalletReply>('/userMoney/getUserMoney', wallet),
    handleRes: handleResInt,
  },
  {
    storeList: '/userMoney/storeList',
    getStore: '/userMoney/getStore',
    addWithdraw: '/userMoney/addWithdraw',
    addWithdrawWx: '/userMoney/addWithdrawWx',
    getWithdrawLimit: '/userMoney/getWithdrawLimit',
    checkPay: '/userMoney/checkPay',
  },
)
