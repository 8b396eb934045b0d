import { handleResInt } from '@/utils/request'
import { withPending } from './pending'

export const userMasterApi = withPending(
  {
    handleRes: handleResInt,
  },
  {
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
  },
)
