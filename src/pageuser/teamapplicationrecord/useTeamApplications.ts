// The join applications to the captain's team, page by page, and refusing or accepting one.
import { ref } from 'vue'
import { eventLimitlessTeamApi as api } from '@/api/eventLimitlessTeamApi'
import { usePagedList } from '@/composables/usePagedList'
import type { ApplicationRecord } from '@/api/types'
import { useApplicationAnswers } from '../components/useApplicationAnswers'

export const APPLICATION_PAGE_SIZE = 10

/**
 * Both ids start empty and are read at each page request, so the caller has to set them before the
 * list first loads.
 */
export function useTeamApplications() {
  const event_id = ref('')
  const team_id = ref('')

  const list = usePagedList<ApplicationRecord>(async (page, limit) => {
    const res = await api.getApplyList({ page, limit, event_id: event_id.value, team_id: team_id.value })
    // A refused reply gives null in place of rows, so no page is built from it.
    if (!api.handleRes(res)) return null
    return { rows: res.data, pages: res.count }
  }, APPLICATION_PAGE_SIZE)

  const answers = useApplicationAnswers(list, {
    refuse: (row: ApplicationRecord) => api.refuseApply({ id: row.id }),
    pass: (row) => api.passApply({ id: row.id }),
    question: (row) => `确定${row.user_name}加入您的战队？`,
    handleRes: api.handleRes,
  })

  // The answers are spread last, so a member of the same name there would replace one listed
  // before it.
  return { event_id, team_id, list, ...answers }
}
