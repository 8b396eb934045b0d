import { endpoint, handleResDec } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const articleApi = {
  getarticle: endpoint<LooseBody>('/article/index', looseReply),
  detail: endpoint<LooseBody>('/article/detail', looseReply),
  handleRes: handleResDec,
}
