// The draw tab's lists of open-ended draw pools and timed wheel draws: the events themselves.
import { POOLS } from './pools.ts'
import { WHEELS } from './wheels.ts'

export interface ListedEvent {
  id: number
  title: string
  /** Picture path on the second image store. */
  image: string
  /** Price of one draw, in yuan. */
  price: string
  [field: string]: unknown
}

type Listable = Pick<ListedEvent, 'id' | 'title' | 'image' | 'price'>
const listed = ({ id, title, image, price }: Listable): ListedEvent => ({ id, title, image, price })

/** The pools' list rows (server/data/pools.ts). */
export const LIMITLESS_EVENTS: ListedEvent[] = POOLS.map(listed)

/** The wheels' list rows (server/data/wheels.ts). */
export const TIMING_EVENTS: ListedEvent[] = WHEELS.map(listed)
