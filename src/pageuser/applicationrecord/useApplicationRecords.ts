// The requests to pair up addressed to the user, page by page; accepting or refusing one loads the
// list again from page 1, one answer in flight at a time.
import { ref, shallowRef } from 'vue'
import { userMasterApi } from '@/api/userMasterApi'
import { usePagedList } from '@/composables/usePagedList'
import type { MentorApplicationRecord, Reply } from '@/api/types'

export type { MentorApplicationRecord } from '@/api/types'

/** A record of `type` 2 asks the user to be the sender's master. */
export const asksForMaster = (r: MentorApplicationRecord) => r.type === 2

export function useApplicationRecords() {
  const list = usePagedList<MentorApplicationRecord>(async (page, limit) => {
    const res = await userMasterApi.getApplyList({ page, limit })
    if (!userMasterApi.handleRes(res)) return null
    return { rows: res.data, pages: res.count }
  })

  const confirmShown = ref(false)
  const confirmText = ref('')
  const kept = shallowRef<MentorApplicationRecord | null>(null)
  const answering = ref(false)

  async function answer(send: () => Promise<Reply<unknown>>): Promise<void> {
    if (answering.value) return
    answering.value = true
    try {
      if (userMasterApi.handleRes(await send())) void list.reload()
    } catch {
      // the request layer has shown its network toast
    } finally {
      answering.value = false
    }
  }

  /** "拒绝": at once, without a question. */
  const refuse = (r: MentorApplicationRecord) => answer(() => userMasterApi.refuseApply({ id: r.id }))

  /** "同意": asks first. */
  function askAccept(r: MentorApplicationRecord) {
    kept.value = r
    confirmText.value = asksForMaster(r) ? '确定收他/她为徒？' : '确定拜他/她为师？'
    confirmShown.value = true
  }

  function accept(): Promise<void> {
    confirmShown.value = false
    const r = kept.value
    if (!r) return Promise.resolve()
    return answer(() => userMasterApi.passApply({ id: r.id }))
  }

  return { list, confirmShown, confirmText, refuse, askAccept, accept }
}
