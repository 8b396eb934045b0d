// The favourites of one event kind per tab, and their removal after a confirmation.
import { computed, ref, shallowRef } from 'vue'
import { collectionApi } from '@/api/collectionApi'
import type { FavouriteEntry } from '@/api/types'
import { reached } from '@/utils/request'
import { latestRequest } from '@/kit/latest'

export function useCollect() {
  const segmentcurr = ref(0)
  const mineList = shallowRef<FavouriteEntry[]>([])
  /** Whether a reply has come, so the empty state waits for one. */
  const loaded = ref(false)
  const cancelID = ref<number | string>('')
  const popupShow = ref(false)
  const shownRows = computed(() => mineList.value.filter((r) => r.event_status))
  const asked = latestRequest()
  let removing = false

  /** The shown tab's favourites; a reply for a tab left meanwhile is dropped. */
  async function load() {
    const isLatest = asked()
    const res = await reached(collectionApi.getUserCollection({ type: segmentcurr.value + 1 }))
    if (!res || !isLatest() || !collectionApi.handleRes(res)) return
    mineList.value = res.data
    loaded.value = true
  }

  function chooseTab(index: number) {
    if (index === segmentcurr.value) return
    segmentcurr.value = index
    void load()
  }

  function askRemoval(id: number | string) {
    cancelID.value = id
    popupShow.value = true
  }

  async function confirmRemoval() {
    if (removing) return
    removing = true
    const res = await reached(collectionApi.deleteCollection({ id: cancelID.value }))
    removing = false
    if (!res || !collectionApi.handleRes(res)) return
    popupShow.value = false
    await load()
  }

  return { segmentcurr, mineList, shownRows, loaded, cancelID, popupShow, load, chooseTab, askRemoval, confirmRemoval }
}
