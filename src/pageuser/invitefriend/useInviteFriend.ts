// The invitation figures and the users invited, and settling the rebates (one settlement in flight).
import { ref, shallowRef } from 'vue'
import { userMoneyApi } from '@/api/userMoneyApi'
import type { InvitationRebateSummary, InvitedUser } from '@/api/types'
import { reached } from '@/utils/request'
import { latestRequest } from '@/kit/latest'

export type { InvitedUser } from '@/api/types'

export function useInviteFriend() {
  const down_count = ref('')
  const reward_store = ref('')
  const down_list = shallowRef<InvitedUser[]>([])
  const settling = ref(false)
  const asked = latestRequest()

  function take(d: InvitationRebateSummary) {
    down_count.value = d.down_count
    reward_store.value = d.reward_store
    down_list.value = d.down_list
  }

  /** The figures and rows; a reply that a later request has replaced is dropped (the settlement's reload stands). */
  async function storeList(): Promise<void> {
    const isLatest = asked()
    const res = await reached(userMoneyApi.storeList())
    // a failed transport leaves the figures as they were
    if (res && isLatest() && userMoneyApi.handleRes(res)) take(res.data)
  }

  /** "确定" of the settle question: settle, then the figures after it. */
  async function getStore(): Promise<void> {
    if (settling.value) return
    settling.value = true
    const res = await reached(userMoneyApi.getStore())
    if (res && userMoneyApi.handleRes(res)) await storeList()
    settling.value = false
  }

  return { down_count, reward_store, down_list, storeList, getStore }
}
