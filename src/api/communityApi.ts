import { endpoint } from '@/utils/request'

export const communityApi = {
  cirleIndex: endpoint('/community/index'),
  getCommentList: endpoint('/community/getCommentList'),
  commentDetail: endpoint('/community/commentDetail'),
  changeSupport: endpoint('/community/changeSupport'),
  addCommunity: endpoint('/community/addCommunity'),
  addComment: endpoint('/community/addComment'),
  deleteComment: endpoint('/community/deleteComment'),
  deleteCommunity: endpoint('/community/deleteCommunity'),
  reportCommunity: endpoint('/community/reportCommunity'),
  blockCommunity: endpoint('/community/blockCommunity'),
  addRepeatNum: endpoint('/community/addRepeatNum'),
  uploads: endpoint('/uploads/index_images'),
}
