// Open-ended draw pools: prize levels with chances, draws with rescue prizes, the draw log, team
// figures, and the mine-disaster round (contribution, stages, rescue countdown, disaster history).
// Won prizes go to the cabinet like box prizes do.
import { fail, num, ok, paged, signedIn, type Ctx, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import { DISASTER_AT, POOLS, ROUND_MINUTES, type PoolSeed } from '../data/pools.ts'
import { boxArea, cabinetArea, stamp } from './boxEvents.ts'
import { chargeWallet } from './pay.ts'
import type {
  DisasterHistoryEntry,
  PoolChance,
  PoolDetail,
  PoolDrawExtra,
  PoolLog,
  PoolLogEntry,
  PoolPrizeGroup,
  WonPrize,
  Wire,
} from '../../src/api/types.ts'

/**
 * A prize level. The chance belongs to the whole level and is split evenly among its prizes; the
 * price becomes the value of the prize in the cabinet and plays no part in the draw.
 */
interface Level {
  key: string
  title: string
  /** Chance of one draw. */
  chance: number
  price: number
}

/**
 * The chances add up to 1, which pick relies on. The order matters too: the index goes into the
 * stock ids, and the first two levels count as big prizes.
 */
const LEVELS: Level[] = [
  { key: 'A', title: '限定大型手办', chance: 0.0012, price: 699 },
  { key: 'B', title: '景品手办', chance: 0.0188, price: 299 },
  { key: 'C', title: '亚克力立牌', chance: 0.08, price: 89 },
  { key: 'D', title: '徽章套组', chance: 0.3, price: 49 },
  { key: 'E', title: '收藏透卡', chance: 0.6, price: 19 },
]
/** Two prizes per level, sharing its chance. */
const PER_LEVEL = 2
/**
 * Kept out of LEVELS, so it has no chance and pick can't return it; draw hands it out itself.
 */
const RESCUE = { key: 'R', title: '保底福袋', price: 29 }

/**
 * One draw in the log. Image paths are stored without the origin, which logRow adds for the
 * request being answered.
 */
interface LogRecord {
  no: number
  user_name: string
  head: string
  level: string
  stock_title: string
  create_time: string
}

/**
 * Everything that changes about one pool, beside the seed it came from. The fields from status on
 * serve the disaster and team modes and keep their starting values in other pools.
 */
interface PoolState {
  seed: PoolSeed
  /** Ms since 1970 at which the current round of the pool ends; 0 for none. */
  endsAt: number
  /**
   * Newest first; draw adds at the front and the paging depends on that order.
   */
  log: LogRecord[]
  /**
   * Draws made so far, which is also the number of the newest log row.
   */
  draws: number
  /** Mine disaster. */
  status: 1 | 2
  /**
   * Contribution of all users towards the next round, in whole units of the price. Team play
   * leaves it alone and only fills userCost.
   */
  allCost: number
  userCost: Record<number, number>
  /**
   * In milliseconds, and meaningful only while status is 2: advance leaves the old value behind
   * when a round ends.
   */
  roundEndsAt: number
  /**
   * The user whose draw started the current round; null outside a round.
   */
  master: { user_name: string; head: string } | null
  history: DisasterHistoryEntry[]
  /** Team play: what the user's team has drawn besides the user. */
  teamSeed: number
}

/**
 * The position of a name also gives its avatar: index 10 goes with avatar/u11.png, so reordering
 * the list changes who wears which picture.
 */
const NAMES = ['星河', '一只喵', '橘子汽水', '小鹿', '阿狸', '夏天', '拾光', '月半', '南风', '柠檬', '晚星', '青梧']

export const poolArea = (s: ServerState) =>
  areaState<Record<number, PoolState>>(s, 'pools', () => {
    const now = Date.now()
    const area: Record<number, PoolState> = {}
    for (const seed of POOLS) {
      const log: LogRecord[] = []
      const seeded = seed.id === 304 ? 0 : 25
      // Counts down so that the newest row comes first: number 25 is dated 137 seconds ago, number
      // 1 is 25 times that.
      for (let i = seeded; i >= 1; i--) {
        // Stepping by 7 through five levels visits them all in turn: 25 gives index 0, 24 gives 3,
        // 23 gives 1.
        const level = LEVELS[(i * 7) % LEVELS.length]!
        const who = i % NAMES.length
        log.push({
          no: i,
          user_name: NAMES[who]!,
          head: `avatar/u${who + 1}.png`,
          level: level.key,
          stock_title: `${level.key}赏 ${level.title}`,
          create_time: stamp(new Date(now - (seeded - i + 1) * 137_000)),
        })
      }
      // Mode 1 is the mine disaster, the only one with rounds, a master and a history. Mode 2 is
      // team play and gets just a team figure.
      const disaster = seed.is_disaster === 1
      area[seed.id] = {
        seed,
        endsAt: seed.round_minutes ? now + seed.round_minutes * 60_000 : 0,
        log,
        draws: seeded,
        status: disaster && seed.in_round ? 2 : 1,
        allCost: seed.all_cost ?? 0,
        userCost: {},
        roundEndsAt: disaster && seed.in_round ? now + 25 * 60_000 : 0,
        master: disaster && seed.in_round ? { user_name: '晚星', head: 'avatar/u11.png' } : null,
        history: disaster ? seedHistory(now) : [],
        teamSeed: seed.is_disaster === 2 ? 1280 : 0,
      }
    }
    return area
  })

/**
 * Twelve past rescues, newest first and one hour apart. Every third is an item, whose reward is an
 * image path; the others carry an amount, such as 137 for i = 1. The type tells readers which of
 * the two the reward holds.
 */
function seedHistory(now: number): DisasterHistoryEntry[] {
  return Array.from({ length: 12 }, (_, i) => {
    const who = i % NAMES.length
    const item = i % 3 === 2
    return {
      head_image: `avatar/u${who + 1}.png`,
      image_border: `frame/${i % 2 ? 'silver' : 'gold'}.png`,
      user_name: NAMES[who]!,
      title: item ? '矿难救援 获得稀有道具' : '矿难救援 瓜分奖池',
      time: Math.floor((now - (i + 1) * 3_600_000) / 1000),
      type: item ? 2 : 1,
      reward: item ? `prize/rescue${(i % 5) + 1}.jpg` : String(100 + i * 37),
      reward_level: (i % 5) + 1,
    }
  })
}

/**
 * A path that is already a full http or https address stays as it is, so it doesn't get a second
 * origin in front.
 */
const store2 = (origin: string, path: string) => (/^https?:\/\//.test(path) ? path : `${origin}/store2/${path}`)
const levelImage = (origin: string, key: string) => store2(origin, `level/${key}.png`)
const prizeImage = (origin: string, id: number, key: string, n: number) => store2(origin, `prize/p${id}_${key}${n}.jpg`)
/**
 * Pool 301, level index 4, second prize gives 30142. The ids stay distinct as long as n runs from
 * 1 to 9 and there are at most ten levels.
 */
const stockIdOf = (id: number, level: number, n: number) => id * 100 + level * 10 + n

/** Ends a finished mine-disaster round: the rescue goes into the history, the contribution starts again. */
function advance(p: PoolState, now = Date.now()) {
  // No timer ends a round. It closes at the first lookup after its end, so the history entry
  // carries the time of that lookup.
  if (p.status === 2 && now >= p.roundEndsAt) {
    p.status = 1
    p.allCost = 0
    p.userCost = {}
    if (p.master)
      p.history.unshift({
        head_image: p.master.head,
        image_border: 'frame/gold.png',
        user_name: p.master.user_name,
        title: '矿难救援 瓜分奖池',
        time: Math.floor(now / 1000),
        type: 1,
        reward: '520',
        reward_level: 1,
      })
    // Cleared last, since the history entry above still reads the master.
    p.master = null
  }
}

/**
 * The way for the handlers to reach a pool: it settles an expired round first, so callers see the
 * current status. An unknown id gives undefined, which they answer with a failure.
 */
function findPool(state: ServerState, id: unknown): PoolState | undefined {
  const p = poolArea(state)[Math.trunc(num(id))]
  if (p) advance(p)
  return p
}

/**
 * Builds the prize list that both the detail and the chances reply use. The percent is a fraction
 * of 1: level A has 0.0012, so each of its two prizes shows 0.0006.
 */
function groups(p: PoolState, origin: string): PoolPrizeGroup[] {
  return LEVELS.map((l, li) => ({
    level: l.key,
    stock_list: Array.from({ length: PER_LEVEL }, (_, n) => ({
      stock_id: stockIdOf(p.seed.id, li, n + 1),
      stock_image: prizeImage(origin, p.seed.id, l.key, n + 1),
      stock_title: `${l.key}赏 ${l.title} ${n + 1}号`,
      level_image: levelImage(origin, l.key),
      percent: Number((l.chance / PER_LEVEL).toFixed(6)),
    })),
  }))
}

function detail({ state, body, origin, user }: Ctx) {
  const p = findPool(state, body.id)
  if (!p) return fail('活动不存在')
  const { seed } = p
  // Favourites are kept as "type:id" strings, and pools are type 2. A visitor who isn't signed in
  // has none, and no contribution either.
  const collected = !!user && (boxArea(state).collections[user.id] ?? []).includes(`2:${seed.id}`)
  const disaster = seed.is_disaster === 1
  const mine = user ? (p.userCost[user.id] ?? 0) : 0
  const now = Date.now()
  // Units differ between fields: end_time is in seconds since 1970, round_end_time in minutes
  // left. The contribution can overshoot the mark, so rest_cost stops at 0 and all_percent at 1.
  const data: Wire<PoolDetail> = {
    event: {
      title: seed.title,
      status: p.status,
      is_score: seed.is_score,
      is_disaster: seed.is_disaster,
      color: seed.color,
      price: seed.price,
      image: store2(origin, seed.image),
      is_collection: collected ? 1 : 0,
      end_time: p.endsAt ? Math.floor(p.endsAt / 1000) : 0,
      reward_percent: disaster ? '35' : '0',
    },
    stock_list: groups(p, origin),
    level_list: LEVELS.map((l) => ({ level_image: levelImage(origin, l.key), act_percent: l.chance })),
    money_strarr: p.status === 2 ? String(88888 + p.allCost).split('') : [],
    master: p.master ? { head_image: store2(origin, p.master.head), user_name: p.master.user_name } : null,
    teaminfo: {
      user_cost: String(mine),
      team_cost: String(p.teamSeed + mine),
      head_image: store2(origin, 'avatar/u3.png'),
      user_name: '橘子汽水',
    },
    round_end_time: p.status === 2 ? Math.max(0, (p.roundEndsAt - now) / 60_000) : 0,
    reward_stock: [1, 2, 3, 4, 5].map((k) => ({
      id: stockIdOf(seed.id, k - 1, 1),
      image: prizeImage(origin, seed.id, LEVELS[k - 1]!.key, 1),
      is_now_level: k === 3 ? 1 : 0,
      is_now: k <= 3 ? 1 : 0,
    })),
    all_cost: String(p.allCost),
    user_cost: String(mine),
    rest_cost: String(Math.max(0, DISASTER_AT - p.allCost)),
    user_percent: Number((mine / DISASTER_AT).toFixed(4)),
    all_percent: Number(Math.min(1, p.allCost / DISASTER_AT).toFixed(4)),
  }
  return ok(data)
}

function logRow(r: LogRecord, origin: string): Wire<PoolLogEntry> {
  return {
    location: String(r.no),
    head_image: store2(origin, r.head),
    image_border: store2(origin, `frame/${r.level === 'A' ? 'gold' : 'silver'}.png`),
    user_name: r.user_name,
    stock_title: r.stock_title,
    create_time: r.create_time,
    level_image: levelImage(origin, r.level),
  }
}

/**
 * Subtracts the chances from a roll in [0, 1) until it falls below zero. A roll of 0.01 leaves
 * 0.0088 after A and goes negative at B, so it wins B.
 */
function pick(): [Level, number] {
  let roll = Math.random()
  for (const [i, l] of LEVELS.entries()) {
    if ((roll -= l.chance) < 0) return [l, i]
  }
  // Reached only if rounding in the subtractions leaves a remainder of zero or more; the most
  // common level takes it.
  return [LEVELS[LEVELS.length - 1]!, LEVELS.length - 1]
}

/**
 * Makes one purchase of 1, 3 or 10 draws. The charge is the last step that can refuse, so a
 * refused request stores no prize or log row, and prizes are handed out only once paid for.
 */
function draw({ state, body, origin, user }: Ctx & { user: Account }) {
  const p = findPool(state, body.event_id)
  if (!p) return fail('活动不存在')
  const count = Math.trunc(num(body.num))
  if (![1, 3, 10].includes(count)) return fail('抽数有误')
  const { seed } = p
  const cents = Math.round(num(seed.price) * 100) * count
  const charge = chargeWallet(state, user, seed.is_score === 1 ? 'score' : body.pay_type, cents)
  if (!charge.ok) return fail(charge.msg)
  // Adds up money spent, in cents. Points are left out, as their charge has money set to false.
  if (charge.money) boxArea(state).spent[user.id] = (boxArea(state).spent[user.id] ?? 0) + cents
  const now = stamp()
  const cabinet = cabinetArea(state)
  const won: { prize: WonPrize; big: boolean }[] = []
  // Puts a prize into the cabinet, for drawn and rescue prizes alike, so both take their ids from
  // the same counter.
  const keep = (title: string, image: string, level: string, price: number, stockId: number) =>
    cabinet.items.push({
      id: cabinet.nextId++,
      user_id: user.id,
      stock_id: stockId,
      stock_title: `${seed.title} ${title}`,
      stock_image: image,
      stock_price: price.toFixed(2),
      stock_status: 1,
      price: price.toFixed(2),
      level_image: levelImage(origin, level),
      event_id: seed.id,
      event_type: 2,
      create_time: now,
      in_safe: false,
    })
  for (let i = 0; i < count; i++) {
    const [level, li] = pick()
    const n = 1 + Math.floor(Math.random() * PER_LEVEL)
    const title = `${level.key}赏 ${level.title} ${n}号`
    const image = prizeImage(origin, seed.id, level.key, n)
    // Raised before the row is written, because the row takes the new count as its number.
    p.draws++
    p.log.unshift({
      no: p.draws,
      user_name: user.user_name,
      head: user.head_image || 'avatar/u1.png',
      level: level.key,
      stock_title: title,
      create_time: now,
    })
    keep(title, image, level.key, level.price, stockIdOf(seed.id, li, n))
    won.push({
      prize: { stock_image: image, level_logo: levelImage(origin, level.key), stock_title: title },
      big: li < 2,
    })
  }
  // Every draw of several also brings one rescue prize.
  const rescue: WonPrize[] = []
  // Applies to 3 and 10 draws. The rescue prize is neither logged nor counted in draws.
  if (count > 1) {
    const image = store2(origin, `prize/p${seed.id}_rescue.jpg`)
    rescue.push({ stock_image: image, level_logo: levelImage(origin, RESCUE.key), stock_title: RESCUE.title })
    // The ending 99 lies above anything stockIdOf yields for five levels of two prizes, so it
    // can't clash with a drawn prize.
    keep(RESCUE.title, image, RESCUE.key, RESCUE.price, seed.id * 100 + 99)
  }
  if (seed.is_disaster === 1 || seed.is_disaster === 2) {
    const mp = Math.round(cents / 100)
    p.userCost[user.id] = (p.userCost[user.id] ?? 0) + mp
    // During a round the user's own contribution still grows, but the pool's total stands still
    // until advance resets it.
    if (seed.is_disaster === 1 && p.status === 1) {
      p.allCost += mp
      // The draw that reaches the mark makes its user the master and starts the countdown. Its
      // prizes have already been given out above.
      if (p.allCost >= DISASTER_AT) {
        p.status = 2
        p.roundEndsAt = Date.now() + ROUND_MINUTES * 60_000
        p.master = { user_name: user.user_name, head: user.head_image || 'avatar/u1.png' }
      }
    }
  }
  // The prize lists sit beside data, which stays null, so the reply is built by hand.
  return {
    code: 1,
    msg: '抽赏成功',
    data: null,
    big_reward: won.filter((w) => w.big).map((w) => w.prize),
    normal_reward: won.filter((w) => !w.big).map((w) => w.prize),
    rescue_reward: rescue,
  } satisfies PoolDrawExtra & { code: number; msg: string; data: null }
}

/**
 * Only drawing requires sign-in; the other routes answer visitors as well.
 */
export const routes: Routes = {
  '/eventLimitless/getDetail': detail,
  '/eventLimitless/getLog': ({ state, body, origin }) => {
    const p = findPool(state, body.id)
    if (!p) return fail('活动不存在')
    const page = paged(p.log, body)
    return ok({
      log_list: page.data.map((r) => logRow(r, origin)),
      log_count: String(p.draws),
    } satisfies Wire<PoolLog>)
  },
  '/eventLimitless/doDraw': signedIn(draw),
  '/eventLimitless/getStockPercent': ({ state, body, origin }) => {
    const p = findPool(state, body.id)
    if (!p) return fail('活动不存在')
    return ok(
      groups(p, origin).flatMap((g) =>
        g.stock_list.map((s): PoolChance => ({
          level_image: s.level_image,
          stock_title: s.stock_title,
          percent: s.percent,
        })),
      ),
    )
  },
  '/eventLimitless/getRewardHistory': ({ state, body, origin }) => {
    const p = findPool(state, body.id)
    if (!p) return fail('活动不存在')
    // An item's reward is an image path and needs the origin, while an amount must pass through
    // unchanged.
    return ok(
      paged(p.history, body).data.map((h) => ({
        ...h,
        head_image: store2(origin, h.head_image),
        image_border: store2(origin, h.image_border),
        reward: h.type === 2 ? store2(origin, h.reward) : h.reward,
      })),
    )
  },
}
