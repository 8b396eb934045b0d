// The level rewards claimed so far: every row at once, no paging.
import { ref, shallowRef } from 'vue'
import { userApi } from '@/api/userApi'
import type { LevelRewardLogEntry } from '@/api/types'

export function useLevelLog() {
  const rows = shallowRef<LevelRewardLogEntry[]>([])
  const loaded = ref(false)

  async function load() {
    let res
    try {
      res = await userApi.getLevelLog({})
    } catch {
      return
    }
    if (!userApi.handleRes(res)) return
    rows.value = res.data
    loaded.value = true
  }

  return { rows, loaded, load }
}
