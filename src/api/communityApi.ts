import { pending } from './pending'

export const communityApi = pending({
  cirleIndex: '/community/index',
  getCommentList: '/community/getCommentList',
  commentDetail: '/community/commentDetail',
  changeSupport: '/community/changeSupport',
  addCommunity: '/community/addCommunity',
  addComment: '/community/addComment',
  deleteComment: '/community/deleteComment',
  deleteCommunity: '/community/deleteCommunity',
  reportCommunity: '/community/reportCommunity',
  blockCommunity: '/community/blockCommunity',
  addRepeatNum: '/community/addRepeatNum',
  uploads: '/uploads/index_images',
})
