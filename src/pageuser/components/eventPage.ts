// The draw page of an event by its kind: 1 a box event, 2 a draw pool, any other a timed wheel.
import { toPage } from '@/common/tools'
import type { RouteUrl } from '@/config/routes'

export function eventRoute(kind: number): RouteUrl {
  if (kind === 1) return '/pageReward/rewardDetail'
  if (kind === 2) return '/pageMiningArea/miningArea'
  return '/pageWheelofTime/pageWheelofTime'
}

export const openEvent = (kind: number, id: number | string) => toPage(eventRoute(kind), '', { id })
