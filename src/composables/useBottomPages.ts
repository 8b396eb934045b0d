// A list that grows by a page at each arrival at the bottom: one page asked at a time, behind the
// loading indicator, and the page number moves on only once a page has loaded, so a page that got
// no answer or a refusal is asked again next time.
import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading } from '@/kit'
import { isOk, reached, type ReplyEnvelope } from '@/utils/request'

export function useBottomPages<T>(ask: (id: string, page: number) => Promise<ReplyEnvelope<T[]>>) {
  /** Whose list it is: the event the page was opened for. */
  const id = ref('')
  const rows = shallowRef<T[]>([])
  /** The last page loaded. */
  const page = ref(0)
  let busy = false

  async function loadPage(n: number): Promise<void> {
    if (busy) return
    busy = true
    showLoading('加载中...', true)
    const res = await reached(ask(id.value, n))
    busy = false
    if (!res || !isOk(res)) return
    hideLoading()
    rows.value = [...rows.value, ...res.data]
    page.value = n
  }

  function load(ownerId: string): Promise<void> {
    id.value = ownerId
    return loadPage(1)
  }

  const next = () => loadPage(page.value + 1)

  return { id, rows, page, load, next }
}
