import { endpoint } from '@/utils/request'

export const productApi = {
  shopIndex: endpoint('/product/index'),
  getSearchHistory: endpoint('/product/getSearchHistory'),
  clearSearchHistory: endpoint('/product/clearSearchHistory'),
  shopDetail: endpoint('/product/detail'),
  getDefaultAddress: endpoint('/product/getDefaultAddress'),
  getPostage: endpoint('/product/getPostage'),
  addOrder: endpoint('/product/addOrder'),
  getAddressList: endpoint('/user/getAddressList'),
}
