import { handleResDec } from '@/utils/request'
import { pending } from './pending'

export const tipsApi = {
  ...pending({
    gettips: '/tips/index',
  }),
  handleRes: handleResDec,
}
