import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const userCommunityApi = {
  getUserCommunity: endpoint<LooseBody>('/community/getUserCommunity', looseReply),
  deleteCommunity: endpoint<LooseBody>('/community/deleteCommunity', looseReply),
  handleRes: handleResInt,
}
