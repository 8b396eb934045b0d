/*
 * Lists messages page by page and fetches one by id. Beside the rows, the list reply carries two
 * numbers, count and tips_count.
 */
import { endpoint, handleResDec } from '@/utils/request'
import { key, list, nullable, num, record, reply, text } from './read'
import type { IdBody, MessageListReply, NoticeDetail, NoticeDetailReply, NoticeRow, PageBody } from './types'

/** A system message or an announcement, as the message centre lists it. */
export const noticeRow = record<NoticeRow>({ id: key, create_time: text, title: text, content: text })
/**
 * Null when there is no such message, so a page must check data before showing title or content.
 */
export const noticeDetail = reply(nullable(record<NoticeDetail>({ title: text, content: text })))

export const messageApi = {
  getsystemmesssage: endpoint<PageBody, MessageListReply>(
    '/message/index',
    reply(list(noticeRow), { count: num, tips_count: num }),
  ),
  detail: endpoint<IdBody, NoticeDetailReply>('/message/detail', noticeDetail),
  handleRes: handleResDec,
}
