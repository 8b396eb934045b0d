/*
 * Groups the Alipay and related payment calls, two with typed reply readers and the rest given to
 * withPending as bare paths.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { withPending } from './pending'
import { record, reply, text } from './read'
import type { AlipayOrder, AlipayOrderReply, LooseBody, TextReply } from './types'

const authInfo = reply(text)
const order = reply(
  record<AlipayOrder>({
    data: text,
    // Kept as it comes: the confirmation sends it back unchanged.
    out_trade_no: (v) => (typeof v === 'number' || typeof v === 'string' ? v : null),
  }),
)

/**
 * Names in the second map become methods too: api.spec.ts expects checkUserId to post to its path.
 */
export const alipayApi = withPending(
  {
    infoStr: endpoint<LooseBody, TextReply>('/alilogin/infoStr', authInfo),
    alipayIndex: endpoint<LooseBody, AlipayOrderReply>('/alipay/index', order),
    handleRes: handleResInt,
  },
  {
    checkUserId: '/alilogin/checkUserId',
    alipaycallback: '/alipay/callback',
    aliLogin: '/alilogin/aliLogin',
    wechatPay: '/wxpay/appPay',
  },
)
