// How each page's code and first requests are loaded.
//
// - The entry page is bundled into the entry chunk (src/main.ts): the first screen needs no second
//   wave of files.
// - Every other route is its own lazy chunk. Once a page has drawn its first screen, the code and
//   CSS of the pages a tap on it opens are fetched ahead (`NEXT`) and their modules run, so the
//   tap only mounts. The table of the routes' loaders (src/config/pageLoaders.ts) is a chunk of its
//   own: the first screen does not need it.
// - The entry page's first requests (`FIRST_REQUESTS`) are sent by the boot script in the HTML
//   before the framework has downloaded; the request layer takes their replies up (src/boot.ts).
import type { Component } from 'vue'
import { findRoute, TAB_ROUTES, type RoutePath } from './routes'

type PageModule = { default: Component }
type Loader = () => Promise<PageModule>

/** A route the table names but whose page is not built. */
export class PageNotBuilt extends Error {
  override name = 'PageNotBuilt'
}

const ENTRY_ROUTE = 'pages/shoppingMall'
const loaderTable = () => import('./pageLoaders')
/** The loaders' table's files in the page-files table (beside the routes). */
const LOADERS_KEY = 'config/pageLoaders'
/** Pages fetched ahead side by side. */
const PAGES_AT_ONCE = 3

/** The loader of a route of the table; it fails with `PageNotBuilt` for a route without its page. */
export function pageLoader(route: string): Loader | undefined {
  // Inside the entry chunk already (src/main.ts imports it): no table to wait for.
  if (route === ENTRY_ROUTE) return () => import('@/pages/shoppingMall.vue')
  if (!findRoute(route)) return undefined
  return async () => {
    const load = (await loaderTable()).loaderOf(route)
    if (!load) throw new PageNotBuilt(route)
    return load()
  }
}

export interface FirstRequest {
  /** Endpoint path and body exactly as the page sends them. */
  path: string
  body: Record<string, unknown>
  /** Pictures of the reply the first screen shows at once, fetched as soon as it arrives. */
  pictures?: (reply: any) => string[]
}

/** The first picture rows of the mall: what a phone screen shows without scrolling. */
const FIRST_PICTURES = 4

export const FIRST_REQUESTS: Partial<Record<RoutePath, readonly FirstRequest[]>> = {
  'pages/shoppingMall': [
    {
      path: '/product/index',
      body: { page: 1, limit: 10 },
      pictures: (reply) =>
        Array.isArray(reply?.data)
          ? reply.data.slice(0, FIRST_PICTURES).map((p: { image?: string }) => String(p.image ?? ''))
          : [],
    },
  ],
}

/** Pages a tap opens from each page (tab pages open the other tabs through the tab bar). */
const NEXT: Partial<Record<RoutePath, readonly RoutePath[]>> = {
  'pages/shoppingMall': [
    'pageShoppingMall/shoppingResult',
    'pageShoppingMall/shoppingSearch',
    'pageShoppingMall/shoppingDetail',
    ...TAB_ROUTES,
  ],
  'pages/aReward/aReward': [
    'pageReward/rewardDetail',
    'pageReward/ranking',
    'pageWheelofTime/pageWheelofTime',
    'pageMiningArea/miningArea',
    ...TAB_ROUTES,
  ],
  // The user tab's list in the order its first screen shows them, except that the wallet, the VIP
  // level and the mentor system, what the user centre is mostly opened for, come before the lists;
  // the mentor page, the largest of them, with the first wallet page.
  'pages/user': [
    'pageuser/usersetting/usersetting',
    'pageuser/userinfo/userinfo',
    'pageuser/accountbalance/accountbalance',
    'pageuser/mentor/mentor',
    'pageuser/acountcoupons/acountcoupons',
    'pageuser/accountpoints/accountpoints',
    'pageuser/vipcenter/vipcenter',
    'pageuser/collect/collect',
    'pageuser/newscenter/newscenter',
    'pageuser/mydynamic/mydynamic',
    'pageuser/exchangerecord/exchangerecord',
    'pageuser/address/address',
    'pageuser/aboutus/aboutus',
    'pageuser/kefu/kefu',
    'pageuser/invitefriend/invitefriend',
    'pages/userRule',
    'pages/login',
    ...TAB_ROUTES,
  ],
  'pageuser/address/address': ['pageuser/addaddress/addaddress', 'pageuser/modifyaddress/modifyaddress'],
  'pageuser/exchangerecord/exchangerecord': ['pageuser/exchangerecord_details/exchangerecord_details'],
  'pages/appreciationCircle': [
    'pageAppreciationcircle/dynamicDetails',
    'pageAppreciationcircle/appreciationDynamic',
    ...TAB_ROUTES,
  ],
  'pages/appreciationCabinet': [
    'pageAppreciation/shanggui_confirmOrder/shanggui_confirmOrder',
    'pageAppreciation/daifahuo_details/daifahuo_details',
    'pageAppreciation/yifahuo_details/yifahuo_details',
    ...TAB_ROUTES,
  ],
  'pageAppreciation/shanggui_confirmOrder/shanggui_confirmOrder': [
    'pageAppreciation/shanggui_coadress/shanggui_coadress',
  ],
  'pageAppreciation/shanggui_coadress/shanggui_coadress': ['pageuser/addaddress/addaddress'],
  'pageAppreciation/yifahuo_details/yifahuo_details': ['pageAppreciation/shanggui_coadress/shanggui_coadress'],
  'pageuser/teamup/teamup': [
    'pageuser/teamupRule/teamupRule',
    'pageuser/teamup_revenuerecord/teamup_revenuerecord',
    'pageuser/teamapplicationrecord/teamapplicationrecord',
  ],
  'pageuser/mentor/mentor': [
    'pageuser/mentoringsystemrule/mentoringsystemrule',
    'pageuser/applicationrecord/applicationrecord',
    'pageuser/revenuerecord/revenuerecord',
  ],
  'pageuser/accountpoints/accountpoints': [
    'pageReward/rewardDetail',
    'pageMiningArea/miningArea',
    'pageWheelofTime/pageWheelofTime',
  ],
  'pageuser/vipcenter/vipcenter': ['pageuser/vipcenterRHistory/vipcenterRHistory', 'pages/aReward/aReward'],
  'pageuser/newscenter/newscenter': [
    'pageuser/newsdetails/newsdetails',
    'pageuser/articledetails/articledetails',
    'pageAppreciationcircle/dynamicDetails',
  ],
  'pageuser/collect/collect': [
    'pageReward/rewardDetail',
    'pageMiningArea/miningArea',
    'pageWheelofTime/pageWheelofTime',
  ],
  'pageShoppingMall/shoppingResult': ['pageShoppingMall/shoppingDetail'],
  'pageReward/rewardDetail': ['pageShoppingMall/shoppingDetail'],
  'pageShoppingMall/shoppingDetail': ['pageShoppingMall/shoppingOrder'],
  'pageShoppingMall/shoppingOrder': ['pageShoppingMall/shoppingCoadress'],
  'pageShoppingMall/shoppingCoadress': ['pageuser/addaddress/addaddress'],
  'pageWheelofTime/pageWheelofTime': [
    'pageWheelofTime/lotteryRecord',
    'pageWheelofTime/myRecords',
    'pageShoppingMall/shoppingDetail',
  ],
  'pageMiningArea/miningArea': [
    'pageMiningArea/probabilityDetails',
    'pageMiningArea/mineAccidents',
    'pageShoppingMall/shoppingDetail',
    'pageuser/teamup/teamup',
  ],
  'pageuser/userinfo/userinfo': [
    'pageuser/modifyavatar/modifyavatar',
    'pageuser/modifynickname/modifynickname',
    'pageuser/verified/verified',
    'pageuser/phonebinding/phonebinding',
  ],
  'pageuser/accountbalance/accountbalance': [
    'pageuser/consumerdetails/consumerdetails',
    'pageuser/accountrecharge/accountrecharge',
    'pageuser/accountwithdraw/accountwithdraw',
  ],
  'pageuser/acountcoupons/acountcoupons': ['pageuser/consumerdetails/consumerdetails'],
  'pageuser/accountrecharge/accountrecharge': ['pageuser/verified/verified'],
  'pageuser/accountwithdraw/accountwithdraw': ['pageuser/verified/verified'],
  'pageAppreciationcircle/dynamicDetails': ['pages/appreciationCircle'],
  'pageAppreciationcircle/appreciationDynamic': ['pages/appreciationCircle'],
  'pageuser/mydynamic/mydynamic': ['pageAppreciationcircle/dynamicDetails'],
}

/** Each built route's files, written into the HTML by the build (absent in development). */
type PageFiles = Record<string, string[]>
let table: PageFiles | null | undefined
function pageFiles(): PageFiles | null {
  if (table === undefined) {
    const el = typeof document !== 'undefined' ? document.getElementById('kv-page-files') : null
    try {
      table = el?.textContent ? (JSON.parse(el.textContent) as PageFiles) : null
    } catch {
      table = null
    }
  }
  return table
}

const hinted = new Set<string>()
function modulePreload(href: string) {
  if (hinted.has(href)) return
  hinted.add(href)
  const link = document.createElement('link')
  link.rel = 'modulepreload'
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
}

/** Fetches ahead the code and CSS of the pages a tap on `route` opens. */
export function preloadNext(route: string): void {
  const files = pageFiles()
  // The loaders' table first, ahead of the pages' files: every page's loader waits for it.
  files?.[LOADERS_KEY]?.forEach(modulePreload)
  const loaders = loaderTable()
  if (!files) return
  const queue = (NEXT[route as RoutePath] ?? []).filter((next) => next !== route && files[next])
  // A few pages at a time, in the list's order: a browser opens only a few connections to a host,
  // so the first pages' code and styles arrive first rather than every page's at once.
  const fetchPages = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      // All of the page's chunks at once, rather than each found when its parent has run.
      files[next]?.forEach(modulePreload)
      // The page's module runs now, in idle time, and its loader applies its CSS (it styles only
      // that page's own classes): the tap then only mounts, with nothing to fetch or parse.
      await loaders.then((t) => t.loaderOf(next)?.()).catch(() => {})
    }
  }
  for (let i = 0; i < PAGES_AT_ONCE; i++) void fetchPages()
}
