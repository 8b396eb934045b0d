import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const configRuleApi = {
  getConfigRule: endpoint<LooseBody>('/index/getConfigRule', looseReply),
  handleRes: handleResInt,
}
