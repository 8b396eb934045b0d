import { handleResInt } from '@/utils/request'
import { withPending } from './pending'

export const configRuleApi = withPending(
  {
    handleRes: handleResInt,
  },
  {
  getConfigRule: '/index/getConfigRule',
  },
)
