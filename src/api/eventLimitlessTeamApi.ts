import { handleResInt } from '@/utils/request'
import { withPending } from './pending'

export const eventLimitlessTeamApi = withPending(
  {
    handleRes: handleResInt,
  },
  {
    index_personal: '/eventLimitlessTeam/index_personal',
    getPersonalReward: '/eventLimitlessTeam/getPersonalReward',
    index_team: '/eventLimitlessTeam/index_team',
    addTeam: '/eventLimitlessTeam/addTeam',
    editTeam: '/eventLimitlessTeam/editTeam',
    getTeamList: '/eventLimitlessTeam/getTeamList',
    getTeamInfo: '/eventLimitlessTeam/getTeamInfo',
    addApply: '/eventLimitlessTeam/addApply',
    getTeamReward: '/eventLimitlessTeam/getTeamReward',
    getApplyList: '/eventLimitlessTeam/getApplyList',
    refuseApply: '/eventLimitlessTeam/refuseApply',
    passApply: '/eventLimitlessTeam/passApply',
    getTeamLog: '/eventLimitlessTeam/getTeamLog',
  },
)
