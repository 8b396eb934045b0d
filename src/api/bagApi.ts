import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const bagApi = {
  index: endpoint<LooseBody>('/bag/index', looseReply),
  index_coffer: endpoint<LooseBody>('/bag/index_coffer', looseReply),
  addCoffer: endpoint<LooseBody>('/bag/addCoffer', looseReply),
  reduceCoffer: endpoint<LooseBody>('/bag/reduceCoffer', looseReply),
  getRecycleAddress: endpoint<LooseBody>('/bag/getRecycleAddress', looseReply),
  addRecycle: endpoint<LooseBody>('/bag/addRecycle', looseReply),
  addOrder: endpoint<LooseBody>('/bag/addOrder', looseReply),
  getOrderList: endpoint<LooseBody>('/bag/getOrderList', looseReply),
  getOrderDetail: endpoint<LooseBody>('/bag/getOrderDetail', looseReply),
  getExpressNo: endpoint<LooseBody>('/bag/getExpressNo', looseReply),
  index_recycle: endpoint<LooseBody>('/bag/index_recycle', looseReply),
  getRecycleDetail: endpoint<LooseBody>('/bag/getRecycleDetail', looseReply),
  handleRes: handleResInt,
}
