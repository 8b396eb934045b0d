/*
 * Plays the mentor routes as three demo accounts told apart by their tokens: one claims rewards,
 * one answers applications, one settles invitation rebates. Tests read the ids they need from a
 * list reply and pass them on to the claim or decision route. Repeating a call that paid or paired
 * must be refused, and the amounts read afterwards show that it took effect once.
 */
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../app.ts'

const CLAIMER = 'demo-token-29'
const APPLICANT = 'demo-token-30'
const INVITER = 'demo-token-31'

type Server = ReturnType<typeof createSampleServer>
/**
 * Replies differ in shape from route to route, so they are loosened to `any` for reaching into
 * `data`.
 */
const call = async (s: Server, path: string, body: Record<string, unknown>, token: string) =>
  (await s.call(path, body, token)) as any
const ticket = async (s: Server, token: string) => (await call(s, '/user/index', {}, token)).data.ticket

describe('the mentor system of the sample server', () => {
  it('credits each claim once in coupon points and logs it', async () => {
    const s = createSampleServer()
    const tab = (await call(s, '/userMaster/index', { type: 1 }, CLAIMER)).data
    expect(tab.is_show).toBe(1)
    // Status 2 is the one the claim route pays; a paid mission moves to 1.
    const claimable = tab.mission_list.find((m: any) => m.receive_status === 2)
    expect(await call(s, '/userMaster/getApprenticeMissionReward', { id: claimable.id }, CLAIMER)).toMatchObject({
      code: 1,
    })
    expect(await call(s, '/userMaster/getApprenticeMissionReward', { id: claimable.id }, CLAIMER)).toMatchObject({
      code: 0,
    })
    const dimmed = tab.mission_list.find((m: any) => m.receive_status === 3)
    expect((await call(s, '/userMaster/getApprenticeMissionReward', { id: dimmed.id }, CLAIMER)).code).toBe(0)
    // One payment of 10.00 on top of a starting 20.00; the repeated and the dimmed claim add
    // nothing.
    expect(await ticket(s, CLAIMER)).toBe('30.00')

    const [first] = (await call(s, '/userMaster/index', { type: 2 }, CLAIMER)).data.apprentice_list
    expect(first.mission_list).toHaveLength(10)
    expect((await call(s, '/userMaster/getMasterProcessReward', { id: first.id }, CLAIMER)).code).toBe(1)
    expect((await call(s, '/userMaster/getMasterProcessReward', { id: first.id }, CLAIMER)).msg).toBe(
      '暂无可领取的奖励',
    )
    const log = await call(s, '/userMaster/getMasterLog', { page: 1, limit: 10 }, CLAIMER)
    // Newest first: the master's reward of 8.80 was claimed after the apprentice's 10.00, and
    // together they make the 18.80 below.
    expect(log.data.map((e: any) => [e.type, e.money])).toEqual([
      [2, '8.80'],
      [1, '10.00'],
    ])
    expect((await call(s, '/userMaster/index', { type: 1 }, CLAIMER)).data.all_money).toBe('18.80')
  })

  it('another account cannot claim a master’s mission', async () => {
    const s = createSampleServer()
    const [first] = (await call(s, '/userMaster/index', { type: 2 }, CLAIMER)).data.apprentice_list
    const m = first.mission_list.find((x: any) => x.receive_status === 2)
    expect((await call(s, '/userMaster/getMasterMissionReward', { id: m.id }, APPLICANT)).code).toBe(0)
    // The refused attempt left the mission claimable for the master it belongs to.
    expect((await call(s, '/userMaster/getMasterMissionReward', { id: m.id }, CLAIMER)).code).toBe(1)
  })

  it('an application reaches its user; accepting pairs the two, once', async () => {
    const s = createSampleServer()
    const found = (await call(s, '/userMaster/getUserInfo', { keyword: '竹溪' }, CLAIMER)).data
    expect(found.map((u: any) => u.id)).toEqual([30])
    // The claimer has a master already.
    expect((await call(s, '/userMaster/addApply', { type: 1, user_id: 30 }, CLAIMER)).msg).toBe('您已经有师傅了')
    const list = await call(s, '/userMaster/getApplyList', { page: 1, limit: 10 }, APPLICANT)
    expect(list.data.map((a: any) => [a.user_name, a.type])).toEqual([
      ['晚舟', 2],
      ['星禾', 1],
      ['雾凇', 2],
    ])
    // 星禾 sent type 1, an offer to be the master, so accepting makes the signed-in user the
    // apprentice.
    const asksForMaster = list.data[1]
    expect((await call(s, '/userMaster/passApply', { id: asksForMaster.id }, APPLICANT)).code).toBe(1)
    // Accepting removes the application, so its id is no longer found.
    expect((await call(s, '/userMaster/passApply', { id: asksForMaster.id }, APPLICANT)).code).toBe(0)
    const tab = (await call(s, '/userMaster/index', { type: 1 }, APPLICANT)).data
    expect(tab.master_info.user_name).toBe('星禾')
    expect((await call(s, '/userMaster/refuseApply', { id: list.data[0].id }, APPLICANT)).code).toBe(1)
    // Of three applications one was accepted and one refused.
    expect((await call(s, '/userMaster/getApplyList', { page: 1, limit: 10 }, APPLICANT)).data).toHaveLength(1)
  })

  it('settles the invitation rebates into the balance once', async () => {
    const s = createSampleServer()
    expect((await call(s, '/userMoney/storeList', {}, INVITER)).data).toMatchObject({
      down_count: '3',
      reward_store: '36.50',
    })
    expect((await call(s, '/userMoney/getStore', {}, INVITER)).code).toBe(1)
    expect((await call(s, '/userMoney/getStore', {}, INVITER)).msg).toBe('暂无可结算的奖励')
    // The rebate of 36.50 went in once, on top of 10.00.
    expect((await call(s, '/user/index', {}, INVITER)).data.balance).toBe('46.50')
    expect((await call(s, '/userMoney/storeList', {}, INVITER)).data.reward_store).toBe('0.00')
  })
})
