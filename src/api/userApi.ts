import { endpoint, handleResInt } from '@/utils/request'
import { withPending } from './pending'
import { flag, imageUrl, list, looseReply, maybe, num, record, reply, text, wholeFlag, type Reader } from './read'
import { addressList } from './addressRead'
import type {
  AddressBody,
  AddressListReply,
  IdBody,
  HeadBody,
  LooseBody,
  MoneyLogBody,
  MoneyLogEntry,
  MoneyLogReply,
  RegionNode,
  RegionTreeReply,
  SexBody,
  UserProfile,
  UserProfileReply,
  UserSummary,
  UserSummaryReply,
  UsernameBody,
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

/** Only the number 1 or the text "1" counts as on. */
const isOne: Reader<boolean> = (v) => v === 1 || v === '1'

const userProfile = reply(
  record<UserProfile>({
    head_image: imageUrl,
    user_name: text,
    user_no: text,
    sex: num,
    is_truename: isOne,
    is_mobile: isOne,
    is_wxpay: isOne,
    is_alipay: isOne,
    mobile: text,
  }),
)

const moneyLog = reply(list(record<MoneyLogEntry>({ type_log: num, content: text, create_time: text, amount: text })), {
  count: num,
})

export { addressList, addressRecord } from './addressRead'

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
    userinfo: endpoint<LooseBody, UserProfileReply>('/user/userinfo', userProfile),
    changeSex: endpoint<SexBody>('/user/changeSex', looseReply),
    changeHead: endpoint<HeadBody>('/user/changeHead', looseReply),
    changeUsername: endpoint<UsernameBody>('/user/changeUsername', looseReply),
    changeWx: endpoint<LooseBody>('/user/changeWx', looseReply),
    getLog: endpoint<MoneyLogBody, MoneyLogReply>('/user/getLog', moneyLog),
    checkFaceStatus: endpoint<LooseBody>('/user/checkFaceStatus', looseReply),
    handleRes: handleResInt,
  },
  {
    index_level: '/user/index_level',
    getLevelLog: '/user/getLevelLog',
    getLevelReward: '/user/getLevelReward',
    getScoreEvent: '/user/getScoreEvent',
    changePwd: '/user/changePwd',
    logout: '/user/logout',
    addTrueName: '/user/addTrueName',
    sendCode: '/user/sendCode',
  },
)
