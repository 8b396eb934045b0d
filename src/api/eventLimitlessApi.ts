import { endpoint } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const eventLimitlessApi = {
  getDetail: endpoint<LooseBody>('/eventLimitless/getDetail', looseReply),
  doDraw: endpoint<LooseBody>('/eventLimitless/doDraw', looseReply),
  getLog: endpoint<LooseBody>('/eventLimitless/getLog', looseReply),
  getStockPercent: endpoint<LooseBody>('/eventLimitless/getStockPercent', looseReply),
  getRewardHistory: endpoint<LooseBody>('/eventLimitless/getRewardHistory', looseReply),
}
