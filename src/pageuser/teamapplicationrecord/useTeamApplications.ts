// The join applications to the captain's team, page by page, and refusing or accepting one.
import { ref } from 'vue'
import { eventLimitlessTeamApi as api } from '@/api/eventLimitlessTeamApi'
import { usePagedList } from '@/composables/usePagedList'
import type { ApplicationRecord } from '@/api/types'

export const APPLICATION_PAGE_SIZE = 10

export function useTeamApplications() {
  const event_id = ref('')
  const team_id = ref('')

  const list = usePagedList<ApplicationRecord>(async (page, limit) => {
    const res = await api.getApplyList({ page, limit, event_id: event_id.value, team_id: team_id.value })
    if (!api.handleRes(res)) return null
    return { rows: res.data, pages: res.count }
  }, APPLICATION_PAGE_SIZE)

  // One answer to an application at a time.
  let answering = false
  async function answer(call: typeof api.refuseApply, id: ApplicationRecord['id']): Promise<void> {
    if (answering) return
    answering = true
    try {
      const res = await call({ id })
      if (api.handleRes(res)) void list.reload()
    } catch {
      // the request layer has shown its network toast
    } finally {
      answering = false
    }
  }

  const refuse = (row: ApplicationRecord) => answer(api.refuseApply, row.id)
  const pass = (row: ApplicationRecord) => answer(api.passApply, row.id)

  return { event_id, team_id, list, refuse, pass }
}
