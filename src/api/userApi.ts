import { endpoint, handleResInt } from '@/utils/request'
import { flag, key, list, looseReply, maybe, num, record, reply, text, wholeFlag, type Reader } from './read'
import type {
  AddressBody,
  AddressListReply,
  AddressRecord,
  IdBody,
  LooseBody,
  RegionNode,
  RegionTreeReply,
  UserSummary,
  UserSummaryReply,
} from './types'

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

/** An address book entry; only an `is_default` that reads as the number 1 marks the default. */
export const addressRecord = record<AddressRecord>({
  id: key,
  username: text,
  mobile: text,
  province: text,
  city: text,
  area: text,
  province_name: text,
  city_name: text,
  area_name: text,
  address: text,
  is_default: (v) => num(v) === 1,
})

export const addressList = reply(list(addressRecord))

const regionNode: Reader<RegionNode> = (v) => regionFields(v)
const regionFields = record<RegionNode>({ text, value: text, children: maybe(list(regionNode)) })
const regionTree = reply(list(regionNode))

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
  getAddressList: endpoint<LooseBody, AddressListReply>('/user/getAddressList', addressList),
  getPostageList: endpoint<LooseBody, RegionTreeReply>('/user/getPostageList', regionTree),
  changeAddress: endpoint<AddressBody>('/user/changeAddress', looseReply),
  changePwd: endpoint<LooseBody>('/user/changePwd', looseReply),
  changeHead: endpoint<LooseBody>('/user/changeHead', looseReply),
  logout: endpoint<LooseBody>('/user/logout', looseReply),
  changeWx: endpoint<LooseBody>('/user/changeWx', looseReply),
  addTrueName: endpoint<LooseBody>('/user/addTrueName', looseReply),
  checkFaceStatus: endpoint<LooseBody>('/user/checkFaceStatus', looseReply),
  delAddress: endpoint<IdBody>('/user/delAddress', looseReply),
  sendCode: endpoint<LooseBody>('/user/sendCode', looseReply),
  handleRes: handleResInt,
}
