// Box events: boxes of tickets with prize levels, draws that empty them, records, favourites and the
// spending ranking. Won prizes go to the "cabinet" area state, which the cabinet pages read.
import { fail, num, ok, signedIn, type Ctx, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import { BOX_EVENTS, type BoxEvent } from '../data/boxEvents.ts'
import { chargeWallet, refundWallet, type WalletCharge } from './pay.ts'
import type {
  BoxDetailExtra,
  BoxListEntry,
  BoxListExtra,
  BoxRecord,
  DrawExtra,
  DrawLogEntry,
  RankingList,
  WonPrize,
} from '../../src/api/types.ts'

interface Level {
  key: string
  title: string
  /** Units per box (E takes the rest of the tickets). */
  units: number
  big?: boolean
  special?: boolean
  price: number
}

const LEVELS: Level[] = [
  { key: 'A', title: '限定大型手办', units: 1, big: true, price: 699 },
  { key: 'B', title: '景品手办', units: 2, big: true, price: 299 },
  { key: 'C', title: '亚克力立牌', units: 4, price: 89 },
  { key: 'D', title: '徽章套组', units: 6, price: 49 },
  { key: 'E', title: '收藏透卡', units: 0, price: 19 },
  { key: 'LAST', title: '最终赏 特别版手办', units: 1, special: true, price: 899 },
]

interface Stock {
  stock_id: number
  level: Level
  number: number
  number_take: number
}

export interface DrawRecord {
  id: number
  user_id: number
  user_name: string
  head: string
  location: string
  stock_title: string
  level: string
  create_time: string
}

interface Box {
  box_id: number
  box_num: number
  number_all: number
  stocks: Stock[]
  records: DrawRecord[]
}

export interface CabinetItem {
  id: number
  user_id: number
  stock_id: number
  stock_title: string
  stock_image: string
  stock_price: string
  /** 1 in stock, 2 pre-sale. */
  stock_status: number
  price: string
  level_image: string
  event_id: number
  event_type: number
  create_time: string
  in_safe: boolean
}

interface BoxArea {
  boxes: Record<number, Box[]>
  /** Favourites: `${type}:${event_id}` by user id. */
  collections: Record<number, string[]>
  /** Money spent on draws in this period, in cents, by user id. */
  spent: Record<number, number>
  nextId: number
}

const NAMES = [
  '星河',
  '一只喵',
  '橘子汽水',
  '小鹿',
  '阿狸',
  '抽到A赏',
  '夏天',
  '拾光',
  '月半',
  '奶茶不加糖',
  '南风',
  '柠檬',
]

export const stamp = (d = new Date()) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const stockIdOf = (eventId: number, level: Level) => eventId * 100 + LEVELS.indexOf(level) + 1

function makeBox(e: BoxEvent, n: number, nextId: () => number): Box {
  const tickets = num(e.tickets, 40)
  const fixed = LEVELS.filter((l) => !l.special && l.key !== 'E').reduce((s, l) => s + l.units, 0)
  const stocks: Stock[] = LEVELS.map((l) => ({
    stock_id: stockIdOf(e.id, l),
    level: l,
    number: l.key === 'E' ? Math.max(0, tickets - fixed) : l.units,
    number_take: 0,
  }))
  // Boxes already part-drawn: box 1 as the event says, later ones by a fixed pattern.
  const rest = n === 1 ? num(e.first_rest, tickets) : [tickets, 0, Math.floor(tickets / 2), tickets - 3][n % 4]
  let sold = tickets - Math.min(tickets, Math.max(0, rest))
  const records: DrawRecord[] = []
  const t0 = Date.now() - 3_600_000
  for (const s of [...stocks].reverse()) {
    if (s.level.special) continue
    while (sold > 0 && s.number > 0) {
      s.number--
      s.number_take++
      sold--
      const who = records.length % NAMES.length
      records.unshift({
        id: nextId(),
        user_id: 100 + who,
        user_name: NAMES[who],
        head: `avatar/u${who + 1}.png`,
        location: `第${records.length + 1}抽`,
        stock_title: `${s.level.key}赏 ${s.level.title}`,
        level: s.level.key,
        create_time: stamp(new Date(t0 + records.length * 97_000)),
      })
    }
  }
  // The last ticket of a sold-out box took the LAST prize with it.
  if (stocks.filter((s) => !s.level.special).every((s) => s.number === 0)) {
    const last = stocks.find((s) => s.level.special)!
    last.number = 0
    last.number_take = 1
  }
  return { box_id: e.id * 1000 + n, box_num: n, number_all: tickets, stocks, records }
}

export const boxArea = (s: ServerState) =>
  areaState<BoxArea>(s, 'boxEvents', () => {
    const area: BoxArea = { boxes: {}, collections: {}, spent: { 1: 52800, 2: 0 }, nextId: 1 }
    const nextId = () => area.nextId++
    for (const e of BOX_EVENTS) {
      const count = num(e.boxes, 3)
      area.boxes[e.id] = Array.from({ length: count }, (_, i) => makeBox(e, i + 1, nextId))
    }
    return area
  })

/** The cabinet's units of won prizes, kept for the cabinet pages. */
export const cabinetArea = (s: ServerState) =>
  areaState<{ items: CabinetItem[]; nextId: number }>(s, 'cabinet', () => ({
    items: [],
    nextId: 1,
  }))

const restOf = (b: Box) => b.stocks.reduce((n, s) => n + (s.level.special ? 0 : s.number), 0)
const store2 = (origin: string, path: string) => `${origin}/store2/${path}`
const levelImage = (origin: string, l: Level) => store2(origin, `level/${l.key}.png`)
const prizeImage = (origin: string, eventId: number, l: Level) => store2(origin, `prize/e${eventId}_${l.key}.jpg`)
const isSpecialRecord = (r: DrawRecord) => r.level === 'A' || r.level === 'B' || r.level === 'LAST'

function findEvent(id: unknown): BoxEvent | undefined {
  return BOX_EVENTS.find((e) => e.id === Number(id))
}

/** The box asked for by number; with none, the first box with tickets left (else the last box). */
function findBox(boxes: Box[], boxNum: unknown): Box | undefined {
  if (boxNum !== undefined && boxNum !== null && String(boxNum) !== '')
    return boxes.find((b) => b.box_num === Number(boxNum))
  return boxes.find((b) => restOf(b) > 0) ?? boxes[boxes.length - 1]
}

function recordRow(r: DrawRecord, origin: string, special: boolean): DrawLogEntry {
  const row: DrawLogEntry = {
    location: r.location,
    head_image: store2(origin, r.head),
    image_border: store2(origin, `frame/${r.level === 'A' || r.level === 'LAST' ? 'gold' : 'silver'}.png`),
    user_name: r.user_name,
    stock_title: r.stock_title,
    create_time: r.create_time,
    level_image: levelImage(
      origin,
      LEVELS.find((l) => l.key === r.level)!,
    ),
  }
  if (special) row.is_special = r.level === 'B' ? 0 : 1
  return row
}

function detail({ state, body, origin, user }: Ctx) {
  const e = findEvent(body.event_id)
  if (!e) return fail('活动不存在')
  const box = findBox(boxArea(state).boxes[e.id], body.box_num)
  if (!box) return fail('箱子不存在')
  const rest = restOf(box)
  const limit = Math.max(1, num(body.limit, 10))
  const page = Math.max(1, num(body.page, 1))
  const ordinary = box.records.filter((r) => !isSpecialRecord(r))
  const collected = !!user && (boxArea(state).collections[user.id] ?? []).includes(`1:${e.id}`)
  const odds = (s: Stock) => (rest > 0 ? s.number / rest : 0)
  return ok(
    {
      title: e.title,
      color: e.color ?? '#2f2a5c',
      image: store2(origin, e.image),
      price: e.price,
      number_rest: rest,
      number_all: box.number_all,
      rest_percent: box.number_all ? rest / box.number_all : 0,
      is_score: e.is_score ?? 0,
      is_once: e.is_once ?? 0,
      allbuy_status: e.allbuy_status ?? 0,
      is_collection: collected ? 1 : 0,
    } satisfies BoxRecord,
    {
      box_id: box.box_id,
      box_num: box.box_num,
      head_list: [1, 2, 3].map((i) => store2(origin, `avatar/u${i}.png`)),
      level_list: box.stocks.map((s) => ({
        image_logo: levelImage(origin, s.level),
        is_special: s.level.special ? 1 : 0,
        rest: s.level.special ? s.number : Number(odds(s).toFixed(6)),
      })),
      stock_list: box.stocks.map((s) => ({
        stock_id: s.stock_id,
        stock_image: prizeImage(origin, e.id, s.level),
        stock_title: `${s.level.key}赏 ${s.level.title}`,
        level_image: levelImage(origin, s.level),
        number: s.number,
        number_take: s.number_take,
        is_special: s.level.special ? 1 : 0,
        percent: (odds(s) * 100).toFixed(2),
      })),
      log_list: ordinary.slice((page - 1) * limit, page * limit).map((r) => recordRow(r, origin, false)),
      log_list_special: box.records.filter(isSpecialRecord).map((r) => recordRow(r, origin, true)),
    } satisfies BoxDetailExtra,
  )
}

/** Takes `n` tickets at random from the box; the last ticket also takes the LAST prize. */
function takeTickets(box: Box, n: number): Stock[] {
  const won: Stock[] = []
  for (let i = 0; i < n; i++) {
    const pool = box.stocks.filter((s) => !s.level.special && s.number > 0)
    const total = pool.reduce((t, s) => t + s.number, 0)
    if (total === 0) break
    let pick = Math.floor(Math.random() * total)
    const s = pool.find((p) => (pick -= p.number) < 0)!
    s.number--
    s.number_take++
    won.push(s)
    if (restOf(box) === 0) {
      const last = box.stocks.find((x) => x.level.special && x.number > 0)
      if (last) {
        last.number--
        last.number_take++
        won.push(last)
      }
    }
  }
  return won
}

function draw(ctx: Ctx & { user: Account }, whole: boolean) {
  const { state, body, origin, user } = ctx
  const e = findEvent(body.event_id)
  if (!e) return fail('活动不存在')
  const box = boxArea(state).boxes[e.id].find((b) => b.box_id === Number(body.box_id))
  if (!box) return fail('箱子不存在')
  const rest = restOf(box)
  let count: number
  if (whole) {
    if (Number(e.allbuy_status) !== 1) return fail('该箱子不支持全收')
    if (rest === 0) return fail('该箱子已抽完')
    count = rest
  } else {
    count = Math.trunc(num(body.num))
    if (![1, 3, 10].includes(count)) return fail('抽数有误')
    if (Number(e.is_once) === 1 && count !== 1) return fail('该活动仅支持单抽')
    if (count > rest) return fail('该箱子剩余不足')
  }
  const price = Math.round(num(e.price) * 100) * count
  const charge: WalletCharge =
    Number(e.is_score) === 1
      ? chargeWallet(state, user, 'score', price)
      : chargeWallet(state, user, body.pay_type, price)
  if (!charge.ok) return fail(charge.msg)
  const taken = box.number_all - rest
  const won = takeTickets(box, count)
  if (won.length === 0) {
    refundWallet(state, user, charge)
    return fail('该箱子剩余不足')
  }
  const area = boxArea(state)
  if (charge.money) area.spent[user.id] = (area.spent[user.id] ?? 0) + price
  const cabinet = cabinetArea(state)
  const now = stamp()
  let ticketNo = taken
  for (const s of won) {
    const level = s.level
    if (!level.special) ticketNo++
    box.records.unshift({
      id: area.nextId++,
      user_id: user.id,
      user_name: user.user_name,
      head: user.head_image || 'avatar/u1.png',
      location: level.special ? '最终赏' : `第${ticketNo}抽`,
      stock_title: `${level.key}赏 ${level.title}`,
      level: level.key,
      create_time: now,
    })
    cabinet.items.push({
      id: cabinet.nextId++,
      user_id: user.id,
      stock_id: s.stock_id,
      stock_title: `${e.title} ${level.key}赏 ${level.title}`,
      stock_image: prizeImage(origin, e.id, level),
      stock_price: level.price.toFixed(2),
      stock_status: level.key === 'A' || level.special ? 2 : 1,
      price: level.price.toFixed(2),
      level_image: levelImage(origin, level),
      event_id: e.id,
      event_type: 1,
      create_time: now,
      in_safe: false,
    })
  }
  const prize = (s: Stock): WonPrize & { stock_id: number } => ({
    stock_id: s.stock_id,
    stock_image: prizeImage(origin, e.id, s.level),
    level_logo: levelImage(origin, s.level),
    stock_title: `${s.level.key}赏 ${s.level.title}`,
  })
  const big = (s: Stock) => !!(s.level.big || s.level.special)
  return {
    code: 1,
    msg: '抽赏成功',
    data: null,
    big_reward: won.filter(big).map(prize),
    normal_reward: won.filter((s) => !big(s)).map(prize),
  } satisfies DrawExtra & { code: number; msg: string; data: null }
}

function weekBounds(now = new Date()): [number, number] {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7))
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6, 23, 59, 59)
  return [Math.floor(start.getTime() / 1000), Math.floor(end.getTime() / 1000)]
}

const SAMPLE_SPENDERS = [
  ['星河', 368800],
  ['一只喵', 251200],
  ['橘子汽水', 189650],
  ['小鹿', 120000],
  ['阿狸', 96630],
  ['夏天', 45000],
  ['拾光', 30990],
  ['月半', 12000],
] as const

function ranking({ state, origin, user }: Ctx) {
  const spent = boxArea(state).spent
  const rows = [
    ...SAMPLE_SPENDERS.map(([name, cents], i) => ({
      id: -(i + 1),
      name,
      head: `avatar/u${i + 1}.png`,
      cents,
    })),
    ...state.accounts
      .filter((a) => (spent[a.id] ?? 0) > 0)
      .map((a) => ({
        id: a.id,
        name: a.user_name,
        head: a.head_image || 'avatar/u1.png',
        cents: spent[a.id],
      })),
  ].sort((a, b) => b.cents - a.cents)
  const listed = rows.map((r, i) => ({
    no: i + 1,
    head_image: store2(origin, r.head),
    user_name: r.name,
    all_money: (r.cents / 100).toFixed(2),
    id: r.id,
  }))
  const mine = user ? listed.find((r) => r.id === user.id) : undefined
  const [start, end] = weekBounds()
  return ok({
    first_three_list: listed.slice(0, 3).map((r) => ({ head_image: r.head_image, user_name: r.user_name })),
    act_list: listed.map(({ id: _id, ...r }) => r),
    key: mine ? mine.no : '',
    ranking_start: start,
    ranking_end: end,
  } satisfies RankingList)
}

export const routes: Routes = {
  '/event/detail': detail,
  '/event/getBoxList': ({ state, body, origin }) => {
    const e = findEvent(body.event_id)
    if (!e) return fail('活动不存在')
    const boxes = boxArea(state).boxes[e.id]
    const page = Math.max(1, num(body.page, 1))
    return ok(
      boxes.slice((page - 1) * 20, page * 20).map((b): BoxListEntry => ({
        event_id: e.id,
        box_num: b.box_num,
        rest_num: restOf(b),
        event_image: store2(origin, e.image),
      })),
      { all_page: Math.ceil(boxes.length / 20) } satisfies BoxListExtra,
    )
  },
  '/event/doDraw': signedIn((ctx) => draw(ctx, false)),
  '/event/allDraw': signedIn((ctx) => draw(ctx, true)),
  '/collection/changeCollection': signedIn(({ state, body, user }) => {
    const key = `${num(body.type, 1)}:${num(body.event_id)}`
    const list = (boxArea(state).collections[user.id] ??= [])
    const i = list.indexOf(key)
    if (i >= 0) list.splice(i, 1)
    else list.push(key)
    return ok(null, {}, i >= 0 ? '已取消收藏' : '收藏成功')
  }),
  '/userMoney/getRankingList': ranking,
}

/** A prize stock of a box event by its stock id, as the product detail shows it. */
export function boxStock(origin: string, stockId: number) {
  const e = findEvent(Math.floor(stockId / 100))
  const level = LEVELS[(stockId % 100) - 1]
  if (!e || !level) return undefined
  return {
    stock_id: stockId,
    stock_title: `${e.title} ${level.key}赏 ${level.title}`,
    stock_image: prizeImage(origin, e.id, level),
    stock_price: level.price.toFixed(2),
    stock_status: level.key === 'A' || level.special ? 2 : 1,
    level_image: levelImage(origin, level),
  }
}
