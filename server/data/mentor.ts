// The mentor system's sample people and pairings, the applications waiting, the income logs and the
// invitation rebates, by demo account.

/** Users of the sample server who are no demo account: masters, apprentices and applicants. */
export interface Person {
  id: number
  user_name: string
  user_no: string
  head_image: string
}

const person = (id: number, user_name: string): Person => ({
  id,
  user_name,
  user_no: String(200000 + id),
  head_image: `avatar/p${id}.png`,
})

export const PEOPLE: Person[] = [
  person(501, '云栖'),
  person(502, '听澜'),
  person(503, '南枝'),
  person(504, '青岚'),
  person(505, '白露'),
  person(506, '寒汀'),
  person(507, '晚舟'),
  person(508, '星禾'),
  person(509, '雾凇'),
  person(510, '若木'),
]

/** A mission of the apprentice's own track. */
export interface ApprenticeMissionSeed {
  level: number
  cost_limit: number
  act_money: number
  reward_apprentice: string
  receive_status: 1 | 2 | 3 | 4
}

/** One of an apprentice's ten missions as its master sees it. */
export interface MasterMissionSeed {
  reward_master: string
  is_arrive: 0 | 1
  receive_status: 1 | 2 | 3 | 4
}

export interface PairSeed {
  master: number
  apprentice: number
  create_time: string
  level: number
  /** Level whose ring colours show; 11 has none. */
  level_color: number
  now_percent: number
  now_rest_money: number
  now_all_money: number
  /** The apprentice's progress reward waiting to be claimed. */
  reward_apprentice: string
  /** The master's progress reward from this apprentice. */
  reward_master: string
  apprenticeMissions: ApprenticeMissionSeed[]
  masterMissions: MasterMissionSeed[]
}

const missions = (costs: number[], reached: number, statuses: (1 | 2 | 3 | 4)[]): ApprenticeMissionSeed[] =>
  costs.map((cost_limit, i) => ({
    level: i + 1,
    cost_limit,
    act_money: Math.min(cost_limit, reached),
    reward_apprentice: String(5 * (i + 1)),
    receive_status: statuses[i] ?? 4,
  }))

/** Ten missions, the first `reached` of them arrived; claimed ones open, the others by `status`. */
function track(rewards: string[], reached: number, status: (i: number) => 1 | 2 | 3 | 4): MasterMissionSeed[] {
  return rewards.map((reward_master, i) => ({
    reward_master,
    is_arrive: i < reached ? 1 : 0,
    receive_status: i < reached ? status(i) : 4,
  }))
}

const REWARDS = ['2', '3', '4.4', '5', '6', '8', '12.6', '15', '20', '30']

export const PAIRS: PairSeed[] = [
  // The first demo account: a master and two apprentices.
  {
    master: 501,
    apprentice: 1,
    create_time: '2026-11-02 10:20:00',
    level: 2,
    level_color: 2,
    now_percent: 0.4,
    now_rest_money: 2000,
    now_all_money: 5000,
    reward_apprentice: '3.50',
    reward_master: '0.00',
    apprenticeMissions: missions([1000, 3000, 8000], 2600, [1, 2, 4]),
    masterMissions: [],
  },
  ...[502, 503].map((apprentice, k) => ({
    master: 1,
    apprentice,
    create_time: `2026-12-0${k + 3} 09:00:00`,
    level: 1 + k,
    level_color: 1 + k,
    now_percent: 0.3 + 0.2 * k,
    now_rest_money: 300 + 200 * k,
    now_all_money: 1000,
    reward_apprentice: '0.00',
    reward_master: '1.20',
    apprenticeMissions: [],
    masterMissions: track(REWARDS, 2 + 3 * k, (i) => (i === 0 ? 1 : 2)),
  })),
  // Demo account 29: every chest state on its own track, and two apprentices.
  {
    master: 504,
    apprentice: 29,
    create_time: '2026-10-15 08:30:00',
    level: 3,
    level_color: 3,
    now_percent: 0.25,
    now_rest_money: 1234.5,
    now_all_money: 5000,
    reward_apprentice: '6.50',
    reward_master: '0.00',
    apprenticeMissions: missions([500, 1000, 2000, 4000], 1200, [1, 2, 3, 4]),
    masterMissions: [],
  },
  {
    master: 29,
    apprentice: 505,
    create_time: '2026-12-20 19:45:00',
    level: 4,
    level_color: 4,
    now_percent: 0.7,
    now_rest_money: 700,
    now_all_money: 1000,
    reward_apprentice: '0.00',
    reward_master: '8.80',
    // Missions 0 to 6 reached: 0 to 2 claimed, 5 held back by the server, the others to claim.
    masterMissions: track(REWARDS, 7, (i) => (i < 3 ? 1 : i === 5 ? 3 : 2)),
    apprenticeMissions: [],
  },
  {
    master: 29,
    apprentice: 506,
    create_time: '2026-12-28 12:00:00',
    level: 11,
    level_color: 11,
    now_percent: 0,
    now_rest_money: 0,
    now_all_money: 1000,
    reward_apprentice: '0.00',
    reward_master: '0',
    masterMissions: track(REWARDS, 0, () => 4),
    apprenticeMissions: [],
  },
]

export interface ApplicationSeed {
  /** The sender. */
  from: number
  /** The account it is addressed to. */
  to: number
  /** 2: the sender asks to be the apprentice; 1: the sender asks to be the master. */
  type: 1 | 2
}

export const APPLICATIONS: ApplicationSeed[] = [
  { from: 510, to: 1, type: 2 },
  { from: 507, to: 30, type: 2 },
  { from: 508, to: 30, type: 1 },
  { from: 509, to: 30, type: 2 },
]

export interface IncomeSeed {
  user: number
  /** 1 an apprentice's income, 2 a master's. */
  type: 1 | 2
  other: number
  money: string
  create_time: string
}

/** Twelve claimed rewards of demo account 31, newest first, and one of the first demo account. */
export const INCOME: IncomeSeed[] = [
  ...Array.from({ length: 12 }, (_, i) => ({
    user: 31,
    type: (i % 3 === 0 ? 1 : 2) as 1 | 2,
    other: i % 3 === 0 ? 510 : 507 + (i % 3),
    money: `${(1.5 * (12 - i)).toFixed(2)}`,
    create_time: `2026-12-${String(29 - i).padStart(2, '0')} 20:00:00`,
  })),
  { user: 1, type: 1, other: 501, money: '2.00', create_time: '2026-12-01 10:00:00' },
]

export interface InvitedSeed {
  person: number
  create_time: string
  all_money: string
}

/** The users each account invited, with the rebates earned from them and the rebate still to settle. */
export const INVITES: Record<number, { reward_store: string; down_list: InvitedSeed[] }> = {
  1: {
    reward_store: '12.00',
    down_list: [{ person: 503, create_time: '2026-12-01 09:00:00', all_money: '12.00' }],
  },
  31: {
    reward_store: '36.50',
    down_list: [
      { person: 507, create_time: '2026-11-20 15:00:00', all_money: '20.00' },
      { person: 508, create_time: '2026-12-05 11:30:00', all_money: '10.50' },
      { person: 509, create_time: '2026-12-18 21:10:00', all_money: '6.00' },
    ],
  },
}
