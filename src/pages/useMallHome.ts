// The mall's first screen: its banner and categories come with every page of products.
import { shallowRef } from 'vue'
import { productApi } from '@/api/productApi'
import { usePagedList } from '@/composables/usePagedList'
import { isOk } from '@/utils/request'
import type { BannerEntry, CategoryEntry, ProductRecord } from '@/api/types'

export function useMallHome() {
  const banner = shallowRef<BannerEntry[]>([])
  const categories = shallowRef<CategoryEntry[]>([])

  const list = usePagedList<ProductRecord>(async (page, limit) => {
    const res = await productApi.shopIndex({ page, limit })
    if (!isOk(res)) return null
    // Handed over with the page instead of run here, so a null result leaves the banner and
    // categories already shown untouched.
    const take = () => {
      banner.value = res.banner
      categories.value = res.category_list
    }
    // A count of 0 or a missing one becomes a single page.
    return { rows: res.data, pages: res.count || 1, take }
  })

  return { banner, categories, list }
}
