/*
 * Posts the login body to one address and carries `handleResDec` alongside it.
 */
import { endpoint, handleResDec } from '@/utils/request'
import { looseReply } from './read'
import type { WxloginBody } from './types'

export const wxloginApi = {
  wxlogin: endpoint<WxloginBody>('/wxlogin/login', looseReply),
  handleRes: handleResDec,
}
