// The mentor system: pairings of a master and an apprentice with their missions and rewards, the
// applications to pair up, and the income log of claimed rewards. Rewards are credited in coupon points.
import { fail, num, ok, paged, signedIn, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import {
  APPLICATIONS,
  INCOME,
  PAIRS,
  PEOPLE,
  type ApprenticeMissionSeed,
  type MasterMissionSeed,
} from '../data/mentor.ts'
import { toCents } from './pay.ts'
import type {
  ApprenticeEntry,
  FoundUser,
  MentorApplicationRecord,
  MentorIncomeLogEntry,
  MentorIndexData,
  Wire,
} from '../../src/api/types.ts'

/**
 * One master with one apprentice. The process rewards are decimal texts such as '8.80' and go back
 * to '0.00' when claimed; the missions are kept in two lists because each side claims its own.
 */
interface Pair {
  id: number
  master: number
  apprentice: number
  create_time: string
  level: number
  level_color: number
  now_percent: number
  now_rest_money: number
  now_all_money: number
  reward_apprentice: string
  reward_master: string
  apprenticeMissions: (ApprenticeMissionSeed & { id: number })[]
  masterMissions: (MasterMissionSeed & { id: number })[]
}

interface Application {
  id: number
  from: number
  to: number
  /**
   * 1 when the sender offers to be the master, 2 when the sender wants to be the apprentice.
   */
  type: 1 | 2
  read: boolean
}

/**
 * A reward as it was paid to `user`: type 1 was earned as an apprentice, type 2 as a master, and
 * `other` is the partner in that pair.
 */
interface Income {
  user: number
  type: 1 | 2
  other: number
  money: string
  create_time: string
}

interface MentorArea {
  pairs: Pair[]
  applications: Application[]
  /** Newest first. */
  income: Income[]
  /**
   * Shared by pairs, missions and applications, so no id is used twice among them.
   */
  nextId: number
}

export const mentorArea = (s: ServerState) =>
  areaState<MentorArea>(s, 'mentor', () => {
    // Seeds are copied with ids added, so claims change this server's state and not the imported
    // lists. The counter runs on through a pair and its missions: a first pair with three missions
    // uses 1 to 4, and the next pair gets 5.
    let nextId = 1
    const pairs = PAIRS.map((p) => ({
      ...p,
      id: nextId++,
      apprenticeMissions: p.apprenticeMissions.map((m) => ({ ...m, id: nextId++ })),
      masterMissions: p.masterMissions.map((m) => ({ ...m, id: nextId++ })),
    }))
    const applications = APPLICATIONS.map((a) => ({ ...a, id: nextId++, read: false }))
    // `nextId` is copied out by value here; from now on the area's own field is the counter.
    return { pairs, applications, income: INCOME.map((e) => ({ ...e })), nextId }
  })

const picture = (origin: string, path: string) =>
  !path || /^https?:\/\//.test(path) ? path : `${origin}/store2/${path}`

/** Anyone the mentor system names: a demo account or a sample person. */
export function personOf(state: ServerState, id: number, origin: string): Wire<FoundUser> {
  const a: Account | undefined = state.accounts.find((x) => x.id === id)
  // An account without a `user_no` shows 100000 plus its id, so account 30 shows 100030. An id
  // found nowhere still yields a record, with empty texts, so callers need no null check.
  const p = a
    ? { id: a.id, user_name: a.user_name, user_no: String(a.user_no ?? 100000 + a.id), head_image: a.head_image }
    : (PEOPLE.find((x) => x.id === id) ?? { id, user_name: '', user_no: '', head_image: '' })
  return { id: p.id, user_name: p.user_name, user_no: p.user_no, head_image: picture(origin, p.head_image) }
}

const yuan = (cents: number) => (cents / 100).toFixed(2)
const NOTHING = '暂无可领取的奖励'

/** Credits a claimed reward in coupon points and logs it. */
function credit(state: ServerState, user: Account, type: 1 | 2, other: number, money: unknown) {
  // Pays without asking whether the reward is due. Callers check that first and clear the reward
  // or its status right after, or a repeated request would be paid again.
  const cents = toCents(money)
  // Added in cents because the amounts are texts, which `+` would join: '20.00' and '10.00' make
  // 3000, stored as '30.00'.
  user.ticket = yuan(toCents(user.ticket) + cents)
  // UTC time cut to whole seconds, in the form 2026-12-31 10:00:00.
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
  // Put in front to keep the log newest first, the order in which getMasterLog pages it.
  mentorArea(state).income.unshift({ user: user.id, type, other, money: yuan(cents), create_time: now })
}

/**
 * Serves both tabs: income of either type counts towards the total, while `noread` counts just the
 * unread applications sent to this user.
 */
function figures(state: ServerState, userId: number) {
  const area = mentorArea(state)
  const total = area.income.filter((e) => e.user === userId).reduce((sum, e) => sum + toCents(e.money), 0)
  return {
    all_money: yuan(total),
    noread: area.applications.filter((a) => a.to === userId && !a.read).length,
  }
}

type IndexReply = Partial<Wire<MentorIndexData>> & { all_money: string; noread: number }

function masterTab(state: ServerState, user: Account, origin: string): IndexReply {
  // The first match is enough, since passApply refuses an apprentice who already has a master.
  const pair = mentorArea(state).pairs.find((p) => p.apprentice === user.id)
  if (!pair) return { ...figures(state, user.id), is_show: 0, mission_list: [] }
  const master = personOf(state, pair.master, origin)
  return {
    ...figures(state, user.id),
    is_show: 1,
    now_percent: pair.now_percent,
    now_rest_money: pair.now_rest_money,
    now_all_money: pair.now_all_money,
    level_color: pair.level_color,
    master_info: {
      head_image: master.head_image,
      user_name: master.user_name,
      user_no: master.user_no,
      create_time: pair.create_time,
      apprentice_count: String(mentorArea(state).pairs.filter((p) => p.master === pair.master).length),
      level: String(pair.level),
      reward_apprentice: pair.reward_apprentice,
    },
    mission_list: pair.apprenticeMissions.map((m) => ({ ...m, level: String(m.level) })),
  }
}

/**
 * A user may have several apprentices, and gets an empty list with count 0 when there are none.
 * `now_rest_money` goes out as text here but as a number in masterTab.
 */
function apprenticesTab(state: ServerState, user: Account, origin: string): IndexReply {
  const rows = mentorArea(state)
    .pairs.filter((p) => p.master === user.id)
    .map((p): Wire<ApprenticeEntry> => {
      const a = personOf(state, p.apprentice, origin)
      return {
        id: p.id,
        head_image: a.head_image,
        user_name: a.user_name,
        user_no: a.user_no,
        create_time: p.create_time,
        level: String(p.level),
        level_color: p.level_color,
        now_percent: p.now_percent,
        now_rest_money: String(p.now_rest_money),
        now_all_money: p.now_all_money,
        reward_master: p.reward_master,
        mission_list: p.masterMissions.map(({ id, reward_master, is_arrive, receive_status }) => ({
          id,
          reward_master,
          is_arrive,
          receive_status,
        })),
      }
    })
  return { ...figures(state, user.id), apprentice_list: rows, count: rows.length }
}

/**
 * The claim routes share one order: find the caller's pair, check that something is due, credit
 * it, then clear it. These steps run without a pause, so a second request meets the cleared state.
 */
export const routes: Routes = {
  '/userMaster/index': signedIn(({ state, user, body, origin }) =>
    num(body.type) === 2 ? ok(apprenticesTab(state, user, origin)) : ok(masterTab(state, user, origin)),
  ),
  '/userMaster/getApprenticeProcessReward': signedIn(({ state, user }) => {
    const pair = mentorArea(state).pairs.find((p) => p.apprentice === user.id)
    if (!pair) return fail('您还没有拜师哦~')
    if (toCents(pair.reward_apprentice) <= 0) return fail(NOTHING)
    credit(state, user, 1, pair.master, pair.reward_apprentice)
    pair.reward_apprentice = '0.00'
    return ok(null, {}, '领取成功')
  }),
  '/userMaster/getApprenticeMissionReward': signedIn(({ state, user, body }) => {
    const pair = mentorArea(state).pairs.find((p) => p.apprentice === user.id)
    // `NaN` equals nothing, so a request whose id falls back to it finds no mission.
    const mission = pair?.apprenticeMissions.find((m) => m.id === num(body.id, NaN))
    if (!pair || !mission) return fail('任务不存在')
    if (mission.receive_status !== 2) return fail(NOTHING)
    credit(state, user, 1, pair.master, mission.reward_apprentice)
    mission.receive_status = 1
    return ok(null, {}, '领取成功')
  }),
  '/userMaster/getMasterProcessReward': signedIn(({ state, user, body }) => {
    const pair = mentorArea(state).pairs.find((p) => p.master === user.id && p.id === num(body.id, NaN))
    if (!pair) return fail('徒弟不存在')
    if (toCents(pair.reward_master) <= 0) return fail(NOTHING)
    credit(state, user, 2, pair.apprentice, pair.reward_master)
    pair.reward_master = '0.00'
    return ok(null, {}, '领取成功')
  }),
  '/userMaster/getMasterMissionReward': signedIn(({ state, user, body }) => {
    const id = num(body.id, NaN)
    // The caller must be the master of the pair; a mission id from someone else's pair is answered
    // as not existing.
    const pair = mentorArea(state).pairs.find((p) => p.master === user.id && p.masterMissions.some((m) => m.id === id))
    const mission = pair?.masterMissions.find((m) => m.id === id)
    if (!pair || !mission) return fail('任务不存在')
    if (mission.receive_status !== 2) return fail(NOTHING)
    credit(state, user, 2, pair.apprentice, mission.reward_master)
    mission.receive_status = 1
    return ok(null, {}, '领取成功')
  }),
  '/userMaster/getUserInfo': signedIn(({ state, user, body, origin }) => {
    const keyword = String(body.keyword ?? '').trim()
    if (!keyword) return ok([])
    const ids = [...state.accounts.map((a) => a.id), ...PEOPLE.map((p) => p.id)].filter((id) => id !== user.id)
    // A user number must match in full, a name only in part.
    const found = ids
      .map((id) => personOf(state, id, origin))
      .filter((p) => p.user_no === keyword || p.user_name.includes(keyword))
    return ok(found.slice(0, 20))
  }),
  '/userMaster/addApply': signedIn(({ state, user, body }) => {
    const area = mentorArea(state)
    const to = num(body.user_id, NaN)
    if (num(body.type) !== 1) return fail('申请类型有误')
    if (to === user.id) return fail('不能拜自己为师')
    if (!state.accounts.some((a) => a.id === to) && !PEOPLE.some((p) => p.id === to)) return fail('用户不存在')
    if (area.pairs.some((p) => p.apprentice === user.id)) return fail('您已经有师傅了')
    // Blocks a repeat while the first application is pending; refusing removes it, after which the
    // user may apply again.
    if (area.applications.some((a) => a.from === user.id && a.to === to)) return fail('已申请，请等待对方同意')
    // Seen from the master: the sender asks to be the apprentice.
    area.applications.push({ id: area.nextId++, from: user.id, to, type: 2, read: false })
    return ok(null, {}, '申请成功')
  }),
  '/userMaster/getApplyList': signedIn(({ state, user, body, origin }) => {
    const mine = mentorArea(state).applications.filter((a) => a.to === user.id)
    const { data, count } = paged(mine, body)
    // Only the rows of the page being answered count as seen, so `noread` still includes those on
    // later pages.
    for (const a of data) a.read = true
    const rows = data.map((a): Wire<MentorApplicationRecord> => {
      const p = personOf(state, a.from, origin)
      return { id: a.id, type: a.type, head_image: p.head_image, user_name: p.user_name, user_no: p.user_no }
    })
    return ok(rows, { count })
  }),
  '/userMaster/refuseApply': signedIn(({ state, user, body }) => {
    const area = mentorArea(state)
    const at = area.applications.findIndex((a) => a.to === user.id && a.id === num(body.id, NaN))
    // Must come before the splice, which with -1 would remove the last application, whoever it was
    // for.
    if (at < 0) return fail('申请不存在')
    area.applications.splice(at, 1)
    return ok(null, {}, '已拒绝')
  }),
  '/userMaster/passApply': signedIn(({ state, user, body }) => {
    const area = mentorArea(state)
    const at = area.applications.findIndex((a) => a.to === user.id && a.id === num(body.id, NaN))
    const app = area.applications[at]
    if (!app) return fail('申请不存在')
    // Type 2 from user 5, accepted by user 30, makes 30 the master and 5 the apprentice; type 1
    // makes it the other way round.
    const [master, apprentice] = app.type === 2 ? [user.id, app.from] : [app.from, user.id]
    // Checked at this point too because the apprentice may have found a master since the
    // application was sent. On refusal the application stays in the list.
    if (area.pairs.some((p) => p.apprentice === apprentice)) {
      return fail(apprentice === user.id ? '您已经有师傅了' : '对方已经有师傅了')
    }
    area.applications.splice(at, 1)
    // The new pair starts with nothing to claim: process rewards are zero, and the ten master
    // missions, worth 2, 4 and so on up to 20, have status 4 while a claim needs 2. If the pair
    // takes id 50, its missions take 51 to 60.
    area.pairs.push({
      id: area.nextId++,
      master,
      apprentice,
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      level: 0,
      level_color: 0,
      now_percent: 0,
      now_rest_money: 0,
      now_all_money: 1000,
      reward_apprentice: '0.00',
      reward_master: '0.00',
      apprenticeMissions: [],
      masterMissions: Array.from({ length: 10 }, (_, i) => ({
        id: area.nextId++,
        reward_master: String(2 * (i + 1)),
        is_arrive: 0 as const,
        receive_status: 4 as const,
      })),
    })
    return ok(null, {}, '已同意')
  }),
  '/userMaster/getMasterLog': signedIn(({ state, user, body, origin }) => {
    const mine = mentorArea(state).income.filter((e) => e.user === user.id)
    const { data, count } = paged(mine, body)
    const rows = data.map((e): Wire<MentorIncomeLogEntry> => ({
      type: e.type,
      user_name: personOf(state, e.other, origin).user_name,
      money: e.money,
      create_time: e.create_time,
    }))
    return ok(rows, { count })
  }),
}
