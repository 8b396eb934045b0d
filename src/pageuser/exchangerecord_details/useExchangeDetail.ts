// One exchange's pieces: each unit repeated as often as it was exchanged, one cell each.
import { shallowRef } from 'vue'
import { bagApi } from '@/api/bagApi'
import type { OrderItem } from '@/api/types'
import { reached } from '@/utils/request'

/** Units {A, num 2} and {B, num 1} give A, A, B; a count of 0 or no number gives none. */
export function exchangeCells(units: readonly OrderItem[]): OrderItem[] {
  const cells: OrderItem[] = []
  for (const u of units) {
    const times = Math.max(0, Math.trunc(u.num))
    for (let i = 0; i < times; i++) cells.push(u)
  }
  return cells
}

export function useExchangeDetail() {
  const exID = shallowRef<string>('')
  const counterList = shallowRef<OrderItem[]>([])

  async function load(id: string) {
    exID.value = id
    const res = await reached(bagApi.getRecycleDetail({ id }))
    // a failed transport leaves the grid empty
    if (!res || !bagApi.handleRes(res)) return
    counterList.value = exchangeCells(res.data)
  }

  return { exID, counterList, load }
}
