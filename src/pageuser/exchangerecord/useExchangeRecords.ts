// The exchange records, page by page; a refused page ends the load as failed, so a pull-down asks again.
import { bagApi } from '@/api/bagApi'
import { usePagedList } from '@/composables/usePagedList'
import type { ExchangeRecord } from '@/api/types'

export const EXCHANGE_PAGE_SIZE = 10

export function useExchangeRecords() {
  return usePagedList<ExchangeRecord>(async (page, limit) => {
    const res = await bagApi.index_recycle({ page, limit })
    if (!bagApi.handleRes(res)) return null
    return { rows: res.data, pages: res.count }
  }, EXCHANGE_PAGE_SIZE)
}
