import { endpoint, handleResInt } from '@/utils/request'
import { looseReply } from './read'
import type { LooseBody } from './types'

export const eventLimitlessTeamApi = {
  index_personal: endpoint<LooseBody>('/eventLimitlessTeam/index_personal', looseReply),
  getPersonalReward: endpoint<LooseBody>('/eventLimitlessTeam/getPersonalReward', looseReply),
  index_team: endpoint<LooseBody>('/eventLimitlessTeam/index_team', looseReply),
  addTeam: endpoint<LooseBody>('/eventLimitlessTeam/addTeam', looseReply),
  editTeam: endpoint<LooseBody>('/eventLimitlessTeam/editTeam', looseReply),
  getTeamList: endpoint<LooseBody>('/eventLimitlessTeam/getTeamList', looseReply),
  getTeamInfo: endpoint<LooseBody>('/eventLimitlessTeam/getTeamInfo', looseReply),
  addApply: endpoint<LooseBody>('/eventLimitlessTeam/addApply', looseReply),
  getTeamReward: endpoint<LooseBody>('/eventLimitlessTeam/getTeamReward', looseReply),
  getApplyList: endpoint<LooseBody>('/eventLimitlessTeam/getApplyList', looseReply),
  refuseApply: endpoint<LooseBody>('/eventLimitlessTeam/refuseApply', looseReply),
  passApply: endpoint<LooseBody>('/eventLimitlessTeam/passApply', looseReply),
  getTeamLog: endpoint<LooseBody>('/eventLimitlessTeam/getTeamLog', looseReply),
  handleRes: handleResInt,
}
