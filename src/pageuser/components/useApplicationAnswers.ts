// Answering the applications of a list: "拒绝" at once, "同意" after a question. An application has
// one answer in flight at a time, others are answered meanwhile; a success loads the list again from page 1.
import { ref, shallowRef } from 'vue'
import type { Reply } from '@/api/types'
import { reached } from '@/utils/request'

export interface ApplicationAnswers<R> {
  refuse: (row: R) => Promise<Reply<unknown>>
  pass: (row: R) => Promise<Reply<unknown>>
  /** The question asked before a pass. */
  question: (row: R) => string
  /** The API's test of success, which shows a refusal's message. */
  handleRes: (reply: Reply<unknown>) => boolean
}

export function useApplicationAnswers<R>(list: { reload: () => unknown }, answers: ApplicationAnswers<R>) {
  const confirmShown = ref(false)
  const confirmText = ref('')
  const kept = shallowRef<R | null>(null)
  const answering = new Set<R>()

  async function answer(row: R, send: (row: R) => Promise<Reply<unknown>>): Promise<void> {
    if (answering.has(row)) return
    answering.add(row)
    try {
      const res = await reached(send(row))
      if (res && answers.handleRes(res)) void list.reload()
    } finally {
      answering.delete(row)
    }
  }

  const refuse = (row: R) => answer(row, answers.refuse)

  function askAccept(row: R) {
    kept.value = row
    confirmText.value = answers.question(row)
    confirmShown.value = true
  }

  function accept(): Promise<void> {
    confirmShown.value = false
    const row = kept.value
    if (!row) return Promise.resolve()
    return answer(row, answers.pass)
  }

  return { confirmShown, confirmText, refuse, askAccept, accept }
}
