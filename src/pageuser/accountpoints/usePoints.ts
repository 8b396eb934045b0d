// The points page: the user's points, the events paid with points, and the points history.
import { ref } from 'vue'
import { userApi } from '@/api/userApi'
import { usePagedList } from '@/composables/usePagedList'
import { useUserSummary } from '@/composables/useUserSummary'
import type { MoneyLogEntry, ScoreEvent } from '@/api/types'

export const EVENTS_TAB = 0
export const HISTORY_TAB = 1
export const HISTORY_PAGE_SIZE = 10
/** The history asks for every period and every kind of points movement. */
const ALL = 4
const POINTS = 3

export function usePoints() {
  const segmentcurr = ref(EVENTS_TAB)
  const { userinfo, loadSummary } = useUserSummary()

  // One page holds every event: the list ends with it.
  const jifenList = usePagedList<ScoreEvent>(async () => {
    const res = await userApi.getScoreEvent()
    if (!userApi.handleRes(res)) return null
    return { rows: res.data, pages: 1 }
  })

  const historyList = usePagedList<MoneyLogEntry>(
    async (page) => {
      const res = await userApi.getLog({
        type_time: ALL,
        money_type: POINTS,
        type_log: ALL,
        page,
        limit: HISTORY_PAGE_SIZE,
      })
      if (!userApi.handleRes(res)) return null
      return { rows: res.data, pages: res.count }
    },
    HISTORY_PAGE_SIZE,
    // a page without rows adds none; the history asks on while its page count says there are more
    { emptyPageEnds: false },
  )

  /** Another tab starts its list again from its first page. */
  function chooseTab(index: number) {
    if (index === segmentcurr.value) return
    segmentcurr.value = index
    void (index === EVENTS_TAB ? jifenList : historyList).reload()
  }

  return { segmentcurr, userinfo, jifenList, historyList, loadSummary, chooseTab }
}
