import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const userMasterApi = {
  userMasterindex: endpoint<LooseBody>('/userMaster/index', looseReply),
  getApprenticeProcessReward: endpoint<LooseBody>('/userMaster/getApprenticeProcessReward', looseReply),
  getApprenticeMissionReward: endpoint<LooseBody>('/userMaster/getApprenticeMissionReward', looseReply),
  getMasterProcessReward: endpoint<LooseBody>('/userMaster/getMasterProcessReward', looseReply),
  getMasterMissionReward: endpoint<LooseBody>('/userMaster/getMasterMissionReward', looseReply),
  getUserInfo: endpoint<LooseBody>('/userMaster/getUserInfo', looseReply),
  addApply: endpoint<LooseBody>('/userMaster/addApply', looseReply),
  getApplyList: endpoint<LooseBody>('/userMaster/getApplyList', looseReply),
  refuseApply: endpoint<LooseBody>('/userMaster/refuseApply', looseReply),
  passApply: endpoint<LooseBody>('/userMaster/passApply', looseReply),
  getMasterLog: endpoint<LooseBody>('/userMaster/getMasterLog', looseReply),
  handleRes: handleResInt,
}
