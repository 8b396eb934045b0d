// Box draws: the remaining check, points draws, paid draws through the payment road, the result
// popups with "再抽一次" and the silent reload 2500 ms after every draw request.
import { ref, shallowRef } from 'vue'
import { eventApi } from '@/api/eventApi'
import { hideLoading, showLoading, showToast, usePageTimers } from '@/kit'
import { debounce } from '@/common/debounce'
import { amountOf, usePaymentFlow, type PaymentChoice } from '@/composables/usePaymentFlow'
import { isOk, reached } from '@/utils/request'
import type { DrawReply, WonPrize } from '@/api/types'
import type { BoxEventState } from './useBoxEvent'

export type { WonPrize } from '@/api/types'

export const DELAYED_REFRESH_MS = 2500

/** Whether the box can serve `n` tickets. */
export function remainingAllows(numberRest: unknown, n: number): boolean {
  const rest = Number(numberRest) || 0
  if (rest === 0) return false
  if (n === 3 && rest < 3) return false
  if (n === 10 && rest < 10) return false
  return true
}

type Popup = 'grid' | 'single' | 'whole'

export function useBoxDraws(box: BoxEventState) {
  /** Tickets of the current purchase. */
  const num = ref(1)
  /** Amount of the current purchase, in yuan (computed in cents). */
  const price = ref(0)
  /** 1 a draw by count, 2 the whole box. */
  const payType = ref<1 | 2>(1)
  const bigReward = shallowRef<WonPrize[]>([])
  const wardList = shallowRef<WonPrize[]>([])
  const popward = ref(false)
  const popwards = ref(false)
  const quanshouPop = ref(false)
  /** A points draw waits for its reply. */
  let pointsBusy = false

  const { later } = usePageTimers()
  const delayedRefresh = () => later(() => void box.getBoxDetails(), DELAYED_REFRESH_MS)

  const isScore = () => box.mask.value.is_score === 1
  const passed = (res: DrawReply | undefined): res is DrawReply => res !== undefined && isOk(res)

  function succeed(res: DrawReply, popup: Popup) {
    hideLoading()
    bigReward.value = res.big_reward
    wardList.value = res.normal_reward
    if (popup === 'grid') popward.value = true
    else if (popup === 'single') popwards.value = true
    else quanshouPop.value = true
    flow.closeSheet()
    void box.restart()
  }

  async function post(whole: boolean, payTypeSent: PaymentChoice | ''): Promise<DrawReply | undefined> {
    const base = { event_id: box.event_id.value, box_id: box.box_id.value }
    delayedRefresh()
    return reached(
      whole
        ? eventApi.allDraw({ ...base, pay_type: payTypeSent })
        : eventApi.doDraw({ ...base, num: num.value, pay_type: payTypeSent }),
    )
  }

  /** The purchase call of the payment road: 1 or 2 at once, 4 after the Alipay confirmation. */
  async function purchase(choice: PaymentChoice): Promise<void> {
    showLoading('加载中...', true)
    const whole = payType.value === 2
    const res = await post(whole, choice)
    // No answer: the request layer has hidden the indicator and told the user; the sheet stays.
    if (res === undefined) return
    if (passed(res)) {
      succeed(res, whole ? 'whole' : 'grid')
      return
    }
    // A refused count draw paid from the wallet closes the sheet; the others leave it open.
    if (!whole && choice !== 4) {
      hideLoading()
      flow.closeSheet()
    }
  }

  const flow = usePaymentFlow({ amount: () => price.value, purchase })

  async function pointsDraw(fromAgain: boolean): Promise<void> {
    if (pointsBusy) return
    pointsBusy = true
    showLoading('加载中...', true)
    try {
      const res = await post(false, '')
      if (passed(res)) succeed(res, fromAgain && num.value === 1 ? 'single' : 'grid')
    } finally {
      pointsBusy = false
    }
  }

  /** A draw button: 1, 3 or 10 tickets. */
  function drawBy(n: number) {
    if (!remainingAllows(box.mask.value.number_rest, n)) {
      showToast('该箱子剩余不足')
      return
    }
    void flow.getUserMoney()
    payType.value = 1
    num.value = n
    price.value = amountOf(box.mask.value.price, n)
    if (isScore()) void pointsDraw(false)
    else flow.sheetShow = true
  }

  /** The whole-box button: every ticket left, no remaining check. */
  function buyWholeBox() {
    void flow.getUserMoney()
    price.value = amountOf(box.mask.value.price, box.mask.value.number_rest ?? 0)
    payType.value = 2
    flow.sheetShow = true
  }

  function drawAgain() {
    void flow.getUserMoney()
    popwards.value = false
    popward.value = false
    if (!remainingAllows(box.mask.value.number_rest, num.value)) {
      showToast('该箱子剩余不足')
      return
    }
    if (isScore()) void pointsDraw(true)
    else flow.sheetShow = true
  }

  function closeResults() {
    popward.value = false
    popwards.value = false
    quanshouPop.value = false
  }

  /** "确认付款": a burst of taps pays once. */
  const payment = debounce(() => flow.payment())

  return {
    flow,
    num,
    price,
    payType,
    bigReward,
    wardList,
    popward,
    popwards,
    quanshouPop,
    drawBy,
    buyWholeBox,
    drawAgain,
    closeResults,
    payment,
  }
}
