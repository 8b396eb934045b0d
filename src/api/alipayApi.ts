import { endpoint, handleResInt } from '@/utils/request'
import { looseReply, record, reply, text } from './read'
import type { AlipayOrder, AlipayOrderReply, LooseBody, TextReply } from './types'

const authInfo = reply(text)
const order = reply(
  record<AlipayOrder>({ data: text, out_trade_no: (v) => (v === undefined || v === null ? null : text(v)) }),
)

export const alipayApi = {
  infoStr: endpoint<LooseBody, TextReply>('/alilogin/infoStr', authInfo),
  checkUserId: endpoint<LooseBody>('/alilogin/checkUserId', looseReply),
  alipayIndex: endpoint<LooseBody, AlipayOrderReply>('/alipay/index', order),
  alipaycallback: endpoint<LooseBody>('/alipay/callback', looseReply),
  aliLogin: endpoint<LooseBody>('/alilogin/aliLogin', looseReply),
  wechatPay: endpoint<LooseBody>('/wxpay/appPay', looseReply),
  handleRes: handleResInt,
}
