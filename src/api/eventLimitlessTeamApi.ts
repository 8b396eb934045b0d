/*
 * Handles the profit and team side of a limitless pool: personal and team turnover levels,
 * creating, finding and joining teams, applications and the income log. Replies that a page
 * displays go through typed readers, while claims, edits and decisions on applications are read
 * loosely for their outcome. The flags here follow a stricter rule than elsewhere, set by
 * exactlyOne.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { countedList, key, list, looseReply, maybe, nullable, num, record, reply, text, type Reader } from './read'
import type {
  AddTeamBody,
  ApplicationRecord,
  ApplyBody,
  ApplyListBody,
  ApplyListReply,
  EditTeamBody,
  IdBody,
  IncomeLogEntry,
  LevelClaimBody,
  PersonalIndex,
  PersonalIndexReply,
  TeamBrief,
  TeamClaimBody,
  TeamIndex,
  TeamIndexReply,
  TeamInfo,
  TeamListReply,
  TeamLogBody,
  TeamLogReply,
  TeamMember,
  TeamPoolBody,
  TeamSearchBody,
  TurnoverLevel,
} from './types'

/** Team-up flags count only as the number 1: "1" as text is off. */
const exactlyOne: Reader<boolean> = (v) => v === 1

/**
 * Used for both the personal list and team_config. The id may be absent, so check it before using
 * it in a claim.
 */
const level = record<TurnoverLevel>({
  id: maybe(key),
  level: key,
  cost_limit: num,
  reward: num,
  is_arrive: exactlyOne,
  is_receive: exactlyOne,
})

const member = record<TeamMember>({ is_captain: exactlyOne, head_image: text, user_name: text, money: num })

/**
 * The member rows carry their own is_captain, separate from the one on the team itself.
 */
const teamInfo = record<TeamInfo>({
  id: key,
  event_id: key,
  title: text,
  is_captain: exactlyOne,
  noread: num,
  money: key,
  user_list: list(member),
})

const personalIndex = reply(record<PersonalIndex>({ all_profit: key, user_cost: key, list: list(level) }))

/**
 * team_info is null when there is no team. team_config stays undefined when not sent, which
 * differs from an empty list of levels.
 */
const teamIndex = reply(
  record<TeamIndex>({ all_profit: key, team_config: maybe(list(level)), team_info: nullable(teamInfo) }),
)

/**
 * Shared by the full team list and the search, so both give the same id and title rows.
 */
const teams = reply(list(record<TeamBrief>({ id: key, title: text })))

const applications = countedList(
  record<ApplicationRecord>({ id: key, type: num, head_image: text, user_name: text, user_no: text }),
)

/**
 * The type ends up as 1 or 2 and nothing else: the number 1 stays 1, while '1', 0 or a missing
 * value become 2. The field called num is read as text, so it is shown and not added up.
 */
const incomeLog = countedList(record<IncomeLogEntry>({ type: (v) => (v === 1 ? 1 : 2), num: text, create_time: text }))

export const eventLimitlessTeamApi = {
  handleRes: handleResInt,
  index_personal: endpoint<TeamPoolBody, PersonalIndexReply>('/eventLimitlessTeam/index_personal', personalIndex),
  getPersonalReward: endpoint<LevelClaimBody>('/eventLimitlessTeam/getPersonalReward', looseReply),
  index_team: endpoint<TeamPoolBody, TeamIndexReply>('/eventLimitlessTeam/index_team', teamIndex),
  addTeam: endpoint<AddTeamBody>('/eventLimitlessTeam/addTeam', looseReply),
  editTeam: endpoint<EditTeamBody>('/eventLimitlessTeam/editTeam', looseReply),
  getTeamList: endpoint<TeamPoolBody, TeamListReply>('/eventLimitlessTeam/getTeamList', teams),
  getTeamInfo: endpoint<TeamSearchBody, TeamListReply>('/eventLimitlessTeam/getTeamInfo', teams),
  addApply: endpoint<ApplyBody>('/eventLimitlessTeam/addApply', looseReply),
  getTeamReward: endpoint<TeamClaimBody>('/eventLimitlessTeam/getTeamReward', looseReply),
  getApplyList: endpoint<ApplyListBody, ApplyListReply>('/eventLimitlessTeam/getApplyList', applications),
  refuseApply: endpoint<IdBody>('/eventLimitlessTeam/refuseApply', looseReply),
  passApply: endpoint<IdBody>('/eventLimitlessTeam/passApply', looseReply),
  getTeamLog: endpoint<TeamLogBody, TeamLogReply>('/eventLimitlessTeam/getTeamLog', incomeLog),
}
