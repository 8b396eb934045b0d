// Pool draws: points draws at once, paid draws through the payment road, the result and rescue
// popups with "再抽一次", the payment guard and the silent reload 2500 ms after every draw request.
import { ref, shallowRef } from 'vue'
import { eventLimitlessApi } from '@/api/eventLimitlessApi'
import { hideLoading, showLoading } from '@/kit'
import { debounce } from '@/common/debounce'
import {
  amountOf,
  usePaymentFlow,
  PAY_ALIPAY,
  PAY_BALANCE,
  PAY_TICKET,
  type PaymentChoice,
} from '@/composables/usePaymentFlow'
import { isOk, reached } from '@/utils/request'
import type { PoolDrawReply, WonPrize } from '@/api/types'
import type { PoolState } from './usePool'

export const DELAYED_REFRESH_MS = 2500
/** How long "确认付款" stays guarded after a wallet draw is sent, unless its reply comes first. */
export const PAY_GUARD_MS = 1000

export function usePoolDraws(pool: PoolState) {
  /** Draws of the current purchase. */
  const num = ref(1)
  /** Amount of the current purchase, in yuan (computed in cents). */
  const price = ref(0)
  const bigReward = shallowRef<WonPrize[]>([])
  const wardList = shallowRef<WonPrize[]>([])
  const rescue_reward = shallowRef<WonPrize[]>([])
  /** The result popup, and the rescue popup after it. */
  const popward = ref(false)
  const popwards = ref(false)
  /** Guard of the payment button. */
  const clickFlag = ref(true)
  let pointsBusy = false

  /**
   * Shows "加载中...", starts the delayed reload and posts; undefined when no reply came. The reload
   * outlives the page, as the guard's release does: a late one only touches the closed page's state.
   */
  async function post(payType: PaymentChoice | ''): Promise<PoolDrawReply | undefined> {
    showLoading('加载中...', true)
    setTimeout(() => void pool.getDetails(), DELAYED_REFRESH_MS)
    return reached(eventLimitlessApi.doDraw({ event_id: pool.event_id.value, num: num.value, pay_type: payType }))
  }

  function takeResults(res: PoolDrawReply) {
    bigReward.value = res.big_reward
    wardList.value = res.normal_reward
    rescue_reward.value = res.rescue_reward
  }

  /** A points pool draws at once, without the sheet; `again` is "再抽一次". */
  async function pointsDraw(again: boolean): Promise<void> {
    if (pointsBusy) return
    pointsBusy = true
    try {
      const res = await post('')
      if (!res) return
      void pool.getDetails()
      if (!isOk(res)) return
      hideLoading()
      takeResults(res)
      void pool.reloadLog()
      popward.value = true
      if (!again) void pool.getDetail()
      flow.closeSheet()
    } finally {
      pointsBusy = false
    }
  }

  /** The purchase call of the payment road: balance or coupon points at once, Alipay once confirmed. */
  async function purchase(choice: PaymentChoice): Promise<void> {
    const res = await post(choice)
    // Without a reply the draw may have gone through: only the 1000 ms timer frees the guard.
    if (!res) return
    if (choice !== PAY_ALIPAY) clickFlag.value = true
    void pool.getDetails()
    if (!isOk(res)) return
    if (choice === PAY_ALIPAY) {
      hideLoading()
      takeResults(res)
      popward.value = true
      void pool.getDetail()
      void pool.reloadLog()
      flow.closeSheet()
      return
    }
    takeResults(res)
    hideLoading()
    popward.value = true
    void pool.reloadLog()
  }

  const flow = usePaymentFlow({ amount: () => price.value, purchase })

  /** A buy button: 1, 3 or 10 draws. */
  function toggle(n: number) {
    void flow.getUserMoney()
    num.value = n
    price.value = amountOf(pool.event.value.price, n)
    if (pool.isScore.value) void pointsDraw(false)
    else flow.sheetShow = true
  }

  /** "确认付款": the sheet closes at once; a burst of taps pays once. */
  const payment = debounce(() => {
    flow.closeSheet()
    if (!clickFlag.value) return
    const choice = flow.paymentIndex
    if (choice === PAY_BALANCE || choice === PAY_TICKET) {
      clickFlag.value = false
      setTimeout(() => (clickFlag.value = true), PAY_GUARD_MS)
    }
    void flow.payment(choice)
  })

  /** "确定" of the result popup: the rescue prizes follow when there are any. */
  function confirmWard() {
    popward.value = false
    if (rescue_reward.value.length) popwards.value = true
  }

  function confirmWards() {
    popwards.value = false
  }

  /** "再抽一次" in either popup: the same count at the same amount. */
  function again() {
    void flow.getUserMoney()
    popward.value = false
    popwards.value = false
    if (pool.isScore.value) void pointsDraw(true)
    else flow.sheetShow = true
  }

  return {
    flow,
    num,
    price,
    bigReward,
    wardList,
    rescue_reward,
    popward,
    popwards,
    clickFlag,
    toggle,
    payment,
    confirmWard,
    confirmWards,
    again,
  }
}
