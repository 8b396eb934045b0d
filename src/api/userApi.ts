import { endpoint, handleResInt } from '@/utils/request'
import { flag, looseReply, maybe, record, reply, text, wholeFlag } from './read'
import type { LooseBody, UserSummary, UserSummaryReply } from './types'

const userSummary = reply(
  record<UserSummary>({
    balance: text,
    ticket: text,
    score: text,
    image_border: text,
    head_image: text,
    user_name: text,
    image_badge: text,
    level_title: maybe(text),
    user_no: text,
    is_tips: flag(false),
    master_switch: wholeFlag(true),
    is_store: wholeFlag(true),
  }),
)

export const userApi = {
  getuserinfo: endpoint<LooseBody, UserSummaryReply>('/user/index', userSummary),
  userinfo: endpoint<LooseBody>('/user/userinfo', looseReply),
  index_level: endpoint<LooseBody>('/user/index_level', looseReply),
  getLevelLog: endpoint<LooseBody>('/user/getLevelLog', looseReply),
  getLevelReward: endpoint<LooseBody>('/user/getLevelReward', looseReply),
  changeUsername: endpoint<LooseBody>('/user/changeUsername', looseReply),
  changeSex: endpoint<LooseBody>('/user/changeSex', looseReply),
  getLog: endpoint<LooseBody>('/user/getLog', looseReply),
  getScoreEvent: endpoint<LooseBody>('/user/getScoreEvent', looseReply),
  getAddressList: endpoint<LooseBody>('/user/getAddressList', looseReply),
  getPostageList: endpoint<LooseBody>('/user/getPostageList', looseReply),
  changeAddress: endpoint<LooseBody>('/user/changeAddress', looseReply),
  changePwd: endpoint<LooseBody>('/user/changePwd', looseReply),
  changeHead: endpoint<LooseBody>('/user/changeHead', looseReply),
  logout: endpoint<LooseBody>('/user/logout', looseReply),
  changeWx: endpoint<LooseBody>('/user/changeWx', looseReply),
  addTrueName: endpoint<LooseBody>('/user/addTrueName', looseReply),
  checkFaceStatus: endpoint<LooseBody>('/user/checkFaceStatus', looseReply),
  delAddress: endpoint<LooseBody>('/user/delAddress', looseReply),
  sendCode: endpoint<LooseBody>('/user/sendCode', looseReply),
  handleRes: handleResInt,
}
