// The draw tab's state: which kind of event is listed, the shared header fields of the list
// replies, and where a row leads.
import { ref, shallowRef } from 'vue'
import { eventApi } from '@/api/eventApi'
import { toPage } from '@/common/tools'
import { hideLoading, showLoading, showToast } from '@/kit'
import { usePagedList } from '@/composables/usePagedList'
import { isOk, reached } from '@/utils/request'
import type { ActivityLink, BannerEntry, EventListItem, EventListReply, NoticeEntry, PageBody } from '@/api/types'
import type { RouteUrl } from '@/config/routes'

/** The tab's own numbering: 0 open-ended draw pools, 1 timed wheel draws, 2 box events. */
export type DrawKind = 0 | 1 | 2

export type { ActivityLink, EventListItem } from '@/api/types'

interface KindEntry {
  kind: DrawKind
  label: string
  lit: string
  unlit: string
  route: RouteUrl
  load: (body: PageBody) => Promise<EventListReply>
}

/** The strip, left to right. */
export const DRAW_KINDS: readonly KindEntry[] = [
  {
    kind: 2,
    label: '一番赏',
    lit: 'tab_centers2.png',
    unlit: 'tab_center2.png',
    route: '/pageReward/rewardDetail',
    load: eventApi.arewardIndex,
  },
  {
    kind: 0,
    label: '无限赏',
    lit: 'tab_centers.png',
    unlit: 'tab_center.png',
    route: '/pageMiningArea/miningArea',
    load: eventApi.ciationIndex,
  },
  {
    kind: 1,
    label: '时光之轮',
    lit: 'tab_centers1.png',
    unlit: 'tab_center1.png',
    route: '/pageWheelofTime/pageWheelofTime',
    load: eventApi.wheelIndex,
  },
]

const kindEntry = (k: DrawKind) => DRAW_KINDS.find((e) => e.kind === k) as KindEntry

/** The notice a reply without one leaves: a single space. */
export const BLANK_NOTICE = Object.freeze({ title: ' ' })

/** How long a kind change waits after its reply before it ends. */
export const KIND_SETTLE_MS = 20

export function useDrawTab(hooks: { onKindShown?: () => void } = {}) {
  const switchIndex = ref<DrawKind>(2)
  const swiperList = shallowRef<BannerEntry[]>([])
  const activity = shallowRef<ActivityLink[]>([])
  const acticle = shallowRef<NoticeEntry>(BLANK_NOTICE)
  // Off until a list reply says otherwise.
  const isRanking = ref(false)
  const count = ref(0)
  const isChangeTab = ref(false)

  /** One page of the selected kind; null for a refused reply without rows, and no rows for a dropped one. */
  async function loadKindPage(page: number, limit: number) {
    const kind = switchIndex.value
    showLoading('加载中...', true)
    const res = await kindEntry(kind).load({ page, limit })
    // A reply for a kind no longer selected is dropped, so its rows never open the other kind's page
    // (and it leaves the newer request's loading indicator alone).
    if (kind !== switchIndex.value) return { rows: [], pages: 1, dropped: true }
    hideLoading()
    // The tab tests no code: a refused reply that still carries its rows list (empty or not) is
    // shown like any other; one without a list leaves the tab as it was.
    if (!isOk(res) && res.data === undefined) return null
    swiperList.value = res.banner
    activity.value = res.activity
    isRanking.value = res.is_ranking
    count.value = res.count
    acticle.value = res.acticle ?? BLANK_NOTICE
    return { rows: res.data ?? [], pages: res.count || 1, dropped: false }
  }

  const list = usePagedList<EventListItem>(loadKindPage, 10)

  /** The kind's first page asked outside the list (a kind change); its reply replaces the rows. */
  async function askFirstPage() {
    const r = await reached(loadKindPage(1, 10))
    if (r && !r.dropped) list.rows.value = r.rows
  }

  /** A strip button, also the one already selected: that kind's first page under the strip. */
  async function changeKind(kind: DrawKind) {
    switchIndex.value = kind
    list.rows.value = []
    // Page 1 is asked twice, directly and by the list's restart; each reply replaces the rows.
    void askFirstPage()
    isChangeTab.value = true
    showLoading('', true)
    await list.restart()
    setTimeout(() => {
      if (switchIndex.value !== kind) return
      isChangeTab.value = false
      hideLoading()
      hooks.onKindShown?.()
    }, KIND_SETTLE_MS)
  }

  /** The floating refresh button: an empty list, then page 1 again. */
  function refresh() {
    list.rows.value = []
    return list.restart()
  }

  function openRow(row: EventListItem) {
    toPage(kindEntry(switchIndex.value).route, '', { id: row.id })
  }

  function openRanking() {
    if (!isRanking.value) showToast('啊哦，这里还没有东西哦', { duration: 5000 })
    else toPage('/pageReward/ranking', '')
  }

  return {
    switchIndex,
    swiperList,
    activity,
    acticle,
    isRanking,
    count,
    isChangeTab,
    list,
    changeKind,
    refresh,
    openRow,
    openRanking,
  }
}
