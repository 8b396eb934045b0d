// The details page's state: the post with its comments, what a comment answers, the two delete
// panels, and what each control sends. The reply popup and the input panels have their own.
import { ref, shallowRef } from 'vue'
import { communityApi } from '@/api/communityApi'
import { toPage } from '@/common/tools'
import { postShareCard } from '@/common/circle'
import { shareCard } from '@/config/utils'
import { hideLoading, showLoading } from '@/kit/feedback'
import { isOk, reached } from '@/utils/request'
import type { AddCommentBody, CommentRecord, PostRecord } from '@/api/types'
import { useReplyPopup } from './useReplyPopup'
import { useCommentPanels, type CommentPanel } from './useCommentPanels'
import { latestRequest } from '@/kit/latest'

export const ROUTE = 'pageAppreciationcircle/dynamicDetails'
const PAGE = { page: 1, limit: 100 } as const

export function useDynamicDetails() {
  const id = ref<string>('')
  const details = shallowRef<PostRecord | null>(null)
  const list = shallowRef<CommentRecord[]>([])
  const count = ref(0)
  const community_id = ref<number | string>('')
  const propId = ref<number | string>(0)
  const detail_id = ref<number | string>(0)

  const popup = useReplyPopup()
  const panels = useCommentPanels()
  const { commentObj, popupShow, loadPopup } = popup
  const { panel } = panels

  const postDeleteShow = ref(false)
  const commentDeleteShow = ref(false)
  const shareShow = ref(false)
  const asked = latestRequest()

  /** The post and its comments, behind the loading indicator; only the latest reload's reply is shown. */
  async function load() {
    const isLatest = asked()
    showLoading('加载中...', true)
    const res = await reached(communityApi.getCommentList({ ...PAGE, id: id.value }))
    if (!res || !isLatest() || !isOk(res)) return
    hideLoading()
    // A success without the post leaves the page as it was.
    if (!res.data) return
    details.value = res.data
    // One page of comments: what the server sends beyond the page asked for is not shown.
    list.value = res.list.slice(0, PAGE.limit)
    community_id.value = res.data.id
    count.value = res.count
  }

  function start(query: Record<string, string>) {
    id.value = query.id ?? ''
    void load()
  }

  function openComment() {
    panel.value = 'comment'
  }
  function openReply(comment: CommentRecord) {
    propId.value = comment.id
    panel.value = 'reply'
  }
  function openReplyReply(reply: CommentRecord) {
    detail_id.value = reply.id
    panel.value = 'replyReply'
  }

  /** The open panel's text, answering the post, a comment, or a reply of the popup's comment. */
  async function send(kind: CommentPanel) {
    const answered: Pick<AddCommentBody, 'detail_id' | 'pid'> =
      kind === 'comment'
        ? { detail_id: 0, pid: 0 }
        : kind === 'reply'
          ? { detail_id: 0, pid: propId.value }
          : { detail_id: detail_id.value, pid: commentObj.value?.id ?? 0 }
    const sent = await panels.send(kind, (content) =>
      communityApi.addComment({ community_id: community_id.value, ...answered, content }),
    )
    if (!sent) return
    void load()
    if (kind !== 'comment') void loadPopup()
  }

  async function likePost() {
    if (!details.value) return
    const res = await reached(communityApi.changeSupport({ id: details.value.id, type: '1' }))
    if (res && isOk(res)) void load()
  }

  async function likeComment(c: CommentRecord) {
    const res = await reached(communityApi.changeSupport({ id: c.id, type: '2' }))
    if (!res || !isOk(res)) return
    void load()
    void loadPopup()
  }

  function openCommentDelete(row: CommentRecord) {
    detail_id.value = row.id
    commentDeleteShow.value = true
  }

  async function deletePost() {
    const res = await reached(communityApi.deleteCommunity({ id: details.value?.id ?? id.value }))
    if (res && isOk(res)) toPage('/pages/appreciationCircle', 'switchTab')
  }

  async function deleteComment() {
    const res = await reached(communityApi.deleteComment({ id: detail_id.value }))
    if (!res || !isOk(res)) return
    commentDeleteShow.value = false
    void load()
    // A reply deleted inside the open popup leaves it as well.
    if (popupShow.value) void loadPopup()
  }

  /** The share card goes first; the share count is raised once WeChat took it. */
  async function share(entry: number) {
    const post = details.value
    if (!post) return
    const card = postShareCard(post, entry, '动态详情', ROUTE, id.value)
    if (await shareCard(card)) void reached(communityApi.addRepeatNum({ id: id.value }))
  }

  return {
    id,
    details,
    list,
    count,
    community_id,
    propId,
    detail_id,
    popup,
    panels,
    postDeleteShow,
    commentDeleteShow,
    shareShow,
    start,
    load,
    openComment,
    openReply,
    openReplyReply,
    send,
    likePost,
    likeComment,
    openCommentDelete,
    deletePost,
    deleteComment,
    share,
  }
}
