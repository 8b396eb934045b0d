// The available balance of the wallet pages, refreshed from the user summary.
import { ref } from 'vue'
import { userApi } from '@/api/userApi'
import { reached } from '@/utils/request'
import { latestRequest } from '@/kit/latest'

/** `initial` until the page reads its query or the server answers. */
export function useUserBalance(initial = '') {
  const balance = ref<string>(initial)

  const asked = latestRequest()

  /** Asks the summary; a passing reply shows its balance, a refusal its message; only the latest request counts. */
  async function refreshBalance(): Promise<void> {
    const isLatest = asked()
    const res = await reached(userApi.getuserinfo({}))
    if (res && isLatest() && userApi.handleRes(res)) balance.value = res.data.balance
  }

  return { balance, refreshBalance }
}
