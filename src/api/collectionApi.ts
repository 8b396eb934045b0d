import { handleResInt } from '@/utils/request'
import { pending } from './pending'

export const collectionApi = {
  ...pending({
    getUserCollection: '/collection/getUserCollection',
    deleteCollection: '/collection/deleteCollection',
  }),
  handleRes: handleResInt,
}
