/*
 * Runs the wheel's server-side state against a mocked `fetch`, from loading and polling through
 * freezing to both ways of paying. Each test mounts the composable with event id '9', answers by
 * path, and then checks the refs and, where it matters, the exact requests sent. Replies given as
 * functions are built anew per request, so a test can change the server's state between calls.
 * Fake clocks are used just where the countdown or the poll interval is measured.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { mountComposable, settle } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { showToast } from '@/kit/feedback'
import { minutesLeft, spanFor, useWheel, POLL_MS } from './useWheel'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

/**
 * The id is text, as the page sets it, while the cells carry `event_id` 9 as a number. The request
 * bodies checked below differ accordingly: '9' for loads and the favourite, 9 for a purchase.
 */
function mountWheel() {
  const { result: wheel } = mountComposable(() => {
    const wheel = useWheel()
    wheel.id.value = '9'
    return wheel
  })
  return wheel
}

const cell = (i: number) => ({
  id: 50 + i,
  event_id: 9,
  number: i,
  stock_image: `c${i}.jpg`,
  stock_title: `t${i}`,
  color_type: 1,
})
/**
 * A successful reply with `n` cells; `data` overrides single fields. `list` sits beside `data`,
 * not inside it, as the composable reads it.
 */
function detail(n: number, data: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: '',
    data: {
      id: 9,
      title: 'w',
      round: 3,
      price: '9.9',
      is_score: 0,
      is_collection: 0,
      prize_image: 'cover.jpg',
      round_end_time: 0,
      ...data,
    },
    list: Array.from({ length: n }, (_, i) => cell(i)),
  }
}

// Clearing the recorded calls matters for the checks that a toast was not shown, which would
// otherwise see calls from earlier tests.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('wheel helpers', () => {
  // The pairs sit on both sides of each boundary: 9 and 10, 16 and 17.
  it.each([
    [1, 6],
    [9, 6],
    [10, 5],
    [16, 5],
    [17, 4],
    [40, 4],
  ])('%i cells span %i', (n, span) => expect(spanFor(n)).toBe(span))

  // The end is in seconds and the clock in milliseconds: 1000 s against 910 s leaves 90 s, or 1.5
  // minutes, and against 1030 s it is 30 s past, or -0.5.
  it('counts minutes left by the phone clock, negative once past', () => {
    expect(minutesLeft(1000, 1000_000 - 90_000)).toBe(1.5)
    expect(minutesLeft(1000, 1000_000 + 30_000)).toBe(-0.5)
  })
})

describe('useWheel', () => {
  it('a full load sets the wheel, the price shown, one cover and the countdown', async () => {
    // Faking `Date` alone fixes the clock at 1000 s, so an end at 1120 s gives exactly 2 minutes,
    // while real timers keep running.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] })
    mockFetch({ '/eventTiming/getDetail': detail(3, { round_end_time: 1000 + 120 }) })
    const wheel = mountWheel()
    await wheel.getDetail()
    // The second load guards against appending: the cover list must be replaced, so it still holds
    // one picture.
    await wheel.getDetail()
    expect(wheel.wheelList.value).toHaveLength(3)
    expect(wheel.imgList.value).toHaveLength(3)
    expect(wheel.priceAll.value).toBe('9.9')
    expect(wheel.fengmianList.value).toEqual(['cover.jpg'])
    expect(wheel.imggg.value).toBe('c0.jpg')
    expect(wheel.countDown.value).toBe(2)
  })

  // A code other than 1 returns before any field is written, so the countdown keeps its starting
  // value of 3000 minutes.
  it('a refused load changes nothing', async () => {
    mockFetch({ '/eventTiming/getDetail': { code: 0, msg: 'no', data: null } })
    const wheel = mountWheel()
    await wheel.getDetail()
    expect(wheel.countDown.value).toBe(3000)
    expect(wheel.wheelList.value).toEqual([])
  })

  it('the poll replaces the cells and the countdown only, every 2000 ms until stopped', async () => {
    vi.useFakeTimers()
    let n = 2
    const { sent } = mockFetch({ '/eventTiming/getDetail': () => detail(n, { title: `t${n}` }) })
    const wheel = mountWheel()
    await wheel.getDetail()
    wheel.startPoll()
    n = 5
    // The interval sends nothing at its start, so one millisecond before the first tick the full
    // load is still the sole request.
    await vi.advanceTimersByTimeAsync(POLL_MS - 1)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sent).toHaveLength(2)
    expect(sent[1]!.body).toEqual({ id: '9' })
    expect(wheel.wheelList.value).toHaveLength(5)
    // The poll leaves `imgList` and `content` from the full load, so two pictures and the title t2
    // remain beside five cells.
    expect(wheel.imgList.value).toHaveLength(2)
    expect(wheel.content.value.title).toBe('t2')
    wheel.stopPoll()
    await vi.advanceTimersByTimeAsync(10 * POLL_MS)
    expect(sent).toHaveLength(2)
  })

  // The failed favourite request is absorbed rather than thrown, so the reload after it still
  // runs.
  it('a favourite that got no answer still reloads the wheel', async () => {
    const server = mockFetch({ '/collection/changeCollection': 'network', '/eventTiming/getDetail': detail(3) })
    const wheel = mountWheel()
    await wheel.changeCollection()
    expect(server.to('/collection/changeCollection').map((r) => r.body)).toEqual([{ event_id: '9', type: 3 }])
    expect(wheel.wheelList.value).toHaveLength(3)
  })

  it('while frozen no reply changes the wheel; the last full load is shown at the thaw', async () => {
    let n = 2
    mockFetch({ '/eventTiming/getDetail': () => detail(n) })
    const wheel = mountWheel()
    await wheel.getDetail()
    wheel.freeze()
    n = 7
    // The reply is kept aside instead of dropped, because a draw in progress matches numbers and
    // positions against the cells already loaded. `thaw()` then applies it as a full load.
    await wheel.getDetail()
    expect(wheel.wheelList.value).toHaveLength(2)
    expect(wheel.imgList.value).toHaveLength(2)
    wheel.thaw()
    expect(wheel.imgList.value).toHaveLength(7)
  })

  it('the count changes the amount in whole cents with two decimals', async () => {
    mockFetch({ '/eventTiming/getDetail': detail(1, { price: '0.1' }) })
    const wheel = mountWheel()
    await wheel.getDetail()
    wheel.goBuy(wheel.wheelList.value[0]!)
    // Opening the sheet shows the server's price text unchanged; the two-decimal form appears once
    // the count is changed.
    expect(wheel.priceAll.value).toBe('0.1')
    wheel.changeCount(3)
    expect(wheel.priceAll.value).toBe('0.30')
    // In floating point 0.1 × 3 is 0.30000000000000004, so this exact comparison holds because the
    // amount is computed in cents.
    expect(wheel.payAmount.value).toBe(0.3)
  })

  it('a points purchase sends one request at a time with an empty pay_type', async () => {
    const answer = deferred<unknown>()
    const { sent } = mockFetch({
      '/eventTiming/getDetail': detail(2, { is_score: 1 }),
      '/eventTiming/doDraw': () => answer.promise,
    })
    const wheel = mountWheel()
    await wheel.getDetail()
    wheel.goBuy(wheel.wheelList.value[1]!)
    const first = wheel.topayment()
    // The first purchase is still waiting on `answer`, so this second call meets the busy flag and
    // returns without posting.
    void wheel.topayment()
    await settle()
    // Loads also go through the mock, so the purchases are picked out by path. The second cell has
    // id 51, and the count was reset to 1 when it was tapped.
    const buys = sent.filter((r) => r.path === '/eventTiming/doDraw')
    expect(buys.map((r) => r.body)).toEqual([{ event_id: 9, num: 1, pay_type: '', id: 51 }])
    answer.resolve({ code: 1, msg: '' })
    await first
    expect(wheel.countSheet.value).toBe(false)
    expect(wheel.flow.sheetShow).toBe(false)
  })

  it('a balance purchase closes the sheet only on code 1, without a success toast', async () => {
    let code = 0
    mockFetch({ '/eventTiming/getDetail': detail(1), '/eventTiming/doDraw': () => ({ code, msg: 'x' }) })
    const wheel = mountWheel()
    await wheel.getDetail()
    wheel.goBuy(wheel.wheelList.value[0]!)
    wheel.flow.sheetShow = true
    // Calls the payment step directly with choice 1; the success toast belongs to choice 4, the
    // Alipay road.
    const purchase = (wheel.flow as unknown as { payment: (c: 1 | 2 | 3 | 4) => Promise<void> }).payment
    await purchase(1)
    expect(showToast).not.toHaveBeenCalledWith('购买成功')
    // With code 0 the purchase returns before closing anything, so the user keeps the sheet and
    // can try again.
    expect(wheel.flow.sheetShow).toBe(true)
    code = 1
    await purchase(1)
    expect(wheel.flow.sheetShow).toBe(false)
    expect(showToast).not.toHaveBeenCalledWith('购买成功')
  })
})
