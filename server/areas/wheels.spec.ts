/*
 * Checks the timed wheels through the sample server: the round schedule and its grace time,
 * repeatable draws, purchases by money or points, and the logs. Tests about the schedule freeze
 * the clock before the server is built and then move it by hand, because round ends are counted
 * from the start time. Draws are compared with roundDraw itself, which needs no server state.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { createSampleServer } from '../app.ts'
import { ROUND_GRACE_MS, roundDraw } from './wheels.ts'
import { WHEELS } from '../data/wheels.ts'

const BUYER = 'demo-token-19'
const POINTS = 'demo-token-20'
/**
 * Its cells are compared with replies for id 401, so the first wheel in the data has to be that
 * one.
 */
const W401 = WHEELS[0]!

const detail = (s: ReturnType<typeof createSampleServer>, id = 401) =>
  s.call('/eventTiming/getDetail', { id }, BUYER) as Promise<any>

afterEach(() => vi.useRealTimers())

describe('timed wheels of the sample server', () => {
  it('runs rounds on a schedule from its start, keeping an ended round a moment for its draw', async () => {
    // Freezing the clock first makes the start time exact, so the round ends can be compared to
    // the millisecond.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') })
    const s = createSampleServer()
    const first = await detail(s)
    expect(first.code).toBe(1)
    // 23 rounds count as past when the server starts, so the running one is 24.
    expect(first.data.round).toBe(24)
    expect(first.data.round_end_time * 1000).toBe(Date.now() + 2 * 60_000)
    expect(first.list).toHaveLength(12)
    // A cell id is the wheel id times 100 plus the position plus 1: 401 * 100 + 0 + 1 = 40101.
    expect(first.list[0]).toMatchObject({ id: 40101, event_id: 401, number: 0, color_type: 1, most_user: null })

    // The last millisecond of the grace time still shows round 24; one more and round 25 runs.
    vi.setSystemTime(Date.now() + 2 * 60_000 + ROUND_GRACE_MS - 1)
    expect((await detail(s)).data.round).toBe(24)
    vi.setSystemTime(Date.now() + 1)
    const next = await detail(s)
    expect(next.data.round).toBe(25)
    // Round ends keep to the schedule, three minutes after 10:02, and are not pushed back by the
    // grace time.
    expect(next.data.round_end_time * 1000).toBe(new Date('2027-01-01T10:05:00Z').getTime())
  })

  it('draws an ended round once and the same every time; a running round is refused', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') })
    const s = createSampleServer()
    await detail(s)
    expect(await s.call('/eventTiming/getRoundPrize', { id: 401, round: 24 })).toMatchObject({ code: 0 })
    // Exactly at its end a round counts as ended and can be drawn, although the detail call still
    // shows it as running.
    vi.setSystemTime(Date.now() + 2 * 60_000)
    const a: any = await s.call('/eventTiming/getRoundPrize', { id: 401, round: 24 })
    const b: any = await s.call('/eventTiming/getRoundPrize', { id: 401, round: 24 })
    expect(a).toEqual(b)
    // Three different values: a drawn position leaves the pool and cannot come up twice.
    expect(new Set(a.data.one_numberarr).size).toBe(3)
    expect(a.data.one_numberarr).toContain(a.data.prize_number)
    expect(a.data.stock_title).toBe(W401.cells[a.data.prize_number]!.title)
  })

  it('sells places by money or by points, shows the top buyer and logs the purchase', async () => {
    const s = createSampleServer()
    const d = await detail(s)
    const cell = d.list[3]
    const r = await s.call('/eventTiming/doDraw', { event_id: 401, num: 2, pay_type: 1, id: cell.id }, BUYER)
    expect(r).toMatchObject({ code: 1 })
    // Two places at 10.00 bring the balance from 500.00 to 480.00.
    expect(s.state.accounts.find((a) => a.id === 19)!.balance).toBe('480.00')
    expect((await detail(s)).list[3].most_user.head_image).toMatch(/avatar\/a19\.png$/)

    const log: any = await s.call('/eventTiming/getUserLog', { id: 401, page: 1 }, BUYER)
    expect(log.data).toEqual([
      expect.objectContaining({
        round: d.data.round,
        stock_title: cell.stock_title,
        num: 2,
        money: '20.00',
        is_now: 1,
        is_prize: 0,
      }),
    ])
    // The ten-row page holds the single purchase, so page 2 is empty rather than an error.
    expect(((await s.call('/eventTiming/getUserLog', { id: 401, page: 2 }, BUYER)) as any).data).toEqual([])

    // An empty pay_type is how a points wheel is paid for; a money wheel refuses it, as the first
    // case below shows.
    const p = await s.call('/eventTiming/doDraw', { event_id: 402, num: 3, pay_type: '', id: 40201 }, POINTS)
    expect(p).toMatchObject({ code: 1 })
    expect(s.state.accounts.find((a) => a.id === 20)!.score).toBe('50')
  })

  it.each([
    [BUYER, { event_id: 401, num: 1, pay_type: '', id: 40101 }, '请选择支付方式'],
    [POINTS, { event_id: 401, num: 1, pay_type: 1, id: 40101 }, '余额不足'],
    [POINTS, { event_id: 402, num: 5, pay_type: '', id: 40201 }, '积分不足'],
    [BUYER, { event_id: 401, num: 0, pay_type: 1, id: 40101 }, '请选择购买数量'],
    [BUYER, { event_id: 401, num: 1, pay_type: 1, id: 49999 }, '位置不存在'],
  ])('refuses a purchase it cannot take (%s, %j)', async (token, body, msg) => {
    const s = createSampleServer()
    expect(await s.call('/eventTiming/doDraw', body, token)).toMatchObject({ code: 0, msg })
    // A refused purchase must leave no trace in the user's log.
    expect(((await s.call('/eventTiming/getUserLog', { id: body.event_id, page: 1 }, token)) as any).data).toEqual([])
  })

  it('lists the drawn rounds newest first, with their three prizes and the winner', async () => {
    const s = createSampleServer()
    const log: any = await s.call('/eventTiming/getPrizeLog', { id: 401, page: 1, limit: 10 })
    // 23 drawn rounds at 10 a page make 3 pages.
    expect(log.count).toBe(3)
    expect(log.data.map((r: any) => r.round)).toEqual([23, 22, 21, 20, 19, 18, 17, 16, 15, 14])
    // Calling roundDraw here gives the same result as the server's log because a draw depends only
    // on the wheel and the round.
    const { drawn, winner } = roundDraw(W401, 23)
    expect(log.data[0].stock_arrs.map((p: any) => p.title)).toEqual(drawn.map((n) => W401.cells[n]!.title))
    expect(log.data[0].stock_title).toBe(W401.cells[winner]!.title)
    expect(log.data[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

describe('the first demo account', () => {
  it('starts with three purchases in drawn rounds, the last of them won', async () => {
    const s = createSampleServer()
    const log: any = await s.call('/eventTiming/getUserLog', { id: 401, page: 1 }, 'demo-token-1')
    // Newest first, so the winning purchase, made in round 23, heads the list.
    expect(log.data.map((r: any) => [r.round, r.is_now, r.is_prize])).toEqual([
      [23, 0, 1],
      [22, 0, 0],
      [21, 0, 0],
    ])
  })
})
