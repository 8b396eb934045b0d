// The mentor page's server state: the chosen tab (the user as apprentice or as master) with the header
// figures. The reward claims are in useMentorClaims.ts, finding a master in useMasterSearch.ts.
import { computed, ref, shallowRef } from 'vue'
import { userMasterApi } from '@/api/userMasterApi'
import { usePagedList } from '@/composables/usePagedList'
import { getcircleColor } from '@/config/utils'
import type { ApprenticeEntry, ApprenticeMissionRow, MasterInfo, MasterMissionRow, MentorIndexData } from '@/api/types'
import { latestRequest } from '@/kit/latest'

export type { ApprenticeMissionRow } from '@/api/types'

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
  /** The apprentices' `count`: the list counts one page of that many rows. */
  const apprenticeCount = ref(0)

  const emptyTip = computed(() => (segmentCurr.value === 0 ? '您还没有拜师哦~' : '您还没有收徒哦~'))
  /** Rows the list counts for its end note and empty state. */
  const listSize = computed(() =>
    segmentCurr.value === 0 ? (hasMaster.value ? MASTER_ROWS : 0) : apprenticeCount.value,
  )

  function takeMaster(d: MentorIndexData) {
    all_money.value = d.all_money
    noread.value = d.noread
    hasMaster.value = d.is_show === 1
    master.value = hasMaster.value ? masterSection(d) : null
  }

  function takeApprentices(d: MentorIndexData) {
    apprentices.value = []
    apprenticeCount.value = d.count
    if (d.apprentice_list.length === 0) return
    apprentices.value = d.apprentice_list.map(shownApprentice)
    all_money.value = d.all_money
    noread.value = d.noread
  }

  const asked = latestRequest()
  // One reply gives the whole tab, whatever page the list asks for.
  const list = usePagedList<never>(async () => {
    const tab = segmentCurr.value
    const isLatest = asked()
    const res = await userMasterApi.userMasterindex({ type: tab === 0 ? 1 : 2 })
    // A later load (another tab) supersedes this one; the list ignores its result too.
    if (!isLatest()) return null
    if (!userMasterApi.handleRes(res)) return null
    if (tab === 0) takeMaster(res.data)
    else takeApprentices(res.data)
    return { rows: [], pages: 1 }
  })

  function chooseTab(tab: MentorTab) {
    if (tab === segmentCurr.value) return
    segmentCurr.value = tab
    void list.restart()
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
  }
}
