// A pool's chances, prize by prize, asked once.
import { shallowRef } from 'vue'
import { eventLimitlessApi } from '@/api/eventLimitlessApi'
import { reached } from '@/utils/request'
import type { PoolChance } from '@/api/types'

export function useChances() {
  const rows = shallowRef<PoolChance[]>([])

  async function load(id: string) {
    const res = await reached(eventLimitlessApi.getStockPercent({ id }))
    // Without an answer the rows stay as they were; an answer replaces them all, and its code is
    // not looked at here.
    if (res) rows.value = res.data
  }

  return { rows, load }
}
