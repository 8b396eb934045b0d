import { handleResDec } from '@/utils/request'
import { pending } from './pending'

export const wxloginApi = {
  ...pending({
    wxlogin: '/wxlogin/login',
  }),
  handleRes: handleResDec,
}
