// The available balance of the wallet pages, refreshed from the user summary.
import { ref } from 'vue'
import { userApi } from '@/api/userApi'

/** `initial` until the page reads its query or the server answers. */
export function useUserBalance(initial = '') {
  const balance = ref<string>(initial)

  /** Asks the summary; a passing reply shows its balance, a refusal its message. */
  async function refreshBalance(): Promise<void> {
    let res
    try {
      res = await userApi.getuserinfo({})
    } catch {
      return
    }
    if (userApi.handleRes(res)) balance.value = res.data.balance
  }

  return { balance, refreshBalance }
}
