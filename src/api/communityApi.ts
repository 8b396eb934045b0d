/*
 * Reads the community's posts and comments and sends the actions taken on them. The three list
 * endpoints pass their replies through readers built from two record shapes, one for posts and one
 * for comments, so the same fields come out whichever page asked. The actions share one loose
 * reader, since a page needs just the outcome and message.
 */
import { endpoint } from '@/utils/request'
import { withPending } from './pending'
import { key, list, looseReply, maybe, nullable, num, record, reply, text, webAddress, onAtOne } from './read'
import type {
  AddCommentBody,
  AddCommunityBody,
  CircleIndexBody,
  CircleListReply,
  CommentDetailExtra,
  CommentDetailReply,
  CommentListBody,
  CommentListExtra,
  CommentListReply,
  CommentRecord,
  IdBody,
  MessageReply,
  PostRecord,
  SupportBody,
} from './types'

/**
 * Exported with postList so other modules can read posts the same way. Ids and the three counts
 * use key, which lets a text count through, where num would force a number.
 */
export const postRecord = record<PostRecord>({
  id: key,
  user_name: text,
  head_image: webAddress,
  is_offical: onAtOne,
  is_top: onAtOne,
  create_time: text,
  content: maybe(text),
  // Pictures the app may not load are left out, so a tap previews only what shows.
  imageList: (v) => list(record({ image: webAddress }))(v).filter((p) => p.image !== ''),
  // counts are shown as they come: a text the server writes ("1.5万") stays that text
  repeat_num: key,
  comment_num: key,
  support_num: key,
  is_support: onAtOne,
  is_me: onAtOne,
})

/**
 * Here support_num may be text for display, but all_count is read as a number.
 */
const commentRecord = record<CommentRecord>({
  id: key,
  user_name: text,
  head_image: webAddress,
  content: text,
  create_time: text,
  is_me: onAtOne,
  is_support: onAtOne,
  support_num: key,
  all_count: num,
})

export const postList = reply<PostRecord[]>(list(postRecord))

/**
 * The post itself is in data, null when there is none, and its comments sit beside it in list with
 * their count.
 */
const commentList = reply<PostRecord | null, CommentListExtra>(nullable(postRecord), {
  list: list(commentRecord),
  count: num,
})

/**
 * The other way round from the list above: data holds the comment rows, and the single comment
 * they belong to comes beside them as basic.
 */
const commentDetail = reply<CommentRecord[], CommentDetailExtra>(list(commentRecord), {
  basic: nullable(commentRecord),
  count: num,
})

export const communityApi = withPending(
  {
    cirleIndex: endpoint<CircleIndexBody, CircleListReply>('/community/index', postList),
    getCommentList: endpoint<CommentListBody, CommentListReply>('/community/getCommentList', commentList),
    commentDetail: endpoint<CommentListBody, CommentDetailReply>('/community/commentDetail', commentDetail),
    changeSupport: endpoint<SupportBody, MessageReply>('/community/changeSupport', looseReply),
    addCommunity: endpoint<AddCommunityBody, MessageReply>('/community/addCommunity', looseReply),
    addComment: endpoint<AddCommentBody, MessageReply>('/community/addComment', looseReply),
    deleteComment: endpoint<IdBody, MessageReply>('/community/deleteComment', looseReply),
    deleteCommunity: endpoint<IdBody, MessageReply>('/community/deleteCommunity', looseReply),
    reportCommunity: endpoint<IdBody, MessageReply>('/community/reportCommunity', looseReply),
    blockCommunity: endpoint<IdBody, MessageReply>('/community/blockCommunity', looseReply),
    addRepeatNum: endpoint<IdBody, MessageReply>('/community/addRepeatNum', looseReply),
  },
  {
    uploads: '/uploads/index_images',
  },
)
