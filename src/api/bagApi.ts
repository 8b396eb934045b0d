import { endpoint, handleResInt } from '@/utils/request'

export const bagApi = {
  index: endpoint('/bag/index'),
  index_coffer: endpoint('/bag/index_coffer'),
  addCoffer: endpoint('/bag/addCoffer'),
  reduceCoffer: endpoint('/bag/reduceCoffer'),
  getRecycleAddress: endpoint('/bag/getRecycleAddress'),
  addRecycle: endpoint('/bag/addRecycle'),
  addOrder: endpoint('/bag/addOrder'),
  getOrderList: endpoint('/bag/getOrderList'),
  getOrderDetail: endpoint('/bag/getOrderDetail'),
  getExpressNo: endpoint('/bag/getExpressNo'),
  index_recycle: endpoint('/bag/index_recycle'),
  getRecycleDetail: endpoint('/bag/getRecycleDetail'),
  handleRes: handleResInt,
}
