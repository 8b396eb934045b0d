// The cabinet list: its filter, price sort and view, the selection panel and the moves out of it
// (exchange and ship through the confirm page, add to safe here).
import { reactive, ref } from 'vue'
import { bagApi } from '@/api/bagApi'
import { toPage } from '@/common/tools'
import { showToast } from '@/kit'
import { toEntries, useShelf, type GroupView } from './selection'

/** The filter bar: items 0 to 2 set `stock_status`, item 3 flips the price sort. */
export const PRICE_ITEM = 3

export function useCabinet(isCurrent: () => boolean) {
  const stock_status = ref(0)
  /** 2 price down, 1 price up. */
  const sort = ref<1 | 2>(2)
  const group_type = ref<GroupView>(1)
  const counterTypeList = reactive(['全部', '现货', '预售', '价格'].map((title, i) => ({ title, isselect: i === 0 })))
  const counttotal = ref(0)
  const isaddsafeShow = ref(false)
  const addingSafe = ref(false)

  const asked = () => `${stock_status.value}/${sort.value}/${group_type.value}`

  async function shangguiindex(page: number) {
    const query = asked()
    const view = group_type.value
    const res = await bagApi.index({
      page,
      limit: 10,
      stock_status: stock_status.value,
      sort: sort.value,
      group_type: view,
    })
    // A reply for a filter, sort or view no longer shown is dropped.
    if (query !== asked()) return null
    if (!bagApi.handleRes(res)) return null
    const count = res.data.count
    return { rows: toEntries(res.data.list, view), pages: count, take: () => (counttotal.value = count) }
  }

  const { shelf, resetCounter, enter, moveTicked } = useShelf(shangguiindex, {
    view: group_type,
    count: counttotal,
    isCurrent,
  })
  const { list, panelOpen: xuanquBool, picked: xuanquList } = shelf
  const { foldClick, togglePanel, counterSelectClick, isallClick, setCount } = shelf

  function countertypeClick(n: number) {
    if (n === stock_status.value) return
    if (n === PRICE_ITEM) sort.value = sort.value === 2 ? 1 : 2
    else {
      counterTypeList.forEach((item, i) => (item.isselect = i === n))
      stock_status.value = n
    }
    resetCounter()
  }

  function handleXuanquList(): boolean {
    if (xuanquList.value.length) return true
    showToast('请至少选取一件商品')
    return false
  }

  /** `type` 1 exchange, 2 ship; the selection stays until this page shows again. */
  function openConfirm(type: 1 | 2) {
    if (!handleXuanquList()) return
    toPage('/pageAppreciation/shanggui_confirmOrder/shanggui_confirmOrder', '', {
      type,
      items: JSON.stringify(xuanquList.value),
    })
  }

  function addsafeboxClick() {
    if (handleXuanquList()) isaddsafeShow.value = true
  }

  const addCoffer = () => moveTicked(bagApi.addCoffer, addingSafe, isaddsafeShow)

  return {
    stock_status,
    sort,
    group_type,
    counterTypeList,
    counttotal,
    xuanquList,
    xuanquBool,
    isaddsafeShow,
    addingSafe,
    list,
    shelf,
    resetCounter,
    enter,
    countertypeClick,
    foldClick,
    togglePanel,
    counterSelectClick,
    isallClick,
    setCount,
    fahuosystemClick: () => openConfirm(1),
    fahuosyautoClick: () => openConfirm(2),
    addsafeboxClick,
    addCoffer,
  }
}

export type CabinetState = ReturnType<typeof useCabinet>
