import { endpoint, handleResDec } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const messageApi = {
  getsystemmesssage: endpoint<LooseBody>('/message/index', looseReply),
  detail: endpoint<LooseBody>('/message/detail', looseReply),
  handleRes: handleResDec,
}
