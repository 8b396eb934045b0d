// The one paginator behind every pull-to-refresh list: idle / loading / done / error.
import { ref, shallowRef } from 'vue'
import { reached } from '@/utils/request'
import { latestRequest } from '@/kit/latest'

export interface PageResult<T> {
  rows: T[]
  /** Number of pages the server has. */
  pages: number
  /** What the reply sets beside the rows (a count, a banner): run only when the list takes the page. */
  take?: () => void
}

/** Loads one page; gives null when the reply is refused (the list then offers a retry). */
export type PageLoader<T> = (page: number, limit: number) => Promise<PageResult<T> | null>

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions {
  /**
   * A page without rows ends the list (the default), so a list whose count is no page count (the
   * cabinet's counts its prizes) asks no run of empty pages; off, only the page count ends it.
   */
  emptyPageEnds?: boolean
}

export function usePagedList<T>(load: PageLoader<T>, limit = 10, options: PagedListOptions = {}) {
  const emptyPageEnds = options.emptyPageEnds ?? true
  const rows = shallowRef<T[]>([])
  const state = ref<ListState>('idle')
  /** Bound to the list's v-model:loading. */
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  let page = 0
  const generation = latestRequest()

  /** `shownFinished`: on a reload, whether the list shown until then had ended. */
  async function fetchPage(n: number, shownFinished?: boolean) {
    const isLatest = generation()
    state.value = 'loading'
    loading.value = true
    error.value = false
    const result = await reached(load(n, limit))
    if (!isLatest()) return
    refreshing.value = false
    loading.value = false
    if (!result) {
      if (shownFinished !== undefined && page > 0) {
        // A failed reload leaves what was shown as it was: its rows, its end note or empty state.
        finished.value = shownFinished
        state.value = shownFinished ? 'done' : 'idle'
        return
      }
      // A failed first page (also of a restart): the retry asks page 1 again, never the page after
      // the rows of an earlier query.
      if (n === 1) page = 0
      state.value = 'error'
      error.value = true
      return
    }
    page = n
    result.take?.()
    rows.value = n === 1 ? result.rows : [...rows.value, ...result.rows]
    // A count that is no number ends the list as well.
    const done = !(n < result.pages) || (emptyPageEnds && result.rows.length === 0)
    finished.value = done
    state.value = done ? 'done' : 'idle'
  }

  /** The list asks for its next page (on mount and near the bottom). */
  function onLoad() {
    return fetchPage(page + 1)
  }

  /** The same list from page 1 again (pull-down, a later show): a failure leaves what was shown. */
  function reload() {
    const shownFinished = finished.value
    finished.value = false
    return fetchPage(1, shownFinished)
  }

  /** From page 1 for a new query (another tab, kind or filter): a failure ends as failed, with its retry. */
  function restart() {
    finished.value = false
    return fetchPage(1)
  }

  function onRefresh() {
    refreshing.value = true
    return reload()
  }

  return { rows, state, loading, finished, error, refreshing, onLoad, onRefresh, reload, restart }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
