// The mentor page's reward claims of both roles, and the popup that shows what a claim credited.
import { ref, type Ref } from 'vue'
import { userMasterApi } from '@/api/userMasterApi'
import type { ApprenticeMissionRow, Reply } from '@/api/types'
import { reached } from '@/utils/request'
import { amountText, CHEST, type MasterSection, type ShownApprentice, type ShownMission } from './useMentor'

/** `reload` loads the chosen tab again after a claim went through. */
export function useMentorClaims(master: Readonly<Ref<MasterSection | null>>, reload: () => void) {
  // Claims: one in flight; a success shows the credited amount and loads the tab again.
  const rewardShown = ref(false)
  const rewardAmount = ref('')
  const claiming = ref(false)

  async function claim(send: () => Promise<Reply<unknown>>, amount: string): Promise<void> {
    if (claiming.value) return
    claiming.value = true
    try {
      const res = await reached(send())
      if (!res || !userMasterApi.handleRes(res)) return
      rewardAmount.value = amountText(amount)
      rewardShown.value = true
      reload()
    } finally {
      claiming.value = false
    }
  }

  /** "领取奖励": only a progress reward above 0 is claimed. */
  function claimProgress(): Promise<void> {
    const reward = master.value?.info.reward_apprentice ?? ''
    if (!(parseFloat(reward) > 0)) return Promise.resolve()
    return claim(() => userMasterApi.getApprenticeProcessReward(), reward)
  }

  function claimMission(row: ApprenticeMissionRow): Promise<void> {
    if (row.receive_status !== CHEST.claimable) return Promise.resolve()
    return claim(() => userMasterApi.getApprenticeMissionReward({ id: row.id }), row.reward_apprentice)
  }

  /** The area under an apprentice's ring: sent whatever its reward. */
  function claimApprenticeProgress(a: ShownApprentice): Promise<void> {
    return claim(() => userMasterApi.getMasterProcessReward({ id: a.id }), a.reward_master)
  }

  function claimApprenticeMission(m: ShownMission): Promise<void> {
    if (m.receive_status !== CHEST.claimable) return Promise.resolve()
    return claim(() => userMasterApi.getMasterMissionReward({ id: m.id }), m.reward_master)
  }

  return {
    rewardShown,
    rewardAmount,
    claimProgress,
    claimMission,
    claimApprenticeProgress,
    claimApprenticeMission,
  }
}
