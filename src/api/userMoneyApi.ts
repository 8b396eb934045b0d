import { endpoint, handleResInt } from '@/utils/request'
import { looseReply, maybe, key, record, reply } from './read'
import type { LooseBody, Wallet, WalletReply } from './types'

const wallet = reply(record<Wallet>({ ticket: maybe(key), balance: maybe(key) }))

export const userMoneyApi = {
  storeList: endpoint<LooseBody>('/userMoney/storeList', looseReply),
  getStore: endpoint<LooseBody>('/userMoney/getStore', looseReply),
  addWithdraw: endpoint<LooseBody>('/userMoney/addWithdraw', looseReply),
  addWithdrawWx: endpoint<LooseBody>('/userMoney/addWithdrawWx', looseReply),
  getWithdrawLimit: endpoint<LooseBody>('/userMoney/getWithdrawLimit', looseReply),
  getUserMoney: endpoint<LooseBody, WalletReply>('/userMoney/getUserMoney', wallet),
  checkPay: endpoint<LooseBody>('/userMoney/checkPay', looseReply),
  handleRes: handleResInt,
}
