// A pool's mine-disaster history, a page at a time: every arrival at the bottom asks the next page,
// and the page number moves on only once a page has loaded.
import { ref } from 'vue'
import { eventLimitlessApi } from '@/api/eventLimitlessApi'
import { hideLoading, showLoading } from '@/kit'
import { isOk, reached } from '@/utils/request'
import type { DisasterHistoryEntry } from '@/api/types'

export const HISTORY_LIMIT = 10

export function useRewardHistory() {
  const id = ref('')
  const rows = ref<DisasterHistoryEntry[]>([])
  /** The last page loaded. */
  const page = ref(0)
  let busy = false

  async function loadPage(n: number): Promise<void> {
    if (busy) return
    busy = true
    showLoading('加载中...', true)
    const res = await reached(eventLimitlessApi.getRewardHistory({ id: id.value, page: n, limit: HISTORY_LIMIT }))
    busy = false
    // no reply or a refusal: the same page is asked again next time
    if (!res || !isOk(res)) return
    hideLoading()
    rows.value.push(...res.data)
    page.value = n
  }

  function load(eventId: string): Promise<void> {
    id.value = eventId
    return loadPage(1)
  }

  const next = () => loadPage(page.value + 1)

  return { id, rows, page, load, next }
}
