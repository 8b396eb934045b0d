import { handleResDec } from '@/utils/request'
import { withPending } from './pending'

export const tipsApi = withPending(
  {
    handleRes: handleResDec,
  },
  {
    gettips: '/tips/index',
  },
)
