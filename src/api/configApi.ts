import { endpoint, handleResDec } from '@/utils/request'
import { withPending } from './pending'
import { record, reply, text } from './read'
import type { LooseBody, WxpayTarget, WxpayTargetReply } from './types'

/** The mini program that takes a WeChat payment, and its path. */
const wxpayTarget = reply(record<WxpayTarget>({ id: text, path: text }))

export const configApi = withPending(
  {
    getWxpayConfig: endpoint<LooseBody, WxpayTargetReply>('/config/getWxpayConfig', wxpayTarget),
    handleRes: handleResDec,
  },
  {
    configindex: '/config/index',
  },
)
