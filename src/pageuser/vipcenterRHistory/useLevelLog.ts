// The level rewards claimed so far: every row at once, no paging.
import { ref, shallowRef } from 'vue'
import { userApi } from '@/api/userApi'
import type { LevelRewardLogEntry } from '@/api/types'
import { reached } from '@/utils/request'

export function useLevelLog() {
  const rows = shallowRef<LevelRewardLogEntry[]>([])
  const loaded = ref(false)

  async function load() {
    const res = await reached(userApi.getLevelLog({}))
    if (!res || !userApi.handleRes(res)) return
    rows.value = res.data
    loaded.value = true
  }

  return { rows, loaded, load }
}
