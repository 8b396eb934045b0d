// The product detail's server state: a mall product by `id`, or a prize stock by its stock id when
// the page is opened with a `type` (from a draw page).
import { computed, ref, shallowRef } from 'vue'
import { productApi } from '@/api/productApi'
import { reached } from '@/utils/request'
import type { ProductDetail } from '@/api/types'

/** The stock label: 1 in stock, 2 pre-sale, any other value an event prize. */
export function stockLabel(status: number | undefined): string {
  return status === 1 ? '现货' : status === 2 ? '预售' : '活动商品'
}

export function useShoppingDetail() {
  const id = ref('')
  /** Opened from a draw page: a prize stock, shown without price and without buying. */
  const isStock = ref(false)
  const detail = shallowRef<ProductDetail | null>(null)
  const loaded = ref(false)

  const picture = computed(() => (isStock.value ? detail.value?.stock_image : detail.value?.image) ?? '')
  const name = computed(() => (isStock.value ? detail.value?.stock_title : detail.value?.title) ?? '')
  const label = computed(() => stockLabel(detail.value?.stock_status))

  async function load(query: Record<string, string | undefined>): Promise<void> {
    id.value = query.id ?? ''
    // Any `type` asks by stock id; only type 1 (a prize stock) is shown without price and buying.
    isStock.value = query.type === '1'
    const res = await reached(productApi.shopDetail(query.type ? { stock_id: id.value } : { id: id.value }))
    if (!res) return
    // Shown whatever the code; a reply without `data` leaves the fields empty.
    detail.value = res.data
    loaded.value = true
  }

  return { id, isStock, detail, loaded, picture, name, label, load }
}
