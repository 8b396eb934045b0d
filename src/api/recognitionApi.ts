/*
 * Sends `signData` to one endpoint and leaves the reply's `data` as it comes.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import type { RecognitionBody } from './types'

export const recognitionApi = {
  recognitionIndex: endpoint<RecognitionBody>('/recognition/index', looseReply),
  handleRes: handleResInt,
}
