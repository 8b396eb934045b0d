/*
 * Drives the pool page's draws against a mocked server and checks the requests, popups, payment
 * guard and reloads that follow. openPool mounts usePool and usePoolDraws together, loads pool 301
 * and forgets the requests of that load, so a test counts from zero. Timeouts are faked before the
 * mount: a test advances the clock by hand to reach the guard's release or the delayed reload, and
 * awaits settle to let replies land.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { mountComposable, settle } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { showLoading } from '@/kit/feedback'
import { usePool } from './usePool'
import { DELAYED_REFRESH_MS, PAY_GUARD_MS, usePoolDraws } from './usePoolDraws'

// Vitest hoists this call above the imports, so the factory has to import its stub helper
// dynamically.
vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

const prize = (title: string) => ({ stock_image: `${title}.png`, level_logo: 'A.png', stock_title: title })
const WIN = { code: 1, msg: '', data: null, big_reward: [prize('大奖')], normal_reward: [prize('透卡')] }
const RESCUED = { ...WIN, rescue_reward: [prize('保底福袋')] }

/**
 * `isScore` 1 makes a points pool; `draw` is the doDraw reply, where 'network' means that no reply
 * comes.
 */
async function openPool(isScore = 0, draw: unknown = WIN) {
  const server = mockFetch({
    '/eventLimitless/getDetail': {
      code: 1,
      msg: '',
      data: { event: { title: '星空列车', status: 1, price: '9.9', is_score: isScore, end_time: 0 } },
    },
    '/eventLimitless/getLog': { code: 1, msg: '', data: { log_list: [{ user_name: 'p1' }], log_count: '3' } },
    '/userMoney/getUserMoney': { code: 1, msg: '', data: { ticket: '50.00', balance: '80.00' } },
    '/eventLimitless/doDraw': draw,
  })
  const {
    result: { pool, draws },
    fire,
  } = mountComposable(() => {
    const pool = usePool()
    return { pool, draws: usePoolDraws(pool) }
  })
  pool.load('301')
  await settle()
  server.sent.splice(0)
  // The load's masked getDetail has already shown the loading text; without this the WeChat test
  // would count that call.
  vi.mocked(showLoading).mockClear()
  return { pool, draws, flow: draws.flow, server, fire }
}

const paths = (s: { sent: { path: string }[] }) => s.sent.map((r) => r.path)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('pool purchases', () => {
  it('a points pool draws at once with an empty pay_type, and "再抽一次" draws the same count', async () => {
    const { draws: d, flow, server } = await openPool(1)
    d.toggle(10)
    await settle()
    expect(flow.sheetShow).toBe(false)
    expect(server.to('/eventLimitless/doDraw').map((r) => r.body)).toEqual([{ event_id: '301', num: 10, pay_type: '' }])
    expect(d.popward.value).toBe(true)
    d.again()
    await settle()
    // again() leaves `num` as toggle set it, so the second body carries 10 too.
    expect(server.to('/eventLimitless/doDraw').map((r) => r.body.num)).toEqual([10, 10])
    expect(d.popward.value).toBe(true)
  })

  // The amounts are compared exactly: a plain 9.9 * 3 is 29.700000000000003 in floating point and
  // would fail against 29.7.
  it.each([
    [1, 9.9],
    [3, 29.7],
    [10, 99],
  ])('%s draws open the sheet at %s yuan', async (n, amount) => {
    const { draws: d, flow } = await openPool()
    d.toggle(n)
    expect(flow.sheetShow).toBe(true)
    expect(d.price.value).toBe(amount)
  })

  it('a balance draw closes the sheet, shows the prizes, reloads the log once and the pool twice', async () => {
    const { draws: d, flow, pool, server } = await openPool()
    d.toggle(3)
    await settle()
    flow.paymentIndex = 1
    d.payment()
    // Checked before any reply can land: the debounced handler runs on the first tap, and closing
    // the sheet is its first step.
    expect(flow.sheetShow).toBe(false)
    await settle()
    expect(server.to('/eventLimitless/doDraw').map((r) => r.body)).toEqual([{ event_id: '301', num: 3, pay_type: 1 }])
    expect(showLoading).toHaveBeenCalledWith('加载中...', true)
    expect(d.popward.value).toBe(true)
    expect(d.bigReward.value.map((p) => p.stock_title)).toEqual(['大奖'])
    expect(server.to('/eventLimitless/getLog')).toHaveLength(1)
    expect(pool.log_list.value.map((r) => r.user_name)).toEqual(['p1'])
    // This is the silent reload that purchase starts when the reply arrives; the second waits for
    // the timer that post set before sending.
    expect(server.to('/eventLimitless/getDetail')).toHaveLength(1)
    vi.advanceTimersByTime(DELAYED_REFRESH_MS)
    await settle()
    expect(server.to('/eventLimitless/getDetail')).toHaveLength(2)
  })

  it('a draw made just before the page closes still reloads the pool 2500 ms later', async () => {
    const { draws: d, flow, server, fire } = await openPool()
    d.toggle(1)
    flow.paymentIndex = 1
    d.payment()
    await settle()
    expect(server.to('/eventLimitless/getDetail')).toHaveLength(1)
    // post uses a bare setTimeout that is not tied to the page, so unloading leaves the reload
    // pending.
    fire('unload')
    vi.advanceTimersByTime(DELAYED_REFRESH_MS)
    await settle()
    expect(server.to('/eventLimitless/getDetail')).toHaveLength(2)
  })

  it('while the payment is guarded, "确认付款" closes the sheet and sends nothing', async () => {
    const { draws: d, flow, server } = await openPool()
    // Holding the reply back leaves the guard on, since neither the reply nor the 1000 ms timer
    // has freed it yet.
    const answer = deferred<unknown>()
    server.set('/eventLimitless/doDraw', () => answer.promise)
    d.toggle(1)
    flow.paymentIndex = 2
    d.payment()
    await settle()
    // 600 ms is still inside the 1000 ms guard. The sheet is then reopened by hand, so its closing
    // shows that the second tap reached the handler and stopped at clickFlag.
    vi.advanceTimersByTime(600)
    flow.sheetShow = true
    d.payment()
    await settle()
    expect(flow.sheetShow).toBe(false)
    expect(server.to('/eventLimitless/doDraw')).toHaveLength(1)
    answer.resolve(WIN)
    await settle()
    // The reply frees the guard with 400 ms of its timer still to run.
    expect(d.clickFlag.value).toBe(true)
  })

  it('releases the guard after 1000 ms', async () => {
    const { draws: d, flow } = await openPool()
    d.toggle(1)
    flow.paymentIndex = 1
    d.payment()
    // No settle comes between the tap and these checks, so the release is the timer's work and not
    // the reply's.
    expect(d.clickFlag.value).toBe(false)
    vi.advanceTimersByTime(PAY_GUARD_MS)
    expect(d.clickFlag.value).toBe(true)
  })

  it('a draw that got no reply keeps the guard until its 1000 ms are up', async () => {
    const { draws: d, flow, server } = await openPool(0, 'network')
    d.toggle(1)
    flow.paymentIndex = 1
    d.payment()
    await settle()
    flow.sheetShow = true
    d.payment()
    await settle()
    expect(server.to('/eventLimitless/doDraw')).toHaveLength(1)
    // The failed request has settled by now; had purchase freed the guard without a reply, this
    // would be true.
    expect(d.clickFlag.value).toBe(false)
    vi.advanceTimersByTime(PAY_GUARD_MS)
    expect(d.clickFlag.value).toBe(true)
  })

  // purchase frees the guard and starts the silent reload before it looks at the reply's code; the
  // popup and the log reload come after that check, so code 0 stops them.
  it('a refused draw shows no popup and leaves the log, but reloads the pool and frees the guard', async () => {
    const { draws: d, flow, server } = await openPool(0, { code: 0, msg: '余额不足', data: null })
    d.toggle(1)
    flow.paymentIndex = 1
    d.payment()
    await settle()
    expect(d.popward.value).toBe(false)
    expect(d.clickFlag.value).toBe(true)
    expect(server.to('/eventLimitless/getLog')).toHaveLength(0)
    expect(server.to('/eventLimitless/getDetail')).toHaveLength(1)
  })

  it('"确定" opens the rescue popup only when rescue prizes were won', async () => {
    for (const [reply, rescue] of [
      [WIN, false],
      [RESCUED, true],
    ] as const) {
      const { draws: d } = await openPool(1, reply)
      d.toggle(3)
      await settle()
      d.confirmWard()
      expect(d.popward.value).toBe(false)
      expect(d.popwards.value).toBe(rescue)
    }
  })

  it('WeChat closes the sheet and hands the amount to the mini program; no draw follows', async () => {
    const { draws: d, flow, server } = await openPool()
    d.toggle(3)
    flow.paymentIndex = 3
    d.payment()
    await settle()
    expect(flow.sheetShow).toBe(false)
    expect(paths(server)).not.toContain('/eventLimitless/doDraw')
    // post shows the loading text before it sends, so no call here means the purchase callback did
    // not run.
    expect(showLoading).not.toHaveBeenCalled()
  })
})
