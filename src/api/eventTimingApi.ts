import { endpoint } from '@/utils/request'

export const eventTimingApi = {
  getDetail: endpoint('/eventTiming/getDetail'),
  doDraw: endpoint('/eventTiming/doDraw'),
  getRoundPrize: endpoint('/eventTiming/getRoundPrize'),
  getPrizeLog: endpoint('/eventTiming/getPrizeLog'),
  getUserLog: endpoint('/eventTiming/getUserLog'),
}
