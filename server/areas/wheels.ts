// Timed wheels: rounds that end on a fixed schedule from the server's start, places bought on the
// positions of the running round, each ended round drawn once (three positions, one winner), the
// drawn rounds and each user's purchases.
import { fail, num, ok, paged, signedIn, type Ctx, type Routes } from '../http.ts'
import { areaState, type ServerState } from '../state.ts'
import { WHEELS, type WheelEvent } from '../data/wheels.ts'
import { boxArea, stamp } from './boxEvents.ts'
import { chargeWallet, toCents } from './pay.ts'
import type { MyPurchaseEntry, PastRoundEntry, RoundPrize, WheelCell, WheelDetail, Wire } from '../../src/api/types.ts'

/** A round stays the running one this long after its end, while the pages play its draw. */
export const ROUND_GRACE_MS = 3000

/**
 * One paid purchase on one position of one round. Whether it won is not stored; userLog works that
 * out from the round's draw.
 */
interface Purchase {
  user_id: number
  wheel_id: number
  round: number
  number: number
  num: number
  /**
   * The price of all places together, times 100, for points wheels too; userLog divides by 100
   * again.
   */
  cents: number
  create_time: string
}

interface WheelArea {
  /** When the server started, in ms. */
  startedAt: number
  /**
   * In order of purchase, new ones at the end; userLog relies on this to list the newest first.
   */
  purchases: Purchase[]
}

/** The first demo account bought places in the rounds just before the start; one of them won. */
function seedPurchases(startedAt: number): Purchase[] {
  const w = WHEELS[0]!
  // With 23 past rounds these are 21, 22 and 23, oldest first, to match the order of the purchase
  // list.
  return [w.pastRounds - 2, w.pastRounds - 1, w.pastRounds].flatMap((round, k) => {
    const { drawn, winner } = roundDraw(w, round)
    // The last purchase takes the winner; the other two take a drawn position that did not win, or
    // 0 if there is none.
    const number = k === 2 ? winner : (drawn.find((n) => n !== winner) ?? 0)
    const at = new Date(roundEnd(w, startedAt, round) - 60_000)
    return [
      {
        user_id: 1,
        wheel_id: w.id,
        round,
        number,
        num: k + 1,
        cents: toCents(w.price) * (k + 1),
        create_time: stamp(at),
      },
    ]
  })
}

const wheelArea = (s: ServerState) =>
  areaState<WheelArea>(s, 'wheels', () => {
    // Read once, so that the seeded purchases and the schedule share the same start.
    const startedAt = Date.now()
    return { startedAt, purchases: seedPurchases(startedAt) }
  })

const store2 = (origin: string, path: string) => `${origin}/store2/${path}`
const findWheel = (id: unknown) => WHEELS.find((w) => w.id === Number(id))

/** The end of round `r`, in ms. */
export function roundEnd(w: WheelEvent, startedAt: number, r: number): number {
  const first = w.pastRounds + 1
  // Rounds before the first live one get ends before the start. With 23 past rounds, a first end
  // after 2 minutes and a period of 3, round 24 ends at +2, round 25 at +5 and round 23 at -1
  // minutes.
  return startedAt + (w.firstEndMinutes + (r - first) * w.periodMinutes) * 60_000
}

/** The running round at `now`: the first whose end, with the grace, is still ahead. */
export function runningRound(w: WheelEvent, startedAt: number, now = Date.now()): number {
  const first = w.pastRounds + 1
  // Counts whole periods since the first round's end plus grace. One millisecond before that
  // moment the floor gives -1, so the first round still runs; at the moment itself it gives 0 and
  // the next round takes over.
  const passed = Math.floor((now - ROUND_GRACE_MS - roundEnd(w, startedAt, first)) / (w.periodMinutes * 60_000))
  // The lower bound keeps the first round running however far ahead its end lies.
  return first + Math.max(0, passed + 1)
}

/** A small fixed generator, so that a round draws the same positions every time it is asked. */
function seeded(seed: number) {
  // Zero is replaced by 1, since shifting and xoring zero yields zero for good.
  let x = seed >>> 0 || 1
  return () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    // The xor steps leave a signed 32-bit number; the unsigned shift makes the result fall in 0 up
    // to but not including 1, as the index calculations in roundDraw need.
    return (x >>> 0) / 2 ** 32
  }
}

/** The three drawn numbers of a round, in drawing order, and the winning one. */
export function roundDraw(w: WheelEvent, r: number): { drawn: number[]; winner: number } {
  // The seed is the only source of a draw, and no result is stored. Changing these factors, or the
  // number of cells of a wheel, would change the results of rounds already drawn.
  const rand = seeded(w.id * 7919 + r * 104729)
  const pool = w.cells.map((_, i) => i)
  const drawn: number[] = []
  // Each pick is removed from the pool, so numbers cannot repeat; a wheel with fewer than three
  // cells simply draws them all.
  while (drawn.length < 3 && pool.length) drawn.push(pool.splice(Math.floor(rand() * pool.length), 1)[0]!)
  // Uses the generator's next value after the picks, so the winner must be chosen after the loop
  // to stay the same.
  return { drawn, winner: drawn[Math.floor(rand() * drawn.length)]! }
}

/**
 * Also answers visitors who are not signed in; for them is_collection is 0.
 */
function detail({ state, body, origin, user }: Ctx) {
  const w = findWheel(body.id)
  if (!w) return fail('活动不存在')
  const area = wheelArea(state)
  const round = runningRound(w, area.startedAt)
  // Only the running round counts, so the top buyers start afresh with each round.
  const bought = area.purchases.filter((p) => p.wheel_id === w.id && p.round === round)
  const collected = !!user && (boxArea(state).collections[user.id] ?? []).includes(`3:${w.id}`)
  const list = w.cells.map((c, i): Wire<WheelCell> => {
    const byUser = new Map<number, number>()
    // Adds up repeat purchases: 2 and then 3 places by one user make 5 and beat another's single
    // purchase of 4.
    for (const p of bought) if (p.number === i) byUser.set(p.user_id, (byUser.get(p.user_id) ?? 0) + p.num)
    // The sort is stable, so on a tie the user who bought this position first in the round stays
    // on top.
    const top = [...byUser.entries()].sort((a, b) => b[1] - a[1])[0]
    // An account can be deleted while its purchases remain; the lookup then finds nothing and
    // most_user becomes null.
    const buyer = top && state.accounts.find((a) => a.id === top[0])
    return {
      id: w.id * 100 + i + 1,
      event_id: w.id,
      number: i,
      stock_image: store2(origin, c.image),
      stock_title: c.title,
      color_type: (i % 4) + 1,
      most_user: buyer ? { head_image: store2(origin, buyer.head_image || 'avatar/u1.png') } : null,
    }
  })
  return ok(
    {
      id: w.id,
      title: w.title,
      round,
      price: w.price,
      is_score: w.is_score,
      is_collection: collected ? 1 : 0,
      prize_product_id: w.prize_product_id,
      prize_price: w.prize_price,
      prize_image: store2(origin, w.image),
      round_end_time: Math.floor(roundEnd(w, area.startedAt, round) / 1000),
    } satisfies Wire<WheelDetail>,
    { list },
  )
}

/**
 * Every other check runs before the wallet is charged, and the purchase is recorded only after the
 * charge succeeds, so a refusal leaves no purchase behind.
 */
const doDraw = signedIn(({ state, body, user }) => {
  const w = findWheel(body.event_id)
  if (!w) return fail('活动不存在')
  const cellId = num(body.id)
  // Reverses the cell id built in detail: 40104 on wheel 401 gives 3. An id from another wheel,
  // such as 40201, gives 100, where there is no cell, and is refused below.
  const number = cellId - w.id * 100 - 1
  if (!w.cells[number]) return fail('位置不存在')
  const count = num(body.num)
  if (!Number.isInteger(count) || count < 1) return fail('请选择购买数量')
  const area = wheelArea(state)
  const round = runningRound(w, area.startedAt)
  // During the grace time the running round has already ended and its draw can be asked for, so
  // places in it are no longer sold.
  if (roundEnd(w, area.startedAt, round) <= Date.now()) return fail('本轮正在开奖，请稍后')
  const cents = toCents(w.price) * count
  const points = w.is_score === 1
  // A points wheel needs pay_type empty or absent and a money wheel needs it filled in; either
  // mismatch is refused.
  if (points !== (body.pay_type === '' || body.pay_type === undefined)) return fail('请选择支付方式')
  const charge = chargeWallet(state, user, points ? 'score' : body.pay_type, cents)
  if (!charge.ok) return fail(charge.msg)
  area.purchases.push({ user_id: user.id, wheel_id: w.id, round, number, num: count, cents, create_time: stamp() })
  return ok(null, {}, '购买成功')
})

function roundPrize({ state, body, origin }: Ctx) {
  const w = findWheel(body.id)
  if (!w) return fail('活动不存在')
  const r = num(body.round)
  const area = wheelArea(state)
  // A page whose clock runs a little ahead still gets its draw.
  if (!Number.isInteger(r) || r < 1 || roundEnd(w, area.startedAt, r) > Date.now() + 5000) return fail('本轮尚未开奖')
  // The draw is worked out anew for each request and matches what prizeLog and userLog show for
  // the round.
  const { drawn, winner } = roundDraw(w, r)
  const cell = w.cells[winner]!
  return ok({
    one_numberarr: drawn,
    prize_number: winner,
    stock_image: store2(origin, cell.image),
    stock_title: cell.title,
  } satisfies Wire<RoundPrize>)
}

/** Rounds ended by now, newest first. */
function drawnRounds(w: WheelEvent, startedAt: number, now = Date.now()): number[] {
  const out: number[] = []
  // Starts at the running round because during the grace time that one has ended too; otherwise
  // the end check skips it.
  for (let r = runningRound(w, startedAt, now); r >= 1; r--) if (roundEnd(w, startedAt, r) <= now) out.push(r)
  return out
}

function prizeLog({ state, body, origin }: Ctx) {
  const w = findWheel(body.id)
  if (!w) return fail('活动不存在')
  const area = wheelArea(state)
  // The round numbers are paged first, so only the rounds on the requested page are drawn.
  const page = paged(drawnRounds(w, area.startedAt), body)
  const data = page.data.map((r): Wire<PastRoundEntry> => {
    const { drawn, winner } = roundDraw(w, r)
    return {
      round: r,
      create_time: stamp(new Date(roundEnd(w, area.startedAt, r))),
      stock_arrs: drawn.map((n) => ({ image: store2(origin, w.cells[n]!.image), title: w.cells[n]!.title })),
      stock_image: store2(origin, w.cells[winner]!.image),
      stock_title: w.cells[winner]!.title,
    }
  })
  return ok(data, { count: page.count })
}

const userLog = signedIn(({ state, body, user }) => {
  const w = findWheel(body.id)
  if (!w) return fail('活动不存在')
  const area = wheelArea(state)
  // filter returns a new array, so reversing it leaves the stored order alone.
  const mine = area.purchases.filter((p) => p.user_id === user.id && p.wheel_id === w.id).reverse()
  const now = Date.now()
  // The page size is fixed at 10; a limit in the request has no effect.
  const data = paged(mine, { page: body.page, limit: 10 }).data.map((p): Wire<MyPurchaseEntry> => {
    // Goes by the end alone, without the grace time, so a win shows as soon as the round is over
    // and stays hidden while places are still on sale.
    const open = roundEnd(w, area.startedAt, p.round) > now
    return {
      create_time: p.create_time,
      round: p.round,
      stock_title: w.cells[p.number]!.title,
      num: p.num,
      money: w.is_score ? String(p.cents / 100) : (p.cents / 100).toFixed(2),
      is_now: open ? 1 : 0,
      is_prize: !open && roundDraw(w, p.round).winner === p.number ? 1 : 0,
    }
  })
  return ok(data)
})

/**
 * Buying and the user's own log need a signed-in user; the other three answer anyone.
 */
export const routes: Routes = {
  '/eventTiming/getDetail': detail,
  '/eventTiming/doDraw': doDraw,
  '/eventTiming/getRoundPrize': roundPrize,
  '/eventTiming/getPrizeLog': prizeLog,
  '/eventTiming/getUserLog': userLog,
}
