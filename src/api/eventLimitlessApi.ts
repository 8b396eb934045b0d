import { endpoint } from '@/utils/request'

export const eventLimitlessApi = {
  getDetail: endpoint('/eventLimitless/getDetail'),
  doDraw: endpoint('/eventLimitless/doDraw'),
  getLog: endpoint('/eventLimitless/getLog'),
  getStockPercent: endpoint('/eventLimitless/getStockPercent'),
  getRewardHistory: endpoint('/eventLimitless/getRewardHistory'),
}
