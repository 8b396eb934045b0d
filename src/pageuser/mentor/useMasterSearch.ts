// The mentor page's search for a master by keyword, and the application to the one picked.
import { ref, shallowRef } from 'vue'
import { userMasterApi } from '@/api/userMasterApi'
import type { FoundUser } from '@/api/types'
import { reached } from '@/utils/request'
import { latestRequest } from '@/kit/latest'

export type { FoundUser } from '@/api/types'

export function useMasterSearch() {
  const searchShown = ref(false)
  const results = shallowRef<FoundUser[]>([])
  const confirmShown = ref(false)
  const chosen = shallowRef<FoundUser | null>(null)
  const applying = ref(false)
  const searched = latestRequest()

  function openSearch() {
    // An earlier search still out no longer fills the emptied results.
    searched()
    results.value = []
    searchShown.value = true
  }

  async function search(keyword: string): Promise<void> {
    const isLatest = searched()
    const res = await reached(userMasterApi.getUserInfo({ keyword }))
    // a failed transport leaves the results as they were
    if (!res || !isLatest() || !userMasterApi.handleRes(res)) return
    results.value = res.data
  }

  function pick(user: FoundUser) {
    searchShown.value = false
    chosen.value = user
    confirmShown.value = true
  }

  async function apply(): Promise<void> {
    confirmShown.value = false
    const user = chosen.value
    if (!user || applying.value) return
    applying.value = true
    const res = await reached(userMasterApi.addApply({ type: 1, user_id: user.id }))
    if (res) userMasterApi.handleRes(res)
    applying.value = false
  }

  return {
    searchShown,
    results,
    confirmShown,
    openSearch,
    search,
    pick,
    apply,
  }
}
