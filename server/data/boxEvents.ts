// Box events of the sample server. The list carries what the draw tab shows; the box-event area
// adds the detail fields (boxes, prizes, draws) to these records.

export interface BoxEvent {
  id: number
  title: string
  /** Picture path on the second image store. */
  image: string
  /** Price of one draw, in yuan. */
  price: string
  color?: string
  /** 0/1 flags of the event. */
  is_score?: number
  is_once?: number
  allbuy_status?: number
  [field: string]: unknown
}

const TITLES = [
  '星尘小丸 梦之泉',
  '音羽小铃 雪夜歌会',
  '夜刃行者 月下集结',
  '咒纹学院 都市异闻',
  '秘密家庭 小米娅',
  '远洋船团 风之国',
  '网前少年 决战',
  '口袋灵兽 电光派对',
  '蜡笔小满 向日町',
  '少年侦探 绯色谜案',
  '七星珠 超能战士',
  '铃铛猫 时光机',
]
const PRICES = [
  '29.90',
  '39.00',
  '49.90',
  '19.90',
  '59.00',
  '35.00',
  '45.00',
  '25.90',
  '15.00',
  '39.90',
  '69.00',
  '9.90',
]

// Detail fields the box-event area (server/areas/boxEvents.ts) reads; the list endpoint reads the same records.
// `boxes`: boxes in the event; `tickets`: tickets per box; `first_rest`: tickets left in box 1 at start.
// Event 1 sells whole boxes, 2 draws one ticket at a time, 3 is a points event, 4 has 2 tickets left,
// 6 sells small whole boxes, 8 has a part-drawn first box.
const DETAILS: Partial<BoxEvent>[] = [
  { color: '#2f2a5c', allbuy_status: 1, boxes: 45, tickets: 40, first_rest: 32 },
  { color: '#1e4f6b', is_once: 1, boxes: 8, tickets: 30, first_rest: 24 },
  { color: '#5c2340', is_score: 1, boxes: 5, tickets: 40, first_rest: 35 },
  { color: '#3a3f1f', boxes: 3, tickets: 20, first_rest: 2 },
  { color: '#40264f', allbuy_status: 1, boxes: 12, tickets: 20, first_rest: 20 },
  { color: '#24465c', allbuy_status: 1, boxes: 6, tickets: 16, first_rest: 16 },
  {},
  { first_rest: 28 },
]

export const BOX_EVENTS: BoxEvent[] = TITLES.map((title, i) => ({
  id: i + 1,
  title,
  image: `event/box${i + 1}.jpg`,
  price: PRICES[i],
  ...DETAILS[i],
}))
