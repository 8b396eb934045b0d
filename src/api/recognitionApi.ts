import { handleResInt } from '@/utils/request'
import { pending } from './pending'

export const recognitionApi = {
  ...pending({
    recognitionIndex: '/recognition/index',
  }),
  handleRes: handleResInt,
}
