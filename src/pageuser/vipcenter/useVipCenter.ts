// The VIP centre: the level with its progress, and the level rewards with their claiming.
import { computed, ref, shallowRef } from 'vue'
import { userApi } from '@/api/userApi'
import { showToast } from '@/kit/feedback'
import { num } from '@/api/read'
import type { LevelInfo, LevelReward, UserLevel } from '@/api/types'
import { reached } from '@/utils/request'
import { latestRequest } from '@/kit/latest'

/** How far the reward strip moves per reward, in screen pixels. */
export const REWARD_STEP_PX = 88

/** The bar's percent: the level value over the next level's, to two decimals; 0 when either is 0. */
export function levelPercent(info: Pick<LevelInfo, 'now_level_have' | 'now_level_all'> | null): number {
  const have = num(info?.now_level_have)
  const all = num(info?.now_level_all)
  if (!have || !all) return 0
  return Math.round((have / all) * 100)
}

export function useVipCenter() {
  const data = shallowRef<LevelInfo | null>(null)
  const fuliList = shallowRef<LevelReward[]>([])
  const now_level = shallowRef<UserLevel | null>(null)
  /** The strip's offset, moved to the marked reward after each load. */
  const scrollTol = ref(0)
  const percent = computed(() => levelPercent(data.value))
  let claiming = false

  const asked = latestRequest()

  /** The level and its rewards; the reply of an earlier show or claim, answering after a later one, is dropped. */
  async function load() {
    const isLatest = asked()
    const res = await reached(userApi.index_level({}))
    if (!res || !isLatest() || !userApi.handleRes(res) || !res.data) return
    data.value = res.data
    fuliList.value = res.data.reward_list
    now_level.value = res.data.now_level
    const chosen = res.data.reward_list.findIndex((r) => r.is_choose)
    if (chosen >= 0) scrollTol.value = REWARD_STEP_PX * chosen
  }

  /** A claimed reward does nothing; any other asks the server, which refuses a locked one. */
  async function claim(reward: LevelReward) {
    if (reward.is_receive === 1 || claiming) return
    claiming = true
    const res = await reached(userApi.getLevelReward({ level: reward.level }))
    claiming = false
    if (!res || !userApi.handleRes(res)) return
    showToast('领取成功')
    await load()
  }

  return { data, fuliList, now_level, scrollTol, percent, load, claim }
}
