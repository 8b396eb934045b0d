// Points: the events paid with points and the points history; the VIP level with its rewards and claims.
import { fail, ok, paged, signedIn, type Body, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import { BOX_EVENTS } from '../data/boxEvents.ts'
import { LIMITLESS_EVENTS, TIMING_EVENTS } from '../data/drawLists.ts'
import { cabinetArea, stamp } from './boxEvents.ts'
import type {
  LevelInfo,
  LevelReward,
  LevelRewardLogEntry,
  MoneyLogEntry,
  ScoreEvent,
  Wire,
} from '../../src/api/types.ts'

const store2 = (origin: string, path: string) => `${origin}/store2/${path}`

/** Events paid with points: one of each kind, priced in points. */
const SCORE_EVENTS = [
  { event: BOX_EVENTS[2]!, type: 1, price: '100' },
  { event: LIMITLESS_EVENTS.find((e) => e.id === 304)!, type: 2, price: '100' },
  { event: TIMING_EVENTS.find((e) => e.id === 402)!, type: 3, price: '50' },
]

export const scoreEvents = (origin: string): Wire<ScoreEvent>[] =>
  SCORE_EVENTS.map(({ event, type, price }) => ({
    id: event.id,
    type,
    image: store2(origin, event.image),
    title: event.title,
    price,
  }))

const DAY_MS = 86_400_000

/** 23 points movements, newest first, one every 19 hours: three pages of ten. */
function seedPointsLog(now: number): (Wire<MoneyLogEntry> & { at: number })[] {
  return Array.from({ length: 23 }, (_, i) => {
    const income = i % 3 !== 1
    const at = now - i * 19 * 3_600_000
    return {
      type_log: income ? 1 : 2,
      content: income ? (i % 2 ? '签到奖励' : '抽赏返积分') : '积分赏 抽赏消耗',
      create_time: stamp(new Date(at)),
      amount: String(income ? 10 + i : 30),
      at,
    }
  })
}

/** Whether a movement at `at` falls in `type_time`: 1 today, 2 this week, 3 this month, else all. */
function inPeriod(at: number, typeTime: number, now: Date): boolean {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  if (typeTime === 1) return at >= day
  if (typeTime === 2) return at >= day - ((now.getDay() + 6) % 7) * DAY_MS
  if (typeTime === 3) return at >= new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  return true
}

/** The level values from which each level starts; the last level has no next one. */
const LEVEL_FLOORS = [0, 100, 500, 1000, 3000, 8000, 20000, 50000]
const LEVEL_COLORS = ['#7a8b99', '#3f8f6b', '#2f7fc1', '#7c4dcc', '#c9702b', '#c23b5a', '#b8860b', '#222222']
const REWARD_PRIZES = ['新手福袋', '星尘徽章', '亚克力立牌', '限定挂件', '景品手办', '豪华礼盒', '典藏雕像', '至尊套装']

interface LevelState {
  /** The level value so far. */
  value: number
  claimed: number[]
  log: Wire<LevelRewardLogEntry>[]
}

/** Level values to start with: account 1 is at level 4, the others at level 2. */
const START_VALUE: Record<number, number> = { 1: 1200, 2: 0 }

const pointsArea = (s: ServerState) =>
  areaState<{ logs: Record<number, (Wire<MoneyLogEntry> & { at: number })[]>; levels: Record<number, LevelState> }>(
    s,
    'points',
    () => ({ logs: {}, levels: {} }),
  )

export const pointsLog = (s: ServerState, user: Account) => (pointsArea(s).logs[user.id] ??= seedPointsLog(Date.now()))

/** Account 1 has claimed its first two rewards already. */
const START_CLAIMS: Record<number, number[]> = { 1: [1, 2] }

const levelState = (s: ServerState, user: Account, origin: string): LevelState => {
  const levels = pointsArea(s).levels
  if (!levels[user.id]) {
    const claimed = START_CLAIMS[user.id] ?? []
    levels[user.id] = {
      value: START_VALUE[user.id] ?? 320,
      claimed,
      log: claimed.map((level, i) => ({
        stock_image: store2(origin, `prize/level_${level}.jpg`),
        stock_title: rewardTitle(level),
        receive_time: stamp(new Date(Date.now() - (i + 1) * DAY_MS)),
      })),
    }
  }
  return levels[user.id]!
}

const rewardTitle = (level: number) => `V${level} 等级福利 ${REWARD_PRIZES[level - 1]}`

const levelOf = (value: number) => LEVEL_FLOORS.filter((f) => value >= f).length

export function levelInfo(s: ServerState, user: Account, origin: string): Wire<LevelInfo> {
  const st = levelState(s, user, origin)
  const level = levelOf(st.value)
  const next = LEVEL_FLOORS[level] ?? LEVEL_FLOORS.at(-1)!
  const rewards: Wire<LevelReward>[] = REWARD_PRIZES.map((prize, i) => ({
    level: i + 1,
    title: `V${i + 1}`,
    stock_title: prize,
    is_receive: st.claimed.includes(i + 1) ? 1 : i + 1 <= level ? 0 : 2,
    is_choose: 0,
  }))
  // The strip opens on the first reward still to claim, else on the current level's.
  const chosen = rewards.find((r) => r.is_receive === 0) ?? rewards[level - 1]
  if (chosen) chosen.is_choose = 1
  return {
    now_level: {
      level: String(level),
      color: LEVEL_COLORS[level - 1] ?? '#222222',
      image_background: store2(origin, `user/vip_card_${level}.png`),
    },
    now_level_have: String(st.value),
    now_level_all: String(next),
    now_level_rest: String(Math.max(0, next - st.value)),
    reward_list: rewards,
  }
}

function claim(s: ServerState, user: Account, body: Body, origin: string) {
  const level = Number(body.level)
  const st = levelState(s, user, origin)
  if (!Number.isInteger(level) || level < 1 || level > REWARD_PRIZES.length) return fail('福利不存在')
  if (st.claimed.includes(level)) return fail('该福利已领取')
  if (level > levelOf(st.value)) return fail('等级未达到，暂不能领取')
  st.claimed.push(level)
  const title = rewardTitle(level)
  const image = store2(origin, `prize/level_${level}.jpg`)
  const now = stamp()
  st.log.unshift({ stock_image: image, stock_title: title, receive_time: now })
  // The reward goes into the cabinet like a won prize.
  const cabinet = cabinetArea(s)
  cabinet.items.push({
    id: cabinet.nextId++,
    user_id: user.id,
    stock_id: 9900 + level,
    stock_title: title,
    stock_image: image,
    stock_price: '0.00',
    stock_status: 1,
    price: '0.00',
    level_image: store2(origin, 'level/V.png'),
    event_id: 0,
    event_type: 0,
    create_time: now,
    in_safe: false,
  })
  return ok(null, {}, '领取成功')
}

/** The points history (`money_type` 3 of "/user/getLog"; the wallet area answers the other kinds). */
export const pointsLogReply = ({
  state,
  user,
  body,
}: {
  state: ServerState
  user: Account
  body: Record<string, unknown>
}) => {
  const kind = Number(body.type_log)
  const now = new Date()
  const rows = pointsLog(state, user)
    .filter((r) => (kind >= 1 && kind <= 3 ? r.type_log === kind : true))
    .filter((r) => inPeriod(r.at, Number(body.type_time), now))
    .map(({ at: _at, ...row }) => row)
  const { data, count } = paged(rows, body)
  return ok(data, { count })
}

export const routes: Routes = {
  '/user/getScoreEvent': signedIn(({ origin }) => ok(scoreEvents(origin))),
  '/user/index_level': signedIn(({ state, user, origin }) => ok(levelInfo(state, user, origin))),
  '/user/getLevelReward': signedIn(({ state, user, body, origin }) => claim(state, user, body, origin)),
  '/user/getLevelLog': signedIn(({ state, user, origin }) => ok(levelState(state, user, origin).log)),
}
