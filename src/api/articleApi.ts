import { handleResDec } from '@/utils/request'
import { pending } from './pending'

export const articleApi = {
  ...pending({
    getarticle: '/article/index',
    detail: '/article/detail',
  }),
  handleRes: handleResDec,
}
