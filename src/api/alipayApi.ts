import { endpoint, handleResInt } from '@/utils/request'

export const alipayApi = {
  infoStr: endpoint('/alilogin/infoStr'),
  checkUserId: endpoint('/alilogin/checkUserId'),
  alipayIndex: endpoint('/alipay/index'),
  alipaycallback: endpoint('/alipay/callback'),
  aliLogin: endpoint('/alilogin/aliLogin'),
  wechatPay: endpoint('/wxpay/appPay'),
  handleRes: handleResInt,
}
