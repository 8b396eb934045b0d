// The mentor page's server state: the chosen tab (the user as apprentice or as master) with the header
// figures, the reward claims of both roles with their popup, and finding a master.
import { computed, ref, shallowRef } from 'vue'
import { userMasterApi } from '@/api/userMasterApi'
import { usePagedList } from '@/composables/usePagedList'
import { getcircleColor } from '@/config/utils'
import type {
  ApprenticeEntry,
  ApprenticeMissionRow,
  FoundUser,
  MasterInfo,
  MasterMissionRow,
  MentorIndexData,
  Reply,
} from '@/api/types'

export type { ApprenticeMissionRow, FoundUser } from '@/api/types'

/** 0 the master tab (the user as apprentice), 1 the apprentices tab (the user as master). */
export type MentorTab = 0 | 1

export type RingColors = ReturnType<typeof getcircleColor>

/** `ChestState` values of `receive_status`. */
export const CHEST = { opened: 1, claimable: 2, dimmed: 3, closed: 4 } as const

/** A figure rounded to a whole number, as text; no figure gives the empty text. */
export function roundedText(v: unknown): string {
  const n = typeof v === 'number' ? v : parseFloat(String(v))
  return Number.isFinite(n) ? String(Math.round(n) || 0) : ''
}

/** An amount as a number shows it ("12.60" is 12.6); no figure gives the empty text. */
export function amountText(v: unknown): string {
  const n = parseFloat(String(v))
  return Number.isFinite(n) ? String(n) : ''
}

export interface MasterSection {
  info: MasterInfo
  ring: RingColors
  /** 0 to 100. */
  percent: number
  progressText: string
  missions: ApprenticeMissionRow[]
}

export interface ShownMission extends MasterMissionRow {
  /** The reward beside the chest, rounded; the claim's popup shows `reward_master` as credited. */
  reward_rounded: string
}

export interface ShownApprentice extends Omit<ApprenticeEntry, 'mission_list'> {
  ring: RingColors
  mission_list: ShownMission[]
}

function masterSection(d: MentorIndexData): MasterSection {
  return {
    info: d.master_info,
    ring: getcircleColor(d.level_color),
    percent: 100 * d.now_percent,
    progressText: `${roundedText(d.now_rest_money)}/${roundedText(d.now_all_money)}`,
    missions: d.mission_list,
  }
}

const shownApprentice = (a: ApprenticeEntry): ShownApprentice => ({
  ...a,
  ring: getcircleColor(a.level_color),
  mission_list: a.mission_list.map((m) => ({ ...m, reward_rounded: roundedText(m.reward_master) })),
})

/** The list counts one page of 10 rows for a master, as the server's paging of this tab does. */
const MASTER_ROWS = 10

export function useMentor() {
  const segmentCurr = ref<MentorTab>(0)
  const all_money = ref('')
  const noread = ref(0)
  const hasMaster = ref(false)
  const master = shallowRef<MasterSection | null>(null)
  const apprentices = shallowRef<ShownApprentice[]>([])

  const emptyTip = computed(() => (segmentCurr.value === 0 ? '您还没有拜师哦~' : '您还没有收徒哦~'))
  /** Rows the list counts for its end note and empty state. */
  const listSize = computed(() =>
    segmentCurr.value === 0 ? (hasMaster.value ? MASTER_ROWS : 0) : apprentices.value.length,
  )

  function takeMaster(d: MentorIndexData) {
    all_money.value = d.all_money
    noread.value = d.noread
    hasMaster.value = d.is_show === 1
    master.value = hasMaster.value ? masterSection(d) : null
  }

  function takeApprentices(d: MentorIndexData) {
    apprentices.value = []
    if (d.apprentice_list.length === 0) return
    apprentices.value = d.apprentice_list.map(shownApprentice)
    all_money.value = d.all_money
    noread.value = d.noread
  }

  let asked = 0
  // One reply gives the whole tab, whatever page the list asks for.
  const list = usePagedList<never>(async () => {
    const tab = segmentCurr.value
    const mine = ++asked
    const res = await userMasterApi.userMasterindex({ type: tab === 0 ? 1 : 2 })
    // A later load (another tab) supersedes this one; the list ignores its result too.
    if (mine !== asked) return null
    if (!userMasterApi.handleRes(res)) return null
    if (tab === 0) takeMaster(res.data)
    else takeApprentices(res.data)
    return { rows: [], pages: 1 }
  })

  function chooseTab(tab: MentorTab) {
    if (tab === segmentCurr.value) return
    segmentCurr.value = tab
    void list.reload()
  }

  // Claims: one in flight; a success shows the credited amount and loads the tab again.
  const rewardShown = ref(false)
  const rewardAmount = ref('')
  const claiming = ref(false)

  async function claim(send: () => Promise<Reply<unknown>>, amount: string): Promise<void> {
    if (claiming.value) return
    claiming.value = true
    try {
      const res = await send()
      if (!userMasterApi.handleRes(res)) return
      rewardAmount.value = amountText(amount)
      rewardShown.value = true
      void list.reload()
    } catch {
      // the request layer has shown its network toast
    } finally {
      claiming.value = false
    }
  }

  /** "领取奖励": only a progress reward above 0 is claimed. */
  function claimProgress(): Promise<void> {
    const reward = master.value?.info.reward_apprentice ?? ''
    if (!(parseFloat(reward) > 0)) return Promise.resolve()
    return claim(() => userMasterApi.getApprenticeProcessReward({}), reward)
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

  // Finding a master.
  const searchShown = ref(false)
  const results = shallowRef<FoundUser[]>([])
  const confirmShown = ref(false)
  const chosen = shallowRef<FoundUser | null>(null)
  const applying = ref(false)
  let searched = 0

  function openSearch() {
    results.value = []
    searchShown.value = true
  }

  async function search(keyword: string): Promise<void> {
    const mine = ++searched
    try {
      const res = await userMasterApi.getUserInfo({ keyword })
      if (mine !== searched || !userMasterApi.handleRes(res)) return
      results.value = res.data
    } catch {
      // the request layer has shown its network toast; the results stay
    }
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
    try {
      userMasterApi.handleRes(await userMasterApi.addApply({ type: 1, user_id: user.id }))
    } catch {
      // the request layer has shown its network toast
    } finally {
      applying.value = false
    }
  }

  return {
    list,
    segmentCurr,
    all_money,
    noread,
    master,
    apprentices,
    emptyTip,
    listSize,
    chooseTab,
    rewardShown,
    rewardAmount,
    claimProgress,
    claimMission,
    claimApprenticeProgress,
    claimApprenticeMission,
    searchShown,
    results,
    confirmShown,
    openSearch,
    search,
    pick,
    apply,
  }
}
