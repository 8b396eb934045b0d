/*
 * Reads articles with the row and detail readers of messageApi, so changing how notices are read
 * there changes articles here too.
 */
import { endpoint, handleResDec } from '@/utils/request'
import { countedList } from './read'
import { noticeDetail, noticeRow } from './messageApi'
import type { ArticleListReply, IdBody, NoticeDetailReply, PageBody } from './types'

export const articleApi = {
  getarticle: endpoint<PageBody, ArticleListReply>('/article/index', countedList(noticeRow)),
  detail: endpoint<IdBody, NoticeDetailReply>('/article/detail', noticeDetail),
  handleRes: handleResDec,
}
