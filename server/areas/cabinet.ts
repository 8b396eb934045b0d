// The prize cabinet and safe (won units kept by boxEvents, plus seeded ones), shipping orders that
// move from awaiting shipment to shipped, and exchanges to the recycle address.
import { fail, num, ok, paged, signedIn, type Body, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import { cabinetArea, stamp, type CabinetItem as Unit } from './boxEvents.ts'
import { chargeWallet, toCents } from './pay.ts'
import { addressesOf, makeAddress, postageCents, type Address } from './address.ts'
import { POSTAGE_LIMIT } from '../data/regions.ts'
import {
  RECYCLE_ADDRESS,
  SEED_ADDRESSES,
  SEED_EXCHANGES,
  SEED_ORDERS,
  SEED_PRIZES,
  SEED_UNITS,
  type SeedPrize,
} from '../data/cabinet.ts'
import type {
  CabinetItem,
  CabinetPage,
  ExchangeRecord,
  OrderItem,
  RecycleAddress,
  ShippingOrder,
  ShippingOrderRow,
  TrackingEntry,
  Wire,
} from '../../src/api/types.ts'

/** A new order ships this long after it was placed (read lazily, on the next look at it). */
export const SHIP_AFTER_MS = 10_000

/**
 * A shipping order as stored. Address and items are copies made when it is placed, so later
 * changes to the address book or the cabinet don't alter it.
 */
interface Order {
  id: number
  user_id: number
  order_no: string
  /**
   * 1 awaits shipment, 2 is shipped; ship() makes the one change between them and nothing moves an
   * order back.
   */
  status: 1 | 2
  /** When the order ships; null keeps it awaiting shipment. */
  ship_at: number | null
  address: Address
  items: OrderItem[]
  /**
   * Whole cents; yuan() turns them into text for the pages.
   */
  postage_cents: number
  content: string
  create_time: string
  express_no: string
  /**
   * Newest step first; empty until the order ships, and afterwards too if it has no express
   * number.
   */
  tracking: TrackingEntry[]
}

/**
 * An exchange is complete once recorded, so it has no status, address or payment.
 */
interface Exchange {
  id: number
  user_id: number
  items: OrderItem[]
  create_time: string
}

/**
 * Orders and exchanges draw ids from the same nextId, so an id belongs to one or the other and
 * either list may show gaps. New entries of both go to the front.
 */
interface DeliveryArea {
  orders: Order[]
  exchanges: Exchange[]
  nextId: number
}

/**
 * 1000 cents become "10.00".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)
const store2 = (origin: string, path: string) => `${origin}/store2/${path}`
const hoursAgo = (h: number) => stamp(new Date(Date.now() - h * 3_600_000))
/**
 * The seed data must name known prizes: the assertion only silences the type check, and an unknown
 * id would fail where the prize is first read.
 */
const prizeOf = (id: number) => SEED_PRIZES.find((p) => p.stock_id === id)!

/**
 * Step times are offsets from the moment of shipping: an order shipped at 08:00 gets steps at
 * 08:00, 08:30, 09:30 and 14:00, listed latest first.
 */
function trackingFor(order: Pick<Order, 'address' | 'express_no'>, shippedAt: number): TrackingEntry[] {
  if (!order.express_no) return []
  const at = (minutes: number) => stamp(new Date(shippedAt + minutes * 60_000))
  return [
    {
      status: '运输中',
      time: at(360),
      context: `快件已到达【${order.address.city_name}转运中心】，正发往【${order.address.area_name}营业部】`,
    },
    { status: '运输中', time: at(90), context: '快件已从【深圳转运中心】发出，正发往下一站' },
    { status: '已揽收', time: at(30), context: '顺丰速运已收取快件，揽收网点【深圳南山营业部】' },
    { status: '已发货', time: at(0), context: '包裹已打包出库，等待快递揽收' },
  ]
}

/** Moves an order to shipped at `at`; a seeded shipment may come without express number. */
function ship(order: Order, at: number, expressNo = `SF14098${String(order.id).padStart(8, '0')}`) {
  order.status = 2
  // Cleared so that ship_at is set only while a shipment is still pending.
  order.ship_at = null
  // The generated number pads the id to eight digits, so order 7 gets SF1409800000007. It applies
  // only when no argument is passed; an empty text is kept as it is.
  order.express_no = expressNo
  // Has to follow the express number, since trackingFor reads it and returns no steps without one.
  order.tracking = trackingFor(order, at)
}

const seedItem = (origin: string, p: SeedPrize, n: number): OrderItem => ({
  image: store2(origin, p.image),
  title: p.title,
  num: n,
  price: p.price,
})

function seedAddress(user: number, index: number): Address {
  // is_default is split off because makeAddress takes it as a separate argument. The seed must
  // contain this user and index; neither is checked.
  const { is_default, ...fields } = SEED_ADDRESSES[user]![index]!
  return makeAddress(0, fields, is_default)!
}

/**
 * Building this area also adds the seeded units to the cabinet, so code that reads cabinet units
 * has to call it first, as unitsOf does.
 */
const deliveryArea = (s: ServerState, origin: string) =>
  areaState<DeliveryArea>(s, 'delivery', () => {
    const area: DeliveryArea = { orders: [], exchanges: [], nextId: 1 }
    // The seeded units join the won ones in the cabinet kept by the draws.
    const cabinet = cabinetArea(s)
    // Object keys arrive as text, hence the Number(user) when the units are stored.
    for (const [user, rows] of Object.entries(SEED_UNITS)) {
      rows.forEach(([stockId, units, inSafe], i) => {
        const p = prizeOf(stockId)
        // One item per unit, because units are moved and shipped singly. Unit u of row i is dated
        // 48 + 6i + u hours back: the third unit of the second row (i = 1, u = 2) is 56 hours old.
        for (let u = 0; u < units; u++) {
          cabinet.items.push({
            id: cabinet.nextId++,
            user_id: Number(user),
            stock_id: p.stock_id,
            stock_title: p.title,
            stock_image: store2(origin, p.image),
            stock_price: p.price,
            stock_status: p.stock_status,
            price: p.price,
            level_image: '',
            event_id: 0,
            event_type: 0,
            create_time: hoursAgo(48 + i * 6 + u),
            in_safe: inSafe,
          })
        }
      })
    }
    for (const [user, rows] of Object.entries(SEED_ORDERS)) {
      for (const o of rows) {
        const id = area.nextId++
        // Kept in milliseconds, as the shipping time is computed from it below.
        const created = Date.now() - o.hoursAgo * 3_600_000
        // Starts out as waiting with ship_at null, so a seeded order that isn't shipped below
        // stays waiting however often it is read.
        const order: Order = {
          id,
          user_id: Number(user),
          order_no: `SG${20240000000 + id}`,
          status: 1,
          ship_at: null,
          // A copy from the seed, as the book itself may already have changed.
          address: seedAddress(Number(user), o.address),
          items: o.items.map(([stockId, n]) => seedItem(origin, prizeOf(stockId), n)),
          postage_cents: toCents(o.postage),
          content: o.content,
          create_time: stamp(new Date(created)),
          express_no: '',
          tracking: [],
        }
        // Seeded shipments count as sent one hour after they were placed, which also dates their
        // tracking steps.
        if (o.status === 2) ship(order, created + 3_600_000, o.express_no)
        area.orders.push(order)
      }
    }
    // The timestamps are zero-padded from year to second, so comparing them as text is comparing
    // them by time. addOrder keeps this newest-first order by inserting at the front.
    area.orders.sort((a, b) => b.create_time.localeCompare(a.create_time))
    for (const [user, rows] of Object.entries(SEED_EXCHANGES)) {
      for (const x of rows) {
        area.exchanges.push({
          id: area.nextId++,
          user_id: Number(user),
          items: x.items.map(([stockId, n]) => seedItem(origin, prizeOf(stockId), n)),
          create_time: hoursAgo(x.hoursAgo),
        })
      }
    }
    return area
  })

/** The user's units in the cabinet or the safe (seeding both on first use). */
function unitsOf(s: ServerState, origin: string, user: Account, inSafe: boolean): Unit[] {
  // Called for its side effect: without it the first read would miss the seeded units.
  deliveryArea(s, origin)
  // The array is new, so callers may sort it, but its units are the stored objects, and changing
  // one changes the cabinet.
  return cabinetArea(s).items.filter((u) => u.user_id === user.id && u.in_safe === inSafe)
}

/**
 * Units won in one draw share a timestamp to the second; the higher id, given later, then counts
 * as newer.
 */
const newestFirst = (a: Unit, b: Unit) => b.create_time.localeCompare(a.create_time) || b.id - a.id

/** Entries of a list: one per unit (group_type 1) or one per prize with its units (2); `count` the units. */
function entries(units: Unit[], body: Body): { rows: Wire<CabinetItem>[]; count: number } {
  // The id differs by grouping: an expanded row carries the unit's own id, a stacked row the
  // stock_id of its prize.
  const entry = (u: Unit, count: number, id: number): Wire<CabinetItem> => ({
    id,
    stock_id: u.stock_id,
    stock_image: u.stock_image,
    stock_title: u.stock_title,
    stock_price: u.stock_price,
    stock_count: count,
    price: u.price,
  })
  // Anything but 2, including a missing group_type, gives the expanded list.
  if (num(body.group_type) !== 2) return { rows: units.map((u) => entry(u, 1, u.id)), count: units.length }
  // A Map keeps insertion order, so stacked rows follow the position of each prize's first unit
  // and the caller's sorting survives.
  const byStock = new Map<number, Unit[]>()
  for (const u of units) byStock.set(u.stock_id, [...(byStock.get(u.stock_id) ?? []), u])
  return {
    rows: [...byStock.values()].map((us) => entry(us[0]!, us.length, us[0]!.stock_id)),
    count: units.length,
  }
}

/**
 * Units wanted by stock_id; readPicks lets in only whole counts of at least 1.
 */
type Picks = Map<number, number>

/** `stock_ids` (JSON text of {stock_id, num}) as units wanted by prize; undefined when unreadable or empty. */
function readPicks(raw: unknown): Picks | undefined {
  let list: unknown = raw
  // Text is parsed; a body that already holds an array is used directly.
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(list) || list.length === 0) return undefined
  const picks: Picks = new Map()
  for (const e of list) {
    const id = Number(e?.stock_id)
    const n = Number(e?.num)
    // One bad entry refuses the whole list. A null entry yields NaN for both values and ends here
    // too.
    if (!Number.isInteger(id) || !Number.isInteger(n) || n < 1) return undefined
    // Repeated prizes add up: 9001 sent with 1 and again with 2 asks for 3, so takeFrom checks the
    // total against the stock.
    picks.set(id, (picks.get(id) ?? 0) + n)
  }
  return picks
}

/** The units picked from `pool`, oldest first; undefined when a prize has fewer units than asked. */
function takeFrom(pool: Unit[], picks: Picks): Unit[] | undefined {
  const out: Unit[] = []
  for (const [stockId, n] of picks) {
    // The filter makes a copy, so sorting leaves the caller's pool in its order.
    const have = pool.filter((u) => u.stock_id === stockId).sort((a, b) => -newestFirst(a, b))
    // Nothing has been changed at this point, so a shortage of one prize leaves the others
    // untouched as well.
    if (have.length < n) return undefined
    out.push(...have.slice(0, n))
  }
  return out
}

function removeUnits(s: ServerState, units: Unit[]) {
  const gone = new Set(units.map((u) => u.id))
  const cabinet = cabinetArea(s)
  // Replaces the array instead of editing it; code that kept the old items array would still see
  // the removed units.
  cabinet.items = cabinet.items.filter((u) => !gone.has(u.id))
}

/** Units as order lines, one per prize. */
function linesOf(units: Unit[]): OrderItem[] {
  // Lines come out in the order the prizes were picked, because takeFrom collects units prize by
  // prize.
  const lines = new Map<number, OrderItem>()
  for (const u of units) {
    const line = lines.get(u.stock_id)
    if (line) line.num++
    else lines.set(u.stock_id, { image: u.stock_image, title: u.stock_title, num: 1, price: u.price })
  }
  return [...lines.values()]
}

/**
 * Adding whole cents avoids the drift of summing decimal prices.
 */
const valueCents = (units: Unit[]) => units.reduce((c, u) => c + toCents(u.price), 0)

/**
 * Serves both directions: units are looked for on the side they leave, so moving into the safe
 * searches the cabinet and moving out searches the safe.
 */
function move(s: ServerState, origin: string, user: Account, body: Body, toSafe: boolean) {
  const picks = readPicks(body.stock_ids)
  if (!picks) return fail(toSafe ? '请至少选取一件商品' : '请至少选取一个商品')
  const units = takeFrom(unitsOf(s, origin, user, !toSafe), picks)
  if (!units) return fail('赏品数量不足')
  // All units were found before the first flag changes, so a move happens fully or not at all.
  for (const u of units) u.in_safe = toSafe
  return ok(null, {}, toSafe ? '已加入保险柜' : '已提出')
}

/** The user's orders, each moved to shipped once its time has come. */
function ordersOf(s: ServerState, origin: string, user: Account): Order[] {
  const now = Date.now()
  const orders = deliveryArea(s, origin).orders.filter((o) => o.user_id === user.id)
  // Ships at the planned time, not at the time of reading, so the tracking steps are the same
  // however late someone looks.
  for (const o of orders) if (o.status === 1 && o.ship_at !== null && o.ship_at <= now) ship(o, o.ship_at)
  return orders
}

/**
 * Goes through ordersOf, so a due order is shipped before it is shown and another user's id finds
 * nothing.
 */
const findOrder = (s: ServerState, origin: string, user: Account, id: unknown) =>
  ordersOf(s, origin, user).find((o) => o.id === Number(id))
const exchangesOf = (s: ServerState, origin: string, user: Account) =>
  deliveryArea(s, origin).exchanges.filter((x) => x.user_id === user.id)

/**
 * Handlers work on the signed-in user's own units, orders and exchanges. Those that change
 * something make all their checks first.
 */
export const routes: Routes = {
  '/bag/index': signedIn(({ state, body, origin, user }) => {
    const status = num(body.stock_status)
    // 1 sorts cheapest first, any other value dearest first; equal prices fall back to newest
    // first.
    const dir = num(body.sort) === 1 ? 1 : -1
    const units = unitsOf(state, origin, user, false)
      .filter((u) => status === 0 || u.stock_status === status)
      .sort((a, b) => dir * (toCents(a.price) - toCents(b.price)) || newestFirst(a, b))
    // Sorting has to come before grouping, as the stacked rows take their order from the units.
    const { rows, count } = entries(units, body)
    // The count travels inside data here, while the safe below returns it beside data.
    return ok({ count, list: paged(rows, body).data } satisfies Wire<CabinetPage>)
  }),
  '/bag/index_coffer': signedIn(({ state, body, origin, user }) => {
    const { rows, count } = entries(unitsOf(state, origin, user, true).sort(newestFirst), body)
    return ok(paged(rows, body).data, { count })
  }),
  '/bag/addCoffer': signedIn(({ state, body, origin, user }) => move(state, origin, user, body, true)),
  '/bag/reduceCoffer': signedIn(({ state, body, origin, user }) => move(state, origin, user, body, false)),
  '/bag/getRecycleAddress': signedIn(() => ok(RECYCLE_ADDRESS satisfies RecycleAddress)),
  '/bag/addOrder': signedIn(({ state, body, origin, user }) => {
    const picks = readPicks(body.stock_ids)
    if (!picks) return fail('请至少选取一件商品')
    const address = addressesOf(state, user.id).find((a) => a.id === Number(body.address_id))
    if (!address) return fail('请添加收货地址')
    const units = takeFrom(unitsOf(state, origin, user, false), picks)
    if (!units) return fail('赏品数量不足')
    // Computed from the prices stored with the units; the price and money fields of the body are
    // not used.
    const postage = postageCents(address.province, valueCents(units) / 100)
    // Undefined means no delivery to that province, which is different from 0, free postage.
    if (postage === undefined) return fail('该地区暂不支持配送')
    // The postage the page shows must be the one due, so nothing ships as free by mistake.
    if (toCents(body.postage) !== postage) return fail('运费有变化，请重新确认订单')
    if (postage > 0) {
      // The last step that can refuse. It runs before the order is stored and the units are
      // removed, so a failed payment leaves both as they were and nothing needs refunding.
      const charge = chargeWallet(state, user, body.pay_type, postage)
      if (!charge.ok) return fail(charge.msg)
    }
    const area = deliveryArea(state, origin)
    const id = area.nextId++
    area.orders.unshift({
      id,
      user_id: user.id,
      order_no: `SG${20240000000 + id}`,
      status: 1,
      ship_at: Date.now() + SHIP_AFTER_MS,
      address: { ...address },
      items: linesOf(units),
      postage_cents: postage,
      content: String(body.content ?? '')
        .trim()
        .slice(0, 50),
      create_time: stamp(),
      express_no: '',
      tracking: [],
    })
    // The order already holds its own lines, so the units can leave the cabinet.
    removeUnits(state, units)
    return ok(null, {}, '下单成功')
  }),
  '/bag/addRecycle': signedIn(({ state, body, origin, user }) => {
    const picks = readPicks(body.stock_ids)
    if (!picks) return fail('请至少选取一件商品')
    // Compared as text, so the id may arrive as a number or a string; a missing one becomes empty
    // text and is refused.
    if (String(body.address_id ?? '') !== String(RECYCLE_ADDRESS.id)) return fail('回收地址有误')
    const units = takeFrom(unitsOf(state, origin, user, false), picks)
    if (!units) return fail('赏品数量不足')
    const area = deliveryArea(state, origin)
    // Recorded without a charge: the body's postage, money and pay_type are not read.
    area.exchanges.unshift({
      id: area.nextId++,
      user_id: user.id,
      items: linesOf(units),
      create_time: stamp(),
    })
    removeUnits(state, units)
    return ok(null, {}, '兑换成功')
  }),
  '/bag/getOrderList': signedIn(({ state, body, origin, user }) => {
    const status = num(body.status)
    // ordersOf ships due orders before the filter, so such an order shows up under 2 at once. Each
    // row shows only the first line of its order.
    const rows = ordersOf(state, origin, user)
      .filter((o) => o.status === status)
      .map((o): Wire<ShippingOrderRow> => ({
        id: o.id,
        express_no: o.express_no,
        detail: o.items[0]!,
      }))
    const page = paged(rows, body)
    return ok(page.data, { count: page.count })
  }),
  '/bag/getOrderDetail': signedIn(({ state, body, origin, user }) => {
    const o = findOrder(state, origin, user, body.id)
    if (!o) return fail('订单不存在')
    const a = o.address
    // The amount paid equals the postage, as shipping charges nothing for the prizes.
    // POSTAGE_LIMIT is in yuan and is multiplied by 100 because yuan() expects cents.
    return ok({
      id: o.id,
      province_name: a.province_name,
      city_name: a.city_name,
      area_name: a.area_name,
      address: a.address,
      receive_name: a.username,
      mobile: a.mobile,
      detail: o.items,
      postage: yuan(o.postage_cents),
      postage_limit: yuan(POSTAGE_LIMIT * 100),
      content: o.content,
      pay_money: yuan(o.postage_cents),
      order_no: o.order_no,
      create_time: o.create_time,
    } satisfies Wire<ShippingOrder> & { id: number })
  }),
  '/bag/getExpressNo': signedIn(({ state, body, origin, user }) => {
    const o = findOrder(state, origin, user, body.id)
    if (!o) return fail('订单不存在')
    if (o.status !== 2) return fail('订单尚未发货')
    // Reached by shipped orders that were seeded without an express number.
    if (!o.express_no) return fail('暂无物流信息')
    return ok(o.tracking)
  }),
  '/bag/index_recycle': signedIn(({ state, body, origin, user }) => {
    // Totals are worked out from the lines on each read: 2 units at 12.50 and 1 at 59.00 give num
    // 3, money "84.00" and all_count 2.
    const rows = exchangesOf(state, origin, user).map((x): Wire<ExchangeRecord> => ({
      id: x.id,
      detail: x.items,
      content: x.items[0]?.title ?? '',
      num: x.items.reduce((n, i) => n + i.num, 0),
      money: yuan(x.items.reduce((c, i) => c + toCents(i.price) * i.num, 0)),
      all_count: x.items.length,
    }))
    const page = paged(rows, body)
    return ok(page.data, { count: page.count })
  }),
  '/bag/getRecycleDetail': signedIn(({ state, body, origin, user }) => {
    const x = exchangesOf(state, origin, user).find((e) => e.id === Number(body.id))
    if (!x) return fail('记录不存在')
    return ok(x.items)
  }),
}
