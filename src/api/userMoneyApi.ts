import { endpoint, handleResInt } from '@/utils/request'

export const userMoneyApi = {
  storeList: endpoint('/userMoney/storeList'),
  getStore: endpoint('/userMoney/getStore'),
  addWithdraw: endpoint('/userMoney/addWithdraw'),
  addWithdrawWx: endpoint('/userMoney/addWithdrawWx'),
  getWithdrawLimit: endpoint('/userMoney/getWithdrawLimit'),
  getUserMoney: endpoint('/userMoney/getUserMoney'),
  checkPay: endpoint('/userMoney/checkPay'),
  handleRes: handleResInt,
}
