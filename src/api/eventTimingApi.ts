import { endpoint } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const eventTimingApi = {
  getDetail: endpoint<LooseBody>('/eventTiming/getDetail', looseReply),
  doDraw: endpoint<LooseBody>('/eventTiming/doDraw', looseReply),
  getRoundPrize: endpoint<LooseBody>('/eventTiming/getRoundPrize', looseReply),
  getPrizeLog: endpoint<LooseBody>('/eventTiming/getPrizeLog', looseReply),
  getUserLog: endpoint<LooseBody>('/eventTiming/getUserLog', looseReply),
}
