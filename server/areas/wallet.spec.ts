/*
 * Checks the wallet: the period rule on its own, then the money log, recharges, face checks and
 * refunds through calls to the sample server. The log and refund tests start from a new server,
 * and steps inside a test build on each other, since a passed face check, the balance and the
 * day's refunded sum carry over from call to call. Tests that depend on the time of day or on
 * expiry replace the clock.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createSampleServer } from '../app.ts'
import { FACE_CHECK_VALID_MS, inPeriod } from './wallet.ts'

const PROFILE = 'demo-token-24'
const WALLET = 'demo-token-25'
const REFUND = 'demo-token-26'

/**
 * Builds a log request that filters as little as possible: 4 lies outside the kinds and periods 1
 * to 3, so both filters let everything through. Money type 1 is the balance, and a limit of 50
 * fits all the sample rows on one page.
 */
const log = (body: Record<string, unknown>) => ({
  type_time: 4,
  money_type: 1,
  type_log: 4,
  page: 1,
  limit: 50,
  ...body,
})

afterEach(() => {
  // Gives the real clock back even when a test fails halfway; otherwise a frozen date would leak
  // into the tests after it.
  vi.useRealTimers()
})

describe('inPeriod', () => {
  // Wednesday 2027-01-13, noon
  const now = new Date(2027, 0, 13, 12).getTime()
  // Months count from 0, so at(0, 11) is 11 January, the Monday of that week: Wednesday is day 3,
  // (3 + 6) % 7 = 2, and 13 - 2 = 11.
  const at = (month: number, day: number, hour = 0) => new Date(2027, month, day, hour).getTime()
  it.each([
    ['today, from midnight', at(0, 13, 0), 1, true],
    ['yesterday is not today', at(0, 12, 23), 1, false],
    ['Monday is this week', at(0, 11, 0), 2, true],
    ['Sunday before is not', at(0, 10, 23), 2, false],
    ['the 1st is this month', at(0, 1, 0), 3, true],
    ['December is not', new Date(2026, 11, 31, 23).getTime(), 3, false],
    ['all of it', new Date(2025, 5, 1).getTime(), 4, true],
  ])('%s', (_, t, typeTime, inside) => {
    expect(inPeriod(t, typeTime, now)).toBe(inside)
  })
})

describe('the money log of the sample server', () => {
  it('filters by kind of money and kind of movement, newest first, with the number of pages', async () => {
    const s = createSampleServer()
    const all: any = await s.call('/user/getLog', log({}), WALLET)
    expect(all.code).toBe(1)
    expect(all.data.length).toBeGreaterThan(10)
    const times = all.data.map((r: any) => r.create_time)
    // The times are zero-padded from year down to second, so sorting them as text is sorting them
    // by time.
    expect([...times].sort().reverse()).toEqual(times)
    const income: any = await s.call('/user/getLog', log({ type_log: 1 }), WALLET)
    expect(income.data.length).toBeGreaterThan(0)
    expect(income.data.every((r: any) => r.type_log === 1)).toBe(true)
    const coupons: any = await s.call('/user/getLog', log({ money_type: 2 }), WALLET)
    expect(coupons.data.map((r: any) => r.content)).toContain('活动赠送点券')
    const paged: any = await s.call('/user/getLog', log({ limit: 5 }), WALLET)
    // The 12 balance rows at 5 a page give a count of 3.
    expect(paged).toMatchObject({ count: Math.ceil(all.data.length / 5) })
    expect(paged.data).toHaveLength(5)
  })

  it("a period shows only that period's rows", async () => {
    const s = createSampleServer()
    const today: any = await s.call('/user/getLog', log({ type_time: 1 }), WALLET)
    const month: any = await s.call('/user/getLog', log({ type_time: 3 }), WALLET)
    const all: any = await s.call('/user/getLog', log({}), WALLET)
    expect(today.data.length).toBeGreaterThanOrEqual(3)
    // Equality is allowed because on the 1st or 2nd of a month only today's rows fall in it; the
    // next older balance row is two days back.
    expect(today.data.length).toBeLessThanOrEqual(month.data.length)
    // Strict at any date: the oldest rows lie 33 days and more back, beyond the longest month.
    expect(month.data.length).toBeLessThan(all.data.length)
  })

  it("today's sample rows are today's just after midnight too", async () => {
    // Only Date is replaced; real timers keep running, so nothing that waits on one gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] })
    // At 00:01 the third row, two minutes back, would fall on 23:59 of the day before; seedLog
    // holds it at midnight instead.
    vi.setSystemTime(new Date(2027, 0, 2, 0, 1))
    const today: any = await createSampleServer().call('/user/getLog', log({ type_time: 1 }), WALLET)
    expect(today.data.map((r: { content: string }) => r.content)).toEqual([
      '支付宝充值',
      '购买 星辰宝箱 ×1',
      '赏品兑换收入',
    ])
  })

  it('an Alipay recharge lands in the balance and in the log', async () => {
    const s = createSampleServer()
    const order: any = await s.call('/alipay/index', { present: 500 }, WALLET)
    await s.call('/alipay/callback', { out_trade_no: order.data.out_trade_no, status: 3, trade_no: null }, WALLET)
    // The balance was 320.50 before the 500.00 came in.
    expect(((await s.call('/user/index', {}, WALLET)) as any).data.balance).toBe('820.50')
    const top: any = await s.call('/user/getLog', log({ type_log: 3 }), WALLET)
    // The sample rows also contain a recharge with this text, for 100.00; the amount tells the new
    // row from it.
    expect(top.data[0]).toMatchObject({ content: '支付宝充值', amount: '500.00', type_log: 3 })
  })
})

describe('refunds of the sample server', () => {
  it('answers the face status: 1 without real name, 2 when a check is due, 4 after a passed check', async () => {
    const s = createSampleServer()
    expect((await s.call('/user/checkFaceStatus', {}, PROFILE)).code).toBe(1)
    // A due check answers with the account's own face_status as the code, here 2.
    expect((await s.call('/user/checkFaceStatus', {}, REFUND)).code).toBe(2)
    // Neither a mismatch nor empty data records a check time, so only the signed call below
    // changes the status.
    expect((await s.call('/recognition/index', { signData: 'mismatch' }, REFUND)).code).toBe(0)
    expect((await s.call('/recognition/index', { signData: '' }, REFUND)).code).toBe(0)
    expect((await s.call('/recognition/index', { signData: 'signed' }, REFUND)).code).toBe(1)
    expect((await s.call('/user/checkFaceStatus', {}, REFUND)).code).toBe(4)
  })

  it('refuses a refund before the face check, and after it expires', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = createSampleServer()
    expect(await s.call('/userMoney/addWithdraw', { num: '10', type: 2 }, REFUND)).toMatchObject({ code: 0 })
    await s.call('/recognition/index', { signData: 'signed' }, REFUND)
    expect((await s.call('/userMoney/addWithdraw', { num: '10', type: 2 }, REFUND)).code).toBe(1)
    // The check is already due at exactly ten minutes, because faceCheckDue asks for a strictly
    // later check time; this lands one millisecond past that.
    vi.setSystemTime(Date.now() + FACE_CHECK_VALID_MS + 1)
    expect((await s.call('/user/checkFaceStatus', {}, REFUND)).code).toBe(2)
    expect((await s.call('/userMoney/addWithdraw', { num: '10', type: 2 }, REFUND)).code).toBe(0)
  })

  it('keeps to the balance and the daily limit, and logs each refund', async () => {
    const s = createSampleServer()
    // Without this, valid amounts would stop at the face check and never reach the limit.
    await s.call('/recognition/index', { signData: 'signed' }, REFUND)
    expect((await s.call('/userMoney/getWithdrawLimit', {}, REFUND)) as any).toMatchObject({ code: 1, data: '500.00' })
    // The order counts, as the refunded sum grows: after 300, another 200.01 would make 500.01 and
    // is refused, 200 reaches the limit of 500 exactly and passes, and then even 0.01 is too much.
    // The third row fails because addWithdraw accepts only type 2.
    for (const [path, body, code] of [
      ['/userMoney/addWithdrawWx', { num: '0' }, 0],
      ['/userMoney/addWithdrawWx', { num: 'abc' }, 0],
      ['/userMoney/addWithdraw', { num: '10' }, 0],
      ['/userMoney/addWithdrawWx', { num: '300' }, 1],
      ['/userMoney/addWithdraw', { num: '200.01', type: 2 }, 0],
      ['/userMoney/addWithdraw', { num: '200', type: 2 }, 1],
      ['/userMoney/addWithdrawWx', { num: '0.01' }, 0],
    ] as const)
      expect((await s.call(path, body, REFUND)).code, `${path} ${JSON.stringify(body)}`).toBe(code)
    // 1000.00 less the two accepted refunds; refused ones take nothing.
    expect(((await s.call('/user/index', {}, REFUND)) as any).data.balance).toBe('500.00')
    const rows: any = await s.call('/user/getLog', log({ type_log: 3 }), REFUND)
    expect(rows.data.map((r: any) => [r.content, r.amount])).toEqual([
      ['退款到微信', '200.00'],
      ['退款到支付宝', '300.00'],
    ])
  })

  it('refuses more than the balance, and refunds to an account that is not bound', async () => {
    const s = createSampleServer()
    const r: any = await s.call('/userMoney/addWithdrawWx', { num: '100' }, PROFILE)
    // The real-name check comes before the balance check, so this is the message whatever the
    // account holds.
    expect(r).toMatchObject({ code: 0, msg: '请先完成实名认证' })
    await s.call('/recognition/index', { signData: 'signed' }, REFUND)
    await s.call('/user/changeWx', {}, REFUND)
    expect(await s.call('/userMoney/addWithdraw', { num: '1', type: 2 }, REFUND)).toMatchObject({
      code: 0,
      msg: '请先绑定微信',
    })
    // One cent above the balance of 1000.00.
    expect(await s.call('/userMoney/addWithdrawWx', { num: '1000.01' }, REFUND)).toMatchObject({ code: 0 })
  })
})
