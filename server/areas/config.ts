/*
 * Answers two settings from one shared area: the display switch and the popup for a requested
 * place. Each handler reads the area at request time, so a change made through configArea shows in
 * the next answer.
 */
import { ok, type Routes } from '../http.ts'
import { areaState } from '../state.ts'
import type { OperateExtra, OperationActivity } from '../../src/api/types.ts'

export interface ConfigArea {
  /** The display switch "/config/index" answers. */
  displaySwitch: number | string
  /** Operation popups by place: 1 draw tab, 2 mall home, 3 circle feed. */
  activities: Record<number, OperationActivity | null>
}

export const configArea = (s: Parameters<typeof areaState>[0]) =>
  areaState<ConfigArea>(s, 'config', () => ({
    displaySwitch: 5,
    activities: { 1: null, 2: null, 3: null },
  }))

export const routes: Routes = {
  '/config/index': ({ state }) => ok(configArea(state).displaySwitch),
  '/Operate/index': ({ state, body, origin }) => {
    // A place without a popup, or an unknown one, answers null without an activity.
    const activity = configArea(state).activities[Number(body.type)]
    if (!activity) return ok(null)
    return ok(null, {
      activity: { image: `${origin}/store2/${activity.image}`, content: activity.content },
    } satisfies OperateExtra)
  },
}
