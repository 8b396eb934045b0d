// The safe list: its view, the selection panel and taking prizes back into the cabinet.
import { ref } from 'vue'
import { bagApi } from '@/api/bagApi'
import { hideLoading, showLoading, showToast } from '@/kit'
import type { StockIdsBody } from '@/api/types'
import { toEntries, useShelf, type GroupView } from './selection'

/**
 * Wires the safe's loader and take-out request into the shelf from useShelf, which owns the rows,
 * ticks and panel. isCurrent tells a reset whether to reload the rows now.
 */
export function useSafe(isCurrent: () => boolean) {
  const group_type = ref<GroupView>(1)
  const safecounttotal = ref(0)
  const isallShow = ref(false)
  const takingOut = ref(false)

  async function index_coffer(page: number, limit: number) {
    // Kept from before the request, because foldClick can change group_type while it is out. If
    // view 1 was asked and 2 is now chosen, the reply fails the 1 against 2 comparison.
    const view = group_type.value
    const res = await bagApi.index_coffer({ page, limit, group_type: view })
    // A reply for a view no longer shown is dropped.
    if (view !== group_type.value) return null
    if (!bagApi.handleRes(res)) return null
    const count = res.count
    return { rows: toEntries(res.data, view), pages: count, take: () => (safecounttotal.value = count) }
  }

  // hideLoading runs after each reset, so a view switch clears the loading mask as well as an
  // accepted move.
  const { shelf, resetCounter, enter, moveTicked } = useShelf(index_coffer, {
    view: group_type,
    count: safecounttotal,
    isCurrent,
    afterReset: hideLoading,
  })
  const { list, panelOpen: safexuanquBool, picked: safexuanquList } = shelf
  const { foldClick, togglePanel, counterSelectClick, isallClick, setCount } = shelf

  function reduceCofferClick() {
    if (safexuanquList.value.length) isallShow.value = true
    else showToast('请至少选取一个商品')
  }

  // Taking out holds the loading mask while the server moves the prizes.
  async function takeOut(body: StockIdsBody) {
    showLoading('加载中...', true)
    // The await inside the try matters: returning the bare promise would run finally at once and
    // drop the mask before the answer. A rejection still passes on to moveTicked, which then
    // leaves the dialog and the ticks as they are.
    try {
      return await bagApi.reduceCoffer(body)
    } finally {
      hideLoading()
    }
  }

  const reduceCoffer = () => moveTicked(takeOut, takingOut, isallShow)

  return {
    group_type,
    safecounttotal,
    safexuanquList,
    safexuanquBool,
    isallShow,
    takingOut,
    list,
    shelf,
    resetCounter,
    enter,
    foldClick,
    togglePanel,
    counterSelectClick,
    isallClick,
    setCount,
    reduceCofferClick,
    reduceCoffer,
  }
}

export type SafeState = ReturnType<typeof useSafe>
