/*
 * Drives the draw pools through the server's call method and checks the replies together with the
 * wallet, log and cabinet they change. Each test creates its own server, so draws and rounds of
 * one test don't carry over into the next. Prizes are random, so the tests count prizes and rows
 * and expect no particular level. The pool id selects the mode: 302 is team play, 303 starts
 * inside a disaster round, 304 is paid with points and 305 is still short of its round.
 */
import { describe, it, expect } from 'vitest'
import { createSampleServer } from '../app.ts'

const RICH = 'demo-token-1'
const EMPTY = 'demo-token-2'

const detail = (s: ReturnType<typeof createSampleServer>, id: number, token = RICH) =>
  s.call('/eventLimitless/getDetail', { id, page: 1, limit: 10 }, token) as Promise<any>

describe('draw pools of the sample server', () => {
  it('a balance draw of 10 charges the wallet, logs 10 rows and adds a rescue prize to the cabinet', async () => {
    const s = createSampleServer()
    const before: any = await s.call('/eventLimitless/getLog', { id: 301, page: 1, limit: 10 })
    const r: any = await s.call('/eventLimitless/doDraw', { event_id: 301, num: 10, pay_type: 1 }, RICH)
    expect(r.code).toBe(1)
    // Each prize lands in exactly one of the two lists, so the lengths add up to 10 whatever
    // levels come out.
    expect(r.big_reward.length + r.normal_reward.length).toBe(10)
    expect(r.rescue_reward).toHaveLength(1)
    expect(s.state.accounts[0].balance).toBe('12246.68')
    // Ten drawn prizes plus the rescue prize. The log below grows by 10 only, because a rescue
    // prize gets no row.
    expect((s.state.areas.cabinet.items as unknown[]).length).toBe(11)
    const after: any = await s.call('/eventLimitless/getLog', { id: 301, page: 1, limit: 10 })
    expect(Number(after.data.log_count)).toBe(Number(before.data.log_count) + 10)
    expect(after.data.log_list[0].user_name).toBe(s.state.accounts[0].user_name)
  })

  it('a single draw brings no rescue prize', async () => {
    const s = createSampleServer()
    const r: any = await s.call('/eventLimitless/doDraw', { event_id: 301, num: 1, pay_type: 2 }, RICH)
    expect(r).toMatchObject({ code: 1, rescue_reward: [] })
  })

  // The first failing check decides the message: pool, then draw count, then payment. Pool 304
  // charges points, so its empty pay_type is never looked at.
  it.each([
    [EMPTY, 301, 1, 1, '余额不足'],
    [EMPTY, 301, 1, 4, '支付未完成'],
    [RICH, 301, 5, 1, '抽数有误'],
    [EMPTY, 304, 1, '', '积分不足'],
    [RICH, 999, 1, 1, '活动不存在'],
  ])('refuses (%s, pool %i, %j draws, pay_type %j)', async (token, id, n, payType, msg) => {
    const s = createSampleServer()
    expect(await s.call('/eventLimitless/doDraw', { event_id: id, num: n, pay_type: payType }, token)).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('a mine-disaster pool enters its round when the contribution reaches the mark', async () => {
    const s = createSampleServer()
    const before = await detail(s, 305)
    expect(before.data.event).toMatchObject({ status: 1, is_disaster: 1 })
    expect(Number(before.data.rest_cost)).toBe(200)
    // The pool is 200 short here, so these 40 draws have to contribute at least that much.
    for (let i = 0; i < 4; i++) await s.call('/eventLimitless/doDraw', { event_id: 305, num: 10, pay_type: 1 }, RICH)
    const after = await detail(s, 305)
    expect(after.data.event.status).toBe(2)
    expect(after.data.master.user_name).toBe(s.state.accounts[0].user_name)
    // Minutes left, with fractions, so a round that has just begun reads slightly under its full
    // length.
    expect(after.data.round_end_time).toBeGreaterThan(29)
    expect(after.data.money_strarr.length).toBeGreaterThan(0)
  })

  it('seeds pools in each mode, the rule text, chances and the disaster history', async () => {
    const s = createSampleServer()
    expect((await detail(s, 302)).data.event.is_disaster).toBe(2)
    expect((await detail(s, 303)).data.event.status).toBe(2)
    expect((await detail(s, 304)).data.event.is_score).toBe(1)
    const chances: any = await s.call('/eventLimitless/getStockPercent', { id: 301 })
    expect(chances.data.reduce((t: number, c: any) => t + c.percent, 0)).toBeCloseTo(1, 5)
    // Twelve rescues are seeded, which leaves two for the second page of ten.
    const history: any = await s.call('/eventLimitless/getRewardHistory', { id: 303, page: 2, limit: 10 })
    expect(history.data).toHaveLength(2)
    expect((await s.call('/eventLimitless/getRewardHistory', { id: 301, page: 1, limit: 10 })).data).toEqual([])
    expect((await s.call('/index/getConfigRule', { key: 'rule_eventLimitless' })).code).toBe(1)
  })

  it('the favourite of a pool shows in its detail', async () => {
    const s = createSampleServer()
    await s.call('/collection/changeCollection', { event_id: 301, type: 2 }, RICH)
    expect((await detail(s, 301)).data.event.is_collection).toBe(1)
    expect((await detail(s, 301, EMPTY)).data.event.is_collection).toBe(0)
  })
})
