// Timed wheels of the sample server: their positions with prizes, prices and round timing.

export interface WheelPrize {
  title: string
  /** Picture path on the second image store. */
  image: string
}

export interface WheelEvent {
  id: number
  title: string
  /** List picture and big-prize cover, on the second image store. */
  image: string
  /** Price of one place, in yuan (in points for a points wheel). */
  price: string
  is_score: 0 | 1
  prize_product_id: number
  prize_price: string
  /** Minutes from one round's end to the next. */
  periodMinutes: number
  /** Minutes from the server's start to the end of its first running round. */
  firstEndMinutes: number
  /** Rounds drawn before the server started. */
  pastRounds: number
  cells: WheelPrize[]
}

const prizes = (id: number, titles: string[]): WheelPrize[] =>
  titles.map((title, i) => ({ title, image: `prize/w${id}_${i + 1}.jpg` }))

export const WHEELS: WheelEvent[] = [
  {
    id: 401,
    title: '时光之轮 星辰整点场',
    image: 'event/wheel401.jpg',
    price: '10.00',
    is_score: 0,
    prize_product_id: 40101,
    prize_price: '1299.00',
    periodMinutes: 3,
    firstEndMinutes: 2,
    pastRounds: 23,
    cells: prizes(401, [
      '星辰机甲 限定版',
      '月光少女 手办',
      '像素勇者 套装',
      '深海鲸歌 摆件',
      '樱庭茶会 盲盒',
      '蒸汽列车 模型',
      '森林精灵 挂件',
      '银河舰队 徽章',
      '糖果王国 玩偶',
      '冰雪童话 音乐盒',
      '赛博夜猫 立牌',
      '古风团扇 礼盒',
    ]),
  },
  {
    id: 402,
    title: '时光之轮 积分轻享场',
    image: 'event/wheel402.jpg',
    price: '50',
    is_score: 1,
    prize_product_id: 40201,
    prize_price: '299.00',
    periodMinutes: 4,
    firstEndMinutes: 3,
    pastRounds: 8,
    cells: prizes(402, [
      '云朵抱枕',
      '星星夜灯',
      '猫爪杯',
      '帆布袋',
      '钥匙扣',
      '明信片套组',
      '贴纸礼包',
      '徽章盲袋',
      '便签本',
    ]),
  },
]
