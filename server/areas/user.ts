// The signed-in user's summary for the user tab, and account deletion.
import { ok, signedIn, type Routes } from '../http.ts'
import type { Account } from '../state.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'
import type { UserSummary, Wire } from '../../src/api/types.ts'

const picture = (origin: string, path: unknown) => {
  const p = String(path ?? '')
  if (!p) return ''
  return /^https?:\/\//.test(p) ? p : `${origin}/store2/${p}`
}

// Demo account 2 runs with the mentor system and the invitation rebate off, so both grids can be walked.
const SWITCH_DEFAULTS: Record<number, { master_switch: number; is_store: number; is_tips: number }> = {
  1: { master_switch: 1, is_store: 1, is_tips: 3 },
  2: { master_switch: 0, is_store: 0, is_tips: 0 },
}

export function userSummary(a: Account, origin: string): Wire<UserSummary> & { id: number; mobile: string } {
  const switches = SWITCH_DEFAULTS[a.id] ?? { master_switch: 1, is_store: 1, is_tips: 0 }
  const level = Number(a.level ?? 1) || 1
  return {
    id: a.id,
    mobile: a.mobile,
    user_name: a.user_name,
    head_image: picture(origin, a.head_image),
    balance: String(a.balance ?? '0.00'),
    ticket: String(a.ticket ?? '0.00'),
    score: String(a.score ?? '0'),
    image_border: picture(origin, a.image_border ?? `user/border_lv${Math.min(level, 5)}.png`),
    image_badge: picture(origin, a.image_badge ?? `user/badge_lv${Math.min(level, 5)}.png`),
    level_title: String(a.level_title ?? level),
    user_no: String(a.user_no ?? 100000 + a.id),
    is_tips: a.is_tips ?? switches.is_tips,
    master_switch: a.master_switch ?? switches.master_switch,
    is_store: a.is_store ?? switches.is_store,
  }
}

const isDemo = (a: Account) => DEMO_ACCOUNTS.some((d) => d.id === a.id)

export const routes: Routes = {
  '/user/index': signedIn(({ user, origin }) => ok(userSummary(user, origin))),
  // Deregistration. The demo accounts stay, so every visitor of the sample server can still use them.
  '/user/logout': signedIn(({ user, state }) => {
    if (!isDemo(user)) state.accounts = state.accounts.filter((a) => a.id !== user.id)
    return ok(null, {}, '注销成功')
  }),
}
