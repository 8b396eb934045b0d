// The search history the server keeps for the user.
import { shallowRef } from 'vue'
import { productApi } from '@/api/productApi'
import { isOk, reached } from '@/utils/request'
import type { SearchHistoryEntry } from '@/api/types'
import { latestRequest } from '@/kit/latest'

export function useSearchHistory() {
  const history = shallowRef<SearchHistoryEntry[]>([])

  const asked = latestRequest()

  /** Only the latest request's history is shown; a clearing makes an earlier one out of date too. */
  async function loadHistory() {
    const isLatest = asked()
    const res = await reached(productApi.getSearchHistory({}))
    if (res && isLatest()) history.value = res.data
  }

  async function clearHistory() {
    asked()
    const res = await reached(productApi.clearSearchHistory({}))
    if (res && isOk(res)) void loadHistory()
  }

  return { history, loadHistory, clearHistory }
}
