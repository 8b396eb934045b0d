// The payment road every paying page walks: wallet figures and the preselected choice, confirming
// by choice, Alipay (authorise, order, check, pay, confirm on the page's next show) and the WeChat
// hand-over. The page keeps its amount and its purchase call; the road keeps the rest.
import { reactive, ref } from 'vue'
import { alipayApi } from '@/api/alipayApi'
import { userMoneyApi } from '@/api/userMoneyApi'
import { appOauthLogin, setPay } from '@/config/utils'
import { onShow, usePage } from '@/kit/lifecycle'
import { useUserStore } from '@/store'
import { reached, wholeCodeOf, type ReplyEnvelope } from '@/utils/request'
import type { WalletReply } from '@/api/types'

/** Sent as `pay_type`: 1 balance, 2 coupon points, 3 WeChat, 4 Alipay. */
export type PaymentChoice = 1 | 2 | 3 | 4
export const PAY_BALANCE = 1
export const PAY_TICKET = 2
export const PAY_WECHAT = 3
export const PAY_ALIPAY = 4

/** An amount in yuan as whole cents ("9.9" → 990); not a number gives 0. */
export function toCents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : parseFloat(String(yuan ?? ''))
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** The price of `count` units in yuan, computed in whole cents (9.9 × 3 → 29.7). */
export function amountOf(price: unknown, count = 1): number {
  return (toCents(price) * Math.max(0, Math.trunc(count))) / 100
}

/** An amount with two decimals ("29.70"). */
export function yuanText(amount: unknown): string {
  return (toCents(amount) / 100).toFixed(2)
}

/** "0", "0.00" and the empty text count as nothing; a missing figure is not 0, so it moves nothing. */
export function isNothing(v: unknown): boolean {
  if (v === undefined || v === null) return false
  const s = String(v).trim()
  return s === '' || Number(s) === 0
}

/** The choice the wallet figures move to; figures above 0 leave it as it was. */
export function preselectChoice(current: PaymentChoice, ticket: unknown, balance: unknown): PaymentChoice {
  let next = current
  if (isNothing(ticket)) next = PAY_BALANCE
  if (isNothing(balance)) next = PAY_TICKET
  if (isNothing(ticket) && isNothing(balance)) next = PAY_ALIPAY
  return next
}

export interface PaymentFlowOptions {
  /** The amount the page charges now, in yuan (computed in cents, see `amountOf`; a recharge's as typed). */
  amount: () => number | string
  /**
   * The page's purchase call: with 1 or 2 when confirmed with balance or coupon points, with 4
   * after a passing Alipay confirmation. Resolve when its reply has arrived.
   */
  purchase: (payType: PaymentChoice) => unknown
  /** Replaces `purchase(4)` after a passing Alipay confirmation (the recharge page reloads instead). */
  afterConfirmation?: (reply: ReplyEnvelope) => unknown
  /** The confirmation answered a failing code (its `msg` has been shown). */
  onConfirmationFailed?: (reply: ReplyEnvelope) => void
  /** Runs just before "/alipay/index" is posted (a page that masks the screen meanwhile). */
  beforeOrder?: () => void
  /** The choice a page starts on; 2 (coupon points) unless told. */
  initialChoice?: PaymentChoice
  /** Whether the wallet figures move the choice (pages with the payment sheet); true unless told. */
  preselect?: boolean
  /** Whether each show confirms the kept Alipay order; false for a page that reloads first and then calls `alipaycallback`. */
  confirmOnShow?: boolean
}

export function usePaymentFlow(options: PaymentFlowOptions) {
  const store = useUserStore()
  const paymentIndex = ref<PaymentChoice>(options.initialChoice ?? PAY_TICKET)
  const ticket = ref<string | number>(0)
  const balance = ref<string | number>(0)
  /** The Alipay order waiting for its confirmation on the page's next show. */
  const out_trade_no = ref<number | string | null>(null)
  const sheetShow = ref(false)
  /** A confirmed payment is on its way: further confirms are ignored until it ends. */
  const paying = ref(false)
  /** The order number whose confirmation is in flight. */
  const confirming = ref<number | string | null>(null)

  /** Fetches the wallet; on a passing reply keeps the figures and moves the choice. */
  async function getUserMoney(): Promise<WalletReply | undefined> {
    const res = await reached(userMoneyApi.getUserMoney({}))
    // Codes read as the wallet module's own check reads them, so a page's handleRes agrees with the figures.
    if (!res || wholeCodeOf(res) !== 1) return res
    ticket.value = res.data.ticket ?? 0
    balance.value = res.data.balance ?? 0
    if (options.preselect !== false)
      paymentIndex.value = preselectChoice(paymentIndex.value, res.data.ticket, res.data.balance)
    return res
  }

  /** The buy control of a sheet page: wallet fetch, and the sheet opens without waiting for it. */
  function openSheet(): Promise<WalletReply | undefined> {
    const fetching = getUserMoney()
    sheetShow.value = true
    return fetching
  }

  function closeSheet() {
    sheetShow.value = false
  }

  /** A way to pay chosen on the sheet. */
  function choose(choice: PaymentChoice) {
    paymentIndex.value = choice
  }

  /** Hands an order (Alipay) or the amount (WeChat) to the payment bridge. */
  function onAppPay(kind: 'alipay' | 'wxpay', orderString: string, amount = options.amount()): Promise<void> {
    return setPay({ type: kind, price: amount, title: '商品订单', orderInfo: orderString })
  }

  /** Creates the Alipay order, keeps its number at once, then pays it. */
  async function alipayIndex(amount = options.amount()): Promise<void> {
    options.beforeOrder?.()
    const res = await alipayApi.alipayIndex({ present: amount })
    if (!alipayApi.handleRes(res)) return
    out_trade_no.value = res.data.out_trade_no
    await onAppPay('alipay', res.data.data, amount)
  }

  async function payByAlipay(amount = options.amount()): Promise<void> {
    let checked: ReplyEnvelope | undefined
    await appOauthLogin('alipay', (r) => {
      checked = r.data
    })
    if (!checked) return
    if (wholeCodeOf(checked) !== 1) {
      store.removeAllUser('login')
      return
    }
    await alipayIndex(amount)
  }

  function payByWechat(amount = options.amount()): Promise<void> {
    return onAppPay('wxpay', '', amount)
  }

  /** The confirm handler: the purchase at once for balance or coupon points, else Alipay or WeChat. */
  async function payment(choice: PaymentChoice = paymentIndex.value): Promise<void> {
    if (paying.value) return
    paying.value = true
    try {
      if (choice === PAY_BALANCE || choice === PAY_TICKET) await options.purchase(choice)
      else if (choice === PAY_ALIPAY) await payByAlipay()
      else if (choice === PAY_WECHAT) await payByWechat()
    } catch {
      // a transport failure: the request layer has told the user, and the road ends here
    } finally {
      paying.value = false
    }
  }

  /**
   * Confirms the kept Alipay order (on each show). One confirmation per order number: while one is
   * in flight a further show sends nothing, since each passing confirmation buys again.
   */
  async function alipaycallback(status = 3, tradeNo: string | null = null): Promise<void> {
    const no = out_trade_no.value
    if (!no || confirming.value) return
    confirming.value = no
    const res = await reached(alipayApi.alipaycallback({ out_trade_no: no, status, trade_no: tradeNo }))
    if (!res) {
      // no answer: the number stays for the next show
      confirming.value = null
      return
    }
    if (out_trade_no.value === no) out_trade_no.value = null
    confirming.value = null
    if (!alipayApi.handleRes(res)) {
      options.onConfirmationFailed?.(res)
      return
    }
    try {
      if (options.afterConfirmation) await options.afterConfirmation(res)
      else await options.purchase(PAY_ALIPAY)
    } catch {
      // reported by the request layer
    }
  }

  if (options.confirmOnShow !== false && usePage()) onShow(() => void alipaycallback(3, null))

  return reactive({
    paymentIndex,
    ticket,
    balance,
    out_trade_no,
    sheetShow,
    paying,
    confirming,
    getUserMoney,
    openSheet,
    closeSheet,
    choose,
    payment,
    payByAlipay,
    payByWechat,
    alipayIndex,
    onAppPay,
    alipaycallback,
  })
}

export type PaymentFlow = ReturnType<typeof usePaymentFlow>
