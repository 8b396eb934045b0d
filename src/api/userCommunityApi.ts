/*
 * Lists community posts through the `postList` reader taken from `communityApi`, and deletes one
 * with an `IdBody`, reading that reply with `looseReply`.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import { postList } from './communityApi'
import type { CircleListReply, IdBody, LooseBody, MessageReply } from './types'

export const userCommunityApi = {
  handleRes: handleResInt,
  getUserCommunity: endpoint<LooseBody, CircleListReply>('/community/getUserCommunity', postList),
  deleteCommunity: endpoint<IdBody, MessageReply>('/community/deleteCommunity', looseReply),
}
