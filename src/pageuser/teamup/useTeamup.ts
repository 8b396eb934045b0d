// What the team-up page does with the server: the two tabs' figures and levels, claims, founding and
// renaming a team, and finding one to apply to.
import { ref, shallowRef } from 'vue'
import { eventLimitlessTeamApi as api } from '@/api/eventLimitlessTeamApi'
import { reached, type ReplyEnvelope } from '@/utils/request'
import type { TeamBrief, TurnoverLevel } from '@/api/types'
import { showToast } from '@/kit/feedback'
import { padMembers, type PaddedTeam, type TeamupEvent } from '@/pageuser/components/teamup/teamup'
import { latestRequest } from '@/kit/latest'

export const CREATE_TITLE = '创建战队'
export const MODIFY_TITLE = '修改战队'

/** Passes when the reply came and its code is 1; a refusal shows its message. */
const passed = <R extends ReplyEnvelope<unknown>>(res: R | undefined): res is R => !!res && api.handleRes(res)

export function useTeamup(options: { afterPersonal?: () => void } = {}) {
  const event_id = ref('')
  /** 0 personal, 1 team. */
  const segmentCurr = ref<0 | 1>(0)
  const all_profit = ref<number | string>(0)
  const user_cost = ref<number | string>(0)
  const personalList = shallowRef<TurnoverLevel[]>([])
  const clanList = shallowRef<TurnoverLevel[]>([])
  const team_info = shallowRef<PaddedTeam | null>(null)

  const creatTeamShow = ref(false)
  const creatteamTitle = ref(CREATE_TITLE)
  const creatteamValue = ref('')
  const teamid = ref<number | string>(0)
  const teamupinviteShow = ref(false)
  const popupTeamupList = shallowRef<TeamBrief[]>([])
  const applyTeamupShow = ref(false)
  const teamitem = shallowRef<TeamBrief | null>(null)
  const teamAwardShow = ref(false)
  const teamAwardNumber = ref(0)
  const teamLockShow = ref(false)
  const teamLockCost_limit = ref(0)
  const teamLockReward = ref(0)

  // A tab's reply counts only while that tab is current and no later load has started.
  const latestLoad = latestRequest()

  async function index_personal(): Promise<void> {
    const isLatest = latestLoad()
    const res = await reached(api.index_personal({ event_id: event_id.value }))
    if (!isLatest() || segmentCurr.value !== 0 || !passed(res)) return
    const data = res.data
    all_profit.value = data.all_profit
    user_cost.value = data.user_cost
    personalList.value = data.list
    options.afterPersonal?.()
  }

  async function index_team(): Promise<void> {
    const isLatest = latestLoad()
    const res = await reached(api.index_team({ event_id: event_id.value }))
    if (!isLatest() || segmentCurr.value !== 1 || !passed(res)) return
    const data = res.data
    all_profit.value = data.all_profit
    // Without a team the reply has no levels: a team already shown stays, its figure does not.
    if (!data.team_config || !data.team_info) {
      user_cost.value = 0
      return
    }
    user_cost.value = data.team_info.money
    clanList.value = data.team_config
    team_info.value = padMembers(data.team_info)
  }

  const loadTab = () => (segmentCurr.value === 0 ? index_personal() : index_team())

  function switchTab(tab: 0 | 1): Promise<void> | undefined {
    if (tab === segmentCurr.value) return
    segmentCurr.value = tab
    return loadTab()
  }

  // Money actions and the name form each have one request in flight.
  let claiming = false
  let naming = false
  let applying = false

  async function claim(e: { reward: number; level: number | string }, team: boolean): Promise<void> {
    if (claiming) return
    claiming = true
    teamAwardNumber.value = e.reward
    try {
      const res = team
        ? await reached(
            api.getTeamReward({ event_id: event_id.value, level: e.level, team_id: team_info.value?.id ?? '' }),
          )
        : await reached(api.getPersonalReward({ event_id: event_id.value, level: e.level }))
      if (!passed(res)) return
      teamAwardShow.value = true
      // A load of the tab the user has moved to is not to be cut short.
      if (segmentCurr.value === (team ? 1 : 0)) void loadTab()
    } finally {
      claiming = false
    }
  }

  function openCreate() {
    creatteamTitle.value = CREATE_TITLE
    creatTeamShow.value = true
  }

  async function submitName(): Promise<void> {
    if (creatteamValue.value === '') {
      showToast('请输入战队名称')
      return
    }
    if (naming) return
    naming = true
    const modify = creatteamTitle.value === MODIFY_TITLE
    try {
      const title = creatteamValue.value
      const res = modify
        ? await reached(api.editTeam({ id: teamid.value, title }))
        : await reached(api.addTeam({ event_id: event_id.value, title }))
      if (!passed(res)) return
      creatTeamShow.value = false
      showToast(modify ? '修改成功' : '创建成功')
      if (segmentCurr.value === 1) void index_team()
    } finally {
      naming = false
    }
  }

  const teamsAsked = latestRequest()

  /** The popup's teams; a reply that a later search or batch has replaced is dropped. */
  async function takeTeams(call: () => Promise<ReplyEnvelope<TeamBrief[]>>): Promise<boolean> {
    const isLatest = teamsAsked()
    const res = await reached(call())
    if (!isLatest() || !passed(res)) return false
    popupTeamupList.value = res.data
    return true
  }

  /** "战队申请": the search popup opens with a first batch of teams. */
  async function openSearch(): Promise<void> {
    if (await takeTeams(() => api.getTeamList({ event_id: event_id.value }))) teamupinviteShow.value = true
  }

  /** "换一批". */
  const refreshTeams = () => takeTeams(() => api.getTeamList({ event_id: event_id.value }))

  const searchTeams = (keyword: string) => takeTeams(() => api.getTeamInfo({ event_id: event_id.value, keyword }))

  function chooseTeam(team: TeamBrief) {
    teamupinviteShow.value = false
    teamitem.value = team
    applyTeamupShow.value = true
  }

  async function apply(): Promise<void> {
    if (applying || !teamitem.value) return
    applying = true
    try {
      const res = await reached(api.addApply({ event_id: event_id.value, team_id: teamitem.value!.id }))
      if (!passed(res)) return
      applyTeamupShow.value = false
      showToast('申请成功')
    } finally {
      applying = false
    }
  }

  /** What the level components and the team panel report. */
  function teamupAward(e: TeamupEvent): Promise<void> | undefined {
    switch (e.type) {
      case 'award':
        return claim(e, false)
      case 'teamAward':
        return claim(e, true)
      case 'teamLock':
        teamLockCost_limit.value = e.cost_limit
        teamLockReward.value = e.reward
        teamLockShow.value = true
        return
      case 'modify':
        creatteamTitle.value = MODIFY_TITLE
        creatteamValue.value = e.name
        teamid.value = e.teamid
        creatTeamShow.value = true
        return
    }
  }

  return {
    event_id,
    segmentCurr,
    all_profit,
    user_cost,
    personalList,
    clanList,
    team_info,
    creatTeamShow,
    creatteamTitle,
    creatteamValue,
    teamid,
    teamupinviteShow,
    popupTeamupList,
    applyTeamupShow,
    teamitem,
    teamAwardShow,
    teamAwardNumber,
    teamLockShow,
    teamLockCost_limit,
    teamLockReward,
    loadTab,
    switchTab,
    openCreate,
    submitName,
    openSearch,
    refreshTeams,
    searchTeams,
    chooseTeam,
    apply,
    teamupAward,
  }
}

export type TeamupState = ReturnType<typeof useTeamup>
