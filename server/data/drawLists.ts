// Open-ended draw pools and timed wheel draws of the sample server, with what their lists show.
import { POOLS } from './pools.ts'

export interface ListedEvent {
  id: number
  title: string
  /** Picture path on the second image store. */
  image: string
  /** Price of one draw, in yuan. */
  price: string
  [field: string]: unknown
}

const make = (prefix: string, titles: string[], prices: string[]): ListedEvent[] =>
  titles.map((title, i) => ({
    id: i + 1,
    title,
    image: `event/${prefix}${i + 1}.jpg`,
    price: prices[i % prices.length],
  }))

/** The pools' list rows: the pools themselves (server/data/pools.ts). */
export const LIMITLESS_EVENTS: ListedEvent[] = POOLS.map(({ id, title, image, price }) => ({ id, title, image, price }))

export const TIMING_EVENTS: ListedEvent[] = make(
  'wheel',
  [
    '时光之轮 整点开奖',
    '时光之轮 午间场',
    '时光之轮 黄昏场',
    '时光之轮 深夜场',
    '时光之轮 周末狂欢',
    '时光之轮 新人专场',
    '时光之轮 会员专场',
    '时光之轮 限定手办',
    '时光之轮 潮玩盲盒',
    '时光之轮 周年庆',
    '时光之轮 月末福利',
  ],
  ['5.00', '8.80', '10.00', '16.80'],
)
