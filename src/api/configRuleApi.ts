import { handleResInt } from '@/utils/request'
import { pending } from './pending'

export const configRuleApi = {
  ...pending({
    getConfigRule: '/index/getConfigRule',
  }),
  handleRes: handleResInt,
}
