import { handleResInt } from '@/utils/request'
import { pending } from './pending'

export const userMasterApi = {
  ...pending({
    userMasterindex: '/userMaster/index',
    getApprenticeProcessReward: '/userMaster/getApprenticeProcessReward',
    getApprenticeMissionReward: '/userMaster/getApprenticeMissionReward',
    getMasterProcessReward: '/userMaster/getMasterProcessReward',
    getMasterMissionReward: '/userMaster/getMasterMissionReward',
    getUserInfo: '/userMaster/getUserInfo',
    addApply: '/userMaster/addApply',
    getApplyList: '/userMaster/getApplyList',
    refuseApply: '/userMaster/refuseApply',
    passApply: '/userMaster/passApply',
    getMasterLog: '/userMaster/getMasterLog',
  }),
  handleRes: handleResInt,
}
