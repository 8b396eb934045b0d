// The search history the server keeps for the user.
import { shallowRef } from 'vue'
import { productApi } from '@/api/productApi'
import { isOk, reached } from '@/utils/request'
import type { SearchHistoryEntry } from '@/api/types'

export function useSearchHistory() {
  const history = shallowRef<SearchHistoryEntry[]>([])

  let asked = 0

  /** Only the latest request's history is shown; a clearing makes an earlier one out of date too. */
  async function loadHistory() {
    const mine = ++asked
    const res = await reached(productApi.getSearchHistory({}))
    if (res && mine === asked) history.value = res.data
  }

  async function clearHistory() {
    asked++
    const res = await reached(productApi.clearSearchHistory({}))
    if (res && isOk(res)) void loadHistory()
  }

  return { history, loadHistory, clearHistory }
}
