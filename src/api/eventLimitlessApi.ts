import { pending } from './pending'

export const eventLimitlessApi = pending({
  getDetail: '/eventLimitless/getDetail',
  doDraw: '/eventLimitless/doDraw',
  getLog: '/eventLimitless/getLog',
  getStockPercent: '/eventLimitless/getStockPercent',
  getRewardHistory: '/eventLimitless/getRewardHistory',
})
