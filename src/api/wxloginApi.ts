import { endpoint, handleResDec } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const wxloginApi = {
  wxlogin: endpoint<LooseBody>('/wxlogin/login', looseReply),
  handleRes: handleResDec,
}
