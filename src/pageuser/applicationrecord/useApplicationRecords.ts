// The requests to pair up addressed to the user, page by page; accepting or refusing one loads the
// list again from page 1, one answer in flight at a time.
import { userMasterApi } from '@/api/userMasterApi'
import { usePagedList } from '@/composables/usePagedList'
import type { MentorApplicationRecord } from '@/api/types'
import { useApplicationAnswers } from '../components/useApplicationAnswers'

export type { MentorApplicationRecord } from '@/api/types'

/** A record of `type` 2 asks the user to be the sender's master. */
export const asksForMaster = (r: MentorApplicationRecord) => r.type === 2

export function useApplicationRecords() {
  const list = usePagedList<MentorApplicationRecord>(async (page, limit) => {
    const res = await userMasterApi.getApplyList({ page, limit })
    if (!userMasterApi.handleRes(res)) return null
    return { rows: res.data, pages: res.count }
  })

  const answers = useApplicationAnswers(list, {
    refuse: (r: MentorApplicationRecord) => userMasterApi.refuseApply({ id: r.id }),
    pass: (r) => userMasterApi.passApply({ id: r.id }),
    question: (r) => (asksForMaster(r) ? '确定收他/她为徒？' : '确定拜他/她为师？'),
    handleRes: userMasterApi.handleRes,
  })

  return { list, ...answers }
}
