// The draw tab's three event lists: each page carries the tab's banner, activity links and notice.
import { ok, paged, type Ctx, type Routes } from '../http.ts'
import { BOX_EVENTS } from '../data/boxEvents.ts'
import { LIMITLESS_EVENTS, TIMING_EVENTS } from '../data/drawLists.ts'
import type { EventListExtra, EventListItem, Wire } from '../../src/api/types.ts'

/**
 * The fields the reply needs, so that three differently sourced event arrays can share one
 * builder.
 */
interface Row {
  id: number
  title: string
  image: string
  price: string
}

/**
 * Full addresses are kept; a relative path such as a/b.png becomes origin/store2/a/b.png.
 */
const picture = (origin: string, path: string) => (/^https?:\/\//.test(path) ? path : `${origin}/store2/${path}`)

/**
 * Copies only the four listed fields into each item, so further fields in the event data stay out
 * of the answer. Banner, links and notice are the same for all three lists.
 */
function listReply(rows: Row[], { body, origin }: Ctx) {
  const page = paged(rows, body)
  return ok(
    page.data.map((r): EventListItem => ({
      id: r.id,
      title: r.title,
      image: picture(origin, r.image),
      price: r.price,
    })),
    {
      count: page.count,
      banner: [1, 2, 3].map((i) => ({ image: `${origin}/store2/banner/draw${i}.jpg` })),
      activity: [1, 2].map((i) => ({
        image: `${origin}/store2/activity/draw${i}.jpg`,
        url: `https://www.example.com/kovila/activity/${i}`,
      })),
      is_ranking: 1,
      acticle: { title: '欢迎来到 Kovila！每周新赏上架，抽中的奖品可在赏柜中发货或兑换。' },
    } satisfies Wire<EventListExtra>,
  )
}

/**
 * The routes differ only in the array they pass.
 */
export const routes: Routes = {
  '/event/index': (ctx) => listReply(BOX_EVENTS, ctx),
  '/eventLimitless/index': (ctx) => listReply(LIMITLESS_EVENTS, ctx),
  '/eventTiming/index': (ctx) => listReply(TIMING_EVENTS, ctx),
}
