import { handleResDec } from '@/utils/request'
import { pending } from './pending'

export const messageApi = {
  ...pending({
    getsystemmesssage: '/message/index',
    detail: '/message/detail',
  }),
  handleRes: handleResDec,
}
