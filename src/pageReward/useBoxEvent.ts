// What the box event page does with the server: the box shown with its records, the box chooser,
// the favourite, the share card and the rule text.
import { ref, shallowRef } from 'vue'
import { eventApi } from '@/api/eventApi'
import { shareEvent } from '@/components/share-menu/shareEvent'
import { useEventRule } from './components/useEventRule'
import { hideLoading, latestRequest, showLoading } from '@/kit'
import { reached } from '@/utils/request'

export type { BoxListEntry, BoxRecord, DrawLogEntry, PrizeLevel, PrizeStockRow } from '@/api/types'
import type {
  BoxDetailReply,
  BoxListEntry,
  BoxListReply,
  BoxRecord,
  DrawLogEntry,
  PrizeLevel,
  PrizeStockRow,
} from '@/api/types'

export interface BoxRange {
  num: number
  numlast: number
}

/** A level's chance: a special level's value as it comes, else 100 × the fraction with four decimals. */
export function levelChance(level: { is_special: number | string; rest: number | string }): string {
  if (Number(level.is_special) === 1) return String(level.rest ?? '')
  return `${(100 * Number(level.rest)).toFixed(4)}%`
}

/** The tabs of the box chooser: 1~20箱, 21~40箱, ... for `allPage` pages of 20 boxes. */
export function boxRanges(allPage: unknown): BoxRange[] {
  const n = Math.max(0, Math.trunc(Number(allPage) || 0))
  return Array.from({ length: n }, (_, i) => ({ num: 20 * (i + 1) - 19, numlast: 20 * (i + 1) }))
}

export function useBoxEvent() {
  const event_id = ref('')
  const box_id = ref<number | string>('')
  const box_num = ref<number | string>('')
  const mask = ref<Partial<BoxRecord>>({})
  const level_list = shallowRef<PrizeLevel[]>([])
  const shopList = shallowRef<PrizeStockRow[]>([])
  const head_list = shallowRef<string[]>([])
  const rest_percent = ref(0)
  const log_list = ref<DrawLogEntry[]>([])
  const log_list_special = shallowRef<DrawLogEntry[]>([])
  const page = ref(1)
  const caseList = shallowRef<BoxListEntry[]>([])
  const rexiang = shallowRef<BoxRange[]>([])
  const boxIndex = ref(0)
  const { ruleText, loadRule } = useEventRule('rule_event')

  /** The box fields of a reply; only a full reload (`withRecords`) also takes the special records. */
  function takeBox(res: BoxDetailReply, withRecords: boolean) {
    if (!res.data) return false
    level_list.value = res.level_list
    shopList.value = res.stock_list
    if (withRecords) log_list_special.value = res.log_list_special
    mask.value = res.data
    head_list.value = res.head_list
    box_id.value = res.box_id
    box_num.value = res.box_num
    rest_percent.value = 100 * res.data.rest_percent
    return true
  }

  const detailBody = (eventId: number | string, boxNum: number | string) => ({
    event_id: eventId,
    box_num: boxNum ?? '',
    page: page.value,
    limit: 10,
  })

  /** The latest full reload; an earlier one still on its way would append its records twice. */
  const fullReload = latestRequest()

  /** Full reload: masked, and the reply's records appended. */
  async function getBoxDetail(
    eventId: number | string = event_id.value,
    boxNum: number | string = box_num.value,
  ): Promise<void> {
    const isLatest = fullReload()
    showLoading('加载中...', true)
    const res = await reached(eventApi.getBoxDetail(detailBody(eventId, boxNum)))
    if (!res || !isLatest()) return
    hideLoading()
    if (takeBox(res, true)) log_list.value.push(...res.log_list)
  }

  /** Silent reload: the box fields only, records left as they are. */
  async function getBoxDetails(): Promise<void> {
    const res = await reached(eventApi.getBoxDetail(detailBody(event_id.value, box_num.value)))
    // no reply: nothing to show, the next reload brings the box
    if (res) takeBox(res, false)
  }

  /** Records from page 1 again, then a full reload of `boxNum` (the shown box unless told). */
  function restart(eventId: number | string = event_id.value, boxNum: number | string = box_num.value): Promise<void> {
    page.value = 1
    log_list.value = []
    log_list_special.value = []
    return getBoxDetail(eventId, boxNum)
  }

  /** The records area reached its bottom: the next page, every time. */
  function nextRecords(): Promise<void> {
    page.value += 1
    return getBoxDetail()
  }

  const boxesAsked = latestRequest()

  /** A tab's boxes; a reply for a tab left meanwhile is dropped, so the lit tab shows its own boxes. */
  async function loadBoxList(index: number): Promise<BoxListReply | undefined> {
    const isLatest = boxesAsked()
    const res = await reached(eventApi.getBoxList({ event_id: event_id.value, page: index + 1 }))
    if (!isLatest()) return undefined
    if (res) caseList.value = res.data
    return res
  }

  /** Opening the chooser: the tabs are rebuilt from the reply. */
  async function openChooser(): Promise<void> {
    rexiang.value = []
    const res = await loadBoxList(boxIndex.value)
    if (res) rexiang.value = boxRanges(res.all_page)
  }

  function chooseTab(i: number): Promise<unknown> {
    boxIndex.value = i
    return loadBoxList(i)
  }

  function chooseBox(b: BoxListEntry): Promise<void> {
    // the card's own event id, as the server gave it
    return restart(b.event_id, b.box_num)
  }

  async function toggleFavourite(): Promise<void> {
    const res = await reached(eventApi.changeCollection({ event_id: event_id.value, type: 1 }))
    if (!res) return
    await restart()
  }

  function share(index: number): Promise<void> {
    return shareEvent(index, {
      title: mask.value.title,
      image: mask.value.image,
      route: 'pageReward/rewardDetail',
      id: event_id.value,
    })
  }

  return {
    event_id,
    box_id,
    box_num,
    mask,
    level_list,
    shopList,
    head_list,
    rest_percent,
    log_list,
    log_list_special,
    page,
    caseList,
    rexiang,
    boxIndex,
    ruleText,
    getBoxDetail,
    getBoxDetails,
    restart,
    nextRecords,
    openChooser,
    chooseTab,
    chooseBox,
    toggleFavourite,
    share,
    loadRule,
  }
}

export type BoxEventState = ReturnType<typeof useBoxEvent>
