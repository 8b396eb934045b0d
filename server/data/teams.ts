// Team-up of the sample draw pools (team mode): levels, teams, applications, turnovers and income.
// Pools are named by their event id; members without a demo account are invented players.

export interface LevelSeed {
  /**
   * Paired with a reward in ladders whose rows rise in both fields, so a new row belongs at its
   * place in the order of cost_limit.
   */
  cost_limit: number
  reward: number
}

/**
 * A level is known by its place here, counted from 1: CLAIMED holds levels 1 and 2 for player 1,
 * and INCOME pays that player 5.00 and 20.00, the first two rewards. Inserting a row in front
 * shifts what those keys mean.
 */
export const PERSONAL_LEVELS: LevelSeed[] = [
  { cost_limit: 1000, reward: 5 },
  { cost_limit: 5000, reward: 20 },
  { cost_limit: 10000, reward: 38 },
  { cost_limit: 30000, reward: 88 },
  { cost_limit: 50000, reward: 128 },
  { cost_limit: 100000, reward: 288 },
  { cost_limit: 200000, reward: 588 },
  { cost_limit: 500000, reward: 1288 },
]

export const TEAM_LEVELS: LevelSeed[] = [
  { cost_limit: 50000, reward: 88 },
  { cost_limit: 100000, reward: 188 },
  { cost_limit: 300000, reward: 388 },
  { cost_limit: 500000, reward: 688 },
  { cost_limit: 1000000, reward: 1288 },
]

/**
 * Team 2 below has exactly this many members; the other seeded teams have fewer.
 */
export const TEAM_SIZE = 5
/**
 * These ids are also the event_id values of TEAMS and the outer keys of TURNOVER, so a new pool
 * needs entries in both.
 */
export const TEAM_POOLS = [301, 302]

/** A player: a demo account (its id) or an invented one (ids from 9000). */
export interface Player {
  user_id: number
  user_name: string
  head_image: string
}

export interface TeamSeed {
  id: number
  event_id: number
  title: string
  /**
   * A user_id that also stands in members; each seeded team lists its captain first.
   */
  captain: number
  members: number[]
}

export interface ApplicationSeed {
  id: number
  team_id: number
  user_id: number
  /** 2 seen by the captain, 1 new. */
  type: number
  user_no: string
}

export interface IncomeSeed {
  event_id: number
  user_id: number
  type: 1 | 2
  num: string
  create_time: string
}

const invented = (id: number, user_name: string): Player => ({
  user_id: id,
  user_name,
  head_image: `avatar/p${id}.png`,
})

/**
 * Ids must stay unique, as teams, applications and turnover refer to players by id alone. The
 * generated block takes 9020 to 9031, so i = 0 gives 9020 with the name suffix 1.
 */
export const INVENTED_PLAYERS: Player[] = [
  invented(9001, '白露'),
  invented(9002, '初一'),
  invented(9003, '晨风'),
  invented(9004, '晚晴'),
  invented(9005, '阿木'),
  invented(9006, '小满'),
  invented(9007, '青山'),
  invented(9008, '破晓'),
  invented(9010, '南星'),
  invented(9011, '可乐'),
  ...Array.from({ length: 12 }, (_, i) => invented(9020 + i, `路人${i + 1}`)),
  invented(9040, '闪电'),
  invented(9041, '雷鸣'),
]

export const TEAMS: TeamSeed[] = [
  { id: 1, event_id: 301, title: '星河战队', captain: 1, members: [1, 9001, 9002] },
  { id: 2, event_id: 301, title: '晨曦小队', captain: 9003, members: [9003, 9004, 9005, 9006, 9007] },
  { id: 3, event_id: 301, title: '破晓', captain: 9008, members: [9008] },
  { id: 4, event_id: 301, title: '云舟队', captain: 18, members: [18] },
  { id: 5, event_id: 302, title: '闪电突击', captain: 9040, members: [9040, 9041] },
]

/**
 * The generated rows take ids 3 to 14, all for team 4. The first four, i = 0 to 3, get type 1 and
 * the other eight type 2.
 */
export const APPLICATIONS: ApplicationSeed[] = [
  { id: 1, team_id: 1, user_id: 9010, type: 1, user_no: '100910' },
  { id: 2, team_id: 1, user_id: 9011, type: 2, user_no: '100911' },
  ...Array.from({ length: 12 }, (_, i) => ({
    id: 3 + i,
    team_id: 4,
    user_id: 9020 + i,
    type: i < 4 ? 1 : 2,
    user_no: String(100920 + i),
  })),
]

/** Turnover by pool, then player. */
export const TURNOVER: Record<number, Record<number, number>> = {
  301: { 1: 68000, 9001: 30000, 9002: 12000, 9003: 120000, 9004: 80000, 9005: 50000, 9006: 20000, 9007: 101, 18: 2000 },
  302: { 16: 12000, 17: 3000, 9040: 40000, 9041: 15000 },
}

/** Levels already claimed, as "pool:player:level" (personal) and "pool:player:team:level". */
export const CLAIMED = ['301:1:1', '301:1:2', '301:1:team:1']

/**
 * The hour is 10 plus the last digit of the day, so it stays within 10 to 19: day 5 becomes "05"
 * at hour 15, day 20 is at hour 10.
 */
const day = (d: number) => `2026-12-${String(d).padStart(2, '0')} 1${d % 10}:20:00`

/**
 * Player 1's rows mirror CLAIMED: two personal rewards as type 1 and the first team reward, 88.00,
 * as type 2. Player 18's amounts run from 5.00 to 65.00, with type 2 on every third row from the
 * first. The cast is needed because the conditional would otherwise widen to number.
 */
export const INCOME: IncomeSeed[] = [
  { event_id: 301, user_id: 1, type: 1, num: '5.00', create_time: day(20) },
  { event_id: 301, user_id: 1, type: 1, num: '20.00', create_time: day(22) },
  { event_id: 301, user_id: 1, type: 2, num: '88.00', create_time: day(25) },
  ...Array.from({ length: 13 }, (_, i) => ({
    event_id: 301,
    user_id: 18,
    type: (i % 3 === 0 ? 2 : 1) as 1 | 2,
    num: `${(i + 1) * 5}.00`,
    create_time: day(i + 1),
  })),
]
