import { ok, paged, type Ctx, type Routes } from '../http.ts'
import { CATEGORIES, type Product } from '../data/products.ts'
import type { ProductRecord, SearchHistoryEntry, ShopIndexExtra } from '../../src/api/types.ts'

const card = (p: Product, origin: string): ProductRecord => ({
  ...p,
  image: `${origin}/store2/${p.image}`,
})

function sorted(rows: Product[], body: Ctx['body']): Product[] {
  const dir = (v: unknown) => (Number(v) === 2 ? -1 : 1)
  const out = [...rows]
  if (body.order_time) out.sort((a, b) => dir(body.order_time) * (b.created - a.created))
  else if (body.status) out.sort((a, b) => dir(body.status) * (a.stock_status - b.stock_status))
  else if (body.order_price) out.sort((a, b) => dir(body.order_price) * (Number(a.price_sell) - Number(b.price_sell)))
  return out
}

export const routes: Routes = {
  '/product/index': ({ state, body, origin }) => {
    const keyword = String(body.keyword ?? '').trim()
    const categoryId = body.category_id === undefined || body.category_id === '' ? undefined : Number(body.category_id)
    if (keyword) {
      state.searchHistory = [keyword, ...state.searchHistory.filter((k) => k !== keyword)].slice(0, 10)
    }
    let rows = state.products
    if (keyword) rows = rows.filter((p) => p.title.includes(keyword))
    if (categoryId !== undefined) rows = rows.filter((p) => p.category_id === categoryId)
    rows = sorted(rows, body)
    const searching = keyword || categoryId !== undefined || body.order_time || body.status || body.order_price
    if (searching) {
      const category = CATEGORIES.find((c) => c.id === categoryId)
      return ok(
        rows.map((p) => card(p, origin)),
        category ? { ShopCategory: { id: category.id, title: category.title } } : {},
      )
    }
    const page = paged(rows, body)
    return ok(
      page.data.map((p) => card(p, origin)),
      {
        count: page.count,
        banner: [1, 2, 3].map((i) => ({ id: i, image: `${origin}/store2/banner/mall${i}.jpg` })),
        category_list: CATEGORIES.map((c) => ({ id: c.id, image: `${origin}/store2/${c.image}` })),
      } satisfies Omit<ShopIndexExtra, 'ShopCategory'>,
    )
  },
  '/product/getSearchHistory': ({ state }) =>
    ok(
      state.searchHistory.map((keyword, id): SearchHistoryEntry & { id: number } => ({
        id,
        keyword,
      })),
    ),
  '/product/clearSearchHistory': ({ state }) => {
    state.searchHistory = []
    return ok(null, {}, '清除成功')
  },
}
