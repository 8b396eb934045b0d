import { endpoint, handleResInt } from '@/utils/request'

export const userMasterApi = {
  userMasterindex: endpoint('/userMaster/index'),
  getApprenticeProcessReward: endpoint('/userMaster/getApprenticeProcessReward'),
  getApprenticeMissionReward: endpoint('/userMaster/getApprenticeMissionReward'),
  getMasterProcessReward: endpoint('/userMaster/getMasterProcessReward'),
  getMasterMissionReward: endpoint('/userMaster/getMasterMissionReward'),
  getUserInfo: endpoint('/userMaster/getUserInfo'),
  addApply: endpoint('/userMaster/addApply'),
  getApplyList: endpoint('/userMaster/getApplyList'),
  refuseApply: endpoint('/userMaster/refuseApply'),
  passApply: endpoint('/userMaster/passApply'),
  getMasterLog: endpoint('/userMaster/getMasterLog'),
  handleRes: handleResInt,
}
