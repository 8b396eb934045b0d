// A draw event shared from the share menu: its card points at the page on top (the event's own
// page, unless it is shared from a page opened over it).
import { appShare } from '@/config/utils'
import { getCurrentPages } from '@/kit'

export interface SharedEvent {
  title?: string
  image?: string
  /** The event's page, when no page is open yet. */
  route: string
  id: string | number
}

/** `index` is the menu's entry: 0 a WeChat chat, 1 the timeline. */
export function shareEvent(index: number, event: SharedEvent): Promise<void> {
  const pages = getCurrentPages()
  return appShare({
    type: index === 0 ? 'wechat' : 'wechatFriend',
    title: event.title ?? '',
    summary: '分享给你一个好玩的应用',
    imageUrl: event.image ?? '',
    miniProgramUrl: pages[pages.length - 1]?.route ?? event.route,
    productID: event.id,
  })
}
