// What the timed wheel page does with the server: the wheel and its round, the 2000 ms poll, places
// bought by points or through the payment road, the favourite, the share card and the rule text.
import { computed, ref, shallowRef } from 'vue'
import { eventApi } from '@/api/eventApi'
import { eventTimingApi, type WheelDetailReply } from '@/api/eventTimingApi'
import { shareEvent } from '@/components/share-menu/shareEvent'
import { useEventRule } from '@/pageReward/components/useEventRule'
import { hideLoading, showLoading, showToast } from '@/kit'
import { amountOf, usePaymentFlow, yuanText, PAY_ALIPAY, type PaymentChoice } from '@/composables/usePaymentFlow'
import { isOk, reached } from '@/utils/request'
import type { WheelCell, WheelDetail } from '@/api/types'

export type { WheelCell, WheelDetail } from '@/api/types'

export const POLL_MS = 2000
/** The countdown's value before the first reply, in minutes. */
export const COUNTDOWN_BEFORE_REPLY = 3000

/** Minutes left until `endSeconds` by the phone's clock (a fraction, negative once past). */
export function minutesLeft(endSeconds: number, nowMs = Date.now()): number {
  return (endSeconds - nowMs / 1000) / 60
}

/** The grid's column span of 24 by the number of cells. */
export function spanFor(cells: number): 4 | 5 | 6 {
  if (cells <= 9) return 6
  if (cells <= 16) return 5
  return 4
}

export function useWheel() {
  const id = ref('')
  const content = ref<Partial<WheelDetail>>({})
  const wheelList = shallowRef<WheelCell[]>([])
  const imgList = shallowRef<WheelCell[]>([])
  const countDown = ref(COUNTDOWN_BEFORE_REPLY)
  const fengmianList = shallowRef<string[]>([])
  const imggg = ref('')
  const { ruleText, loadRule } = useEventRule('rule_eventTiming')
  /** The tapped cell, its count and the amount as shown. */
  const chosen = shallowRef<WheelCell | null>(null)
  const vModelValue = ref(1)
  const priceAll = ref('')
  const countSheet = ref(false)

  /** While a round draw runs the wheel is frozen; the latest reply waits here for its end. */
  let frozen = false
  let waiting: WheelDetailReply | null = null

  function takeFull(res: WheelDetailReply) {
    if (!res.data) return
    content.value = res.data
    priceAll.value = res.data.price
    imgList.value = res.list
    wheelList.value = res.list
    countDown.value = minutesLeft(res.data.round_end_time)
    imggg.value = res.list[0]?.stock_image ?? ''
    fengmianList.value = [res.data.prize_image]
  }

  function takePoll(res: WheelDetailReply) {
    wheelList.value = res.list
    if (res.data) countDown.value = minutesLeft(res.data.round_end_time)
  }

  /** The masked full load: page load, after a favourite toggle, after each purchase. */
  async function getDetail(): Promise<void> {
    showLoading('加载中...', true)
    const res = await reached(eventTimingApi.getDetail({ id: id.value }))
    if (!res || !isOk(res)) return
    hideLoading()
    if (frozen) waiting = res
    else takeFull(res)
  }

  let pollTimer: ReturnType<typeof setInterval> | undefined
  async function pollOnce() {
    const res = await reached(eventTimingApi.getDetail({ id: id.value }))
    if (!res || !isOk(res) || frozen) return
    takePoll(res)
  }
  function startPoll() {
    stopPoll()
    pollTimer = setInterval(() => void pollOnce(), POLL_MS)
  }
  function stopPoll() {
    if (pollTimer !== undefined) clearInterval(pollTimer)
    pollTimer = undefined
  }

  function freeze() {
    frozen = true
  }
  /** The draw is over: a reload that waited is shown now. */
  function thaw() {
    frozen = false
    if (waiting) takeFull(waiting)
    waiting = null
  }

  const amount = () => amountOf(content.value.price, vModelValue.value)
  /** The amount charged, in yuan computed in cents. */
  const payAmount = computed(amount)

  async function post(payType: PaymentChoice | '') {
    const cell = chosen.value
    if (!cell) return undefined
    return reached(
      eventTimingApi.doDraw({
        event_id: cell.event_id,
        num: vModelValue.value,
        pay_type: payType,
        id: cell.id,
      }),
    )
  }

  /** The purchase call of the payment road: 1 or 2 at once, 4 after the Alipay confirmation. */
  async function purchase(choice: PaymentChoice): Promise<void> {
    showLoading('加载中...', true)
    const res = await post(choice)
    if (!res || !isOk(res)) return
    hideLoading()
    flow.closeSheet()
    await getDetail()
    if (choice === PAY_ALIPAY) showToast('购买成功')
  }

  const flow = usePaymentFlow({ amount, purchase })

  const isScore = () => content.value.is_score === 1

  /** A cell: the wallet asked, count 1, the sheet open. */
  function goBuy(cell: WheelCell) {
    void flow.getUserMoney()
    vModelValue.value = 1
    priceAll.value = content.value.price ?? ''
    chosen.value = cell
    countSheet.value = true
  }

  function changeCount(n: number) {
    vModelValue.value = Math.max(1, Math.trunc(n) || 1)
    priceAll.value = yuanText(amount())
  }

  let pointsBusy = false
  /** "确认付款" of the count sheet: points at once, else on to the payment sheet. */
  async function topayment(): Promise<void> {
    if (!isScore()) {
      countSheet.value = false
      flow.sheetShow = true
      return
    }
    if (pointsBusy) return
    pointsBusy = true
    try {
      const res = await post('')
      if (res && isOk(res)) {
        countSheet.value = false
        await getDetail()
      }
    } finally {
      pointsBusy = false
    }
  }

  function closepop() {
    countSheet.value = false
    flow.closeSheet()
  }

  async function changeCollection(): Promise<void> {
    await reached(eventApi.changeCollection({ event_id: id.value, type: 3 }))
    await getDetail()
  }

  function share(index: number): Promise<void> {
    return shareEvent(index, {
      title: content.value.title,
      image: fengmianList.value[0],
      route: 'pageWheelofTime/pageWheelofTime',
      id: id.value,
    })
  }

  /** The round's draw, asked for the round the page shows. */
  async function fetchRoundPrize() {
    const res = await eventTimingApi.getRoundPrize({
      id: content.value.id ?? id.value,
      round: content.value.round ?? '',
    })
    return { ok: isOk(res), prize: res.data }
  }

  return {
    id,
    content,
    wheelList,
    imgList,
    countDown,
    fengmianList,
    imggg,
    ruleText,
    chosen,
    vModelValue,
    priceAll,
    countSheet,
    payAmount,
    flow,
    getDetail,
    startPoll,
    stopPoll,
    freeze,
    thaw,
    goBuy,
    changeCount,
    topayment,
    closepop,
    changeCollection,
    share,
    loadRule,
    fetchRoundPrize,
  }
}
