// The user's own purchases on a timed wheel, a page more at each reach of the bottom.
import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading } from '@/kit'
import { eventTimingApi } from '@/api/eventTimingApi'
import { isOk, reached } from '@/utils/request'
import type { MyPurchaseEntry } from '@/api/types'

export function useMyRecords() {
  const id = ref('')
  /** The last page loaded; the next reach of the bottom asks the one after it. */
  const page = ref(0)
  const rows = shallowRef<MyPurchaseEntry[]>([])
  let loading = false

  async function load(n: number) {
    if (loading) return
    loading = true
    showLoading('加载中...', true)
    const res = await reached(eventTimingApi.getUserLog({ id: id.value, page: n }))
    loading = false
    // no reply or a refusal: the same page is asked again next time
    if (!res || !isOk(res)) return
    hideLoading()
    page.value = n
    rows.value = [...rows.value, ...res.data]
  }

  function open(wheelId: string) {
    id.value = wheelId
    void load(1)
  }

  const more = () => void load(page.value + 1)

  return { rows, open, more }
}
