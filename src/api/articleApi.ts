import { handleResDec } from '@/utils/request'
import { withPending } from './pending'

export const articleApi = withPending(
  {
    handleRes: handleResDec,
  },
  {
    getarticle: '/article/index',
    detail: '/article/detail',
  },
)
