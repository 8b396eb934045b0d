// The search history the server keeps for the user.
import { shallowRef } from 'vue'
import { productApi } from '@/api/productApi'
import { isOk, reached } from '@/utils/request'
import type { SearchHistoryEntry } from '@/api/types'

export function useSearchHistory() {
  const history = shallowRef<SearchHistoryEntry[]>([])

  async function loadHistory() {
    const res = await reached(productApi.getSearchHistory({}))
    if (res) history.value = res.data
  }

  async function clearHistory() {
    const res = await reached(productApi.clearSearchHistory({}))
    if (res && isOk(res)) void loadHistory()
  }

  return { history, loadHistory, clearHistory }
}
