// What the circle's pages share: their icons, and the card a post is shared with.
import { baseConfig } from '@/config'
import type { ShareCard } from '@/config/utils'
import type { PostRecord } from '@/api/types'

/** An icon of the circle's picture folder. */
export const circleIcon = (name: string) => `${baseConfig.j_cq_imgh}${name}`

/** The general empty picture of lists. */
export const EMPTY_PICTURE = `${baseConfig.j_imgHomain}temp/empty01.png`

/** The app's logo, shared for a post without pictures. */
export const SHARE_LOGO = `${baseConfig.j_imgHomain}logo.png`

/**
 * The card of a post: entry 0 of the share menu is a WeChat chat, any other the timeline. A post
 * without text (none sent at all) takes `fallbackTitle`; an empty text stays empty.
 */
export function postShareCard(
  post: Pick<PostRecord, 'content' | 'imageList'>,
  entry: number,
  fallbackTitle: string,
  route: string,
  productID?: string | number,
): ShareCard {
  return {
    type: entry === 0 ? 'wechat' : 'wechatFriend',
    title: post.content ?? fallbackTitle,
    summary: '分享给你一个好玩的应用',
    imageUrl: post.imageList[0]?.image || SHARE_LOGO,
    miniProgramUrl: route,
    ...(productID === undefined ? {} : { productID }),
  }
}
