// The signed-in user's summary ("/user/index"): wallet figures, profile and switches.
import { shallowRef } from 'vue'
import { userApi } from '@/api/userApi'
import { reached } from '@/utils/request'
import type { UserSummary } from '@/api/types'
import { latestRequest } from '@/kit/latest'

export function useUserSummary() {
  /** Empty until the first summary arrives; a refused one keeps what was shown. */
  const userinfo = shallowRef<Partial<UserSummary>>({})

  const asked = latestRequest()

  /**
   * Gives the new summary, or null when the call failed or was refused (its message shown), or when
   * a later show's request has replaced it.
   */
  async function loadSummary(): Promise<UserSummary | null> {
    const isLatest = asked()
    const res = await reached(userApi.getuserinfo({}))
    if (!res || !isLatest() || !userApi.handleRes(res)) return null
    userinfo.value = res.data
    return res.data
  }

  return { userinfo, loadSummary }
}
