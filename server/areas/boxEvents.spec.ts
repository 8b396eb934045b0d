/*
 * Checks that drawing from a box keeps payment, remaining tickets, prize stock and the cabinet in
 * step. Each test starts its own server, reads the current box, then draws with that `box_id`.
 * Outcomes are read from the replies, from a second look at the box, or straight from the server's
 * state. Which prizes come out is not asserted by name, only their number or kind.
 */
import { describe, it, expect } from 'vitest'
import { createSampleServer } from '../app.ts'

const RICH = 'demo-token-1'
const EMPTY = 'demo-token-2'

/**
 * Returns the whole reply because `box_id` sits beside `data`, not inside it. It reads as the rich
 * account whichever account is drawing.
 */
async function current(s: ReturnType<typeof createSampleServer>, eventId: number) {
  return (await s.call('/event/detail', { event_id: eventId, box_num: '', page: 1, limit: 10 }, RICH)) as any
}

describe('box events of the sample server', () => {
  it('a balance draw of 3 lowers the wallet, the tickets and the stock, and fills the cabinet', async () => {
    const s = createSampleServer()
    const before = await current(s, 1)
    const r: any = await s.call('/event/doDraw', { event_id: 1, box_id: before.box_id, num: 3, pay_type: 1 }, RICH)
    expect(r.code).toBe(1)
    // Prizes come back split over two lists, so only their combined length must equal the three
    // tickets bought.
    expect(r.big_reward.length + r.normal_reward.length).toBe(3)
    const after = await current(s, 1)
    expect(after.data.number_rest).toBe(before.data.number_rest - 3)
    // Adds up what is left of each prize; this total must fall by the same 3 as `number_rest`.
    const stock = (d: any) => d.stock_list.reduce((n: number, x: any) => n + x.number, 0)
    expect(stock(after)).toBe(stock(before) - 3)
    // An exact figure, held as a string, so changing the account's seed balance or the price of
    // event 1 means updating it.
    expect(s.state.accounts[0].balance).toBe('12255.98')
    expect((s.state.areas.cabinet.items as unknown[]).length).toBe(3)
  })

  // Each row fails at payment for its own reason: too little balance for type 1, too few vouchers
  // for type 2, no confirmed payment for type 4, and no type chosen.
  it.each([
    [EMPTY, 1, '余额不足'],
    [EMPTY, 2, '点券不足'],
    [EMPTY, 4, '支付未完成'],
    [RICH, '', '请选择支付方式'],
  ])('refuses a draw the wallet cannot pay (%s, pay_type %j)', async (token, payType, msg) => {
    const s = createSampleServer()
    const box = await current(s, 1)
    const r = await s.call('/event/doDraw', { event_id: 1, box_id: box.box_id, num: 1, pay_type: payType }, token)
    expect(r).toMatchObject({ code: 0, msg })
    // A refused draw must leave the box as it was, with no ticket taken.
    expect((await current(s, 1)).data.number_rest).toBe(box.data.number_rest)
  })

  it('refuses 3 tickets from a box with 2 left, and sells a whole box only where allowed', async () => {
    const s = createSampleServer()
    const box = await current(s, 4)
    expect(box.data.number_rest).toBe(2)
    expect(await s.call('/event/doDraw', { event_id: 4, box_id: box.box_id, num: 3, pay_type: 1 }, RICH)).toMatchObject(
      { code: 0, msg: '该箱子剩余不足' },
    )
    // Event 4 turns down a whole-box purchase that event 1 accepts, so the permission depends on
    // the event.
    expect((await s.call('/event/allDraw', { event_id: 4, box_id: box.box_id, pay_type: 1 }, RICH)).code).toBe(0)
    const whole = await current(s, 1)
    const r: any = await s.call('/event/allDraw', { event_id: 1, box_id: whole.box_id, pay_type: 1 }, RICH)
    expect(r.code).toBe(1)
    // Buying out the box must also award the prize reserved for its last ticket.
    expect(r.big_reward.some((p: any) => p.stock_title.startsWith('LAST'))).toBe(true)
  })

  it('an Alipay order confirmed once pays one draw with pay_type 4', async () => {
    const s = createSampleServer()
    const box = await current(s, 1)
    const order: any = await s.call('/alipay/index', { present: 29.9 }, RICH)
    const no = order.data.out_trade_no
    expect((await s.call('/alipay/callback', { out_trade_no: no, status: 3, trade_no: null }, RICH)).code).toBe(1)
    // Confirming the same order again is refused, so a repeated callback cannot credit a second
    // draw.
    expect((await s.call('/alipay/callback', { out_trade_no: no, status: 3, trade_no: null }, RICH)).code).toBe(0)
    const draw = { event_id: 1, box_id: box.box_id, num: 1, pay_type: 4 }
    expect((await s.call('/event/doDraw', draw, RICH)).code).toBe(1)
    // The first draw used up the confirmed payment, so an identical request finds nothing left to
    // spend.
    expect((await s.call('/event/doDraw', draw, RICH)).code).toBe(0)
  })

  it('a points event takes points whatever the pay type', async () => {
    const s = createSampleServer()
    const box = await current(s, 3)
    expect(box.data.is_score).toBe(1)
    expect((await s.call('/event/doDraw', { event_id: 3, box_id: box.box_id, num: 1, pay_type: '' }, RICH)).code).toBe(
      1,
    )
    // The points are taken although no pay type was sent: `is_score` of 1 decides the currency.
    expect(s.state.accounts[0].score).toBe('810.1')
  })
})
