import { handleResInt } from '@/utils/request'
import { withPending } from './pending'

export const recognitionApi = withPending(
  {
    handleRes: handleResInt,
  },
  {
    recognitionIndex: '/recognition/index',
  },
)
