import { endpoint } from '@/utils/request'

export const eventApi = {
  arewardIndex: endpoint('/event/index'),
  ciationIndex: endpoint('/eventLimitless/index'),
  wheelIndex: endpoint('/eventTiming/index'),
  getBoxList: endpoint('/event/getBoxList'),
  getBoxDetail: endpoint('/event/detail'),
  doDraw: endpoint('/event/doDraw'),
  allDraw: endpoint('/event/allDraw'),
  getRankingList: endpoint('/userMoney/getRankingList'),
  getConfigRule: endpoint('/index/getConfigRule'),
  changeCollection: endpoint('/collection/changeCollection'),
  operate: endpoint('/Operate/index'),
  getBoxdoDraw: endpoint('/event/doDraw'),
  getDetail: endpoint('/eventLimitless/getDetail'),
}
