import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const registerApi = {
  sendCode: endpoint<LooseBody>('/register/sendCode', looseReply),
  handleRes: handleResInt,
}
