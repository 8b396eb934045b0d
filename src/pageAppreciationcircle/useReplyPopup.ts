// The reply popup of one comment: the comment as its head, its replies and their count.
import { ref, shallowRef } from 'vue'
import { communityApi } from '@/api/communityApi'
import { reached } from '@/utils/request'
import type { CommentRecord } from '@/api/types'
import { latestRequest } from '@/kit/latest'

const PAGE = { page: 1, limit: 100 } as const

export function useReplyPopup() {
  const popupShow = ref(false)
  const commentObj = shallowRef<CommentRecord | null>(null)
  const commentList = shallowRef<CommentRecord[]>([])
  const counts = ref(0)
  const asked = latestRequest()

  /** The replies of the popup's comment; its reply is shown whatever its code. */
  async function loadPopup() {
    const comment = commentObj.value
    if (!comment) return
    const isLatest = asked()
    const res = await reached(communityApi.commentDetail({ ...PAGE, id: comment.id }))
    // A popup opened on another comment meanwhile keeps its own.
    if (!res || !isLatest()) return
    if (res.basic) commentObj.value = res.basic
    commentList.value = res.data
    counts.value = res.count
  }

  function openReplies(comment: CommentRecord) {
    commentObj.value = comment
    commentList.value = []
    counts.value = comment.all_count
    popupShow.value = true
    void loadPopup()
  }

  return { popupShow, commentObj, commentList, counts, loadPopup, openReplies }
}
