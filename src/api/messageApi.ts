import { handleResDec } from '@/utils/request'
import { withPending } from './pending'

export const messageApi = withPending(
  {
    handleRes: handleResDec,
  },
  {
    getsystemmesssage: '/message/index',
    detail: '/message/detail',
  },
)
