/*
 * Fetches one configured rule text, and gives pages the integer result handler beside it.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { reply, text } from './read'
import type { ConfigRuleBody, TextReply } from './types'

export const configRuleApi = {
  getConfigRule: endpoint<ConfigRuleBody, TextReply>('/index/getConfigRule', reply(text)),
  handleRes: handleResInt,
}
