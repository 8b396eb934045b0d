import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { mountComposable, settle } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { setStorageSync, getStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/feedback'
import { redirectTo } from '@/kit/pageStack'
import { toPage } from '@/common/tools'
import {
  amountOf,
  preselectChoice,
  usePaymentFlow,
  yuanText,
  type PaymentChoice,
  type PaymentFlowOptions,
} from './usePaymentFlow'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))
vi.mock('@/kit/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/kit/pageStack')>()),
  redirectTo: vi.fn(async () => ({ ok: true })),
  navigateTo: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/common/tools', async (orig) => ({
  ...(await orig<typeof import('@/common/tools')>()),
  toPage: vi.fn(),
}))

type Opts = Partial<PaymentFlowOptions>

function mountFlow(opts: Opts = {}) {
  const purchase = vi.fn(async (_t: PaymentChoice) => {})
  const { result: flow, fire } = mountComposable(() =>
    usePaymentFlow({ amount: () => amountOf('9.9', 3), purchase, ...opts }),
  )
  return { flow, purchase, fire }
}

function standins(outcomes: Record<string, unknown[]>) {
  window.__KOVILA_STANDINS__ = { outcomes, calls: [] }
}
const calls = (name: string) =>
  (window.__KOVILA_STANDINS__?.calls ?? []).filter((c) => c.name === name).map((c) => c.args)
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])

const PAID = {
  success: true,
  result: JSON.stringify({ alipay_trade_app_pay_response: { trade_no: 'T-1' } }),
}

describe('amounts', () => {
  it('are computed in whole cents and shown with two decimals', () => {
    expect(amountOf('9.9', 3)).toBe(29.7)
    expect(amountOf(0.1, 3)).toBe(0.3)
    expect(amountOf('19.99', 10)).toBe(199.9)
    expect(amountOf('abc', 3)).toBe(0)
    expect(yuanText(amountOf('9.9', 3))).toBe('29.70')
    expect(yuanText(8)).toBe('8.00')
  })
})

describe('preselection by the wallet figures', () => {
  it.each([
    [2, 0, 5, 1],
    [2, 3, 0, 2],
    [2, 0, 0, 4],
    [2, '0.00', '', 4],
    [2, '0', '12.50', 1],
    [3, 10, 10, 3],
    [2, '500.00', '12345.678', 2],
    // a missing figure is no figure of 0
    [2, undefined, '200.00', 2],
    [2, null, undefined, 2],
    [1, '0', undefined, 1],
  ] as const)('choice %s with ticket %j and balance %j → %s', (current, ticket, balance, expected) => {
    expect(preselectChoice(current, ticket, balance)).toBe(expected)
  })

  it('moves the choice when the wallet reply arrives, also after the sheet opened', async () => {
    const wallet = deferred<unknown>()
    mockFetch({ '/userMoney/getUserMoney': () => wallet.promise })
    const { flow } = mountFlow()
    expect(flow.paymentIndex).toBe(2)
    const fetching = flow.openSheet()
    expect(flow.sheetShow).toBe(true)
    wallet.resolve({ code: 1, msg: '', data: { ticket: '0.00', balance: '5.00' } })
    await fetching
    expect(flow.paymentIndex).toBe(1)
    expect(flow.balance).toBe('5.00')
  })

  it('keeps a choice the user made when both figures are above 0', async () => {
    mockFetch({ '/userMoney/getUserMoney': { code: 1, msg: '', data: { ticket: 3, balance: 4 } } })
    const { flow } = mountFlow()
    flow.paymentIndex = 3
    await flow.getUserMoney()
    expect(flow.paymentIndex).toBe(3)
  })

  it('leaves the choice alone on a refused wallet reply', async () => {
    mockFetch({ '/userMoney/getUserMoney': { code: 0, msg: '请稍后', data: null } })
    const { flow } = mountFlow()
    await flow.getUserMoney()
    expect(flow.paymentIndex).toBe(2)
  })
})

describe('confirming by choice', () => {
  it.each([1, 2] as const)('%s buys at once with that pay type', async (choice) => {
    const fetch = mockFetch()
    const { flow, purchase } = mountFlow()
    flow.paymentIndex = choice
    await flow.payment()
    expect(purchase).toHaveBeenCalledWith(choice)
    expect(fetch.sent).toHaveLength(0)
  })

  it('runs one purchase while the first is still waiting for its reply', async () => {
    const reply = deferred<void>()
    const purchase = vi.fn(() => reply.promise)
    const { flow } = mountFlow({ purchase })
    flow.paymentIndex = 1
    const first = flow.payment()
    void flow.payment()
    expect(purchase).toHaveBeenCalledTimes(1)
    reply.resolve()
    await first
    void flow.payment()
    expect(purchase).toHaveBeenCalledTimes(2)
  })
})

describe('Alipay', () => {
  beforeEach(() => setStorageSync('AUTH_TOKEN', 'tok-1'))
  afterEach(() => vi.useRealTimers())

  const road = (over: Record<string, unknown> = {}) =>
    mockFetch({
      '/alilogin/infoStr': { code: 1, msg: '', data: 'auth-string' },
      '/alilogin/checkUserId': { code: 1, msg: '', data: null },
      '/alipay/index': { code: 1, msg: '', data: { data: 'order-string', out_trade_no: 'KV-1' } },
      '/userMoney/checkPay': { code: 1, msg: '', data: null },
      '/alipay/callback': { code: 1, msg: '支付成功', data: null },
      ...over,
    })

  it('authorises, orders, checks, pays, and buys with 4 after one confirmation on the next show', async () => {
    standins({ 'alipay.authorize': [{ userId: '2088-1' }], 'alipay.pay': [PAID] })
    const fetch = road()
    const { flow, purchase, fire } = mountFlow()
    flow.paymentIndex = 4
    await flow.payment()
    expect(fetch.to('/alilogin/checkUserId')[0]!.body).toEqual({ user_id: '2088-1' })
    expect(fetch.to('/alipay/index')[0]!.rawBody).toBe('{"present":29.7}')
    expect(fetch.to('/userMoney/checkPay')[0]!.rawBody).toBe('{"present":29.7}')
    expect(calls('alipay.pay')).toEqual([{ orderInfo: 'order-string' }])
    expect(flow.out_trade_no).toBe('KV-1')
    expect(purchase).not.toHaveBeenCalled()
    fire('show')
    await settle()
    expect(fetch.to('/alipay/callback').map((r) => r.body)).toEqual([
      { out_trade_no: 'KV-1', status: 3, trade_no: null },
    ])
    expect(purchase).toHaveBeenCalledWith(4)
    expect(flow.out_trade_no).toBeNull()
    fire('show')
    await settle()
    expect(fetch.to('/alipay/callback')).toHaveLength(1)
  })

  it('sends a number order number back as the number it came as', async () => {
    standins({ 'alipay.authorize': [{ userId: '2088-1' }], 'alipay.pay': [PAID] })
    const fetch = road({
      '/alipay/index': { code: 1, msg: '', data: { data: 'order-string', out_trade_no: 202401010001 } },
    })
    const { flow, fire } = mountFlow()
    flow.paymentIndex = 4
    await flow.payment()
    fire('show')
    await settle()
    expect(fetch.to('/alipay/callback')[0]!.rawBody).toBe('{"out_trade_no":202401010001,"status":3,"trade_no":null}')
  })

  it('sends one confirmation per order number while it is in flight', async () => {
    const answer = deferred<unknown>()
    const fetch = road({ '/alipay/callback': () => answer.promise })
    const { flow, purchase, fire } = mountFlow()
    flow.out_trade_no = 'KV-9'
    fire('show')
    fire('show')
    await settle()
    fire('show')
    expect(fetch.to('/alipay/callback')).toHaveLength(1)
    answer.resolve({ code: 1, msg: 'ok', data: null })
    await settle()
    expect(purchase).toHaveBeenCalledTimes(1)
    fire('show')
    await settle()
    expect(fetch.to('/alipay/callback')).toHaveLength(1)
  })

  it('buys nothing when the confirmation is refused, and forgets the number', async () => {
    const fetch = road({ '/alipay/callback': { code: 0, msg: '订单未支付', data: null } })
    const failed = vi.fn()
    const { flow, purchase, fire } = mountFlow({ onConfirmationFailed: failed })
    flow.out_trade_no = 'KV-2'
    fire('show')
    await settle()
    expect(purchase).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalled()
    expect(toasts()).toContain('订单未支付')
    fire('show')
    await settle()
    expect(fetch.to('/alipay/callback')).toHaveLength(1)
  })

  it('keeps the number for the next show when the confirmation gets no answer', async () => {
    const fetch = road({ '/alipay/callback': 'network' })
    const { flow, fire } = mountFlow()
    flow.out_trade_no = 'KV-3'
    fire('show')
    await settle()
    expect(flow.out_trade_no).toBe('KV-3')
    fire('show')
    await settle()
    expect(fetch.to('/alipay/callback')).toHaveLength(2)
  })

  it('a refused authorisation shows "用户拒绝授权" and stops', async () => {
    standins({ 'alipay.authorize': [{}] })
    const fetch = road()
    const { flow } = mountFlow()
    await flow.payByAlipay()
    expect(toasts()).toContain('用户拒绝授权')
    expect(fetch.to('/alilogin/checkUserId')).toHaveLength(0)
    expect(fetch.to('/alipay/index')).toHaveLength(0)
  })

  it('an account check other than 1 signs out and opens the sign-in page 1000 ms later', async () => {
    vi.useFakeTimers()
    standins({ 'alipay.authorize': [{ userId: '2088-1' }] })
    setStorageSync('UserState', '{"userinfo":[]}')
    const fetch = road({
      '/alilogin/checkUserId': { code: 0, msg: '支付宝账号不一致', data: null },
    })
    const { flow } = mountFlow()
    await flow.payByAlipay()
    expect(toasts()).toEqual(['支付宝账号不一致', '退出成功'])
    expect(getStorageSync('AUTH_TOKEN')).toBe('')
    expect(fetch.to('/alipay/index')).toHaveLength(0)
    vi.advanceTimersByTime(999)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login')
  })

  it('a payment check of -10 opens the real-name page, though the order number stays kept', async () => {
    standins({ 'alipay.authorize': [{ userId: '2088-1' }] })
    road({ '/userMoney/checkPay': { code: -10, msg: '请先实名认证', data: null } })
    const { flow } = mountFlow()
    await flow.payByAlipay()
    expect(toasts()).toContain('请先实名认证')
    expect(toPage).toHaveBeenCalledWith('/pageuser/verified/verified')
    expect(calls('alipay.pay')).toHaveLength(0)
    expect(flow.out_trade_no).toBe('KV-1')
  })

  it('a failed payment shows its JSON text', async () => {
    standins({
      'alipay.authorize': [{ userId: '2088-1' }],
      'alipay.pay': [{ success: false, error: { code: '6001' } }],
    })
    road()
    const { flow } = mountFlow()
    await flow.payByAlipay()
    expect(toasts()).toContain('{"code":"6001"}')
  })

  it('a refused order keeps no number', async () => {
    standins({ 'alipay.authorize': [{ userId: '2088-1' }] })
    road({ '/alipay/index': { code: 0, msg: '下单失败', data: null } })
    const { flow } = mountFlow()
    await flow.payByAlipay()
    expect(flow.out_trade_no).toBeNull()
    expect(calls('alipay.pay')).toHaveLength(0)
  })
})

describe('WeChat hand-over', () => {
  it('launches the mini program with the token and the amount, and buys nothing', async () => {
    setStorageSync('AUTH_TOKEN', 'tok-1')
    standins({})
    const fetch = mockFetch({
      '/userMoney/checkPay': { code: 1, msg: '', data: null },
      '/config/getWxpayConfig': { code: 1, msg: '', data: { id: 'gh_pay', path: 'pages/pay/pay' } },
    })
    const { flow, purchase } = mountFlow()
    flow.paymentIndex = 3
    await flow.payment()
    expect(fetch.to('/config/getWxpayConfig')[0]!.rawBody).toBe('{"num":29.7}')
    expect(calls('wechat.launchMiniProgram')).toEqual([
      { id: 'gh_pay', path: 'pages/pay/pay?token=tok-1&balance=29.7', type: 0 },
    ])
    expect(purchase).not.toHaveBeenCalled()
    expect(flow.out_trade_no).toBeNull()
  })

  it('launches nothing when the mini-program target is refused', async () => {
    standins({})
    mockFetch({
      '/userMoney/checkPay': { code: 1, msg: '', data: null },
      '/config/getWxpayConfig': { code: 0, msg: '暂不支持', data: null },
    })
    const { flow } = mountFlow()
    await flow.payByWechat()
    expect(calls('wechat.launchMiniProgram')).toHaveLength(0)
  })
})
