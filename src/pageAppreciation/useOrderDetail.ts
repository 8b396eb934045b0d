// A shipping order's details, and for a shipped one its tracking steps and express number.
import { ref, shallowRef } from 'vue'
import { bagApi } from '@/api/bagApi'
import { latestRequest, showToast } from '@/kit'
import { clipboard } from '@/platform/clipboard'
import { reached } from '@/utils/request'
import type { OrderItem, ShippingOrder, TrackingEntry } from '@/api/types'

export function useOrderDetail() {
  const orderid = ref('')
  const adressInfo = shallowRef<ShippingOrder | null>(null)
  const itemList = shallowRef<OrderItem[]>([])

  /** Loads once, on open; the shipped page asks with `status` 2. */
  async function load(id: string, status?: number): Promise<void> {
    orderid.value = id
    const res = await reached(bagApi.getOrderDetail(status === undefined ? { id } : { id, status }))
    if (!res || !bagApi.handleRes(res) || !res.data) return
    adressInfo.value = res.data
    itemList.value = res.data.detail
  }

  return { orderid, adressInfo, itemList, load }
}

export function useTracking(orderid: { value: string }) {
  const logisticsNumber = ref('')
  const logisticsShow = ref(false)
  const logisticsList = shallowRef<TrackingEntry[]>([])

  const asked = latestRequest()

  /** "查看物流": asked again on every tap; only the latest tap's steps are shown. */
  async function showTracking(): Promise<void> {
    const isLatest = asked()
    const res = await reached(bagApi.getExpressNo({ id: orderid.value }))
    // the cabinet module's own code rule decides, as for the detail itself
    if (!res || !isLatest() || !bagApi.handleRes(res)) return
    logisticsList.value = res.data
    logisticsShow.value = true
  }

  /** "复制": the popup closes at once, whether or not the clipboard takes the number. */
  async function copyNumber(): Promise<void> {
    logisticsShow.value = false
    if (await clipboard.setText(logisticsNumber.value)) showToast('复制成功', { icon: 'success' })
  }

  return { logisticsNumber, logisticsShow, logisticsList, showTracking, copyNumber }
}
