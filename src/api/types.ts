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
  event_id: number | string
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
  /** 0: the 3 and 10 draws too; absent is not 0. */
  is_once: number | undefined
  allbuy_status: number
  /** 0: not a favourite; absent is not 0. */
  is_collection: number | undefined
}

export interface PrizeLevel {
  image_logo: string
  /** 1 the special (last-ticket) level. */
  is_special: number
  /** The chance as a fraction; a special level's value is shown as it comes. */
  rest: number | string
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
  /** The place, as sent ("-" for an unplaced row); absent when the server sends none. */
  no?: number | string
  head_image: string
  user_name: string
  all_money: string
}

/** `data` of "/userMoney/getRankingList". */
export interface RankingList {
  first_three_list: RankingPodium[]
  act_list: RankingRow[]
  /** The user's own place; absent when the server sends none, which lights no row. */
  key?: number | string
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
  level_title: string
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
  mobile?: unknown
  user_name?: unknown
  head_image?: unknown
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
  out_trade_no: number | string | null
}

// Replies

export type EventListReply = Reply<EventListItem[] | undefined, EventListExtra>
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

// ---------------------------------------------------------------------------------------------
// Prize cabinet, safe, address book, shipping and exchange (bagApi, postageApi, address endpoints)

/** "/bag/index": `stock_status` 0 all, 1 in stock, 2 pre-sale; `sort` 2 price down, 1 up; `group_type` 1 expanded, 2 stacked. */
export interface CabinetListBody extends PageBody {
  stock_status: number
  sort: number
  group_type: number
}

export interface SafeListBody extends PageBody {
  group_type: number
}

/** One element of a `stock_ids` JSON text; `price` only with orders and exchanges. */
export interface StockPick {
  stock_id: number | string
  num: number
  price?: string
}

/** "/bag/addCoffer", "/bag/reduceCoffer": `stock_ids` is the JSON text of `StockPick[]`. */
export interface StockIdsBody {
  stock_ids: string
}

/** One entry of the cabinet or safe list: one unit (expanded view) or one prize (stacked view). */
export interface CabinetItem {
  id: number | string
  stock_id: number | string
  stock_image: string
  stock_title: string
  stock_price: number | string
  /** Units the entry stands for. */
  stock_count: number
  /** The value of one unit, added up on the confirm page; sent back as it came. */
  price: number | string
}

/** `data` of "/bag/index". */
export interface CabinetPage {
  /** The number of prizes, handed to the list as its number of pages too. */
  count: number
  list: CabinetItem[]
}

/** The top-level `count` of a paged list reply. */
export interface CountExtra {
  count: number
}

/** `data` of "/bag/getRecycleAddress": where exchanged prizes go. */
export interface RecycleAddress {
  id: number | string
  province: string
  area: string
  mobile: string
}

/** "/bag/addOrder" (shipping) and "/bag/addRecycle" (exchange). */
export interface CabinetOrderBody {
  /** 1 balance, 2 coupon points, 3 WeChat, 4 Alipay. */
  pay_type: number
  /** JSON text of `StockPick[]`, each with its `price`. */
  stock_ids: string
  content: string
  /** The value of the prizes, not the postage. */
  money: number
  num: number
  address_id?: number | string
  postage: number
}

/** "/bag/getOrderList": `status` 1 awaiting shipment, 2 shipped. */
export interface OrderListBody extends PageBody {
  status: number
}

/** One prize of an order or an exchange. */
export interface OrderItem {
  image: string
  title: string
  num: number
  price: string
}

/** A row of "/bag/getOrderList". */
export interface ShippingOrderRow {
  id: number | string
  /** Empty until shipped, and on some shipped orders. */
  express_no: string
  detail: OrderItem
}

export interface OrderDetailBody {
  id: number | string
  status?: number
}

/** `data` of "/bag/getOrderDetail"; money fields are shown as sent. */
export interface ShippingOrder {
  province_name: string
  city_name: string
  area_name: string
  address: string
  receive_name: string
  mobile: string
  detail: OrderItem[]
  postage: string
  postage_limit: string
  content: string
  pay_money: string
  order_no: string
  create_time: string
}

export interface IdBody {
  id: number | string
}

/** One step of "/bag/getExpressNo". */
export interface TrackingEntry {
  status: string
  time: string
  context: string
}

/** A row of "/bag/index_recycle". */
export interface ExchangeRecord {
  id: number | string
  detail: OrderItem[]
  content: string
  /** Units exchanged. */
  num: number
  money: string
  /** Prizes in the exchange; shown when not 0. */
  all_count: number
}

/** An entry of the address book; `province`, `city`, `area` are region codes. */
export interface AddressRecord {
  id: number | string
  username: string
  mobile: string
  province: string
  city: string
  area: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  /** Sent as 1 for the default entry. */
  is_default: boolean
}

/** "/user/changeAddress": without `id` a new entry, with it a replacement. */
export interface AddressBody {
  id?: number | string
  username: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  is_default: 1 | null
}

/** A node of the region tree of "/user/getPostageList": province, city, area; areas have no children. */
export interface RegionNode {
  text: string
  value: string
  children?: RegionNode[]
}

export interface PostageBody {
  /** A province code, or on the exchange path the recycle address's province text. */
  province_id: string
  money: number
}

/** The top-level field of "/product/getPostage" beside `data` (the postage). */
export interface PostageExtra {
  /** The order value from which shipping is free. */
  postage_limit: number
}

export type CabinetReply = Reply<CabinetPage>
export type SafeListReply = Reply<CabinetItem[], CountExtra>
export type RecycleAddressReply = Reply<RecycleAddress | null>
export type OrderListReply = Reply<ShippingOrderRow[], CountExtra>
export type OrderDetailReply = Reply<ShippingOrder | null>
export type TrackingReply = Reply<TrackingEntry[]>
export type ExchangeListReply = Reply<ExchangeRecord[], CountExtra>
export type ExchangeDetailReply = Reply<OrderItem[]>
export type AddressListReply = Reply<AddressRecord[]>
export type DefaultAddressReply = Reply<AddressRecord | null>
export type RegionTreeReply = Reply<RegionNode[]>
export type PostageReply = Reply<number, PostageExtra>
/** The mall order's quote: the postage and its limit as the server sends them. */
export interface MallPostageExtra {
  postage_limit: number | string
}
export type MallPostageReply = Reply<number | string, MallPostageExtra>

// eventLimitlessTeamApi (team-up of a draw pool)

export interface TeamPoolBody {
  event_id: number | string
}

/** A reward level with a turnover threshold; personal rows carry an `id`. */
export interface TurnoverLevel {
  id?: number | string
  level: number | string
  /** Turnover threshold. */
  cost_limit: number
  /** Coupon points. */
  reward: number
  /** Reached: the wire's number 1 exactly. */
  is_arrive: boolean
  /** Claimed: the wire's number 1 exactly. */
  is_receive: boolean
}

export interface TeamMember {
  is_captain: boolean
  head_image: string
  user_name: string
  /** The member's turnover. */
  money: number
}

export interface TeamInfo {
  id: number | string
  event_id: number | string
  title: string
  is_captain: boolean
  /** Unread join applications. */
  noread: number
  /** The team's turnover, shown as it comes. */
  money: number | string
  user_list: TeamMember[]
}

/** The header's figures are shown as they come. */
export interface PersonalIndex {
  all_profit: number | string
  user_cost: number | string
  list: TurnoverLevel[]
}

export interface TeamIndex {
  all_profit: number | string
  /** Absent when the user has no team. */
  team_config?: TurnoverLevel[]
  team_info: TeamInfo | null
}

export interface TeamBrief {
  id: number | string
  title: string
}

export interface LevelClaimBody extends TeamPoolBody {
  level: number | string
}

export interface TeamClaimBody extends LevelClaimBody {
  team_id: number | string
}

export interface AddTeamBody extends TeamPoolBody {
  title: string
}

export interface EditTeamBody {
  id: number | string
  title: string
}

export interface TeamSearchBody extends TeamPoolBody {
  keyword: string
}

export interface ApplyBody extends TeamPoolBody {
  team_id: number | string
}

export interface ApplyListBody extends PageBody, ApplyBody {}

export interface TeamLogBody extends PageBody, TeamPoolBody {}

/** One join application to a team. */
export interface ApplicationRecord {
  id: number | string
  type: number
  head_image: string
  user_name: string
  user_no: string
}

/** One row of the team-up income log. */
export interface IncomeLogEntry {
  /** 1 personal income (the wire's number 1 exactly), 2 team income (anything else). */
  type: 1 | 2
  num: string
  create_time: string
}

export type PersonalIndexReply = Reply<PersonalIndex>
export type TeamIndexReply = Reply<TeamIndex>
export type TeamListReply = Reply<TeamBrief[]>
export type ApplyListReply = Reply<ApplicationRecord[], CountExtra>
export type TeamLogReply = Reply<IncomeLogEntry[], CountExtra>

// ---------------------------------------------------------------------------------------------
// Mentor system and invitation rebates (userMasterApi, userMoneyApi's storeList and getStore)

/** `receive_status` of a mission row: 1 claimed, 2 claimable, 3 dimmed, 4 closed; only a number counts. */
export type ChestState = number | null

/** "/userMaster/index": `type` 1 the user as apprentice, 2 as master. */
export interface MentorIndexBody {
  type: 1 | 2
}

/** The user's master, with the apprentice's progress reward waiting to be claimed. */
export interface MasterInfo {
  head_image: string
  user_name: string
  user_no: string
  create_time: string
  apprentice_count: string
  level: string
  reward_apprentice: string
}

/** A mission of the apprentice's own track (a turnover level). */
export interface ApprenticeMissionRow {
  id: number | string
  level: string
  cost_limit: number
  act_money: number
  reward_apprentice: string
  receive_status: ChestState
}

/** `data` of "/userMaster/index" with `type` 1. */
export interface MasterTabData {
  /** Only the number 1 means the user has a master. */
  is_show: number | null
  all_money: string
  noread: number
  now_percent: number
  now_rest_money: number
  now_all_money: number
  level_color: number | string
  master_info: MasterInfo
  mission_list: ApprenticeMissionRow[]
}

/** One of an apprentice's ten missions, as the master sees it. */
export interface MasterMissionRow {
  id: number | string
  reward_master: string
  is_arrive: boolean
  receive_status: ChestState
}

export interface ApprenticeEntry {
  id: number | string
  head_image: string
  user_name: string
  user_no: string
  create_time: string
  level: string
  level_color: number | string
  now_percent: number
  now_rest_money: string
  now_all_money: number
  reward_master: string
  mission_list: MasterMissionRow[]
}

/** `data` of "/userMaster/index" with `type` 2, beside `all_money` and `noread`. */
export interface ApprenticeTabData {
  apprentice_list: ApprenticeEntry[]
  /** Apprentices on the page. */
  count: number
}

/** A user "/userMaster/getUserInfo" finds by `keyword`. */
export interface FoundUser {
  id: number | string
  head_image: string
  user_name: string
  user_no: string
}

export interface KeywordBody {
  keyword: string
}

export interface AddApplyBody {
  type: 1
  user_id: number | string
}

/** A request to pair up addressed to the user: `type` 2 asks the user to be the sender's master. */
export interface MentorApplicationRecord {
  id: number | string
  type: number | null
  head_image: string
  user_name: string
  user_no: string
}

/** A claimed mentor reward: `type` 1 an apprentice's income, any other a master's. */
export interface MentorIncomeLogEntry {
  type: number | null
  user_name: string
  money: string
  create_time: string
}

export interface InvitedUser {
  head_image: string
  user_name: string
  create_time: string
  all_money: string
}

/** `data` of "/userMoney/storeList". */
export interface InvitationRebateSummary {
  down_count: string
  reward_store: string
  down_list: InvitedUser[]
}

/** Both tabs' fields; a reply of one tab leaves the other's at their defaults. */
export type MentorIndexData = MasterTabData & ApprenticeTabData
export type MentorIndexReply = Reply<MentorIndexData>
export type FoundUsersReply = Reply<FoundUser[]>
export type MentorApplicationsReply = Reply<MentorApplicationRecord[], CountExtra>
export type MentorIncomeLogReply = Reply<MentorIncomeLogEntry[], CountExtra>
export type InvitationRebateReply = Reply<InvitationRebateSummary>

// user centre: points, VIP level, messages, favourites

/** An event paid with points ("/user/getScoreEvent"); `type` is the event kind (1 box, 2 pool, else wheel). */
export interface ScoreEvent {
  id: number | string
  type: number
  image: string
  title: string
  /** In points, as the server writes it. */
  price: string
}

/** "/user/getLog": period (`type_time`), money kind (`money_type`), movement kind (`type_log`), 4 meaning all. */
export interface UserLevel {
  level: string
  color: string
  image_background: string
}

/** One level's reward; `is_receive` 0 claimable, 1 claimed, 2 locked. */
export interface LevelReward {
  level: number | string
  title: string
  stock_title: string
  is_receive: number
  /** The reward the strip scrolls to. */
  is_choose: boolean
}

/** `data` of "/user/index_level". The level figures are shown as the server writes them. */
export interface LevelInfo {
  now_level: UserLevel
  now_level_have: string
  now_level_all: string
  now_level_rest: string
  reward_list: LevelReward[]
}

export interface LevelRewardBody {
  level: number | string
}

export interface LevelRewardLogEntry {
  stock_image: string
  stock_title: string
  receive_time: string
}

/** A system message ("/message/index") or an announcement ("/article/index"). */
export interface NoticeRow {
  id: number | string
  create_time: string
  title: string
  content: string
}

/** The top-level fields of "/message/index" beside its rows. */
export interface MessageListExtra extends CountExtra {
  /** New interaction notices. */
  tips_count: number
}

/** A notice of a comment (`type` 1) or a like on one of the user's posts ("/tips/index"). */
export interface InteractionTip {
  community_id: number | string
  head_image: string
  content: string
  type: number
}

/** "/message/detail" and "/article/detail". */
export interface NoticeDetail {
  title: string
  content: string
}

/** "/collection/getUserCollection": the favourites of one event kind. */
export interface FavouriteKindBody {
  type: number
}

export interface FavouriteEntry {
  /** The favourite's own id, for removing it. */
  id: number | string
  event_id: number | string
  type: number
  /** Off (sent as 0 or "0") for favourites the list leaves out. */
  event_status: boolean
  event_image: string
  event_title: string
  event_price: string
  create_time: string
}

export type ScoreEventsReply = Reply<ScoreEvent[]>
export type LevelInfoReply = Reply<LevelInfo | null>
export type LevelLogReply = Reply<LevelRewardLogEntry[]>
export type MessageListReply = Reply<NoticeRow[], MessageListExtra>
export type ArticleListReply = Reply<NoticeRow[], CountExtra>
export type TipsListReply = Reply<InteractionTip[], CountExtra>
export type NoticeDetailReply = Reply<NoticeDetail | null>
export type FavouritesReply = Reply<FavouriteEntry[]>

// ---------------------------------------------------------------------------------------------
// Product detail and the mall order (productApi)

/** "/product/detail": a product by `id`, or a prize stock by `stock_id`. */
export interface ShopDetailBody {
  id?: number | string
  stock_id?: number | string
}

/** `data` of "/product/detail": a product, or a prize stock with its `stock_image` and `stock_title`. */
export interface ProductDetail extends ProductRecord {
  stock_id: number | string
  stock_image: string
  stock_title: string
}

/** "/product/addOrder": one unit of a product sent to an address. */
export interface MallOrderBody {
  id: number | string
  stock_id: number | string
  num: number
  address_id: number | string
  /** 1 balance, 2 coupon points, 3 WeChat, 4 Alipay. */
  pay_type: number
  /** The amount paid: the price with the postage. */
  money: number
  content: string
  /** The quote's postage as the server sent it. */
  postage: number | string
}

export type ShopDetailReply = Reply<ProductDetail | null>

// eventTimingApi (timed wheels)

export interface WheelDetailBody {
  id: string
}

/** `data` of "/eventTiming/getDetail". */
export interface WheelDetail {
  id: number | string
  title: string
  round: number | string
  /** Price of one place, as the server writes it. */
  price: string
  /** 1: places are paid with points. */
  is_score: number
  /** 0: not a favourite; absent is not 0. */
  is_collection: number | undefined
  prize_product_id: number | string
  prize_price: string
  prize_image: string
  /** End of the running round, Unix seconds. */
  round_end_time: number
}

export interface WheelTopBuyer {
  head_image: string
}

/** One position of the wheel, in wheel order. */
export interface WheelCell {
  id: number | string
  event_id: number | string
  /** The position's own number, from 0. */
  number: number
  stock_image: string
  stock_title: string
  /** Idle frame: 2, 3, 4 animated borders, anything else plain. */
  color_type: number
  most_user: WheelTopBuyer | null
}

export interface WheelDetailExtra {
  list: WheelCell[]
}

export interface WheelDrawBody {
  event_id: number | string
  num: number
  /** 1 balance, 2 coupon points, 3 WeChat, 4 Alipay, '' points. */
  pay_type: 1 | 2 | 3 | 4 | ''
  id: number | string
}

export interface RoundPrizeBody {
  id: number | string
  round: number | string
}

/** `data` of "/eventTiming/getRoundPrize": the round's drawn numbers and the winning one. */
export interface RoundPrize {
  one_numberarr: number[]
  prize_number: number | null
  stock_image: string
  stock_title: string
}

export interface PrizeLogBody {
  id: string
  page: number
  limit: number
}

export interface PastRoundPrize {
  image: string
  title: string
}

/** One drawn round of "/eventTiming/getPrizeLog". */
export interface PastRoundEntry {
  round: number | string
  create_time: string
  stock_arrs: PastRoundPrize[]
  stock_image: string
  stock_title: string
}

export interface PrizeLogExtra {
  /** Pages. */
  count: number
}

export interface UserLogBody {
  id: string
  page: number
}

/** One purchase of "/eventTiming/getUserLog". */
export interface MyPurchaseEntry {
  create_time: string
  round: number | string
  stock_title: string
  num: number | string
  money: string
  /** The round is not drawn yet. */
  is_now: boolean
  is_prize: boolean
}

// eventLimitlessApi: open-ended draw pools

export interface PoolIdBody {
  id: string
}

export interface PoolPageBody {
  id: string
  page: number
  limit: number
}

/** `event` of "/eventLimitless/getDetail". */
export interface PoolEvent {
  title: string
  /** 2 the mine-disaster round, 1 the ordinary state. */
  status: number
  /** 1 a points pool. */
  is_score: number
  /** The pool's mode as it comes (1 mine disaster, 2 team): some parts take only the number itself. */
  is_disaster: number | string
  color: string
  /** Price of one draw, in yuan. */
  price: string
  image: string
  /** 0: not a favourite; absent is not 0. */
  is_collection: number | undefined
  /** Unix seconds at which the current round ends. */
  end_time: number
  reward_percent: string
}

export interface PoolPrize {
  stock_id: number | string
  stock_image: string
  stock_title: string
  level_image: string
  /** Chance as a fraction. */
  percent: number
}

export interface PoolPrizeGroup {
  level: string
  stock_list: PoolPrize[]
}

export interface PoolLevel {
  level_image: string
  /** Chance as a fraction. */
  act_percent: number
}

export interface PoolMaster {
  head_image: string
  user_name: string
}

export interface PoolTeamInfo {
  user_cost: string
  team_cost: string
  head_image: string
  user_name: string
}

/** A stage of the mine-disaster round. */
export interface PoolStage {
  id: number | string
  image: string
  /** The current stage. */
  is_now_level: boolean
  /** The stage has been reached. */
  is_now: boolean
}

/** `data` of "/eventLimitless/getDetail". */
export interface PoolDetail {
  event: PoolEvent | null
  stock_list: PoolPrizeGroup[]
  level_list: PoolLevel[]
  money_strarr: string[]
  master: PoolMaster | null
  teaminfo: PoolTeamInfo
  /** Minutes left of the rescue countdown. */
  round_end_time: number
  reward_stock: PoolStage[]
  all_cost: string
  user_cost: string
  rest_cost: string
  user_percent: number
  all_percent: number
}

/** One row of a pool's draw log; `location` may be empty. */
export type PoolLogEntry = DrawLogEntry

/** `data` of "/eventLimitless/getLog". */
export interface PoolLog {
  log_list: PoolLogEntry[]
  log_count: string
}

export interface PoolDrawBody {
  event_id: string
  num: number
  /** 1, 2 or 4; the empty text for a points pool. */
  pay_type: number | ''
}

export interface PoolDrawExtra extends DrawExtra {
  rescue_reward: WonPrize[]
}

/** A row of "/eventLimitless/getStockPercent". */
export interface PoolChance {
  level_image: string
  stock_title: string
  percent: number
}

/** A row of "/eventLimitless/getRewardHistory". */
export interface DisasterHistoryEntry {
  head_image: string
  image_border: string
  user_name: string
  title: string
  /** Unix seconds. */
  time: number
  /** 1 an amount, 2 an item. */
  type: number
  /** The amount as text (type 1), or the item's picture address (type 2). */
  reward: string
  /** 1 to 5: the frame of the item picture. */
  reward_level: number
}

export type PoolDetailReply = Reply<PoolDetail | null>
export type PoolLogReply = Reply<PoolLog | null>
export type PoolDrawReply = Reply<unknown, PoolDrawExtra>
export type PoolChanceReply = Reply<PoolChance[]>
export type DisasterHistoryReply = Reply<DisasterHistoryEntry[]>

// pageuser: profile, wallet, recharge and refund

/** `data` of "/user/userinfo". The four flags are on only for 1 or "1". */
export interface UserProfile {
  head_image: string
  user_name: string
  user_no: string
  /** 1 male; any other value is shown as female. */
  sex: number
  is_truename: boolean
  is_mobile: boolean
  is_wxpay: boolean
  is_alipay: boolean
  mobile: string
}

export interface SexBody {
  sex: 1 | 2
}

export interface HeadBody {
  head_image: string
}

export interface UsernameBody {
  user_name: string
}

export interface WxloginBody {
  code: string
}

/** 1 balance, 2 coupon points, 3 points. */
export type MoneyKind = 1 | 2 | 3

/** `type_time` of the money log: 4 all, 1 today, 2 this week, 3 this month. */
export type LogTimeFilter = 1 | 2 | 3 | 4

/** `type_log` of the money log: 4 all, 1 income, 2 spending, 3 recharge and refund. */
export type LogKindFilter = 1 | 2 | 3 | 4

export interface MoneyLogBody {
  type_time: LogTimeFilter
  money_type: number
  type_log: LogKindFilter
  page: number
  limit: number
}

/** One row of "/user/getLog". */
export interface MoneyLogEntry {
  /** Only 1 is income. */
  type_log: number
  content: string
  create_time: string
  /** Shown as it comes, without a sign. */
  amount: string
}

export interface WithdrawBody {
  /** The amount as the field holds it. */
  num: string
  /** 2: to WeChat. */
  type?: 2
}

export interface RecognitionBody {
  signData: string
}

export type UserProfileReply = Reply<UserProfile>
export type MoneyLogReply = Reply<MoneyLogEntry[], CountExtra>
/** The daily refund limit in yuan. */
export type WithdrawLimitReply = Reply<number>

// communityApi, userCommunityApi: the circle

export interface PostPicture {
  /** An http(s) address, or the empty text when the server sent anything else. */
  image: string
}

/** One circle post. */
export interface PostRecord {
  id: number | string
  user_name: string
  head_image: string
  is_offical: boolean
  is_top: boolean
  /** "YYYY-MM-DD hh:mm:ss" */
  create_time: string
  /** Absent when the server sent none (or null); the share title tells the two apart. */
  content?: string
  imageList: PostPicture[]
  repeat_num: number | string
  comment_num: number | string
  support_num: number | string
  is_support: boolean
  /** The user's own post (details only). */
  is_me: boolean
}

/** A comment on a post, or a reply to a comment. */
export interface CommentRecord {
  id: number | string
  user_name: string
  head_image: string
  content: string
  create_time: string
  is_me: boolean
  is_support: boolean
  support_num: number | string
  /** Replies to a comment; 0 for a reply. */
  all_count: number
}

/** "/community/index": `is_recommend` 1 for the recommended order, `create_time` 1 for the latest. */
export interface CircleIndexBody extends PageBody {
  is_recommend?: 1
  create_time?: 1
}

/** "/community/changeSupport": "1" a post, "2" a comment or a reply. */
export interface SupportBody extends IdBody {
  type: '1' | '2'
}

export interface CommentListBody extends PageBody, IdBody {}

export interface CommentListExtra {
  list: CommentRecord[]
  count: number
}

export interface CommentDetailExtra {
  basic: CommentRecord | null
  count: number
}

/** "/community/addComment": `detail_id` the answered reply (or 0), `pid` its comment (or 0). */
export interface AddCommentBody {
  community_id: number | string
  detail_id: number | string
  pid: number | string
  content: string
}

/** "/community/addCommunity": `images` the picture addresses joined by ",". */
export interface AddCommunityBody {
  content: string
  images: string
}

export type CircleListReply = Reply<PostRecord[]>
export type CommentListReply = Reply<PostRecord | null, CommentListExtra>
export type CommentDetailReply = Reply<CommentRecord[], CommentDetailExtra>
export type MessageReply = Reply<unknown>
