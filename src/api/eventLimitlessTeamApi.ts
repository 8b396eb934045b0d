import { endpoint, handleResInt } from '@/utils/request'

export const eventLimitlessTeamApi = {
  index_personal: endpoint('/eventLimitlessTeam/index_personal'),
  getPersonalReward: endpoint('/eventLimitlessTeam/getPersonalReward'),
  index_team: endpoint('/eventLimitlessTeam/index_team'),
  addTeam: endpoint('/eventLimitlessTeam/addTeam'),
  editTeam: endpoint('/eventLimitlessTeam/editTeam'),
  getTeamList: endpoint('/eventLimitlessTeam/getTeamList'),
  getTeamInfo: endpoint('/eventLimitlessTeam/getTeamInfo'),
  addApply: endpoint('/eventLimitlessTeam/addApply'),
  getTeamReward: endpoint('/eventLimitlessTeam/getTeamReward'),
  getApplyList: endpoint('/eventLimitlessTeam/getApplyList'),
  refuseApply: endpoint('/eventLimitlessTeam/refuseApply'),
  passApply: endpoint('/eventLimitlessTeam/passApply'),
  getTeamLog: endpoint('/eventLimitlessTeam/getTeamLog'),
  handleRes: handleResInt,
}
