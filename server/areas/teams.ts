// Team-up of the draw pools: personal and team turnover levels with their claims, teams founded,
// renamed, found and joined through the captain's acceptance, and the income log of the claims.
import { fail, ok, paged, signedIn, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import {
  APPLICATIONS,
  CLAIMED,
  INCOME,
  INVENTED_PLAYERS,
  PERSONAL_LEVELS,
  TEAM_LEVELS,
  TEAM_SIZE,
  TEAMS,
  TURNOVER,
  type ApplicationSeed,
  type IncomeSeed,
  type LevelSeed,
  type Player,
  type TeamSeed,
} from '../data/teams.ts'
import type {
  ApplicationRecord,
  IncomeLogEntry,
  PersonalIndex,
  TeamBrief,
  TeamIndex,
  TeamInfo,
  TurnoverLevel,
  Wire,
} from '../../src/api/types.ts'

interface Teams {
  teams: TeamSeed[]
  applications: ApplicationSeed[]
  /**
   * Keyed by pool first, then by player id. Teams store no total of their own; it is summed from
   * here.
   */
  turnover: Record<number, Record<number, number>>
  /**
   * Holds one key per paid level: "302:16:3" for a personal level, "302:16:team:3" for a team
   * level. The word in the middle keeps the two kinds apart.
   */
  claimed: Set<string>
  income: IncomeSeed[]
  /** How far "换一批" has turned, by player. */
  batch: Record<number, number>
  /**
   * One counter serves both teams and applications, so an id is never given out twice between
   * them.
   */
  nextId: number
}

/**
 * The seeds are copied down to the level at which the routes change them: member lists,
 * application types and turnover entries. Without the copies, one server's changes would show up
 * in the seed data of the next.
 */
const teamsOf = (state: ServerState) =>
  areaState<Teams>(state, 'teams', () => ({
    teams: TEAMS.map((t) => ({ ...t, members: [...t.members] })),
    applications: APPLICATIONS.map((a) => ({ ...a })),
    turnover: Object.fromEntries(Object.entries(TURNOVER).map(([k, v]) => [k, { ...v }])),
    claimed: new Set(CLAIMED),
    income: INCOME.map((i) => ({ ...i })),
    batch: {},
    nextId: 100,
  }))

const poolOf = (v: unknown) => Number(v)
/**
 * Full http(s) addresses pass unchanged; other paths are taken as relative to the store's image
 * folder.
 */
const picture = (origin: string, p: string) => (/^https?:\/\//.test(p) ? p : `${origin}/store2/${p}`)

/**
 * Looks in the real accounts first, then in the invented players, and falls back to a name built
 * from the id, so member lists can be drawn for any id.
 */
function player(state: ServerState, id: number): Player {
  const a = state.accounts.find((x) => x.id === id)
  if (a) return { user_id: a.id, user_name: a.user_name, head_image: a.head_image }
  return INVENTED_PLAYERS.find((p) => p.user_id === id) ?? { user_id: id, user_name: `玩家${id}`, head_image: '' }
}

/**
 * A pool or player without an entry counts as 0.
 */
const turnoverOf = (t: Teams, pool: number, id: number) => t.turnover[pool]?.[id] ?? 0
/**
 * A member's whole turnover in the pool counts, including what was there before they joined.
 */
const teamMoney = (t: Teams, team: TeamSeed) =>
  team.members.reduce((sum, m) => sum + turnoverOf(t, team.event_id, m), 0)
/**
 * Relies on a player being in at most one team per pool, which addTeam, addApply and passApply
 * check before adding anyone.
 */
const teamOfUser = (t: Teams, pool: number, id: number) =>
  t.teams.find((team) => team.event_id === pool && team.members.includes(id))

/**
 * A level's number is its position in the seeds plus 1, and the claim routes reverse this with
 * level - 1, so reordering the seeds would change what past claims refer to. Reaching the limit
 * exactly counts as arrived.
 */
function levels(seeds: LevelSeed[], cost: number, claimed: (level: number) => boolean, withId: boolean) {
  return seeds.map((s, i): Wire<TurnoverLevel> => {
    const level = i + 1
    const row: Wire<TurnoverLevel> = {
      level,
      cost_limit: s.cost_limit,
      reward: s.reward,
      is_arrive: cost >= s.cost_limit ? 1 : 0,
      is_receive: claimed(level) ? 1 : 0,
    }
    return withId ? { id: level, ...row } : row
  })
}

/**
 * The total is summed from the log on each request, so it can't drift from the entries shown
 * there.
 */
const profit = (t: Teams, pool: number, id: number) =>
  t.income.filter((i) => i.event_id === pool && i.user_id === id).reduce((sum, i) => sum + Number(i.num), 0)

/**
 * Cutting at 19 characters drops the milliseconds and the zone mark; the time stays in UTC.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** Pays a claimed level in coupon points and logs it. */
function pay(t: Teams, user: Account, pool: number, type: 1 | 2, reward: number) {
  // The balance is text, so it must become a number before adding: "10.50" plus 38 gives "48.50",
  // whereas adding to the text would join the two.
  user.ticket = (Number(user.ticket ?? 0) + reward).toFixed(2)
  t.income.push({ event_id: pool, user_id: user.id, type, num: reward.toFixed(2), create_time: stamp() })
}

/** A name the server takes: one to six characters after trimming, unique in the pool. */
function nameProblem(t: Teams, pool: number, title: unknown, except?: number): string | null {
  const name = String(title ?? '').trim()
  if (!name) return '请输入战队名称'
  if ([...name].length > 6) return '战队名称最多6个字'
  // A rename passes its own team's id as the exception, so saving an unchanged name isn't refused
  // as a duplicate. The same name may exist in another pool.
  if (t.teams.some((team) => team.event_id === pool && team.title === name && team.id !== except))
    return '战队名称已存在'
  return null
}

const brief = (team: TeamSeed): Wire<TeamBrief> => ({ id: team.id, title: team.title })

/** Teams a player may apply to: in the pool, with room, not their own. */
const openTeams = (t: Teams, pool: number, id: number) =>
  t.teams.filter((team) => team.event_id === pool && team.members.length < TEAM_SIZE && !team.members.includes(id))

const BATCH = 5

export const routes: Routes = {
  '/eventLimitlessTeam/index_personal': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const pool = poolOf(body.event_id)
    const cost = turnoverOf(t, pool, user.id)
    const data: Wire<PersonalIndex> = {
      all_profit: profit(t, pool, user.id),
      user_cost: cost,
      list: levels(PERSONAL_LEVELS, cost, (l) => t.claimed.has(`${pool}:${user.id}:${l}`), true),
    }
    return ok(data)
  }),

  '/eventLimitlessTeam/index_team': signedIn(({ body, state, user, origin }) => {
    const t = teamsOf(state)
    const pool = poolOf(body.event_id)
    const team = teamOfUser(t, pool, user.id)
    const all_profit = profit(t, pool, user.id)
    // Without a team the answer carries no level list, only the profit and a null team.
    if (!team) return ok({ all_profit, team_info: null })
    const money = teamMoney(t, team)
    const captain = team.captain === user.id
    // The unread count is given to the captain alone; it counts applications of type 1, those not
    // yet listed to them.
    const info: Wire<TeamInfo> = {
      id: team.id,
      event_id: team.event_id,
      title: team.title,
      is_captain: captain ? 1 : 0,
      noread: captain ? t.applications.filter((a) => a.team_id === team.id && a.type === 1).length : 0,
      money,
      user_list: team.members.map((id) => {
        const p = player(state, id)
        return {
          is_captain: id === team.captain ? 1 : 0,
          head_image: p.head_image ? picture(origin, p.head_image) : '',
          user_name: p.user_name,
          money: turnoverOf(t, pool, id),
        }
      }),
    }
    const data: Wire<Required<TeamIndex>> = {
      all_profit,
      team_config: levels(TEAM_LEVELS, money, (l) => t.claimed.has(`${pool}:${user.id}:team:${l}`), false),
      team_info: info,
    }
    return ok(data)
  }),

  '/eventLimitlessTeam/getPersonalReward': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const pool = poolOf(body.event_id)
    const level = Number(body.level)
    // Level 0, a fraction or a non-number finds no seed and is refused below, so the key is built
    // only for a real level.
    const seed = PERSONAL_LEVELS[level - 1]
    if (!seed) return fail('等级不存在')
    const key = `${pool}:${user.id}:${level}`
    if (t.claimed.has(key)) return fail('该奖励已领取')
    if (turnoverOf(t, pool, user.id) < seed.cost_limit) return fail('未达到领取条件')
    // The claim is recorded in the same synchronous run as the check above, so two requests can't
    // both pass before either is noted.
    t.claimed.add(key)
    pay(t, user, pool, 1, seed.reward)
    return ok(null, {}, '领取成功')
  }),

  '/eventLimitlessTeam/getTeamReward': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const pool = poolOf(body.event_id)
    const level = Number(body.level)
    const seed = TEAM_LEVELS[level - 1]
    const team = teamOfUser(t, pool, user.id)
    // The team id sent must match the player's actual team in this pool, which also rejects a
    // request from an outdated page.
    if (!team || team.id !== Number(body.team_id)) return fail('您不在该战队')
    if (!seed) return fail('等级不存在')
    // The key holds the player and not the team, so each member claims the level for themselves
    // and once per pool.
    const key = `${pool}:${user.id}:team:${level}`
    if (t.claimed.has(key)) return fail('该奖励已领取')
    if (teamMoney(t, team) < seed.cost_limit) return fail('未达到领取条件')
    t.claimed.add(key)
    pay(t, user, pool, 2, seed.reward)
    return ok(null, {}, '领取成功')
  }),

  '/eventLimitlessTeam/addTeam': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const pool = poolOf(body.event_id)
    // Checked before the name, so a member of a team learns that first, whatever name was sent.
    if (teamOfUser(t, pool, user.id)) return fail('您已加入战队')
    const problem = nameProblem(t, pool, body.title)
    if (problem) return fail(problem)
    const team: TeamSeed = {
      id: t.nextId++,
      event_id: pool,
      title: String(body.title).trim(),
      captain: user.id,
      members: [user.id],
    }
    t.teams.push(team)
    // Founding a team withdraws the founder's applications in this pool.
    t.applications = t.applications.filter(
      (a) => a.user_id !== user.id || t.teams.find((x) => x.id === a.team_id)?.event_id !== pool,
    )
    return ok({ id: team.id }, {}, '创建成功')
  }),

  '/eventLimitlessTeam/editTeam': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const team = t.teams.find((x) => x.id === Number(body.id))
    if (!team) return fail('战队不存在')
    if (team.captain !== user.id) return fail('只有队长可以修改战队')
    // The pool is taken from the stored team, not from the request, so uniqueness is tested where
    // the team really is.
    const problem = nameProblem(t, team.event_id, body.title, team.id)
    if (problem) return fail(problem)
    team.title = String(body.title).trim()
    return ok(null, {}, '修改成功')
  }),

  '/eventLimitlessTeam/getTeamList': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const open = openTeams(t, poolOf(body.event_id), user.id)
    // With five teams or fewer there is nothing to turn, and the stored position stays as it was.
    if (open.length <= BATCH) return ok(open.map(brief))
    // The remainder is taken on reading, because the number of open teams may have changed since
    // the position was stored.
    const from = (t.batch[user.id] ?? 0) % open.length
    t.batch[user.id] = from + BATCH
    // Rotates the list and takes five. With seven teams the first call gives 0 to 4 and stores 5;
    // the next gives 5, 6, 0, 1, 2 and stores 10, which then reads as 3.
    return ok([...open.slice(from), ...open.slice(0, from)].slice(0, BATCH).map(brief))
  }),

  '/eventLimitlessTeam/getTeamInfo': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const keyword = String(body.keyword ?? '').trim()
    return ok(
      openTeams(t, poolOf(body.event_id), user.id)
        .filter((team) => keyword !== '' && team.title.includes(keyword))
        .map(brief),
    )
  }),

  '/eventLimitlessTeam/addApply': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const pool = poolOf(body.event_id)
    const team = t.teams.find((x) => x.id === Number(body.team_id) && x.event_id === pool)
    if (!team) return fail('战队不存在')
    if (teamOfUser(t, pool, user.id)) return fail('您已加入战队')
    if (team.members.length >= TEAM_SIZE) return fail('战队已满')
    // This concerns one team only: a player may have applications waiting with several teams at
    // once.
    if (t.applications.some((a) => a.team_id === team.id && a.user_id === user.id))
      return fail('已申请，请等待队长审核')
    t.applications.push({
      id: t.nextId++,
      team_id: team.id,
      user_id: user.id,
      type: 1,
      user_no: String(100000 + user.id),
    })
    return ok(null, {}, '申请成功')
  }),

  '/eventLimitlessTeam/getApplyList': signedIn(({ body, state, user, origin }) => {
    const t = teamsOf(state)
    const team = t.teams.find((x) => x.id === Number(body.team_id))
    if (!team || team.captain !== user.id) return fail('只有队长可以查看申请')
    // The filter yields a new array, so reversing it to show the newest first leaves the stored
    // order alone.
    const pending = t.applications.filter((a) => a.team_id === team.id).reverse()
    const page = paged(pending, body)
    // The rows copy the type before the loop below changes it, so the captain still sees new
    // applications as new this once. Applications on other pages keep their type.
    const rows = page.data.map((a): Wire<ApplicationRecord> => {
      const p = player(state, a.user_id)
      return {
        id: a.id,
        type: a.type,
        head_image: p.head_image ? picture(origin, p.head_image) : '',
        user_name: p.user_name,
        user_no: a.user_no,
      }
    })
    // Shown once, they are no longer new.
    for (const a of page.data) a.type = 2
    return ok(rows, { count: page.count })
  }),

  '/eventLimitlessTeam/refuseApply': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const app = t.applications.find((a) => a.id === Number(body.id))
    // The team is found through the application itself, so the request needs only the
    // application's id.
    const team = app && t.teams.find((x) => x.id === app.team_id)
    if (!app || !team) return fail('申请不存在')
    if (team.captain !== user.id) return fail('只有队长可以处理申请')
    // Nothing of the refusal is kept, so the player may apply to the same team again.
    t.applications = t.applications.filter((a) => a !== app)
    return ok(null, {}, '已拒绝')
  }),

  '/eventLimitlessTeam/passApply': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const app = t.applications.find((a) => a.id === Number(body.id))
    const team = app && t.teams.find((x) => x.id === app.team_id)
    if (!app || !team) return fail('申请不存在')
    if (team.captain !== user.id) return fail('只有队长可以处理申请')
    // Room is checked again here because the team may have filled up since the application was
    // made. The application then stays in the list.
    if (team.members.length >= TEAM_SIZE) return fail('战队已满')
    // The player may have joined a team since applying; the application can no longer succeed and
    // is dropped along with the refusal.
    if (teamOfUser(t, team.event_id, app.user_id)) {
      t.applications = t.applications.filter((a) => a !== app)
      return fail('对方已加入其他战队')
    }
    // Joining comes after all checks, and the clean-up that follows also removes the accepted
    // application, since it belongs to the same player and pool.
    team.members.push(app.user_id)
    // The new member's other applications in this pool go.
    t.applications = t.applications.filter(
      (a) => a.user_id !== app.user_id || t.teams.find((x) => x.id === a.team_id)?.event_id !== team.event_id,
    )
    return ok(null, {}, '已同意')
  }),

  '/eventLimitlessTeam/getTeamLog': signedIn(({ body, state, user }) => {
    const t = teamsOf(state)
    const pool = poolOf(body.event_id)
    // Income is appended as it is paid, so reversing the filtered copy puts the latest first; this
    // must happen before paging for page 1 to hold the newest entries.
    const rows = t.income
      .filter((i) => i.event_id === pool && i.user_id === user.id)
      .reverse()
      .map((i): Wire<IncomeLogEntry> => ({ type: i.type, num: i.num, create_time: i.create_time }))
    const page = paged(rows, body)
    return ok(page.data, { count: page.count })
  }),
}
