/*
 * Drives the reply popup against a mocked server. The first case follows one comment from opening
 * to its loaded replies; the second lets an earlier comment's answer arrive after a later one's.
 */
import { describe, expect, it } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { useReplyPopup } from './useReplyPopup'
import type { CommentRecord } from '@/api/types'

const comment = (id: number, all_count = 0) => ({ id, all_count }) as CommentRecord
const replies = (id: number, ...ids: number[]) => ({
  code: 1,
  msg: '',
  basic: { id, all_count: ids.length },
  data: ids.map((r) => ({ id: r })),
  count: ids.length,
})

describe('useReplyPopup', () => {
  it('opens on a comment with its count, then shows its replies', async () => {
    const server = mockFetch({ '/community/commentDetail': replies(4, 40, 41) })
    const popup = useReplyPopup()
    popup.openReplies(comment(4, 9))
    expect(popup.popupShow.value).toBe(true)
    expect(popup.counts.value).toBe(9)
    expect(popup.commentList.value).toEqual([])
    // The count starts at the comment's 9 and becomes 2 only through the reply, so polling for 2
    // waits until the answer has been applied.
    await expect.poll(() => popup.counts.value).toBe(2)
    expect(popup.commentList.value.map((r) => r.id)).toEqual([40, 41])
    expect(server.to('/community/commentDetail').map((r) => r.body)).toEqual([{ page: 1, limit: 100, id: 4 }])
  })

  it('a comment opened meanwhile keeps its own replies', async () => {
    let answerFirst!: () => void
    const first = new Promise<void>((r) => (answerFirst = r))
    mockFetch({
      '/community/commentDetail': async (req: SentRequest) => {
        if (req.body.id === 1) {
          await first
          return replies(1, 10)
        }
        return replies(2, 20, 21)
      },
    })
    const popup = useReplyPopup()
    popup.openReplies(comment(1))
    popup.openReplies(comment(2))
    await expect.poll(() => popup.commentList.value.length).toBe(2)
    answerFirst()
    // Dropping an outdated answer changes nothing that could be polled for, so the case waits 20
    // ms to let it arrive before checking.
    await new Promise((r) => setTimeout(r, 20))
    expect(popup.commentObj.value?.id).toBe(2)
    expect(popup.commentList.value.map((r) => r.id)).toEqual([20, 21])
  })
})
