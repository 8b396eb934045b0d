import { handleResInt } from '@/utils/request'
import { withPending } from './pending'

export const collectionApi = withPending(
  {
    handleRes: handleResInt,
  },
  {
    getUserCollection: '/collection/getUserCollection',
    deleteCollection: '/collection/deleteCollection',
  },
)
