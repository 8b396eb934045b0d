import { endpoint, handleResDec } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const tipsApi = {
  gettips: endpoint<LooseBody>('/tips/index', looseReply),
  handleRes: handleResDec,
}
