import { handleResInt } from '@/utils/request'
import { withPending } from './pending'

export const userCommunityApi = withPending(
  {
    handleRes: handleResInt,
  },
  {
    getUserCommunity: '/community/getUserCommunity',
    deleteCommunity: '/community/deleteCommunity',
  },
)
