import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const collectionApi = {
  getUserCollection: endpoint<LooseBody>('/collection/getUserCollection', looseReply),
  deleteCollection: endpoint<LooseBody>('/collection/deleteCollection', looseReply),
  handleRes: handleResInt,
}
