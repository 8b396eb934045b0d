// The route table: every page of the app, in configuration order. A route is its file under src/.

export interface RouteEntry {
  /**
   * Without leading slash or extension: the loader table looks for `/src/${path}.vue`, so an entry
   * has to match its file's place and spelling exactly.
   */
  readonly path: string
  /** Configured title; pages draw their own navigation bar. */
  readonly title?: string
  /** Tab page: created once, kept alive until a relaunch. */
  readonly isTabBar?: true
  /** The system back action leaves the app from here. */
  readonly isQuit?: true
  /** Overscroll bounce stays on. */
  readonly bounce?: true
}

/**
 * Sets both flags together, so every tab made here is also a page where system back leaves the
 * app. The user tab spreads the result to add `bounce`.
 */
const tab = (path: string, title?: string) => ({ path, title, isTabBar: true, isQuit: true }) as const
/**
 * For pages whose folder and file share a name: `u('address')` gives `pageuser/address/address`.
 * The `title` and `bounce` keys exist even when left out, holding undefined, so test their value
 * and not their presence.
 */
const u = (name: string, title?: string, bounce?: true) =>
  ({ path: `pageuser/${name}/${name}`, title, bounce }) as const
const a = (name: string, title?: string) => ({ path: `pageAppreciation/${name}/${name}`, title }) as const

/**
 * The order matters beyond reading: `TAB_ROUTES` keeps it, and with it the order in which tab
 * pages are fetched ahead. `satisfies` checks each entry's shape without widening it to
 * `RouteEntry`, which the key test in `TAB_ROUTES` relies on. An entry whose file does not exist
 * still counts as a known route, but its loader fails with `PageNotBuilt`.
 */
export const ROUTES = [
  tab('pages/shoppingMall'),
  tab('pages/aReward/aReward'),
  { path: 'pages/login', title: '手机号登录' },
  { path: 'pages/userRule', title: '用户协议' },
  { path: 'pages/wx_login', title: '微信登录' },
  { path: 'pages/binding', title: '绑定手机号' },
  { path: 'pages/retrievePassword', title: '找回密码' },
  { path: 'pages/userLogin', title: '账号密码登录' },
  tab('pages/appreciationCircle'),
  tab('pages/appreciationCabinet'),
  { ...tab('pages/user', '我的'), bounce: true },
  { path: 'pageReward/rewardDetail' },
  { path: 'pageReward/raffleResult' },
  { path: 'pageReward/ranking' },
  { path: 'pageMiningArea/miningArea' },
  { path: 'pageMiningArea/probabilityDetails' },
  { path: 'pageMiningArea/mineAccidents' },
  u('aboutus', '客服'),
  u('collect', '我的收藏'),
  u('invitefriend', '邀请好友'),
  u('mydynamic', '我的动态'),
  u('exchangerecord', '兑换记录'),
  u('address', '地址设置'),
  u('addaddress', '添加地址'),
  u('modifyaddress', '修改地址'),
  u('kefu', '客服'),
  u('userinfo', '个人信息'),
  u('modifyavatar', '个人信息'),
  u('modifynickname', '修改昵称'),
  u('verified', '实名认证'),
  u('phonebinding', '手机绑定'),
  u('accountbalance', '账户余额'),
  u('accountrecharge', '充值'),
  u('accountwithdraw', '退款'),
  u('consumerdetails', '消费明细'),
  u('acountcoupons', '点券'),
  u('accountpoints', '积分'),
  u('vipcenter', '会员中心'),
  u('vipcenterRHistory', '领取记录'),
  u('newscenter', '消息中心'),
  u('newsdetails', '消息详情'),
  u('usersetting', '设置'),
  u('switchaccount', '切换账号'),
  u('changepassword', '更换密码'),
  u('systemauthority', '系统权限'),
  u('articledetails', '公告详情'),
  u('exchangerecord_details', undefined, true),
  u('kzm_testpage', undefined, true),
  u('mentor', '师徒系统'),
  u('revenuerecord', undefined, true),
  u('applicationrecord', undefined, true),
  u('mentoringsystemrule', undefined, true),
  u('teamup', '组队集结'),
  u('teamupRule', undefined, true),
  u('teamup_revenuerecord', undefined, true),
  u('teamapplicationrecord', undefined, true),
  { path: 'pageShoppingMall/shoppingDetail', title: '详情' },
  { path: 'pageShoppingMall/shoppingResult', title: '搜索结果' },
  { path: 'pageShoppingMall/shoppingOrder', title: '订单详情' },
  { path: 'pageShoppingMall/shoppingSearch', title: '搜索' },
  { path: 'pageShoppingMall/shoppingCoadress', title: '收货地址' },
  { path: 'pageAppreciationcircle/appreciationDynamic', title: '详情' },
  { path: 'pageAppreciationcircle/dynamicDetails', title: '详情' },
  { path: 'pageWheelofTime/pageWheelofTime', title: '时光之轮' },
  { path: 'pageWheelofTime/lotteryRecord', title: '开奖记录' },
  { path: 'pageWheelofTime/myRecords', title: '我的记录' },
  a('shanggui_confirmOrder', '确认订单'),
  a('shanggui_coadress', '确认地址'),
  a('shanggui_orderDetails', '订单详情'),
  a('daifahuo_details', '订单详情'),
  a('yifahuo_details', '订单详情'),
] as const satisfies readonly RouteEntry[]

export type RoutePath = (typeof ROUTES)[number]['path']
/** A route as pages write it: with its leading slash. */
export type RouteUrl = `/${RoutePath}`

/**
 * Has to stay equal to `ENTRY_ROUTE` in src/config/pages.ts, which holds its own copy of this
 * path.
 */
export const ENTRY_PAGE: RoutePath = 'pages/shoppingMall'

/**
 * Built once at load. Widening to `RouteEntry` lets callers read the optional fields on any entry;
 * of two entries with one path the later would win.
 */
const byPath = new Map<string, RouteEntry>(ROUTES.map((r) => [r.path, r]))

/**
 * Matches the bare path exactly: `pages/login` is found, while `/pages/login` or a path with a
 * query gives undefined. `pageLoader` takes undefined to mean an unknown route.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

/**
 * Tests for the key, which works because only entries built with `tab` carry it.
 */
export const TAB_ROUTES = ROUTES.filter((r) => 'isTabBar' in r).map((r) => r.path)
