// The message centre: system messages, announcements and interaction notices, ten to a page.
import { ref } from 'vue'
import { messageApi } from '@/api/messageApi'
import { articleApi } from '@/api/articleApi'
import { tipsApi } from '@/api/tipsApi'
import { usePagedList } from '@/composables/usePagedList'
import type { InteractionTip, NoticeRow } from '@/api/types'
import { latestRequest } from '@/kit/latest'

export const MESSAGES_TAB = 0
export const ANNOUNCEMENTS_TAB = 1
export const TIPS_TAB = 2
/** Always ten, whatever the list's own size. */
export const NEWS_PAGE_SIZE = 10

export function useNewsCenter() {
  const segmentcurr = ref(MESSAGES_TAB)
  /** New interactions: the latest system-message reply's count, 0 once the interactions have loaded. */
  const tipsBadge = ref(0)
  /** Messages and interactions both set the badge: only the latest asked of either does. */
  const badgeAsked = latestRequest()
  const setBadge = (isLatest: () => boolean, n: number) => () => {
    if (isLatest()) tipsBadge.value = n
  }

  const messages = usePagedList<NoticeRow>(async (page) => {
    const isLatest = badgeAsked()
    const res = await messageApi.getsystemmesssage({ page, limit: NEWS_PAGE_SIZE })
    if (!messageApi.handleRes(res)) return null
    return { rows: res.data, pages: res.count, take: setBadge(isLatest, res.tips_count) }
  }, NEWS_PAGE_SIZE)

  const articles = usePagedList<NoticeRow>(async (page) => {
    const res = await articleApi.getarticle({ page, limit: NEWS_PAGE_SIZE })
    if (!articleApi.handleRes(res)) return null
    return { rows: res.data, pages: res.count }
  }, NEWS_PAGE_SIZE)

  const tips = usePagedList<InteractionTip>(async (page) => {
    const isLatest = badgeAsked()
    const res = await tipsApi.gettips({ page, limit: NEWS_PAGE_SIZE })
    if (!tipsApi.handleRes(res)) return null
    return { rows: res.data, pages: res.count, take: setBadge(isLatest, 0) }
  }, NEWS_PAGE_SIZE)

  const lists = [messages, articles, tips] as const

  /** Another tab starts its list again from page 1. */
  function chooseTab(index: number) {
    if (index === segmentcurr.value || !lists[index]) return
    segmentcurr.value = index
    void lists[index].reload()
  }

  return { segmentcurr, tipsBadge, messages, articles, tips, chooseTab }
}
