import { pending } from './pending'

export const eventTimingApi = pending({
  getDetail: '/eventTiming/getDetail',
  doDraw: '/eventTiming/doDraw',
  getRoundPrize: '/eventTiming/getRoundPrize',
  getPrizeLog: '/eventTiming/getPrizeLog',
  getUserLog: '/eventTiming/getUserLog',
})
