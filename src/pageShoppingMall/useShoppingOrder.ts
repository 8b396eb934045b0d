// The mall order's server state: the product, the address with its postage quote, and one unit
// ordered through the payment sheet and the payment road.
import { computed, ref, shallowRef, watch } from 'vue'
import { productApi } from '@/api/productApi'
import { hideLoading, latestRequest, showLoading, showToast, switchTab, usePageTimers } from '@/kit'
import { toCents, usePaymentFlow, type PaymentChoice } from '@/composables/usePaymentFlow'
import { usePostageQuote } from '@/composables/usePostageQuote'
import { isOk, reached } from '@/utils/request'
import type { AddressRecord, MallOrderBody, ProductDetail } from '@/api/types'

export const TO_MALL_AFTER_MS = 2000

/** Price and postage in yuan, added in whole cents. */
export const withPostage = (price: unknown, postage: unknown): number => (toCents(price) + toCents(postage)) / 100

export function useShoppingOrder() {
  const id = ref('')
  const shopObj = shallowRef<ProductDetail | null>(null)
  /** The product's `price_sell`; the empty text until the product is known. */
  const price = ref('')
  /** The address the order goes to; the chooser replaces it. */
  const infor = ref<AddressRecord | null>(null)
  /** The quote: the postage and the free-shipping limit, the empty text until one arrives. */
  const postages = ref<number | string>('')
  const postage_limit = ref<number | string>('')
  const areaValue = ref('')
  /** The amount charged: price with postage, frozen at "确认订单". */
  const allPrice = ref(0)
  /** The postage inside `allPrice`, sent with the order. */
  const chargedPostage = ref<number | string>(0)
  /** "确认订单" waits for the quote. */
  const preparing = ref(false)
  /** The order went through: the page only waits for the mall tab. */
  const placed = ref(false)

  const flow = usePaymentFlow({
    amount: () => allPrice.value,
    purchase: (choice) => purchase(choice),
    // After a passing Alipay confirmation: the order, masked until its reply.
    afterConfirmation: () => purchase(flow.paymentIndex, true),
    // The product is reloaded first; the show hook then confirms.
    confirmOnShow: false,
  })

  const { quote, requestQuote, ensureQuote, invalidate } = usePostageQuote({
    getPostage: productApi.getPostage,
    body: () => (infor.value ? { province_id: infor.value.province, money: toCents(price.value) / 100 } : undefined),
    take: (res) => {
      postages.value = res.data
      postage_limit.value = res.postage_limit
    },
  })

  // A new address (from the chooser) makes the quote held stale; the next show asks for its own.
  watch(infor, (address) => invalidate(!!address), { flush: 'sync' })

  const shownTotal = computed(() => withPostage(price.value, quote.value === 'known' ? postages.value : 0))

  const productAsked = latestRequest()

  async function load(query: Record<string, string | undefined>): Promise<void> {
    id.value = query.id ?? ''
    const res = await reached(productApi.getDefaultAddress({}))
    // The chooser may have answered first: its choice stands.
    if (res && isOk(res) && res.data && !infor.value) {
      infor.value = res.data
      void requestQuote()
    }
  }

  /** The product and its price; only the latest show's reply stands. */
  async function loadProduct(): Promise<void> {
    const isLatest = productAsked()
    const res = await reached(productApi.shopDetail({ id: id.value }))
    if (!res || !isLatest()) return
    shopObj.value = res.data
    price.value = res.data?.price_sell ?? ''
    if (infor.value) void requestQuote()
  }

  /** Every show: the product and its postage, then the confirmation of a kept Alipay order. */
  async function show(): Promise<void> {
    await loadProduct()
    if (flow.out_trade_no) await flow.alipaycallback(3, null)
  }

  const { later } = usePageTimers()

  /** An order is in flight (after an Alipay confirmation the sheet's own guard is already released). */
  let ordering = false

  /** The purchase call; `money` is the amount paid, frozen at "确认订单". */
  async function purchase(choice: PaymentChoice, afterAlipay = false): Promise<void> {
    const address = infor.value
    if (placed.value || ordering || !address) return
    const body: MallOrderBody = {
      id: shopObj.value?.id || id.value,
      stock_id: shopObj.value?.stock_id ?? '',
      num: 1,
      address_id: address.id,
      pay_type: choice,
      money: allPrice.value,
      content: areaValue.value,
      postage: chargedPostage.value,
    }
    ordering = true
    if (afterAlipay) showLoading('加载中...', true)
    const res = await reached(productApi.addOrder(body))
    ordering = false
    if (!res) {
      hideLoading()
      return
    }
    // The request layer has shown the refusal and hidden the indicator (after code 100 it stays); the sheet stays open.
    if (!isOk(res)) return
    placed.value = true
    hideLoading()
    flow.closeSheet()
    showToast(afterAlipay ? '购买成功' : res.msg)
    later(() => void switchTab('/pages/shoppingMall'), TO_MALL_AFTER_MS)
  }

  /** "确认订单": the wallet and the sheet, the amount frozen with the postage of now. */
  async function confirmOrder(): Promise<void> {
    // Without a product reply the fields stay empty and the order still goes: the server decides.
    if (placed.value || preparing.value || flow.paying) return
    if (infor.value) {
      preparing.value = true
      try {
        if (!(await ensureQuote())) return
      } finally {
        preparing.value = false
      }
    }
    chargedPostage.value = quote.value === 'known' ? postages.value : 0
    allPrice.value = withPostage(price.value, chargedPostage.value)
    void flow.openSheet()
  }

  /** "确认付款". */
  function addOrder(): void {
    if (!infor.value) {
      flow.closeSheet()
      showToast('请选择收货地址')
      return
    }
    void flow.payment()
  }

  return {
    id,
    shopObj,
    price,
    infor,
    postages,
    postage_limit,
    quote,
    areaValue,
    allPrice,
    shownTotal,
    placed,
    flow,
    load,
    show,
    confirmOrder,
    addOrder,
  }
}
