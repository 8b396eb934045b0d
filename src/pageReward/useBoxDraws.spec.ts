/*
 * Drives the box page's draws against a mocked server: by count, the whole box, again, and through
 * Alipay. openBox mounts useBoxEvent and useBoxDraws together, loads the box and clears the
 * recorded requests and feedback calls, so a test sees just what it caused. Most tests then start
 * a purchase, settle the wallet request, choose a payment and compare the request bodies, popups
 * and reloads. The server reads a shared state object, which lets a test change the stock or price
 * between two requests.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { mountComposable, settle } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { useBoxEvent, type DrawLogEntry } from './useBoxEvent'
import { DELAYED_REFRESH_MS, remainingAllows, useBoxDraws } from './useBoxDraws'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

type Draws = ReturnType<typeof useBoxDraws>

interface BoxState {
  rest: number | string
  price: string
  is_score: number
}

const prize = (title: string) => ({
  stock_image: `${title}.png`,
  level_logo: 'A.png',
  stock_title: title,
})
/**
 * One big prize against two normal ones, so results stored in the wrong list would show.
 */
const WIN = {
  code: 1,
  msg: '',
  data: null,
  big_reward: [prize('大奖')],
  normal_reward: [prize('钥匙扣'), prize('贴纸')],
}
const REFUSED = { code: 0, msg: '库存不足', data: null }

/** The event's server: the box follows `state`, its records are named after the page asked for. */
function boxServer(state: BoxState, over: Record<string, unknown> = {}) {
  // The detail reply is a function and reads `state` at the time of each request, while the fixed
  // replies stay the same. `over` is spread last, so a test's own reply replaces the one here.
  return mockFetch({
    '/event/detail': (req: SentRequest) => ({
      code: 1,
      msg: '',
      data: {
        title: '冰雪箱',
        image: 'box.png',
        price: state.price,
        number_rest: state.rest,
        rest_percent: 0.5,
        is_score: state.is_score,
      },
      level_list: [],
      stock_list: [],
      log_list: [{ user_name: `p${req.body.page}` }],
      log_list_special: [{ user_name: `s${req.body.page}` }],
      head_list: [],
      box_id: 31,
      box_num: 4,
    }),
    // Both figures above 0: the preselected choice stays where a test puts it.
    '/userMoney/getUserMoney': { code: 1, msg: '', data: { ticket: '50.00', balance: '80.00' } },
    '/event/doDraw': WIN,
    '/event/allDraw': WIN,
    ...over,
  })
}

/** The page with its box shown; requests and feedback calls so far are forgotten. */
async function openBox(state: Partial<BoxState> = {}, over: Record<string, unknown> = {}) {
  // By default a paid event with 12 tickets at 9.9. This same object is returned as `state`, so
  // changing it later changes the next detail reply.
  const box$: BoxState = { rest: 12, price: '9.9', is_score: 0, ...state }
  const server = boxServer(box$, over)
  const {
    result: { box, draws },
    fire,
  } = mountComposable(() => {
    const box = useBoxEvent()
    box.event_id.value = 'ev-7'
    return { box, draws: useBoxDraws(box) }
  })
  // The draws need this reply first: it brings the box_id 31 they send and the price and stock
  // they reckon with.
  await box.getBoxDetail('ev-7', '')
  server.sent.splice(0)
  vi.clearAllMocks()
  return { box, draws, flow: draws.flow, server, state: box$, fire }
}

type Opened = Awaited<ReturnType<typeof openBox>>

const paths = (s: Opened['server']) => s.sent.map((r) => r.path)
/**
 * Takes both endpoints, so a draw sent to the wrong one, or to both, fails the comparison.
 */
const draws = (s: Opened['server']) => s.sent.filter((r) => r.path === '/event/doDraw' || r.path === '/event/allDraw')
const names = (list: DrawLogEntry[]) => list.map((l) => l.user_name)
const toasts = () => vi.mocked(showToast).mock.calls

describe('remainingAllows', () => {
  // The limit is inclusive: 3 left allow 3. Text counts by its numeric value, so '9' does not
  // allow 10, and a missing count allows nothing.
  it.each([
    [0, 1, false],
    ['0', 10, false],
    [undefined, 1, false],
    [1, 1, true],
    [2, 1, true],
    [2, 3, false],
    [3, 3, true],
    ['3', 3, true],
    [9, 3, true],
    [9, 10, false],
    ['9', 10, false],
    [10, 10, true],
  ])('%j tickets left, %s asked: %s', (rest, n, allowed) => {
    expect(remainingAllows(rest, n)).toBe(allowed)
  })
})

describe('drawing by count', () => {
  // Each row asks for one ticket more than is left.
  it.each([
    [0, 1],
    [2, 3],
    [9, 10],
  ])('with %s left, %s tickets are refused with a plain toast and nothing sent', async (rest, n) => {
    const { draws: d, flow, server } = await openBox({ rest })
    d.drawBy(n)
    await settle()
    expect(toasts()).toEqual([['该箱子剩余不足']])
    // Not even the wallet is fetched: the stock check of drawBy comes before that request, whereas
    // drawAgain fetches the wallet first.
    expect(server.sent).toHaveLength(0)
    expect(flow.sheetShow).toBe(false)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each([
    [1, 9.9],
    [3, 29.7],
    [10, 99],
  ])('a paid event opens the sheet for %s tickets at %s', async (n, price) => {
    const { draws: d, flow, server } = await openBox()
    d.drawBy(n)
    // Read before settle: the sheet opens without waiting for the wallet's reply.
    expect(flow.sheetShow).toBe(true)
    // payType tells a count purchase (1) from the whole box (2). It is separate from the pay_type
    // sent to the server, which is the chosen payment method.
    expect(d.payType.value).toBe(1)
    expect(d.num.value).toBe(n)
    expect(d.price.value).toBe(price)
    await settle()
    expect(paths(server)).toEqual(['/userMoney/getUserMoney'])
  })

  it('a points event draws at once with an empty pay type and never opens the sheet', async () => {
    const { draws: d, flow, server } = await openBox({ is_score: 1 })
    d.drawBy(3)
    expect(flow.sheetShow).toBe(false)
    await settle()
    expect(server.to('/userMoney/getUserMoney')).toHaveLength(1)
    expect(draws(server).map((r) => [r.path, r.body])).toEqual([
      ['/event/doDraw', { event_id: 'ev-7', box_id: 31, num: 3, pay_type: '' }],
    ])
    // A first draw shows its result in popward whatever the count; popwards comes into play when a
    // single ticket is drawn again.
    expect(d.popward.value).toBe(true)
    expect(d.popwards.value).toBe(false)
    expect(flow.sheetShow).toBe(false)
  })
})

describe('buying the whole box', () => {
  // The amount is the tickets left times the price: 12 at 9.9 make 118.8. With none left the sheet
  // still opens, at 0, because the stock check belongs to drawing by count.
  it.each([
    [12, 118.8],
    [0, 0],
  ])('with %s left opens the sheet at %s, unchecked', async (rest, price) => {
    const { draws: d, flow, server } = await openBox({ rest })
    d.buyWholeBox()
    expect(flow.sheetShow).toBe(true)
    expect(d.payType.value).toBe(2)
    expect(d.price.value).toBe(price)
    await settle()
    expect(toasts()).toEqual([])
    expect(paths(server)).toEqual(['/userMoney/getUserMoney'])
  })
})

describe('paying', () => {
  const count = (o: Opened) => o.draws.drawBy(3)
  const whole = (o: Opened) => o.draws.buyWholeBox()
  // Calls the payment flow directly, while byButton goes through the debounced confirm handler;
  // both have to end in the same request.
  const byFlow = (o: Opened) => void o.flow.payment()
  const byButton = (o: Opened) => o.draws.payment()

  // The columns are label, purchase, payment choice, way of paying, endpoint, extra body fields
  // and popup. The whole box sends no num.
  it.each([
    ['3 tickets', count, 1, byFlow, '/event/doDraw', { num: 3 }, 'popward'],
    ['3 tickets', count, 2, byButton, '/event/doDraw', { num: 3 }, 'popward'],
    ['the whole box', whole, 1, byButton, '/event/allDraw', {}, 'quanshouPop'],
    ['the whole box', whole, 2, byFlow, '/event/allDraw', {}, 'quanshouPop'],
  ] as const)(
    '%s with choice %s: the prizes, the popup, records from page 1 again',
    async (_l, start, choice, pay, path, extra, popup) => {
      const o = await openBox()
      // Moves the records past page 1 first; otherwise the return to page 1 checked below would
      // prove nothing.
      await o.box.nextRecords()
      start(o)
      await settle()
      o.flow.paymentIndex = choice
      o.server.sent.splice(0)
      vi.mocked(showLoading).mockClear()
      pay(o)
      // Checked before settle, so the loading text has to appear in the same call that starts the
      // payment.
      expect(showLoading).toHaveBeenCalledWith('加载中...', true)
      await settle()
      expect(draws(o.server).map((r) => [r.path, r.body])).toEqual([
        [path, { event_id: 'ev-7', box_id: 31, ...extra, pay_type: choice }],
      ])
      expect(hideLoading).toHaveBeenCalled()
      expect(o.draws.bigReward.value).toEqual(WIN.big_reward)
      expect(o.draws.wardList.value).toEqual(WIN.normal_reward)
      expect(o.draws[popup].value).toBe(true)
      expect(o.draws[popup === 'popward' ? 'quanshouPop' : 'popward'].value).toBe(false)
      expect(o.flow.sheetShow).toBe(false)
      // the full reload: masked, page 1, lists emptied before its records arrive
      expect(showLoading).toHaveBeenCalledTimes(2)
      expect(o.server.to('/event/detail').map((r) => r.body)).toEqual([
        { event_id: 'ev-7', box_num: 4, page: 1, limit: 10 },
      ])
      expect(o.box.page.value).toBe(1)
      // Just 'p1' is left: had the lists been kept, the rows loaded earlier would still stand
      // before it.
      expect(names(o.box.log_list.value)).toEqual(['p1'])
      expect(names(o.box.log_list_special.value)).toEqual(['s1'])
    },
  )

  // The three taps come in one synchronous run, before any reply, so it is not the closed sheet or
  // the result that holds back the later two.
  it('a burst of taps on the confirm button pays once', async () => {
    const o = await openBox()
    o.draws.drawBy(1)
    await settle()
    o.flow.paymentIndex = 1
    o.draws.payment()
    o.draws.payment()
    o.draws.payment()
    await settle()
    expect(draws(o.server)).toHaveLength(1)
  })

  // A refusal is a reply with code 0. For a count draw it closes the sheet, unlike the whole-box
  // draw below, which keeps it open.
  it.each([
    [1, REFUSED],
    [2, REFUSED],
  ] as const)('a failed count draw paid with %s (%j) hides the loading and closes the sheet', async (choice, reply) => {
    const o = await openBox({}, { '/event/doDraw': reply })
    o.draws.drawBy(3)
    await settle()
    o.flow.paymentIndex = choice
    await o.flow.payment()
    expect(hideLoading).toHaveBeenCalled()
    expect(o.flow.sheetShow).toBe(false)
    expect(o.draws.popward.value).toBe(false)
    // A refused draw starts no full reload; the silent one is still 2500 ms away on the real
    // clock.
    expect(o.server.to('/event/detail')).toHaveLength(0)
  })

  // No answer differs from a refusal here: the purchase stops before the step that closes the
  // sheet.
  it('a count draw that gets no answer leaves the sheet open (the request layer has told the user)', async () => {
    const o = await openBox({}, { '/event/doDraw': 'network' })
    o.draws.drawBy(3)
    await settle()
    o.flow.paymentIndex = 1
    await o.flow.payment()
    expect(o.flow.sheetShow).toBe(true)
    expect(o.draws.popward.value).toBe(false)
  })

  // For the whole box a refusal and a missing answer end alike: the sheet stays open, with no
  // popup and no full reload.
  it.each([REFUSED, 'network'] as const)('a failed whole-box draw (%j) leaves the sheet open', async (reply) => {
    const o = await openBox({}, { '/event/allDraw': reply })
    o.draws.buyWholeBox()
    await settle()
    o.flow.paymentIndex = 2
    await o.flow.payment()
    expect(o.server.to('/event/allDraw')).toHaveLength(1)
    expect(o.flow.sheetShow).toBe(true)
    expect(o.draws.quanshouPop.value).toBe(false)
    expect(o.server.to('/event/detail')).toHaveLength(0)
  })
})

describe('the silent reload after a draw', () => {
  // With the timeouts faked, the delayed reload can run only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  const paidCount = async (o: Opened) => {
    o.draws.drawBy(3)
    await settle()
    o.flow.paymentIndex = 1
    // Not awaited: a test that holds the draw's reply back would otherwise wait here for good.
    void o.flow.payment()
  }
  const paidWhole = async (o: Opened) => {
    o.draws.buyWholeBox()
    await settle()
    o.flow.paymentIndex = 2
    void o.flow.payment()
  }
  const points = async (o: Opened) => {
    o.draws.drawBy(1)
  }

  it('starts when the draw is sent, not when its reply comes', async () => {
    const reply = deferred<unknown>()
    const o = await openBox({}, { '/event/doDraw': () => reply.promise })
    await paidCount(o)
    await settle()
    expect(draws(o.server)).toHaveLength(1)
    // Taken after the draw has shown its own loading text, so an unchanged count below means that
    // the reload was silent.
    const loadings = vi.mocked(showLoading).mock.calls.length
    // One millisecond short of the delay nothing is sent; the next one triggers the reload
    // although the draw is still unanswered.
    vi.advanceTimersByTime(DELAYED_REFRESH_MS - 1)
    await settle()
    expect(o.server.to('/event/detail')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(o.server.to('/event/detail').map((r) => r.body)).toEqual([
      { event_id: 'ev-7', box_num: 4, page: 1, limit: 10 },
    ])
    expect(showLoading).toHaveBeenCalledTimes(loadings)
    reply.resolve(REFUSED)
    await settle()
  })

  it.each([
    ['a paid count draw', 'won', paidCount, '/event/doDraw', WIN],
    ['a paid count draw', 'refused', paidCount, '/event/doDraw', REFUSED],
    ['a paid count draw', 'unanswered', paidCount, '/event/doDraw', 'network'],
    ['a whole-box draw', 'won', paidWhole, '/event/allDraw', WIN],
    ['a whole-box draw', 'refused', paidWhole, '/event/allDraw', REFUSED],
    ['a points draw', 'won', points, '/event/doDraw', WIN],
    ['a points draw', 'unanswered', points, '/event/doDraw', 'network'],
  ] as const)('follows %s (%s), 2500 ms after it was sent', async (_l, _outcome, start, path, reply) => {
    // Only the points case needs is_score 1; the other two starters pay through the sheet.
    const o = await openBox({ is_score: start === points ? 1 : 0 }, { [path]: reply })
    await start(o)
    await settle()
    expect(o.server.to(path)).toHaveLength(1)
    // A won draw has already made its full reload by now, so the delayed one is counted on top of
    // this figure.
    const reloads = o.server.to('/event/detail').length
    const loadings = vi.mocked(showLoading).mock.calls.length
    const records = names(o.box.log_list.value)
    vi.advanceTimersByTime(DELAYED_REFRESH_MS)
    await settle()
    expect(o.server.to('/event/detail')).toHaveLength(reloads + 1)
    expect(showLoading).toHaveBeenCalledTimes(loadings)
    // The silent reload asks for page 1 as well, but leaves the shown records alone: appending its
    // row would double 'p1'.
    expect(names(o.box.log_list.value)).toEqual(records)
    // Ten more delays without another request: the reload is a single timeout, not a repeating
    // one.
    vi.advanceTimersByTime(10 * DELAYED_REFRESH_MS)
    await settle()
    expect(o.server.to('/event/detail')).toHaveLength(reloads + 1)
  })

  it('is dropped when the page unloads', async () => {
    const o = await openBox({ is_score: 1 })
    o.draws.drawBy(1)
    await settle()
    // A second draw leaves a second reload pending, so the unload has to cancel both timers and
    // not just the latest.
    o.draws.drawAgain()
    await settle()
    expect(o.server.to('/event/doDraw')).toHaveLength(2)
    const reloads = o.server.to('/event/detail').length
    o.fire('unload')
    vi.advanceTimersByTime(2 * DELAYED_REFRESH_MS)
    await settle()
    expect(o.server.to('/event/detail')).toHaveLength(reloads)
  })
})

describe('drawing again', () => {
  it('after 10 tickets with 7 left: the wallet is fetched, the popups close, and the toast is all', async () => {
    const o = await openBox()
    o.draws.drawBy(10)
    await settle()
    o.flow.paymentIndex = 1
    // Changed after drawBy has passed its check with 12 left. The full reload after the won draw
    // brings the 7 to the page, and drawing 10 again is then refused.
    o.state.rest = 7
    await o.flow.payment()
    await settle()
    expect(o.draws.popward.value).toBe(true)
    expect(o.box.mask.value.number_rest).toBe(7)
    o.server.sent.splice(0)
    vi.clearAllMocks()
    o.draws.drawAgain()
    expect(o.draws.popward.value).toBe(false)
    expect(o.draws.popwards.value).toBe(false)
    await settle()
    expect(toasts()).toEqual([['该箱子剩余不足']])
    // The wallet request goes out although the draw is refused, since drawAgain makes it before
    // checking the stock.
    expect(paths(o.server)).toEqual(['/userMoney/getUserMoney'])
    expect(o.flow.sheetShow).toBe(false)
  })

  // The repeat picks its popup by count: one ticket shows in popwards, three in popward. The first
  // draw uses popward in both cases, as checked before the repeat.
  it.each([
    [1, 'popwards', 'popward'],
    [3, 'popward', 'popwards'],
  ] as const)('a points event draws %s again at once, shown in %s', async (n, shown, hidden) => {
    const o = await openBox({ is_score: 1 })
    o.draws.drawBy(n)
    await settle()
    expect(o.draws.popward.value).toBe(true)
    o.server.sent.splice(0)
    o.draws.drawAgain()
    expect(o.draws.popward.value).toBe(false)
    await settle()
    expect(o.server.to('/userMoney/getUserMoney')).toHaveLength(1)
    expect(draws(o.server).map((r) => r.body)).toEqual([{ event_id: 'ev-7', box_id: 31, num: n, pay_type: '' }])
    expect(o.draws[shown].value).toBe(true)
    expect(o.draws[hidden].value).toBe(false)
    expect(o.flow.sheetShow).toBe(false)
  })

  it('a paid event reopens the sheet with the last amount and draws the same count', async () => {
    const o = await openBox()
    o.draws.drawBy(3)
    await settle()
    o.flow.paymentIndex = 2
    // The reload after the payment brings this new price. drawAgain keeps the earlier amount all
    // the same: 3 × 9.9 = 29.7, not 3 × 19.9 = 59.7.
    o.state.price = '19.9'
    await o.flow.payment()
    await settle()
    o.server.sent.splice(0)
    o.draws.drawAgain()
    expect(o.flow.sheetShow).toBe(true)
    expect(o.draws.popward.value).toBe(false)
    expect(o.draws.price.value).toBe(29.7)
    expect(o.draws.payType.value).toBe(1)
    await settle()
    expect(draws(o.server)).toHaveLength(0)
    // The choice is not set again: the flow still holds 2 from the first payment, and that is the
    // pay_type sent.
    await o.flow.payment()
    expect(draws(o.server).map((r) => r.body)).toEqual([{ event_id: 'ev-7', box_id: 31, num: 3, pay_type: 2 }])
  })
})

describe('Alipay', () => {
  it.each([
    ['3 tickets', (d: Draws) => d.drawBy(3), '/event/doDraw', { num: 3 }],
    ['the whole box', (d: Draws) => d.buyWholeBox(), '/event/allDraw', {}],
  ] as const)(
    '%s are drawn with pay type 4 after the confirmation on the next show',
    async (_l, start, path, extra) => {
      const o = await openBox({}, { '/alipay/callback': { code: 1, msg: '支付成功', data: null } })
      start(o.draws)
      await settle()
      // With a trade number set, the next show asks /alipay/callback, and the draw follows once
      // that answers with code 1. Until then nothing is drawn.
      o.flow.out_trade_no = 'KV-1'
      expect(draws(o.server)).toHaveLength(0)
      o.fire('show')
      await settle()
      expect(o.server.to('/alipay/callback')).toHaveLength(1)
      // The 4 comes from the payment flow itself; this test does not set paymentIndex.
      expect(draws(o.server).map((r) => [r.path, r.body])).toEqual([
        [path, { event_id: 'ev-7', box_id: 31, ...extra, pay_type: 4 }],
      ])
    },
  )
})
