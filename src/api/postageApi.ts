import { endpoint, handleResDec } from '@/utils/request'

export const postageApi = {
  getDefaultAddress: endpoint('/product/getDefaultAddress'),
  getPostage: endpoint('/product/getPostage'),
  handleRes: handleResDec,
}
