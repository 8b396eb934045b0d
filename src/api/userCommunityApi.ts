import { handleResInt } from '@/utils/request'
import { pending } from './pending'

export const userCommunityApi = {
  ...pending({
    getUserCommunity: '/community/getUserCommunity',
    deleteCommunity: '/community/deleteCommunity',
  }),
  handleRes: handleResInt,
}
