import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const recognitionApi = {
  recognitionIndex: endpoint<LooseBody>('/recognition/index', looseReply),
  handleRes: handleResInt,
}
