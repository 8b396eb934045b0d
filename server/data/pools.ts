// Open-ended draw pools of the sample server. 301 plain, 302 team play, 303 mine disaster (in its
// round), 304 a points pool, 305 mine disaster in the ordinary state; the rest plain.

export interface PoolSeed {
  id: number
  title: string
  /** Picture path on the second image store. */
  image: string
  /** Price of one draw, in yuan. */
  price: string
  color: string
  /** 1 mine disaster, 2 team play, 0 plain. */
  is_disaster: number
  is_score: number
  /** Minutes from the server's start to the end of the current round; 0 for none. */
  round_minutes: number
  /** Mine disaster: contribution already made, and whether the round runs at start. */
  all_cost?: number
  in_round?: boolean
}

const TITLES = [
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
]
const PRICES = ['9.90', '12.00', '15.90', '19.90', '6.60']
const COLORS = ['#2f2a5c', '#3b1f4f', '#1f3a4f', '#4a2a2a', '#1f4a3a']

const SPECIAL: Record<number, Partial<PoolSeed>> = {
  301: { round_minutes: 2 * 24 * 60 },
  302: { is_disaster: 2, round_minutes: 10 * 24 * 60 },
  303: { is_disaster: 1, round_minutes: 24 * 60, all_cost: 5000, in_round: true },
  304: { is_score: 1, price: '100.00' },
  305: { is_disaster: 1, round_minutes: 3 * 24 * 60, all_cost: 4800 },
}

export const POOLS: PoolSeed[] = TITLES.map((title, i) => {
  const id = 301 + i
  return {
    id,
    title,
    image: `event/pool${i + 1}.jpg`,
    price: PRICES[i % PRICES.length]!,
    color: COLORS[i % COLORS.length]!,
    is_disaster: 0,
    is_score: 0,
    round_minutes: 0,
    ...SPECIAL[id],
  }
})

/** Contribution (MP) that triggers a mine disaster. */
export const DISASTER_AT = 5000
/** Minutes a mine-disaster round runs. */
export const ROUND_MINUTES = 30
