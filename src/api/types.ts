// The wire shapes of the endpoints the pages read: bodies sent and reply fields read. The app's
// readers and the sample server both use these; this file imports nothing, so the server can too.

export type LooseBody = Record<string, unknown>

/** A reply as the app reads it: `data` and the further top-level fields `X`. */
export type Reply<D, X = object> = { code: number | string; msg: string; data: D } & X

/** A shape as the server sends it: flags the app reads as booleans travel as numbers. */
export type Wire<T> = T extends boolean
  ? number
  : T extends (infer U)[]
    ? Wire<U>[]
    : T extends object
      ? { [K in keyof T]: Wire<T[K]> }
      : T

export interface PageBody {
  page: number
  limit: number
}

// eventApi

/** One row of a draw tab list ("/event/index", "/eventLimitless/index", "/eventTiming/index"). */
export interface EventListItem {
  id: number | string
  image: string
  title: string
  price: string
}

export interface BannerEntry {
  image: string
}

export interface ActivityLink {
  image: string
  url: string
}

export interface NoticeEntry {
  title: string
}

/** The top-level fields of a draw tab list reply beside its rows. */
export interface EventListExtra {
  /** Pages. */
  count: number
  banner: BannerEntry[]
  activity: ActivityLink[]
  /** Whether the spending ranking opens; off when it parses to 0. */
  is_ranking: boolean
  acticle: NoticeEntry | null
}

export interface OperateBody {
  type: number
}

export interface OperationActivity {
  image: string
  content: string
}

export interface OperateExtra {
  activity: OperationActivity | null
}

export interface BoxDetailBody {
  event_id: string
  box_num: number | string
  page: number
  limit: number
}

/** `data` of "/event/detail". The 0/1 flags are parsed numbers. */
export interface BoxRecord {
  title: string
  color: string
  image: string
  price: string
  number_rest: number
  number_all: number
  rest_percent: number
  is_score: number
  is_once: number
  allbuy_status: number
  is_collection: number
}

export interface PrizeLevel {
  image_logo: string
  /** 1 the special (last-ticket) level. */
  is_special: number
  rest: number
}

/** A prize of the box; the card shows what the server sends, so a field left out stays out. */
export interface PrizeStockRow {
  stock_id?: number | string
  stock_image?: string
  stock_title?: string
  level_image?: string
  number?: number
  number_take?: number
  is_special?: number
  percent?: string
}

export interface DrawLogEntry {
  location: string
  head_image: string
  image_border: string
  user_name: string
  stock_title: string
  create_time: string
  level_image: string
  /** Special records only: 1 highlighted. */
  is_special?: number
}

export interface BoxDetailExtra {
  box_id: number | string
  box_num: number | string
  head_list: string[]
  level_list: PrizeLevel[]
  stock_list: PrizeStockRow[]
  log_list: DrawLogEntry[]
  log_list_special: DrawLogEntry[]
}

export interface BoxListBody {
  event_id: string
  page: number
}

export interface BoxListEntry {
  event_id: number | string
  box_num: number | string
  rest_num: number
  event_image: string
}

export interface BoxListExtra {
  all_page: number
}

export interface DrawBody {
  event_id: string
  box_id: number | string
  num?: number
  pay_type: number | string
}

export interface WonPrize {
  stock_image: string
  level_logo: string
  stock_title: string
}

export interface DrawExtra {
  big_reward: WonPrize[]
  normal_reward: WonPrize[]
}

export interface CollectionBody {
  event_id: string
  type: number
}

export interface ConfigRuleBody {
  key: string
}

export interface RankingPodium {
  head_image: string
  user_name: string
}

export interface RankingRow {
  no: number
  head_image: string
  user_name: string
  all_money: string
}

/** `data` of "/userMoney/getRankingList". */
export interface RankingList {
  first_three_list: RankingPodium[]
  act_list: RankingRow[]
  /** The user's own place; the empty text when unranked. */
  key: number | string
  /** Period bounds in seconds; absent when the server sends none. */
  ranking_start?: number
  ranking_end?: number
}

// productApi

export interface ShopIndexBody {
  page?: number
  limit?: number
  keyword?: string
  category_id?: number | string
  order_time?: number
  status?: number
  order_price?: number
}

/** One mall product, as the grids read it. */
export interface ProductRecord {
  id: number | string
  image: string
  title: string
  price_sell: string
  /** 1 in stock. */
  stock_status: number
}

export interface CategoryEntry {
  id: number | string
  image: string
}

export interface ShopIndexExtra {
  count: number
  banner: BannerEntry[]
  category_list: CategoryEntry[]
  ShopCategory: { title: string } | null
}

export interface SearchHistoryEntry {
  keyword: string
}

// userApi

/** `data` of "/user/index" as the user tab reads it. */
export interface UserSummary {
  balance: string
  ticket: string
  score: string
  image_border: string
  head_image: string
  user_name: string
  image_badge: string
  /** Absent until the server sends a level. */
  level_title?: string
  user_no: string
  /** Unread messages; off when absent. */
  is_tips: boolean
  /** Both on when absent. */
  master_switch: boolean
  is_store: boolean
}

// loginApi

/** The account a sign-in or phone binding answers with; kept in the user store as it comes. */
export interface AccountUser {
  mobile?: string | number
  user_name?: string
  head_image?: string
  [field: string]: unknown
}

export interface SignInExtra {
  token: string
}

// userMoneyApi, configApi, alipayApi

export interface Wallet {
  ticket?: number | string
  balance?: number | string
}

export interface WxpayTarget {
  id: string
  path: string
}

export interface AlipayOrder {
  /** The order string for the system payment. */
  data: string
  out_trade_no: string | null
}

// Replies

export type EventListReply = Reply<EventListItem[], EventListExtra>
export type OperateReply = Reply<unknown, OperateExtra>
export type BoxDetailReply = Reply<BoxRecord | null, BoxDetailExtra>
export type BoxListReply = Reply<BoxListEntry[], BoxListExtra>
export type DrawReply = Reply<unknown, DrawExtra>
export type RankingReply = Reply<RankingList | null>
export type TextReply = Reply<string>
export type ShopIndexReply = Reply<ProductRecord[], ShopIndexExtra>
export type SearchHistoryReply = Reply<SearchHistoryEntry[]>
export type UserSummaryReply = Reply<UserSummary>
export type SignInReply = Reply<AccountUser, SignInExtra>
export type WalletReply = Reply<Wallet>
export type WxpayTargetReply = Reply<WxpayTarget>
export type AlipayOrderReply = Reply<AlipayOrder>
