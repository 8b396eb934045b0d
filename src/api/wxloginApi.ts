import { endpoint, handleResDec } from '@/utils/request'

export const wxloginApi = {
  wxlogin: endpoint('/wxlogin/login'),
  handleRes: handleResDec,
}
