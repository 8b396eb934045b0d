// One message or announcement, asked once by the query's id.
import { shallowRef } from 'vue'
import { onLoad } from '@/kit'
import type { IdBody, NoticeDetail, NoticeDetailReply } from '@/api/types'

interface DetailApi {
  detail: (body: IdBody) => Promise<NoticeDetailReply>
  handleRes: (reply: NoticeDetailReply) => boolean
}

export function useNoticeDetail(api: DetailApi) {
  const notice = shallowRef<NoticeDetail>({ title: '', content: '' })

  onLoad(async (query) => {
    let res
    try {
      res = await api.detail({ id: query.id ?? '' })
    } catch {
      return
    }
    if (api.handleRes(res) && res.data) notice.value = res.data
  })

  return { notice }
}
