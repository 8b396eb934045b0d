import { endpoint, handleResInt } from '@/utils/request'

export const collectionApi = {
  getUserCollection: endpoint('/collection/getUserCollection'),
  deleteCollection: endpoint('/collection/deleteCollection'),
  handleRes: handleResInt,
}
