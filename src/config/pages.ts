// How each page's code and first requests are loaded.
//
// - The entry page is bundled into the entry chunk (src/main.ts): the first screen needs no second
//   wave of files.
// - Every other route is its own lazy chunk. Once a page has drawn its first screen, the code and
//   CSS of the pages a tap on it opens are fetched ahead (`NEXT`) and their modules run, so the
//   tap only mounts.
// - The entry page's first requests (`FIRST_REQUESTS`) are sent by the boot script in the HTML
//   before the framework has downloaded; the request layer takes their replies up (src/boot.ts).
import type { Component } from 'vue'
import { ROUTES, TAB_ROUTES, type RoutePath } from './routes'

type PageModule = { default: Component }
type Loader = () => Promise<PageModule>

// Pieces of a page (its components folder) go into that page's chunk, not chunks of their own.
const files = import.meta.glob<PageModule>(['/src/page*/**/*.vue', '!/src/page*/**/components/**'])

// Only files the route table names are pages; other files beside them are pieces.
let loaders: Map<string, Loader> | undefined
function routeLoaders(): Map<string, Loader> {
  if (loaders) return loaders
  loaders = new Map()
  for (const r of ROUTES) {
    const load = files[`/src/${r.path}.vue`]
    if (load) loaders.set(r.path, load)
  }
  return loaders
}

export function pageLoader(route: string): Loader | undefined {
  return routeLoaders().get(route)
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
  'pages/user': [
    'pageuser/usersetting/usersetting',
    'pageuser/userinfo/userinfo',
    'pageuser/accountbalance/accountbalance',
    'pageuser/acountcoupons/acountcoupons',
    'pageuser/address/address',
    'pageuser/exchangerecord/exchangerecord',
    'pageuser/accountpoints/accountpoints',
    'pageuser/vipcenter/vipcenter',
    'pageuser/collect/collect',
    'pageuser/newscenter/newscenter',
    'pageuser/aboutus/aboutus',
    'pageuser/kefu/kefu',
    'pageuser/mydynamic/mydynamic',
    'pages/login',
    'pageuser/mentor/mentor',
    'pageuser/invitefriend/invitefriend',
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
  if (!files) return
  for (const next of NEXT[route as RoutePath] ?? []) {
    const js = files[next]
    if (!js || next === route) continue
    // All of the page's chunks at once, rather than each found when its parent has run.
    js.forEach(modulePreload)
    // The page's module runs now, in idle time, and its loader applies its CSS (it styles only that
    // page's own classes): the tap then only mounts, with nothing to fetch or parse.
    void pageLoader(next)?.().catch(() => {})
  }
}
