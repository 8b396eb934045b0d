import { endpoint, handleResInt } from '@/utils/request'

export const configRuleApi = {
  getConfigRule: endpoint('/index/getConfigRule'),
  handleRes: handleResInt,
}
