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
  stock_price: string
  /** Units the entry stands for. */
  stock_count: number
  /** The value of one unit, added up on the confirm page. */
  price: string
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
  repeat_num: number
  comment_num: number
  support_num: number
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
  support_num: number
  /** Replies to a comment; 0 for a reply. */
  all_count: number
}

/** "/community/index": `is_recommend` 1 for the recommended order, `create_time` 1 for the latest. */
export interface CircleIndexBody extends PageBody {
  is_recommend?: 1
  create_time?: 1
}

export interface IdBody {
  id: number | string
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
