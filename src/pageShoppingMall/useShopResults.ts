// Products of a search text or a category, sorted by one of three toggles at a time.
import { ref, shallowRef } from 'vue'
import { productApi } from '@/api/productApi'
import { hideLoading, latestRequest, showLoading } from '@/kit'
import { isOk, reached } from '@/utils/request'
import type { ProductRecord, ShopIndexBody } from '@/api/types'

/** 0 off, 1 descending, 2 ascending. */
export type Toggle = 0 | 1 | 2
/**
 * `key` indexes the toggles, and `field` names the body property that carries the toggle's value:
 * a first tap on key 3 sends `order_price: 1`.
 */
export const SORTS = [
  { key: 1, label: '新品', field: 'order_time' },
  { key: 2, label: '现货', field: 'status' },
  { key: 3, label: '价格', field: 'order_price' },
] as const

export function useShopResults() {
  const products = shallowRef<ProductRecord[]>([])
  const title = ref('')
  const value = ref('')
  const categoryId = ref<string>('')
  const toggles = ref<Record<number, Toggle>>({ 1: 0, 2: 0, 3: 0 })

  // Replaces the list only on an accepted reply; otherwise the products and title already shown
  // stay. `takeTitle` is set for a category, whose reply may bring its own title.
  async function fetchFirst(body: ShopIndexBody, takeTitle: boolean) {
    showLoading('加载中...', true)
    const res = await reached(productApi.shopIndex(body))
    if (!res || !isOk(res)) return
    hideLoading()
    products.value = res.data
    if (takeTitle && res.ShopCategory) title.value = res.ShopCategory.title
  }

  // A non-empty `value` wins over `id`, and then `categoryId` keeps what it held. With neither,
  // nothing is asked.
  function open(query: Record<string, string | undefined>) {
    value.value = query.value ?? ''
    if (value.value) void fetchFirst({ keyword: value.value }, false)
    else if (query.id !== undefined) {
      categoryId.value = query.id
      void fetchFirst({ category_id: query.id }, true)
    }
  }

  const sortAsked = latestRequest()

  /** A sort title: its order flips; only the latest sort's reply fills the list. */
  async function newShop(key: 1 | 2 | 3) {
    const isLatest = sortAsked()
    // Off or ascending goes to descending, descending to ascending: taps on one title give 1, 2,
    // 1, and 0 returns only when another title is tapped.
    const next: Toggle = toggles.value[key] === 1 ? 2 : 1
    toggles.value = { 1: 0, 2: 0, 3: 0, [key]: next }
    const sort = SORTS.find((s) => s.key === key)!
    // The computed name sends just the chosen sort's field; the search text joins below only when
    // there is one.
    const body: ShopIndexBody = { [sort.field]: next, category_id: categoryId.value }
    if (value.value) body.keyword = value.value
    const res = await reached(productApi.shopIndex(body))
    if (res && isLatest() && isOk(res)) products.value = res.data
  }

  return { products, title, toggles, open, newShop }
}
