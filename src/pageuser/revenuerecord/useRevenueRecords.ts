// The income log of claimed mentor rewards, page by page.
import { userMasterApi } from '@/api/userMasterApi'
import { usePagedList } from '@/composables/usePagedList'
import type { MentorIncomeLogEntry } from '@/api/types'

export type { MentorIncomeLogEntry } from '@/api/types'

/** `type` 1 is an apprentice's income, any other a master's. */
export const isApprenticeIncome = (e: MentorIncomeLogEntry) => e.type === 1

export function useRevenueRecords() {
  return usePagedList<MentorIncomeLogEntry>(async (page, limit) => {
    const res = await userMasterApi.getMasterLog({ page, limit })
    if (!userMasterApi.handleRes(res)) return null
    return { rows: res.data, pages: res.count }
  })
}
