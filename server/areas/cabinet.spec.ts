/*
 * Exercises the cabinet, safe, shipping and exchange routes of the sample server through its own
 * call interface, the way the pages use them. Every test creates a server of its own, because the
 * expected counts and balances assume untouched seed data. The helpers build request bodies and
 * add up units, and each test then reads the lists back to see whether prizes really moved or
 * stayed put. Orders first ask the server for an address and a postage quote, as addOrder rejects
 * a body whose postage differs from the amount due. The shipment test alone replaces the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer } from '../app.ts'
import { SHIP_AFTER_MS } from './cabinet.ts'

/**
 * Signs in the account that the tests also reach directly as s.state.accounts[0], whose balance
 * and tickets they check or change.
 */
const RICH = 'demo-token-1'
const EMPTY = 'demo-token-2'

type Server = ReturnType<typeof createSampleServer>
/**
 * Gives the JSON text that readPicks parses: picks([9001, 2]) becomes [{"stock_id":9001,"num":2}].
 */
const picks = (...p: [number, number][]) => JSON.stringify(p.map(([stock_id, num]) => ({ stock_id, num })))
/**
 * Defaults to all stock statuses, dearest first and stacked by prize; body is spread last, so a
 * test overrides just the fields it names.
 */
const cabinet = async (s: Server, body: object = {}, token = RICH) =>
  ((await s.call('/bag/index', { page: 1, limit: 50, stock_status: 0, sort: 2, group_type: 2, ...body }, token)) as any)
    .data
/**
 * Sums stock_count rather than counting rows, so the result is the same for stacked and expanded
 * lists.
 */
const unitsOf = (rows: any[], stockId: number) =>
  rows.filter((r) => r.stock_id === stockId).reduce((n, r) => n + r.stock_count, 0)

/** An order body as the confirm page sends it. */
async function order(s: Server, items: [number, number, string][], extra: object = {}) {
  const address = ((await s.call('/product/getDefaultAddress', {}, RICH)) as any).data
  const money = items.reduce((m, [, n, price]) => m + n * Number(price), 0)
  // Money is in yuan here: three units at 59.00 ask for a quote on 177. The quoted postage goes
  // into the body unchanged.
  const quote: any = await s.call('/product/getPostage', { province_id: address.province, money }, RICH)
  return {
    pay_type: 1,
    stock_ids: JSON.stringify(items.map(([stock_id, num, price]) => ({ stock_id, num, price }))),
    content: '',
    money,
    num: items.reduce((n, [, c]) => n + c, 0),
    address_id: address.id,
    postage: quote.data,
    ...extra,
  }
}

// Runs after a failing test too, so a faked clock can't leak into the tests that follow.
afterEach(() => vi.useRealTimers())

describe('the cabinet of the sample server', () => {
  it('lists a seeded prize as several units expanded and as one entry stacked, counting units', async () => {
    const s = createSampleServer()
    const expanded = await cabinet(s, { group_type: 1 })
    const stacked = await cabinet(s, { group_type: 2 })
    expect(expanded.list.filter((r: any) => r.stock_id === 9001)).toHaveLength(3)
    expect(expanded.list.every((r: any) => r.stock_count === 1)).toBe(true)
    expect(stacked.list.filter((r: any) => r.stock_id === 9001)).toEqual([
      expect.objectContaining({ stock_count: 3, price: '59.00' }),
    ])
    // The count is of units in both groupings: 3 of 9001, 2 of 9004 and one each of three other
    // prizes make 8, although the stacked list has only 5 rows.
    expect(expanded.count).toBe(8)
    expect(stacked.count).toBe(8)
  })

  // The pre-sale case expects 9003 before 9004 because the default sort puts 399.00 ahead of
  // 12.50.
  it.each([
    [{ stock_status: 1 }, (r: any[]) => r.every((x) => [9001, 9002, 9005].includes(x.stock_id))],
    [{ stock_status: 2 }, (r: any[]) => r.map((x) => x.stock_id).join() === '9003,9004'],
    [{ sort: 1 }, (r: any[]) => r.map((x) => x.price).join() === '9.90,12.50,29.90,59.00,399.00'],
    [{ sort: 2 }, (r: any[]) => r[0].price === '399.00'],
  ])('filters and sorts by %j', async (body, holds) => {
    expect(holds((await cabinet(createSampleServer(), body)).list)).toBe(true)
  })

  it('pages the expanded list by limit', async () => {
    const s = createSampleServer()
    // With 8 units and a limit of 5 the pages hold 5, 3 and 0 rows; a page past the end is empty,
    // not an error.
    const page = (n: number) => cabinet(s, { group_type: 1, page: n, limit: 5 })
    expect((await page(1)).list).toHaveLength(5)
    expect((await page(2)).list).toHaveLength(3)
    expect((await page(3)).list).toHaveLength(0)
  })

  it('shows what a draw won', async () => {
    const s = createSampleServer()
    const before = (await cabinet(s, { group_type: 1 })).count
    // An empty box_num selects the first box with tickets left, and its box_id comes back beside
    // data, not inside it.
    const box: any = await s.call('/event/detail', { event_id: 1, box_num: '', page: 1, limit: 10 }, RICH)
    expect((await s.call('/event/doDraw', { event_id: 1, box_id: box.box_id, num: 3, pay_type: 1 }, RICH)).code).toBe(1)
    const after = await cabinet(s, { group_type: 1 })
    // Exactly three more holds only while the draw leaves tickets in the box, since taking the
    // last ticket would add the LAST prize as a further unit.
    expect(after.count).toBe(before + 3)
    expect(after.list.filter((r: any) => String(r.stock_title).startsWith(box.data.title))).toHaveLength(3)
  })

  it('moves units into the safe and back, and refuses more than there are', async () => {
    const s = createSampleServer()
    expect(await s.call('/bag/addCoffer', { stock_ids: picks([9001, 2]) }, RICH)).toMatchObject({
      code: 1,
    })
    expect(unitsOf((await cabinet(s)).list, 9001)).toBe(1)
    const safe: any = await s.call('/bag/index_coffer', { page: 1, limit: 10, group_type: 2 }, RICH)
    // Two units just moved plus the seeded 9006 make three.
    expect(safe.count).toBe(3)
    expect(unitsOf(safe.data, 9001)).toBe(2)
    // One unit of 9001 is left outside the safe, so asking for two is refused as a whole instead
    // of moving the one.
    expect(await s.call('/bag/addCoffer', { stock_ids: picks([9001, 2]) }, RICH)).toMatchObject({
      code: 0,
      msg: '赏品数量不足',
    })
    expect(await s.call('/bag/reduceCoffer', { stock_ids: picks([9001, 1], [9006, 1]) }, RICH)).toMatchObject({
      code: 1,
    })
    expect(unitsOf((await cabinet(s)).list, 9001)).toBe(2)
    expect(unitsOf((await cabinet(s)).list, 9006)).toBe(1)
  })

  // Each case leaves readPicks by a different exit: a parse error, a list without entries, and a
  // count below 1.
  it.each([
    ['not JSON', '[{'],
    ['an empty list', '[]'],
    ['a count of 0', picks([9001, 0])],
  ])('refuses stock_ids that are %s', async (_, stock_ids) => {
    expect((await createSampleServer().call('/bag/addCoffer', { stock_ids }, RICH)).code).toBe(0)
  })
})

describe('shipping and exchange on the sample server', () => {
  it('ships three units to a province with postage, paid by balance, and lists the order awaiting shipment', async () => {
    const s = createSampleServer()
    const body = await order(s, [[9001, 3, '59.00']])
    expect(body.postage).toBe(10)
    expect(await s.call('/bag/addOrder', { ...body, content: ' 周末送 ' }, RICH)).toMatchObject({
      code: 1,
    })
    // The seeded balance is 12345.678; taking 10 leaves 12335.678, which the wallet stores rounded
    // to cents.
    expect(s.state.accounts[0]!.balance).toBe('12335.68')
    expect(unitsOf((await cabinet(s)).list, 9001)).toBe(0)
    const awaiting: any = await s.call('/bag/getOrderList', { page: 1, limit: 10, status: 1 }, RICH)
    // A new order goes to the front of the list, so it is row 0 even with seeded orders waiting.
    expect(awaiting.data[0]).toMatchObject({
      express_no: '',
      detail: { title: '星海歌姬 景品手办', num: 3, price: '59.00' },
    })
    const detail: any = await s.call('/bag/getOrderDetail', { id: awaiting.data[0].id }, RICH)
    expect(detail.data).toMatchObject({
      province_name: '四川省',
      receive_name: '小柯',
      postage: '10.00',
      pay_money: '10.00',
      content: '周末送',
      postage_limit: '300.00',
    })
  })

  it('pays the postage by a confirmed Alipay order with pay_type 4', async () => {
    const s = createSampleServer()
    const body = await order(s, [[9002, 1, '29.90']], { pay_type: 4 })
    // Nothing has been paid yet, so the order is refused and the unit stays available for the
    // second attempt with the same body.
    expect(await s.call('/bag/addOrder', body, RICH)).toMatchObject({ code: 0, msg: '支付未完成' })
    const no = ((await s.call('/alipay/index', { present: body.postage }, RICH)) as any).data.out_trade_no
    await s.call('/alipay/callback', { out_trade_no: no, status: 3, trade_no: null }, RICH)
    expect((await s.call('/bag/addOrder', body, RICH)).code).toBe(1)
  })

  it('ships free above the free-shipping limit, and refuses an order sent as free when postage is due', async () => {
    const s = createSampleServer()
    const free = await order(s, [[9003, 1, '399.00']])
    expect(free.postage).toBe(0)
    expect((await s.call('/bag/addOrder', free, RICH)).code).toBe(1)
    // The third decimal is still there, which shows that free postage skips the charge entirely
    // instead of charging 0 and rounding.
    expect(s.state.accounts[0]!.balance).toBe('12345.678')
    const due = await order(s, [[9005, 1, '9.90']])
    expect(await s.call('/bag/addOrder', { ...due, postage: 0 }, RICH)).toMatchObject({ code: 0 })
    expect(unitsOf((await cabinet(s)).list, 9005)).toBe(1)
  })

  it('refuses an order the wallet cannot pay and leaves the prizes in the cabinet', async () => {
    const s = createSampleServer()
    const body = await order(s, [[9001, 1, '59.00']], { pay_type: 2 })
    // Set after the quote, so the body is valid and the wallet is the sole reason for the refusal.
    s.state.accounts[0]!.ticket = '5.00'
    expect(await s.call('/bag/addOrder', body, RICH)).toMatchObject({ code: 0, msg: '点券不足' })
    expect(unitsOf((await cabinet(s)).list, 9001)).toBe(3)
  })

  it('refuses an order without an address, and nothing ships from the safe', async () => {
    const s = createSampleServer()
    // 9006 is seeded in the safe; the address and quote are fine, so the refusal comes from
    // looking for units in the cabinet alone.
    const body = await order(s, [[9006, 1, '129.00']])
    expect(await s.call('/bag/addOrder', body, RICH)).toMatchObject({
      code: 0,
      msg: '赏品数量不足',
    })
    const noAddress = { ...(await order(s, [[9001, 1, '59.00']])), address_id: undefined }
    expect(await s.call('/bag/addOrder', noAddress, RICH)).toMatchObject({
      code: 0,
      msg: '请添加收货地址',
    })
  })

  it('moves a new order to shipped with an express number and tracking steps', async () => {
    // Only Date is faked; real timers keep working for whatever the awaited calls need. It
    // precedes the order so that ship_at is computed from the frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = createSampleServer()
    expect((await s.call('/bag/addOrder', await order(s, [[9001, 3, '59.00']]), RICH)).code).toBe(1)
    const list = async (status: number) =>
      ((await s.call('/bag/getOrderList', { page: 1, limit: 10, status }, RICH)) as any).data
    const id = (await list(1))[0].id
    expect(await s.call('/bag/getExpressNo', { id }, RICH)).toMatchObject({ code: 0 })
    // Lands exactly on ship_at, which already counts as due.
    vi.advanceTimersByTime(SHIP_AFTER_MS)
    // Reading the list is what ships the order, so it is gone from status 1 in this same answer.
    expect((await list(1)).some((o: any) => o.id === id)).toBe(false)
    const shipped = (await list(2)).find((o: any) => o.id === id)
    expect(shipped.express_no).toMatch(/^SF\d+$/)
    const tracking: any = await s.call('/bag/getExpressNo', { id }, RICH)
    expect(tracking.data.length).toBeGreaterThan(0)
    expect(tracking.data[0]).toEqual({
      status: expect.any(String),
      time: expect.any(String),
      context: expect.stringContaining('成都市'),
    })
  })

  it('keeps a seeded shipment without express number, whose tracking is refused', async () => {
    const s = createSampleServer()
    const shipped: any = await s.call('/bag/getOrderList', { page: 1, limit: 10, status: 2 }, RICH)
    // Shipped, yet without a number: a case that new orders don't produce, as they get a generated
    // one.
    const bare = shipped.data.find((o: any) => o.express_no === '')
    expect(bare).toBeDefined()
    expect((await s.call('/bag/getExpressNo', { id: bare.id }, RICH)).code).toBe(0)
  })

  it('exchanges to the recycle address without payment and records the exchange with its units', async () => {
    const s = createSampleServer()
    const recycle: any = await s.call('/bag/getRecycleAddress', {}, RICH)
    // 84 is 2 × 12.50 + 59.00.
    const quote: any = await s.call('/product/getPostage', { province_id: recycle.data.province, money: 84 }, RICH)
    const body = {
      pay_type: 1,
      stock_ids: JSON.stringify([
        { stock_id: 9004, num: 2, price: '12.50' },
        { stock_id: 9001, num: 1, price: '59.00' },
      ]),
      content: '',
      money: 84,
      num: 3,
      address_id: recycle.data.id,
      postage: quote.data,
    }
    expect(await s.call('/bag/addRecycle', { ...body, address_id: undefined }, RICH)).toMatchObject({ code: 0 })
    expect((await s.call('/bag/addRecycle', body, RICH)).code).toBe(1)
    // The body carries postage and a pay_type, but an exchange charges nothing.
    expect(s.state.accounts[0]!.balance).toBe('12345.678')
    const records: any = await s.call('/bag/index_recycle', { page: 1, limit: 10 }, RICH)
    // num counts units (2 + 1), all_count counts different prizes, and content is the title of the
    // first line.
    expect(records.data[0]).toMatchObject({
      num: 3,
      money: '84.00',
      all_count: 2,
      content: '团子小熊 徽章套组',
    })
    const units: any = await s.call('/bag/getRecycleDetail', { id: records.data[0].id }, RICH)
    // The lines keep the order in which the prizes were sent.
    expect(units.data.map((u: any) => [u.title, u.num])).toEqual([
      ['团子小熊 徽章套组', 2],
      ['星海歌姬 景品手办', 1],
    ])
    expect(unitsOf((await cabinet(s)).list, 9004)).toBe(0)
  })

  it('an account with nothing has empty lists, and every list asks for a sign-in without a token', async () => {
    const s = createSampleServer()
    expect(await cabinet(s, {}, EMPTY)).toEqual({ count: 0, list: [] })
    expect(await s.call('/bag/index_recycle', { page: 1, limit: 10 }, EMPTY)).toMatchObject({
      code: 1,
      data: [],
    })
    // No token is passed here, so the answer is the sign-in code and not an empty list.
    expect((await s.call('/bag/index', {})).code).toBe(-99)
  })
})
