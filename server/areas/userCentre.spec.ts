/*
 * Drives the sample server through its request paths to check points and level rewards, messages,
 * and favourites. Each test builds its own server, so a claim or deletion made in one cannot show
 * up in another. The demo tokens choose the account a call acts for. Effects are read back through
 * later calls and, for the cabinet, straight from the server's state.
 */
import { describe, it, expect } from 'vitest'
import { createSampleServer } from '../app.ts'

const RICH = 'demo-token-1'
const MEMBER = 'demo-token-27'
const EMPTY = 'demo-token-2'

describe('points and the VIP level of the sample server', () => {
  it('lists one points event of each kind', async () => {
    const s = createSampleServer()
    const r: any = await s.call('/user/getScoreEvent', {}, RICH)
    expect(r.code).toBe(1)
    expect(r.data.map((e: any) => e.type)).toEqual([1, 2, 3])
  })

  it('pages the points history and filters it by kind', async () => {
    const s = createSampleServer()
    // Money type 3 makes /user/getLog hand the request over to the points log instead of the
    // wallet's own rows.
    const body = { type_time: 4, money_type: 3, type_log: 4, limit: 10 }
    const p1: any = await s.call('/user/getLog', { ...body, page: 1 }, RICH)
    const p3: any = await s.call('/user/getLog', { ...body, page: 3 }, RICH)
    // Pages of 10, 10 and 3 rows mean 23 entries; count is the number of pages, not of rows.
    expect([p1.data.length, p3.data.length, p1.count]).toEqual([10, 3, 3])
    const spent: any = await s.call('/user/getLog', { ...body, type_log: 2, page: 1 }, RICH)
    expect(spent.data.length).toBeGreaterThan(0)
    expect(spent.data.every((r: any) => r.type_log === 2)).toBe(true)
    const today: any = await s.call('/user/getLog', { ...body, type_time: 1, page: 1 }, RICH)
    expect(today.data.length).toBeLessThan(p1.data.length)
  })

  it('claims an unlocked reward once, into the cabinet and the claim log, and refuses a locked one', async () => {
    const s = createSampleServer()
    const info: any = await s.call('/user/index_level', {}, MEMBER)
    expect(info.data.now_level.level).toBe('2')
    // 0 is open to claim, 1 claimed and 2 still locked: at level 2 only the first two of the eight
    // rewards are open.
    expect(info.data.reward_list.map((r: any) => r.is_receive)).toEqual([0, 0, 2, 2, 2, 2, 2, 2])
    expect(info.data.reward_list.findIndex((r: any) => r.is_choose === 1)).toBe(0)

    expect(await s.call('/user/getLevelReward', { level: 1 }, MEMBER)).toMatchObject({ code: 1, msg: '领取成功' })
    // The same claim again must fail, so the order of these two calls matters.
    expect(await s.call('/user/getLevelReward', { level: 1 }, MEMBER)).toMatchObject({ code: 0 })
    expect(await s.call('/user/getLevelReward', { level: 5 }, MEMBER)).toMatchObject({
      code: 0,
      msg: '等级未达到，暂不能领取',
    })

    const after: any = await s.call('/user/index_level', {}, MEMBER)
    expect(after.data.reward_list[0].is_receive).toBe(1)
    // The chosen mark moves on to the next unclaimed reward, from index 0 to index 1.
    expect(after.data.reward_list.findIndex((r: any) => r.is_choose === 1)).toBe(1)
    const log: any = await s.call('/user/getLevelLog', {}, MEMBER)
    // An exact one-element list also proves that the two refused claims left no entry.
    expect(log.data).toEqual([expect.objectContaining({ stock_title: 'V1 等级福利 新手福袋' })])
    expect(s.state.areas.cabinet.items).toEqual([expect.objectContaining({ user_id: 27, stock_id: 9901 })])
  })
})

describe('messages of the sample server', () => {
  it('pages system messages with the count of new interactions, and answers each detail', async () => {
    const s = createSampleServer()
    const r: any = await s.call('/message/index', { page: 2, limit: 10 }, RICH)
    // Two rows on page 2 at 10 a page make 12 messages, hence a count of 2 pages.
    expect([r.data.length, r.count, r.tips_count]).toEqual([2, 2, 4])
    const d: any = await s.call('/message/detail', { id: String(r.data[0].id) }, RICH)
    expect(d.data).toEqual({ title: r.data[0].title, content: r.data[0].content })
    expect(await s.call('/article/detail', { id: 'nope' }, RICH)).toMatchObject({ code: 0 })
    expect(((await s.call('/tips/index', { page: 1, limit: 10 }, EMPTY)) as any).data).toEqual([])
  })
})

describe('favourites of the sample server', () => {
  const mine = async (s: ReturnType<typeof createSampleServer>, type: number, token = MEMBER) =>
    ((await s.call('/collection/getUserCollection', { type }, token)) as any).data as any[]

  it('lists the favourites of one kind, a closed event marked 0, and follows a new mark', async () => {
    const s = createSampleServer()
    expect((await mine(s, 1)).map((r) => r.event_id)).toEqual([1, 3])
    // A closed event stays in the list and is only marked, so 314 is still expected here.
    expect((await mine(s, 2)).map((r) => [r.event_id, r.event_status])).toEqual([
      [302, 1],
      [314, 0],
    ])
    await s.call('/collection/changeCollection', { event_id: 402, type: 3 }, MEMBER)
    expect((await mine(s, 3)).map((r) => r.event_id)).toEqual([401, 402])
  })

  it('removes a favourite by its own id, for its owner only', async () => {
    const s = createSampleServer()
    const [first] = await mine(s, 1)
    // The stranger's attempt comes first, while the row still exists, so the refusal is about
    // ownership and not about a missing id.
    expect(await s.call('/collection/deleteCollection', { id: first.id }, RICH)).toMatchObject({ code: 0 })
    expect(await s.call('/collection/deleteCollection', { id: first.id }, MEMBER)).toMatchObject({ code: 1 })
    expect((await mine(s, 1)).map((r) => r.event_id)).toEqual([3])
    // Deleting a row that is already gone is answered with code 0, not treated as a success.
    expect(await s.call('/collection/deleteCollection', { id: first.id }, MEMBER)).toMatchObject({ code: 0 })
  })
})
