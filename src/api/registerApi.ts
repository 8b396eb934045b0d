import { endpoint, handleResInt } from '@/utils/request'

export const registerApi = {
  sendCode: endpoint('/register/sendCode'),
  handleRes: handleResInt,
}
