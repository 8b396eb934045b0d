/*
 * Requests pages of interaction notices; rows that are not objects are dropped, and a missing
 * `count` or `type` reads as 0.
 */
import { endpoint, handleResDec } from '@/utils/request'
import { key, list, num, picture, record, reply, text } from './read'
import type { InteractionTip, PageBody, TipsListReply } from './types'

export const tipsApi = {
  gettips: endpoint<PageBody, TipsListReply>(
    '/tips/index',
    reply(list(record<InteractionTip>({ community_id: key, head_image: picture, content: text, type: num })), {
      count: num,
    }),
  ),
  handleRes: handleResDec,
}
