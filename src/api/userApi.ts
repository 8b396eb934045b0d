import { endpoint, handleResInt } from '@/utils/request'
import { withPending } from './pending'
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

export const userApi = withPending(
  {
    getuserinfo: endpoint<LooseBody, UserSummaryReply>('/user/index', userSummary),
    getAddressList: endpoint<LooseBody, AddressListReply>('/user/getAddressList', addressList),
    getPostageList: endpoint<LooseBody, RegionTreeReply>('/user/getPostageList', regionTree),
    changeAddress: endpoint<AddressBody>('/user/changeAddress', looseReply),
    delAddress: endpoint<IdBody>('/user/delAddress', looseReply),
    handleRes: handleResInt,
  },
  {
    userinfo: '/user/userinfo',
    index_level: '/user/index_level',
    getLevelLog: '/user/getLevelLog',
    getLevelReward: '/user/getLevelReward',
    changeUsername: '/user/changeUsername',
    changeSex: '/user/changeSex',
    getLog: '/user/getLog',
    getScoreEvent: '/user/getScoreEvent',
    changePwd: '/user/changePwd',
    changeHead: '/user/changeHead',
    logout: '/user/logout',
    changeWx: '/user/changeWx',
    addTrueName: '/user/addTrueName',
    checkFaceStatus: '/user/checkFaceStatus',
    sendCode: '/user/sendCode',
  },
)
