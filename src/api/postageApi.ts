import { endpoint, handleResDec } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const postageApi = {
  getDefaultAddress: endpoint<LooseBody>('/product/getDefaultAddress', looseReply),
  getPostage: endpoint<LooseBody>('/product/getPostage', looseReply),
  handleRes: handleResDec,
}
