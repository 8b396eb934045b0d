// The details page's three input panels, each with its own text: on the post, on a comment and on a
// reply inside the popup. One panel is open at a time and one comment is in flight.
import { computed, ref } from 'vue'
import { showToast } from '@/kit/feedback'
import { isOk, reached } from '@/utils/request'

export type CommentPanel = 'comment' | 'reply' | 'replyReply'

export function useCommentPanels() {
  const panel = ref<CommentPanel | null>(null)
  const value = ref('')
  const values = ref('')
  const valuess = ref('')
  const textOf = { comment: value, reply: values, replyReply: valuess }
  let sending = false

  /** Whether a panel is the one open, as a model for its popup. */
  const shown = (kind: CommentPanel) =>
    computed({
      get: () => panel.value === kind,
      set: (open: boolean) => {
        if (open) panel.value = kind
        else if (panel.value === kind) panel.value = null
      },
    })

  /** A panel's text through `deliver`; accepted, it closes the panel and empties the text. */
  async function send(kind: CommentPanel, deliver: (content: string) => Promise<unknown>): Promise<boolean> {
    const text = textOf[kind]
    if (text.value === '') {
      panel.value = null
      showToast('请输入评论内容', { duration: 5000 })
      return false
    }
    if (sending) return false
    sending = true
    const res = await reached(deliver(text.value))
    sending = false
    // Unsent or refused, the panel stays open with its text.
    if (!res || !isOk(res)) return false
    panel.value = null
    text.value = ''
    return true
  }

  return {
    panel,
    value,
    values,
    valuess,
    commentPanel: shown('comment'),
    replyPanel: shown('reply'),
    replyReplyPanel: shown('replyReply'),
    send,
  }
}
