// Browser-test fixtures: scripted stand-ins, a signed-in start, and the requests the app sends.
import { test as base, expect, type Page, type Request } from '@playwright/test'

export interface Standins {
  os?: 'android' | 'ios'
  wechatInstalled?: boolean
  outcomes?: Record<string, unknown[]>
}

export interface Session {
  token: string
  /** The account record the app keeps for it. */
  data: Record<string, unknown>
}

/** Demo accounts the sample server starts with (server/data/accounts.ts). */
export const DEMO = {
  rich: {
    token: 'demo-token-1',
    data: { mobile: '13800000001', user_name: '小柯', head_image: '' },
  },
  empty: {
    token: 'demo-token-2',
    data: { mobile: '13800000002', user_name: '维拉', head_image: '' },
  },
  small: {
    token: 'demo-token-3',
    data: { mobile: '13800000003', user_name: '阿岚', head_image: '' },
  },
  /** Spends on draws, so the other accounts' wallet figures stay as they start. */
  player: {
    token: 'demo-token-4',
    data: { mobile: '13800000004', user_name: '星野', head_image: '' },
  },
  // Each of the following belongs to one test file, which alone changes what it holds.
  /** The cabinet, read only. */
  cabinetReader: { token: 'demo-token-5', data: { mobile: '13800000005', user_name: '青柚', head_image: '' } },
  /** The cabinet: wins by a draw, moves prizes to the safe and back. */
  cabinetMover: { token: 'demo-token-6', data: { mobile: '13800000006', user_name: '墨川', head_image: '' } },
  /** The address book and the exchange records. */
  book: { token: 'demo-token-7', data: { mobile: '13800000007', user_name: '青禾', head_image: '' } },
  /** The confirm-order page: ships and exchanges. */
  shipper: { token: 'demo-token-8', data: { mobile: '13800000008', user_name: '青禾', head_image: '' } },
  payer: { token: 'demo-token-9', data: { mobile: '13800000009', user_name: '墨言', head_image: '' } },
  /** An order on its way to shipped. */
  sender: { token: 'demo-token-10', data: { mobile: '13800000010', user_name: '远帆', head_image: '' } },
  /** Team-up: founds a team on pool 302 and takes the applicant in. */
  founder: { token: 'demo-token-16', data: { mobile: '13800000016', user_name: '岚川', head_image: '' } },
  /** Team-up: applies to the founder's team. */
  applicant: { token: 'demo-token-17', data: { mobile: '13800000017', user_name: '夏汐', head_image: '' } },
  /** Team-up: captain of a pool 301 team with a dozen applications, and a long income log; read only. */
  teamReader: { token: 'demo-token-18', data: { mobile: '13800000018', user_name: '云舟', head_image: '' } },
  /** The mentor page: an apprentice with a master and two apprentices of its own, whose rewards it claims. */
  mentorClaimer: { token: 'demo-token-29', data: { mobile: '13800000029', user_name: '松月', head_image: '' } },
  /** The mentor applications: accepts and refuses them, and applies to a master. */
  mentorApplicant: { token: 'demo-token-30', data: { mobile: '13800000030', user_name: '竹溪', head_image: '' } },
  /** The invitation rebates it settles, and a mentor income log of two pages. */
  inviter: { token: 'demo-token-31', data: { mobile: '13800000031', user_name: '梅影', head_image: '' } },
  /** Points and the VIP centre: claims level rewards. */
  member: { token: 'demo-token-27', data: { mobile: '13800000027', user_name: '云朵', head_image: '' } },
  /** The favourites: removes some. */
  collector: { token: 'demo-token-28', data: { mobile: '13800000028', user_name: '松果', head_image: '' } },
  /** The mall order: orders by balance, coupon points and Alipay. */
  mallBuyer: { token: 'demo-token-11', data: { mobile: '13800000011', user_name: '林小满', head_image: '' } },
  /** The mall order without any address. */
  mallNoAddress: { token: 'demo-token-12', data: { mobile: '13800000012', user_name: '苏念', head_image: '' } },
  /** Timed wheels: buys places with money. */
  wheelBuyer: { token: 'demo-token-19', data: { mobile: '13800000019', user_name: '时雨', head_image: '' } },
  /** Timed wheels: buys places with points; no money. */
  wheelPoints: { token: 'demo-token-20', data: { mobile: '13800000020', user_name: '轮音', head_image: '' } },
  /** Draw pools: paid draws. */
  pooler: { token: 'demo-token-13', data: { mobile: '13800000013', user_name: '云杉', head_image: '' } },
  /** Draw pools: points draws. */
  poolScorer: { token: 'demo-token-14', data: { mobile: '13800000014', user_name: '知夏', head_image: '' } },
  /** Draw pools: Alipay and WeChat. */
  poolPayer: { token: 'demo-token-15', data: { mobile: '13800000015', user_name: '暮雨', head_image: '' } },
  /** The profile: avatar, nickname, sex and the bindings. */
  profile: { token: 'demo-token-24', data: { mobile: '13800000024', user_name: '林小满', head_image: '' } },
  /** The wallet: money records and recharges. */
  wallet: { token: 'demo-token-25', data: { mobile: '13800000025', user_name: '周半夏', head_image: '' } },
  /** Refunds after a face check. */
  refunder: { token: 'demo-token-26', data: { mobile: '13800000026', user_name: '苏青禾', head_image: '' } },
  /** The refund page's status branches, whose face checks must not touch the refunder's. */
  refundBranches: { token: 'demo-token-32', data: { mobile: '13800000032', user_name: '白芷', head_image: '' } },
  /** The circle feed: likes, reports and blocks. */
  circleReader: { token: 'demo-token-21', data: { mobile: '13800000021', user_name: '林间鹿', head_image: '' } },
  /** Post details: comments, replies, likes and deleting the own post. */
  circleWriter: { token: 'demo-token-22', data: { mobile: '13800000022', user_name: '半夏', head_image: '' } },
  /** Publishing and the user's own posts. */
  circlePublisher: { token: 'demo-token-23', data: { mobile: '13800000023', user_name: '栗子酱', head_image: '' } },
} satisfies Record<string, Session>

export const SMS_CODE = '123456'

type Fixtures = {
  standins: Standins
  session: Session | null
}

export const test = base.extend<Fixtures>({
  // Android by default, with privacy consent already given so no sheet covers the page.
  standins: [{ os: 'android', outcomes: { 'privacy.consent': [true] } }, { option: true }],
  session: [null, { option: true }],
  page: async ({ page, standins, session }, use) => {
    await page.addInitScript(
      ({ standins, session }) => {
        if (sessionStorage.getItem('__kovila_started')) return
        sessionStorage.setItem('__kovila_started', '1')
        ;(window as any).__KOVILA_STANDINS__ = JSON.parse(JSON.stringify(standins))
        if (session) {
          localStorage.setItem('AUTH_TOKEN', session.token)
          localStorage.setItem('UserState', JSON.stringify({ userinfo: [session], iscurrentSelect: 0 }))
        }
      },
      { standins, session },
    )
    await use(page)
  },
})

export { expect }

/** Facility calls recorded by the stand-ins. */
export function facilityCalls(page: Page, name?: string): Promise<{ name: string; args: unknown }[]> {
  return page.evaluate((n) => {
    const calls = ((window as any).__KOVILA_STANDINS__?.calls ?? []) as {
      name: string
      args: unknown
    }[]
    return n ? calls.filter((c) => c.name === n) : calls
  }, name)
}

/** Queues stand-in outcomes while the app runs. */
export function queueOutcome(page: Page, name: string, ...values: unknown[]): Promise<void> {
  return page.evaluate(
    ({ name, values }) => {
      const s = ((window as any).__KOVILA_STANDINS__ ??= { calls: [] })
      s.outcomes ??= {}
      ;(s.outcomes[name] ??= []).push(...values)
    },
    { name, values },
  )
}

/** The path of an API request ("/product/index"), or null for anything else. */
export function apiPath(req: Request): string | null {
  const u = new URL(req.url())
  return u.pathname.startsWith('/index/') ? u.pathname.slice('/index'.length) : null
}

/** Records every API request the page sends to `path` (all paths when omitted). */
export function recordRequests(page: Page, path?: string) {
  const seen: { path: string; body: any; headers: Record<string, string> }[] = []
  page.on('request', (req) => {
    const p = apiPath(req)
    if (!p || (path && p !== path) || req.method() !== 'POST') return
    let body: any = req.postData()
    try {
      body = body ? JSON.parse(body) : undefined
    } catch {
      body = Object.fromEntries(new URLSearchParams(body))
    }
    seen.push({ path: p, body, headers: req.headers() })
  })
  return seen
}

/** Answers one API path with a fixed reply instead of the sample server. */
export async function replyWith(page: Page, path: string, reply: unknown | ((body: any) => unknown)) {
  await page.route(`**/index${path}`, async (route) => {
    let body: any
    try {
      body = JSON.parse(route.request().postData() ?? '{}')
    } catch {
      body = {}
    }
    const r = typeof reply === 'function' ? (reply as (b: any) => unknown)(body) : reply
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: typeof r === 'string' ? r : JSON.stringify(r),
    })
  })
}

/** The Alipay road's requests in their order: authorise, order, check, confirm. */
export const ALIPAY_ROAD = [
  '/alilogin/infoStr',
  '/alilogin/checkUserId',
  '/alipay/index',
  '/userMoney/checkPay',
  '/alipay/callback',
] as const

/** The paths of the Alipay road and of the purchase call `purchase` among the recorded requests. */
export function alipayRoadOf(seen: { path: string }[], purchase: string): string[] {
  return seen.map((r) => r.path).filter((p) => (ALIPAY_ROAD as readonly string[]).includes(p) || p === purchase)
}
