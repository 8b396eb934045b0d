// The favourites page: the events a user marked on the draw pages, by kind, and their removal.
// Marks are kept by the box-event area as "kind:event"; this area gives each its own id and date.
import { fail, ok, signedIn, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import { BOX_EVENTS } from '../data/boxEvents.ts'
import { LIMITLESS_EVENTS, TIMING_EVENTS } from '../data/drawLists.ts'
import { boxArea, stamp } from './boxEvents.ts'
import type { FavouriteEntry, Wire } from '../../src/api/types.ts'

const EVENTS_BY_KIND: Record<number, { id: number; title: string; image: string; price: string }[]> = {
  1: BOX_EVENTS,
  2: LIMITLESS_EVENTS,
  3: TIMING_EVENTS,
}

/** Favourites every account starts with; "2:314" is a pool that has closed, which the list leaves out. */
const SEEDED = ['1:1', '1:3', '2:302', '2:314', '3:401']
/** Events no longer running. */
const CLOSED = new Set(['2:314'])

interface Mark {
  id: number
  create_time: string
}

const collectArea = (s: ServerState) =>
  areaState<{ marks: Record<string, Mark>; seeded: Set<number>; nextId: number }>(s, 'collect', () => ({
    marks: {},
    seeded: new Set(),
    nextId: 1,
  }))

/** The user's marks, seeded once per account, each with its own id and date. */
function marksOf(s: ServerState, user: Account): { key: string; mark: Mark }[] {
  const area = collectArea(s)
  const keys = (boxArea(s).collections[user.id] ??= [])
  if (!area.seeded.has(user.id)) {
    area.seeded.add(user.id)
    keys.unshift(...SEEDED.filter((k) => !keys.includes(k)))
  }
  return keys.map((key, i) => {
    const mark = (area.marks[`${user.id}|${key}`] ??= {
      id: area.nextId++,
      create_time: stamp(new Date(Date.now() - (keys.length - i) * 3_600_000)),
    })
    return { key, mark }
  })
}

function favourites(s: ServerState, user: Account, kind: number, origin: string): Wire<FavouriteEntry>[] {
  return marksOf(s, user).flatMap(({ key, mark }) => {
    const [type, eventId] = key.split(':').map(Number) as [number, number]
    const event = EVENTS_BY_KIND[type]?.find((e) => e.id === eventId)
    if (type !== kind || !event) return []
    return [
      {
        id: mark.id,
        event_id: event.id,
        type,
        event_status: CLOSED.has(key) ? 0 : 1,
        event_image: `${origin}/store2/${event.image}`,
        event_title: event.title,
        event_price: event.price,
        create_time: mark.create_time,
      },
    ]
  })
}

export const routes: Routes = {
  '/collection/getUserCollection': signedIn(({ state, user, body, origin }) =>
    ok(favourites(state, user, Number(body.type), origin)),
  ),
  '/collection/deleteCollection': signedIn(({ state, user, body }) => {
    const found = marksOf(state, user).find(({ mark }) => String(mark.id) === String(body.id))
    if (!found) return fail('收藏不存在')
    const keys = boxArea(state).collections[user.id]!
    keys.splice(keys.indexOf(found.key), 1)
    delete collectArea(state).marks[`${user.id}|${found.key}`]
    return ok(null, {}, '已取消收藏')
  }),
}
