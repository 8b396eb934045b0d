import { endpoint, handleResInt } from '@/utils/request'

export const userCommunityApi = {
  getUserCommunity: endpoint('/community/getUserCommunity'),
  deleteCommunity: endpoint('/community/deleteCommunity'),
  handleRes: handleResInt,
}
