// Open-ended draw pools and timed wheel draws of the sample server, with what their lists show.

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

export const LIMITLESS_EVENTS: ListedEvent[] = make(
  'pool',
  [
    '无限赏 星空列车',
    '无限赏 魔法少女',
    '无限赏 机甲纪元',
    '无限赏 猫咪咖啡馆',
    '无限赏 深海探险',
    '无限赏 樱花物语',
    '无限赏 像素勇者',
    '无限赏 蒸汽之城',
    '无限赏 糖果王国',
    '无限赏 森林精灵',
    '无限赏 银河舰队',
    '无限赏 古风茶会',
    '无限赏 赛博夜市',
    '无限赏 冰雪童话',
  ],
  ['9.90', '12.00', '15.90', '19.90', '6.60'],
)

import { WHEELS } from './wheels.ts'

/** The wheels' list rows: the wheels themselves (server/data/wheels.ts). */
export const TIMING_EVENTS: ListedEvent[] = WHEELS.map(({ id, title, image, price }) => ({ id, title, image, price }))
