// The available balance of the wallet pages, refreshed from the user summary.
import { ref } from 'vue'
import { userApi } from '@/api/userApi'
import { reached } from '@/utils/request'

/** `initial` until the page reads its query or the server answers. */
export function useUserBalance(initial = '') {
  const balance = ref<string>(initial)

  let asked = 0

  /** Asks the summary; a passing reply shows its balance, a refusal its message; only the latest request counts. */
  async function refreshBalance(): Promise<void> {
    const mine = ++asked
    const res = await reached(userApi.getuserinfo({}))
    if (res && mine === asked && userApi.handleRes(res)) balance.value = res.data.balance
  }

  return { balance, refreshBalance }
}
