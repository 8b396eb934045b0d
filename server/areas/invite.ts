// Invitation rebates: the users each account invited, the rebate earned from each, and settling the
// rebate still due into the account's balance.
import { fail, ok, signedIn, type Routes } from '../http.ts'
import { areaState, type ServerState } from '../state.ts'
import { INVITES } from '../data/mentor.ts'
import { personOf } from './mentor.ts'
import { toCents } from './pay.ts'
import type { InvitationRebateSummary, Wire } from '../../src/api/types.ts'

/**
 * Keyed by the inviting account's id.
 */
type InviteArea = Record<
  number,
  { reward_store: string; down_list: { person: number; create_time: string; all_money: string }[] }
>

/**
 * Copies each record and its list, so settling a rebate changes this server's state and not the
 * imported INVITES.
 */
const inviteArea = (s: ServerState) =>
  areaState<InviteArea>(s, 'invite', () =>
    Object.fromEntries(Object.entries(INVITES).map(([id, v]) => [id, { ...v, down_list: [...v.down_list] }])),
  )

/**
 * Two decimals at all times: 1050 gives "10.50".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

export const routes: Routes = {
  '/userMoney/storeList': signedIn(({ state, user, origin }) => {
    // An account without invitations gets an empty summary, not an error; this fallback is not
    // stored.
    const mine = inviteArea(state)[user.id] ?? { reward_store: '0.00', down_list: [] }
    const summary: Wire<InvitationRebateSummary> = {
      down_count: String(mine.down_list.length),
      reward_store: mine.reward_store,
      down_list: mine.down_list.map((d) => {
        // Name and picture are looked up on each request; only the person's id is kept in the
        // list.
        const p = personOf(state, d.person, origin)
        return { head_image: p.head_image, user_name: p.user_name, create_time: d.create_time, all_money: d.all_money }
      }),
    }
    return ok(summary)
  }),
  '/userMoney/getStore': signedIn(({ state, user }) => {
    const mine = inviteArea(state)[user.id]
    const cents = toCents(mine?.reward_store)
    if (!mine || cents <= 0) return fail('暂无可结算的奖励')
    // Adds in cents to avoid rounding errors: 1010 + 25 = 1035, stored as "10.35".
    user.balance = yuan(toCents(user.balance) + cents)
    // Clearing the due amount makes a second call fail instead of paying twice.
    mine.reward_store = '0.00'
    return ok(null, {}, '结算成功')
  }),
}
