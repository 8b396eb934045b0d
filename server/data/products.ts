/**
 * Builds the 36 sample products by arithmetic on a running number, so repeated calls give equal
 * rows in fresh objects.
 */
export interface Product {
  id: number
  /** The stock an order of the product takes from. */
  stock_id: number
  title: string
  image: string
  price_sell: string
  stock_status: number
  category_id: number
  created: number
  [field: string]: unknown
}

export const CATEGORIES = [
  { id: 1, title: '手办模型', image: 'category/figure.png' },
  { id: 2, title: '盲盒潮玩', image: 'category/blindbox.png' },
  { id: 3, title: '卡牌周边', image: 'category/cards.png' },
  { id: 4, title: '动漫服饰', image: 'category/clothes.png' },
  { id: 5, title: '纪念徽章', image: 'category/badge.png' },
]

const NAMES = [
  '限定手办',
  '星空盲盒',
  '纪念徽章',
  '珍藏卡牌',
  '毛绒公仔',
  '亚克力立牌',
  '主题T恤',
  '收藏相框',
  '复古胶片',
  '周年礼盒',
]

export function makeProducts(): Product[] {
  const out: Product[] = []
  for (let i = 1; i <= 36; i++) {
    // Stock ids run from 5001 to 5036, and each fourth product gets stock status 2. For product
    // 27, 27 * 37 is 999, the remainder is 499 and the price becomes 518.90, the highest in the
    // list.
    out.push({
      id: i,
      stock_id: 5000 + i,
      title: `${NAMES[i % NAMES.length]} No.${i}`,
      image: `product/p${i}.jpg`,
      price_sell: (19.9 + ((i * 37) % 500)).toFixed(2),
      stock_status: i % 4 === 0 ? 2 : 1,
      category_id: (i % CATEGORIES.length) + 1,
      created: 1_700_000_000 + i * 3600,
    })
  }
  return out
}
