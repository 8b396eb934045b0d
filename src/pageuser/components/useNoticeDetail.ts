// One message or announcement, asked once by the query's id.
import { shallowRef } from 'vue'
import { onLoad } from '@/kit'
import type { IdBody, NoticeDetail, NoticeDetailReply } from '@/api/types'
import { reached } from '@/utils/request'

interface DetailApi {
  detail: (body: IdBody) => Promise<NoticeDetailReply>
  handleRes: (reply: NoticeDetailReply) => boolean
}

/**
 * The request starts from the `onLoad` hook, not from this call.
 */
export function useNoticeDetail(api: DetailApi) {
  const notice = shallowRef<NoticeDetail>({ title: '', content: '' })

  onLoad(async (query) => {
    const res = await reached(api.detail({ id: query.id ?? '' }))
    // A failed transport, a refusal or a passing reply without data leaves the initial notice, so
    // `notice` always holds an object.
    if (res && api.handleRes(res) && res.data) notice.value = res.data
  })

  return { notice }
}
