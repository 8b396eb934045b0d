// The drawn rounds of a timed wheel, newest as the server orders them, page after page.
import { hideLoading, showLoading } from '@/kit'
import { usePagedList } from '@/composables/usePagedList'
import { eventTimingApi } from '@/api/eventTimingApi'
import { isOk } from '@/utils/request'
import type { PastRoundEntry } from '@/api/types'

export function useLotteryRecord(id: string) {
  return usePagedList<PastRoundEntry>(async (page, limit) => {
    showLoading('加载中...', true)
    const res = await eventTimingApi.getPrizeLog({ id, page, limit })
    if (!isOk(res)) return null
    hideLoading()
    return { rows: res.data, pages: res.count }
  })
}
