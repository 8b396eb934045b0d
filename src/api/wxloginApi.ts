import { handleResDec } from '@/utils/request'
import { withPending } from './pending'

export const wxloginApi = withPending(
  {
    handleRes: handleResDec,
  },
  {
    wxlogin: '/wxlogin/login',
  },
)
