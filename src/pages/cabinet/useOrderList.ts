// One list of shipping orders: awaiting shipment (status 1) or shipped (status 2).
import { bagApi } from '@/api/bagApi'
import { toPage } from '@/common/tools'
import { usePagedList } from '@/composables/usePagedList'
import type { ShippingOrderRow } from '@/api/types'

export type OrderStatus = 1 | 2

/**
 * The status is fixed for the life of the list, so each status needs its own call, with rows and
 * paging of its own.
 */
export function useOrderList(status: OrderStatus) {
  // A refused reply becomes null, so its data and count are not read.
  const list = usePagedList<ShippingOrderRow>(async (page, limit) => {
    const res = await bagApi.getOrderList({ page, limit, status })
    if (!bagApi.handleRes(res)) return null
    return { rows: res.data, pages: res.count }
  }, 10)

  function openOrder(row: ShippingOrderRow) {
    // A shipped order also hands its express_no to the details page; one awaiting shipment passes
    // just its id.
    if (status === 1) toPage('/pageAppreciation/daifahuo_details/daifahuo_details', '', { id: row.id })
    else
      toPage('/pageAppreciation/yifahuo_details/yifahuo_details', '', {
        id: row.id,
        express_no: row.express_no,
      })
  }

  return { list, openOrder }
}
