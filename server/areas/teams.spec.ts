/*
 * Plays the team-up through with several accounts on a fresh sample server per test: founding,
 * applying, accepting, claiming rewards and paging. The first test is a chain in which each call
 * depends on the state left by the one before, so its order matters. Other tests rely on the
 * seeded pools 301 and 302 and their turnover, and refusals are matched by message where several
 * reasons could apply.
 */
import { describe, it, expect } from 'vitest'
import { createSampleServer } from '../app.ts'

const FOUNDER = 'demo-token-16'
const APPLICANT = 'demo-token-17'
const CAPTAIN = 'demo-token-1'

describe('team-up of the sample server', () => {
  it('founds a team, takes an application in through the captain, and shows both members', async () => {
    const s = createSampleServer()
    expect(await s.call('/eventLimitlessTeam/index_team', { event_id: 302 }, FOUNDER)).toMatchObject({
      code: 1,
      data: { team_info: null },
    })
    expect(await s.call('/eventLimitlessTeam/addTeam', { event_id: 302, title: '雷霆' }, FOUNDER)).toMatchObject({
      code: 1,
    })
    const found: any = await s.call('/eventLimitlessTeam/getTeamInfo', { event_id: 302, keyword: '雷' }, APPLICANT)
    expect(found.data.map((t: any) => t.title)).toEqual(['雷霆'])
    // The id is assigned at founding, so the test takes it from the search result.
    const teamId = found.data[0].id
    expect(await s.call('/eventLimitlessTeam/addApply', { event_id: 302, team_id: teamId }, APPLICANT)).toMatchObject({
      code: 1,
    })
    // The repeat is refused while the first application is still waiting.
    expect(await s.call('/eventLimitlessTeam/addApply', { event_id: 302, team_id: teamId }, APPLICANT)).toMatchObject({
      code: 0,
      msg: '已申请，请等待队长审核',
    })
    const apps: any = await s.call(
      '/eventLimitlessTeam/getApplyList',
      { event_id: 302, team_id: teamId, page: 1, limit: 10 },
      FOUNDER,
    )
    // Type 1 marks a new application; the first reading still shows it, although the same call
    // marks it as seen.
    expect(apps.data).toMatchObject([{ user_name: '夏汐', type: 1 }])
    // The applicant can't accept their own application; only the captain's call below succeeds.
    expect(await s.call('/eventLimitlessTeam/passApply', { id: apps.data[0].id }, APPLICANT)).toMatchObject({ code: 0 })
    expect(await s.call('/eventLimitlessTeam/passApply', { id: apps.data[0].id }, FOUNDER)).toMatchObject({ code: 1 })
    const team: any = await s.call('/eventLimitlessTeam/index_team', { event_id: 302 }, APPLICANT)
    // The total is the sum over the members: the founder's 12000 plus 3000 from the new member.
    expect(team.data.team_info).toMatchObject({ title: '雷霆', is_captain: 0, money: 15000 })
    expect(team.data.team_info.user_list.map((m: any) => m.user_name)).toEqual(['岚川', '夏汐'])
    expect(team.data.team_config).toHaveLength(5)
  })

  // The rows are an empty name, one of seven characters and one already used in the pool.
  it.each([
    ['', '请输入战队名称'],
    ['一二三四五六七', '战队名称最多6个字'],
    ['闪电突击', '战队名称已存在'],
  ])('refuses the team name %j', async (title, msg) => {
    const s = createSampleServer()
    expect(await s.call('/eventLimitlessTeam/addTeam', { event_id: 302, title }, FOUNDER)).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('pays a reached level once, into coupon points and the income log', async () => {
    const s = createSampleServer()
    const before: any = await s.call('/eventLimitlessTeam/index_personal', { event_id: 302 }, FOUNDER)
    expect(before.data.user_cost).toBe(12000)
    // A turnover of 12000 reaches three levels and falls short of the fourth, which is why the
    // claims below use 3 and 4.
    expect(before.data.list.slice(0, 4).map((l: any) => l.is_arrive)).toEqual([1, 1, 1, 0])
    const claim = (level: number) =>
      s.call('/eventLimitlessTeam/getPersonalReward', { event_id: 302, level }, FOUNDER) as Promise<any>
    expect(await claim(3)).toMatchObject({ code: 1 })
    // The repeat must fail before paying, or the profit checked below would exceed 38.
    expect(await claim(3)).toMatchObject({ code: 0, msg: '该奖励已领取' })
    expect(await claim(4)).toMatchObject({ code: 0, msg: '未达到领取条件' })
    const after: any = await s.call('/eventLimitlessTeam/index_personal', { event_id: 302 }, FOUNDER)
    expect(after.data.all_profit).toBe(38)
    // List index 2 holds level 3, because levels count from 1.
    expect(after.data.list[2].is_receive).toBe(1)
    // Coupon points are stored as text with two decimals.
    expect(s.state.accounts.find((a) => a.id === 16)!.ticket).toBe('38.00')
    const log: any = await s.call('/eventLimitlessTeam/getTeamLog', { event_id: 302, page: 1, limit: 10 }, FOUNDER)
    expect(log.data).toMatchObject([{ type: 1, num: '38.00' }])
  })

  it('lets only the captain rename the team or read its applications', async () => {
    const s = createSampleServer()
    // Team 1 exists and the name is valid, so only the missing captaincy can cause the refusal.
    expect(await s.call('/eventLimitlessTeam/editTeam', { id: 1, title: '新名' }, APPLICANT)).toMatchObject({ code: 0 })
    expect(
      await s.call('/eventLimitlessTeam/getApplyList', { event_id: 301, team_id: 1, page: 1, limit: 10 }, APPLICANT),
    ).toMatchObject({ code: 0 })
    expect(await s.call('/eventLimitlessTeam/editTeam', { id: 1, title: '新名' }, CAPTAIN)).toMatchObject({ code: 1 })
  })

  it('pages the applications and the income log, and offers no full team', async () => {
    const s = createSampleServer()
    const apps: any = await s.call(
      '/eventLimitlessTeam/getApplyList',
      { event_id: 301, team_id: 4, page: 2, limit: 10 },
      'demo-token-18',
    )
    // The count is a number of pages, not rows: page 2 at ten a page holds two applications, so
    // there are twelve in two pages.
    expect(apps).toMatchObject({ code: 1, count: 2 })
    expect(apps.data).toHaveLength(2)
    const log: any = await s.call(
      '/eventLimitlessTeam/getTeamLog',
      { event_id: 301, page: 1, limit: 10 },
      'demo-token-18',
    )
    expect(log).toMatchObject({ count: 2 })
    const list: any = await s.call('/eventLimitlessTeam/getTeamList', { event_id: 301 }, APPLICANT)
    // A full team takes no applications, so the list must leave it out.
    expect(list.data.map((t: any) => t.title)).not.toContain('晨曦小队')
  })
})
