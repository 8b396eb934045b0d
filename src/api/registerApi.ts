import { handleResInt } from '@/utils/request'
import { pending } from './pending'

export const registerApi = {
  ...pending({
    sendCode: '/register/sendCode',
  }),
  handleRes: handleResInt,
}
