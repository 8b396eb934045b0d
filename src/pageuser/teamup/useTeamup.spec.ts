/*
 * Runs the team-up composable against mocked endpoints: loading the tabs, naming a team, searching
 * and claiming. Deferred replies let the tests choose the order in which answers arrive, which is
 * how stale searches and claims finished after a tab change are covered.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { settle } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { showToast } from '@/kit/feedback'
import { useTeamup } from './useTeamup'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

/**
 * A level that is reached but not yet claimed; fields in `over` replace the defaults.
 */
const level = (n: number, over: Record<string, unknown> = {}) => ({
  level: n,
  cost_limit: n * 10000,
  reward: n,
  is_arrive: 1,
  is_receive: 0,
  ...over,
})
/**
 * A team reply with the given number of members, the first of them captain.
 */
const team = (members: number) => ({
  code: 1,
  msg: '',
  data: {
    all_profit: '12.5',
    team_config: [level(1), level(2)],
    team_info: {
      id: 7,
      event_id: 301,
      title: '队',
      is_captain: 1,
      noread: 1,
      money: '3000',
      user_list: Array.from({ length: members }, (_, i) => ({
        is_captain: i === 0 ? 1 : 0,
        head_image: '',
        user_name: `m${i}`,
        money: 1,
      })),
    },
  },
})

function teamup() {
  const t = useTeamup()
  t.event_id.value = '301'
  return t
}

// The toast spy is shared by the tests, so calls from an earlier one would otherwise count here.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('useTeamup', () => {
  // True marks a real member and false a filler: two members give two true and three false, while
  // seven are cut to five.
  it.each([
    [2, [true, true, false, false, false]],
    [5, [true, true, true, true, true]],
    [7, [true, true, true, true, true]],
  ])('pads a team of %i to five places', async (members, places) => {
    mockFetch({ '/eventLimitlessTeam/index_team': team(members) })
    const t = teamup()
    // The composable starts on tab 0, so this switch is a real change and loads the team.
    await t.switchTab(1)
    expect(t.team_info.value?.user_list.map((m) => m.isinvite)).toEqual(places)
    // The header's figures as the server sends them.
    expect(t.user_cost.value).toBe('3000')
    expect(t.all_profit.value).toBe('12.5')
    expect(t.clanList.value).toHaveLength(2)
  })

  it('reads reached and claimed only from the number 1', async () => {
    mockFetch({
      '/eventLimitlessTeam/index_personal': {
        code: 1,
        data: { list: [level(1), level(2, { is_arrive: '1' }), level(3, { is_receive: true })] },
      },
    })
    const t = teamup()
    await t.loadTab()
    // Row two has the string '1' as reached and row three has true as claimed; both read as false.
    expect(t.personalList.value.map((l) => [l.is_arrive, l.is_receive])).toEqual([
      [true, false],
      [false, false],
      [true, false],
    ])
  })

  it('refuses an empty name before any call, and sends the rename with the team id', async () => {
    const server = mockFetch()
    const t = teamup()
    await t.submitName()
    expect(showToast).toHaveBeenCalledWith('请输入战队名称')
    // The empty name is caught before the request is built.
    expect(server.sent).toHaveLength(0)
    await t.teamupAward({ type: 'modify', name: '旧名', teamid: 9 })
    expect(t.creatteamTitle.value).toBe('修改战队')
    // Set directly, the tab changes without a load of its own; switchTab would have sent one.
    t.segmentCurr.value = 1
    await t.submitName()
    expect(server.to('/eventLimitlessTeam/editTeam')[0]?.body).toEqual({ id: 9, title: '旧名' })
    expect(showToast).toHaveBeenCalledWith('修改成功')
    expect(t.creatTeamShow.value).toBe(false)
  })

  it('keeps the popup open and the team unchanged when founding is refused', async () => {
    mockFetch({ '/eventLimitlessTeam/addTeam': { code: 0, msg: '战队名称已存在' } })
    const t = teamup()
    // Opening this way sets the create title, and it is the title that makes submitName found a
    // team instead of renaming one.
    t.openCreate()
    t.creatteamValue.value = '重名'
    await t.submitName()
    expect(t.creatTeamShow.value).toBe(true)
    expect(showToast).toHaveBeenCalledWith('战队名称已存在')
  })

  it('a failed transport leaves the search popup shut and the results as they were', async () => {
    mockFetch({ '/eventLimitlessTeam/getTeamList': 'network' })
    const t = teamup()
    await t.openSearch()
    await settle()
    // The popup opens only when the batch of teams was taken, and a missing reply is not.
    expect(t.teamupinviteShow.value).toBe(false)
    expect(t.popupTeamupList.value).toEqual([])
  })

  it('a search answering after a later one leaves the later results', async () => {
    const first = deferred<unknown>()
    const brief = (title: string) => ({ id: 1, title })
    mockFetch({
      '/eventLimitlessTeam/getTeamInfo': (req: SentRequest) =>
        req.body.keyword === '甲' ? first.promise : { code: 1, msg: '', data: [brief('乙队')] },
    })
    const t = teamup()
    const slow = t.searchTeams('甲')
    await t.searchTeams('乙')
    // The older search answers last; its turn has passed, so its rows are dropped.
    first.resolve({ code: 1, msg: '', data: [brief('甲队')] })
    await slow
    expect(t.popupTeamupList.value.map((r) => r.title)).toEqual(['乙队'])
  })

  it('a claim made on one tab does not reload it once the user has moved on', async () => {
    const reward = deferred<unknown>()
    const server = mockFetch({
      '/eventLimitlessTeam/getPersonalReward': () => reward.promise,
      '/eventLimitlessTeam/index_team': team(1),
    })
    const t = teamup()
    const claim = t.teamupAward({ type: 'award', reward: 5, level: 1, id: 1 })
    // Lets the claim start while the personal tab is still current.
    await settle()
    const switched = t.switchTab(1)
    reward.resolve({ code: 1, msg: '' })
    await claim
    await switched
    await settle()
    // The personal claim belongs to tab 0 but the current tab is 1, so the claim skips its reload.
    expect(server.to('/eventLimitlessTeam/index_personal')).toHaveLength(0)
    // The reward popup does not depend on the tab and still opens.
    expect(t.teamAwardShow.value).toBe(true)
    expect(t.team_info.value?.title).toBe('队')
  })
})
