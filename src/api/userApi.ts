/*
 * Ties `/user/` paths to readers that shape their replies. Small field readers are combined by
 * `record`, `list` and `reply` into one reader per answer, and `endpoint` pairs that with a path
 * and a body type. Calls such as `changeSex` share `looseReply` instead of a field list. The
 * readers are constants built while the module loads, so their order in the text matters.
 * `withPending` then wraps the whole set.
 */
import { endpoint, handleResInt } from '@/utils/request'
import { withPending } from './pending'
import {
  countedList,
  flag,
  key,
  list,
  looseNum,
  looseReply,
  maybe,
  nullable,
  num,
  picture,
  record,
  reply,
  text,
  wholeFlag,
  type Reader,
} from './read'
import { addressList } from './addressRead'
import type {
  AddressBody,
  AddressListReply,
  IdBody,
  HeadBody,
  LevelInfo,
  LevelInfoReply,
  LevelLogReply,
  LevelReward,
  LevelRewardBody,
  LevelRewardLogEntry,
  LooseBody,
  MoneyLogBody,
  MoneyLogEntry,
  MoneyLogReply,
  ScoreEvent,
  ScoreEventsReply,
  UserLevel,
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
    level_title: text,
    user_no: text,
    is_tips: flag(false),
    master_switch: wholeFlag(true),
    is_store: wholeFlag(true),
  }),
)

/** Only the number 1 or the text "1" counts as on. */
const isOne: Reader<boolean> = (v) => v === 1 || v === '1'

/** The sex as a number, where only 1 or "1" is male: "1.0" or " 1" is not 1, so it shows as female. */
const sexOf: Reader<number> = (v) => {
  if (isOne(v)) return 1
  const n = num(v)
  // A 1 at this point came from a raw value that failed `isOne`, so it is lowered to 0; any other
  // result of `num` passes unchanged.
  return n === 1 ? 0 : n
}

/**
 * The four `is_` fields compare the raw value, so `true`, "1.0" and a missing field all read as
 * false.
 */
const userProfile = reply(
  record<UserProfile>({
    head_image: picture,
    user_name: text,
    user_no: text,
    sex: sexOf,
    is_truename: isOne,
    is_mobile: isOne,
    is_wxpay: isOne,
    is_alipay: isOne,
    mobile: text,
  }),
)

export { addressList, addressRecord } from './addressRead'

const scoreEvents = reply(list(record<ScoreEvent>({ id: key, type: num, image: picture, title: text, price: text })))

export const moneyLog = countedList(
  record<MoneyLogEntry>({ type_log: num, content: text, create_time: text, amount: text }),
)

const levelInfo = reply(
  nullable(
    record<LevelInfo>({
      now_level: record<UserLevel>({ level: text, color: text, image_background: picture }),
      now_level_have: text,
      now_level_all: text,
      now_level_rest: text,
      reward_list: list(
        record<LevelReward>({
          level: key,
          title: text,
          stock_title: text,
          // 0, 1 and 2 are states; anything else (missing, "abc") is none of them
          is_receive: looseNum,
          // Compares after `num`, unlike `isOne`, which tests the raw value: text that `num` turns
          // into 1 counts as chosen here even when it is not exactly "1".
          is_choose: (v) => num(v) === 1,
        }),
      ),
    }),
  ),
)

const levelLog = reply(
  list(record<LevelRewardLogEntry>({ stock_image: picture, stock_title: text, receive_time: text })),
)

// A node with an empty `children` list is a leaf: the picker would open an empty level under it.
const regionNode: Reader<RegionNode> = (v) => {
  const node = regionFields(v)
  // Children pass through this same reader by way of `regionFields`, so the rule holds at every
  // depth. `{ text: 'A', value: '1', children: [] }` comes back with `children` undefined, while a
  // node without `children` fails the test through `?.` and is returned as it is.
  return node.children?.length === 0 ? { ...node, children: undefined } : node
}
/**
 * Must stay below `regionNode`: `list(regionNode)` is evaluated on load and would throw if that
 * constant were not yet set. The opposite reference works because `regionNode` touches
 * `regionFields` only when called.
 */
const regionFields = record<RegionNode>({ text, value: text, children: maybe(list(regionNode)) })
const regionTree = reply(list(regionNode))

/**
 * The first group carries its readers; the second hands bare paths to `withPending`, so no body
 * type or reply reader is set for them here.
 */
export const userApi = withPending(
  {
    getuserinfo: endpoint<LooseBody, UserSummaryReply>('/user/index', userSummary),
    getAddressList: endpoint<LooseBody, AddressListReply>('/user/getAddressList', addressList),
    getPostageList: endpoint<LooseBody, RegionTreeReply>('/user/getPostageList', regionTree),
    changeAddress: endpoint<AddressBody>('/user/changeAddress', looseReply),
    delAddress: endpoint<IdBody>('/user/delAddress', looseReply),
    getScoreEvent: endpoint<LooseBody, ScoreEventsReply>('/user/getScoreEvent', scoreEvents),
    getLog: endpoint<MoneyLogBody, MoneyLogReply>('/user/getLog', moneyLog),
    index_level: endpoint<LooseBody, LevelInfoReply>('/user/index_level', levelInfo),
    getLevelReward: endpoint<LevelRewardBody>('/user/getLevelReward', looseReply),
    getLevelLog: endpoint<LooseBody, LevelLogReply>('/user/getLevelLog', levelLog),
    userinfo: endpoint<LooseBody, UserProfileReply>('/user/userinfo', userProfile),
    changeSex: endpoint<SexBody>('/user/changeSex', looseReply),
    changeHead: endpoint<HeadBody>('/user/changeHead', looseReply),
    changeUsername: endpoint<UsernameBody>('/user/changeUsername', looseReply),
    changeWx: endpoint<LooseBody>('/user/changeWx', looseReply),
    checkFaceStatus: endpoint<LooseBody>('/user/checkFaceStatus', looseReply),
    handleRes: handleResInt,
  },
  {
    changePwd: '/user/changePwd',
    logout: '/user/logout',
    addTrueName: '/user/addTrueName',
    sendCode: '/user/sendCode',
  },
)
