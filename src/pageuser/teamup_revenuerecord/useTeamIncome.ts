// The user's team-up income log of one pool, page by page.
import { ref } from 'vue'
import { eventLimitlessTeamApi as api } from '@/api/eventLimitlessTeamApi'
import { usePagedList } from '@/composables/usePagedList'
import type { IncomeLogEntry } from '@/api/types'

export const INCOME_PAGE_SIZE = 10

export function useTeamIncome() {
  const event_id = ref('')
  // The id is read at each fetch, not at set-up, so event_id must be set before a page is asked
  // for.
  const list = usePagedList<IncomeLogEntry>(async (page, limit) => {
    const res = await api.getTeamLog({ event_id: event_id.value, page, limit })
    // A reply that handleRes turns down gives null, with neither rows nor a page count.
    if (!api.handleRes(res)) return null
    return { rows: res.data, pages: res.count }
  }, INCOME_PAGE_SIZE)
  return { event_id, list }
}
