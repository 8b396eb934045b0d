// The confirm-order page's server state: the prizes handed over by the cabinet, the address with
// its postage quote, and the order or exchange with the postage paid through the payment road.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { bagApi } from '@/api/bagApi'
import { postageApi } from '@/api/postageApi'
import { userMoneyApi } from '@/api/userMoneyApi'
import { hideLoading, showLoading, showToast, usePageTimers } from '@/kit'
import { image2Base } from '@/config'
import { key, list, num, record, text } from '@/api/read'
import { queryJson } from '@/common/tools'
import { amountOf, toCents, usePaymentFlow, type PaymentChoice } from '@/composables/usePaymentFlow'
import { usePostageQuote } from '@/composables/usePostageQuote'
import { isOk, reached, type ReplyEnvelope } from '@/utils/request'
import type { PayRow } from '@/components/j-paypopup/j-paypopup.vue'
import type { AddressRecord, CabinetOrderBody, RecycleAddress } from '@/api/types'

export const TYPE_EXCHANGE = 1
export const TYPE_SHIP = 2
export const BACK_AFTER_MS = 2000

/** A cabinet entry as the cabinet hands it over: `defultValue` is the count chosen. */
export interface OrderEntry {
  id: number | string
  stock_id: number | string
  stock_image: string
  stock_title: string
  price: number | string
  defultValue: number
}

/** The address shown: none (`province` empty), a book entry, or the exchange address. */
export type ShownAddress = { province: string; id?: number | string } & Partial<AddressRecord & RecycleAddress>

const orderEntry = record<OrderEntry>({
  id: key,
  stock_id: key,
  stock_image: text,
  stock_title: text,
  price: key,
  defultValue: (v) => Math.max(0, Math.trunc(num(v))),
})

/** The `items` query: JSON text, still URI-encoded when the cabinet encoded it before the stack's own encoding. */
export function parseItems(raw: string | undefined): OrderEntry[] {
  return list(orderEntry)(queryJson(raw))
}

/** The value of the entries in yuan, added up in whole cents. */
export function totalOf(items: OrderEntry[]): number {
  return items.reduce((cents, e) => cents + toCents(e.price) * e.defultValue, 0) / 100
}

const pay = `${image2Base}/yfs/app/image/`

export function useConfirmOrder() {
  /** The query's `type` as an integer: 1 exchanges, anything else ships. */
  const type = ref<number>(TYPE_SHIP)
  const itemList = shallowRef<OrderEntry[]>([])
  const totalprice = ref(0)
  const totalnum = ref(0)
  const defaultinfo = ref<ShownAddress>({ province: '' })
  const postinfo = reactive({ postage: 0, postage_limit: 0 })
  const content = ref('')
  const payshow = ref(false)
  /** The popup row last confirmed, counted from 0. */
  const pay_type = ref(0)
  const notClickEvent = ref(false)
  /** An order, exchange or its preparation is in flight: "确认订单" waits for it. */
  const busy = ref(false)

  const hasAddress = computed(() => !!defaultinfo.value.province)
  const isShip = computed(() => type.value !== TYPE_EXCHANGE)
  /** The address row's arrow is drawn for the ship type itself only. */
  const showArrow = computed(() => type.value === TYPE_SHIP)

  const flow = usePaymentFlow({
    amount: () => postinfo.postage,
    purchase: (choice) => addOrder(choice),
    beforeOrder: () => showLoading('加载中...', true),
    onConfirmationFailed: () => hideLoading(),
    preselect: false,
  })

  const payList = computed<PayRow[]>(() => [
    { name: '账户余额', pic: `${pay}icon_wallet.png`, balance: flow.balance },
    { name: '点券', pic: `${pay}pay/pay_coupon.png`, balance: flow.ticket },
    { name: '微信', pic: `${pay}icon_wechat.png` },
    { name: '支付宝', pic: `${pay}icon_alipay.png` },
  ])

  const { quote, requestQuote, ensureQuote, invalidate } = usePostageQuote({
    getPostage: postageApi.getPostage,
    body: () => ({ province_id: defaultinfo.value.province, money: totalprice.value }),
    take: (res) => {
      postinfo.postage = res.data
      postinfo.postage_limit = res.postage_limit
    },
  })

  watch(
    defaultinfo,
    (shown) => {
      if (shown.province) void requestQuote()
      else invalidate(false)
    },
    { flush: 'sync' },
  )

  function orderBody(payType: number): CabinetOrderBody {
    const body: CabinetOrderBody = {
      pay_type: payType,
      stock_ids: JSON.stringify(
        itemList.value.map((e) => ({ stock_id: e.stock_id, num: e.defultValue, price: e.price })),
      ),
      content: isShip.value ? content.value.trim() : '',
      money: totalprice.value,
      num: totalnum.value,
      postage: postinfo.postage,
    }
    // a record without an id sends none, as an exchange without an address does
    if (defaultinfo.value.id !== undefined && defaultinfo.value.id !== '') body.address_id = defaultinfo.value.id
    return body
  }

  const { backAfter } = usePageTimers()

  function succeed() {
    notClickEvent.value = true
    hideLoading()
    showToast('打包成功....')
    backAfter(BACK_AFTER_MS)
  }

  async function send(path: 'addOrder' | 'addRecycle', payType: number): Promise<ReplyEnvelope | undefined> {
    busy.value = true
    const res = await reached(bagApi[path](orderBody(payType)))
    busy.value = false
    return res
  }

  /** The purchase call of the payment road, and the free order. */
  async function addOrder(choice: PaymentChoice): Promise<void> {
    if (notClickEvent.value) return
    const res = await send('addOrder', choice)
    if (res && isOk(res)) succeed()
    else hideLoading()
  }

  async function addRecycle(): Promise<void> {
    const res = await send('addRecycle', pay_type.value + 1)
    if (res && bagApi.handleRes(res)) succeed()
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    itemList.value = parseItems(query.items)
    totalprice.value = totalOf(itemList.value)
    totalnum.value = itemList.value.reduce((n, e) => n + e.defultValue, 0)
    type.value = parseInt(String(query.type ?? ''), 10)
    const shown = defaultinfo.value
    const res = await reached(isShip.value ? postageApi.getDefaultAddress({}) : bagApi.getRecycleAddress())
    // Unanswered or refused, the row asks for an address; the chooser may have answered first, and its choice stands.
    if (res && isOk(res) && res.data && defaultinfo.value === shown) defaultinfo.value = { ...res.data }
  }

  /** "确认订单". */
  async function confirmOrder(): Promise<void> {
    if (notClickEvent.value || busy.value || flow.paying) return
    showLoading('加载中...', true)
    if (!isShip.value) return addRecycle()
    if (!hasAddress.value) {
      showToast('请添加收货地址')
      return
    }
    busy.value = true
    let free = false
    try {
      if (!(await ensureQuote())) return
      free = postinfo.postage <= 0
      if (!free) {
        const res = await flow.getUserMoney()
        if (!res || !userMoneyApi.handleRes(res)) return
        hideLoading()
        payshow.value = true
      }
    } finally {
      busy.value = false
    }
    if (free) await addOrder((pay_type.value + 1) as PaymentChoice)
  }

  /** The popup's confirmation: balance or coupon points order at once, Alipay and WeChat pay first. */
  function payAction({ currentSelect }: { currentSelect: number }): void {
    payshow.value = false
    pay_type.value = currentSelect
    void flow.payment((currentSelect + 1) as PaymentChoice)
  }

  /** The popup's total: the postage. */
  const payTotal = computed(() => amountOf(postinfo.postage))

  return {
    type,
    itemList,
    totalprice,
    totalnum,
    defaultinfo,
    postinfo,
    content,
    payshow,
    payList,
    payTotal,
    pay_type,
    notClickEvent,
    busy,
    quote,
    hasAddress,
    isShip,
    showArrow,
    flow,
    load,
    confirmOrder,
    payAction,
  }
}
