/*
 * Hands `withPending` the `handleRes` member and the path named `sendCode`.
 */
import { handleResInt } from '@/utils/request'
import { withPending } from './pending'

export const registerApi = withPending(
  {
    handleRes: handleResInt,
  },
  {
    sendCode: '/register/sendCode',
  },
)
