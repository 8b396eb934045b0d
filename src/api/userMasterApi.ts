/*
 * Covers the `/userMaster/` calls: the mentor page, user search, applications, reward claims and
 * the income log. Data replies pass through readers built of nested records and lists, while
 * claims and answers share one reader that drops the payload. The same field name may be read
 * differently by level: in `mentorIndex`, `now_rest_money` goes through `num` at the top but
 * through `text` inside each apprentice, and only the nested `mission_list` rows carry
 * `is_arrive`.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { countedList, exactNum, key, list, num, picture, record, reply, text, onAtOne } from './read'
import type {
  AddApplyBody,
  ApprenticeEntry,
  ApprenticeMissionRow,
  FoundUser,
  FoundUsersReply,
  IdBody,
  KeywordBody,
  LooseBody,
  MasterInfo,
  MasterMissionRow,
  MentorIndexBody,
  MentorIndexData,
  MentorIndexReply,
  MentorApplicationRecord,
  MentorApplicationsReply,
  MentorIncomeLogEntry,
  MentorIncomeLogReply,
  PageBody,
  Reply,
} from './types'

/**
 * Has no `reply` around it because it is one field of `mentorIndex`, whose own `reply` covers the
 * whole answer.
 */
const masterInfo = record<MasterInfo>({
  head_image: picture,
  user_name: text,
  user_no: text,
  create_time: text,
  apprentice_count: text,
  level: text,
  reward_apprentice: text,
})

// One reader for both tabs: their fields lie apart (the apprentice's missions at the top, the master's
// inside each apprentice), so a reply of either tab reads whole.
const mentorIndex = reply(
  record<MentorIndexData>({
    is_show: exactNum,
    all_money: text,
    noread: num,
    now_percent: num,
    now_rest_money: num,
    now_all_money: num,
    level_color: key,
    master_info: masterInfo,
    mission_list: list(
      record<ApprenticeMissionRow>({
        id: key,
        level: text,
        cost_limit: num,
        act_money: num,
        reward_apprentice: text,
        receive_status: exactNum,
      }),
    ),
    apprentice_list: list(
      record<ApprenticeEntry>({
        id: key,
        head_image: picture,
        user_name: text,
        user_no: text,
        create_time: text,
        level: text,
        level_color: key,
        now_percent: num,
        now_rest_money: text,
        now_all_money: num,
        reward_master: text,
        mission_list: list(
          record<MasterMissionRow>({ id: key, reward_master: text, is_arrive: onAtOne, receive_status: exactNum }),
        ),
      }),
    ),
    count: num,
  }),
)

const foundUsers = reply(list(record<FoundUser>({ id: key, head_image: picture, user_name: text, user_no: text })))

/**
 * `countedList` is used for the two calls that take a `PageBody`, this one and `incomeLog`;
 * `foundUsers` is a plain `list` fetched by a `KeywordBody`.
 */
const applications = countedList(
  record<MentorApplicationRecord>({
    id: key,
    type: exactNum,
    head_image: picture,
    user_name: text,
    user_no: text,
  }),
)

const incomeLog = countedList(
  record<MentorIncomeLogEntry>({ type: exactNum, user_name: text, money: text, create_time: text }),
)

/** A claim or an answer: only its code and message are read. */
const answer = reply<unknown>(() => null)

/**
 * Calls read with `answer` get null as their payload, so a page that has to show the new state
 * after a claim or a `passApply` must ask for it again, for example with `userMasterindex` or
 * `getApplyList`. Of the four reward claims, `getApprenticeProcessReward` is the one that takes a
 * `LooseBody` and not an `IdBody`.
 */
export const userMasterApi = {
  userMasterindex: endpoint<MentorIndexBody, MentorIndexReply>('/userMaster/index', mentorIndex),
  getApprenticeProcessReward: endpoint<LooseBody, Reply<unknown>>('/userMaster/getApprenticeProcessReward', answer),
  getApprenticeMissionReward: endpoint<IdBody, Reply<unknown>>('/userMaster/getApprenticeMissionReward', answer),
  getMasterProcessReward: endpoint<IdBody, Reply<unknown>>('/userMaster/getMasterProcessReward', answer),
  getMasterMissionReward: endpoint<IdBody, Reply<unknown>>('/userMaster/getMasterMissionReward', answer),
  getUserInfo: endpoint<KeywordBody, FoundUsersReply>('/userMaster/getUserInfo', foundUsers),
  addApply: endpoint<AddApplyBody, Reply<unknown>>('/userMaster/addApply', answer),
  getApplyList: endpoint<PageBody, MentorApplicationsReply>('/userMaster/getApplyList', applications),
  refuseApply: endpoint<IdBody, Reply<unknown>>('/userMaster/refuseApply', answer),
  passApply: endpoint<IdBody, Reply<unknown>>('/userMaster/passApply', answer),
  getMasterLog: endpoint<PageBody, MentorIncomeLogReply>('/userMaster/getMasterLog', incomeLog),
  handleRes: handleResInt,
}
