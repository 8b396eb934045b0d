// What the team-up pieces share: a level's state, the "W" figures, and the team's five places.
import { baseConfig } from '@/config'
import type { TeamInfo, TeamMember, TurnoverLevel } from '@/api/types'

export const teamPics = baseConfig.j_yfs_imgh

export type LevelState = 'claimed' | 'claimable' | 'locked'

export function levelState(lv: Pick<TurnoverLevel, 'is_arrive' | 'is_receive'>): LevelState {
  if (!lv.is_arrive) return 'locked'
  return lv.is_receive ? 'claimed' : 'claimable'
}

/** Ten-thousands as a plain number: 50000 is "5", 12345 is "1.2345". */
export const wan = (n: unknown): string => String(Number(n) / 10000)

/** A member, or an empty place waiting for one. */
export type MemberPlace = (TeamMember & { isinvite: true }) | { isinvite: false }

export type PaddedTeam = Omit<TeamInfo, 'user_list'> & { user_list: MemberPlace[] }

export const TEAM_SIZE = 5

/** The team with its members in five places, the empty ones last. */
export function padMembers(team: TeamInfo): PaddedTeam {
  const members: MemberPlace[] = team.user_list.slice(0, TEAM_SIZE).map((m) => ({ ...m, isinvite: true as const }))
  while (members.length < TEAM_SIZE) members.push({ isinvite: false })
  return { ...team, user_list: members }
}

/** Fields a level component sends the page. */
export type TeamupEvent =
  | { type: 'award'; reward: number; level: number | string; id: number | string | undefined }
  | { type: 'teamLock'; reward: number; cost_limit: number }
  | { type: 'teamAward'; reward: number; level: number | string; cost_limit: number }
  | { type: 'modify'; name: string; teamid: number | string }
