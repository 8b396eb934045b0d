import { endpoint } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const communityApi = {
  cirleIndex: endpoint<LooseBody>('/community/index', looseReply),
  getCommentList: endpoint<LooseBody>('/community/getCommentList', looseReply),
  commentDetail: endpoint<LooseBody>('/community/commentDetail', looseReply),
  changeSupport: endpoint<LooseBody>('/community/changeSupport', looseReply),
  addCommunity: endpoint<LooseBody>('/community/addCommunity', looseReply),
  addComment: endpoint<LooseBody>('/community/addComment', looseReply),
  deleteComment: endpoint<LooseBody>('/community/deleteComment', looseReply),
  deleteCommunity: endpoint<LooseBody>('/community/deleteCommunity', looseReply),
  reportCommunity: endpoint<LooseBody>('/community/reportCommunity', looseReply),
  blockCommunity: endpoint<LooseBody>('/community/blockCommunity', looseReply),
  addRepeatNum: endpoint<LooseBody>('/community/addRepeatNum', looseReply),
  uploads: endpoint<LooseBody>('/uploads/index_images', looseReply),
}
