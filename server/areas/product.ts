/*
 * Answers the mall's requests for product details, purchases, the searchable listing and the
 * search history. The handlers read products from the server state and turn relative image paths
 * into full addresses on the request's origin. A purchase recomputes price and postage on the
 * server, charges through the shared payment code, and then records the order in a state area of
 * its own. The listing has two shapes: a plain result list when a filter or sort is given,
 * otherwise a page with banners and categories.
 */
import { fail, ok, paged, signedIn, type Ctx, type Routes } from '../http.ts'
import { areaState, type ServerState } from '../state.ts'
import { CATEGORIES, type Product } from '../data/products.ts'
import { SEED_PRIZES } from '../data/cabinet.ts'
import { boxStock } from './boxEvents.ts'
import { addressesOf, postageCents, type Address } from './address.ts'
import { chargeWallet, toCents } from './pay.ts'
import type { ProductDetail, ProductRecord, SearchHistoryEntry, ShopIndexExtra } from '../../src/api/types.ts'

const card = (p: Product, origin: string): ProductRecord => ({
  ...p,
  image: `${origin}/store2/${p.image}`,
})

/**
 * Applies at most one sort, taking the first truthy field in the order time, status, price;
 * without any of them the rows keep their order.
 */
function sorted(rows: Product[], body: Ctx['body']): Product[] {
  // A value of 2 reverses the base direction and other values keep it. With order_price 2, prices
  // 10 and 30 compare as -1 * (10 - 30) = 20, so 30 comes first; the base for time is newest
  // first.
  const dir = (v: unknown) => (Number(v) === 2 ? -1 : 1)
  // The copy matters because sort works in place and the rows may be the state's own product
  // array.
  const out = [...rows]
  if (body.order_time) out.sort((a, b) => dir(body.order_time) * (b.created - a.created))
  else if (body.status) out.sort((a, b) => dir(body.status) * (a.stock_status - b.stock_status))
  else if (body.order_price) out.sort((a, b) => dir(body.order_price) * (Number(a.price_sell) - Number(b.price_sell)))
  return out
}

/** Prize stocks the detail page can show, by stock id: each draw area adds its own lookup here. */
const STOCK_LOOKUPS: ((origin: string, stockId: number) => Record<string, unknown> | undefined)[] = [
  boxStock,
  (origin, stockId) => {
    // Returning undefined for an unknown id lets the detail route go on to another lookup's
    // answer.
    const p = SEED_PRIZES.find((x) => x.stock_id === stockId)
    return (
      p && {
        stock_id: p.stock_id,
        stock_title: p.title,
        stock_image: `${origin}/store2/${p.image}`,
        stock_price: p.price,
        stock_status: p.stock_status,
      }
    )
  },
]

export interface MallOrder {
  id: number
  user_id: number
  product_id: number
  stock_id: number
  pay_type: number
  address: Address
  price_cents: number
  postage_cents: number
  content: string
}

export const mallOrders = (s: ServerState) =>
  areaState<{ orders: MallOrder[]; nextId: number }>(s, 'mallOrders', () => ({ orders: [], nextId: 1 }))

const findProduct = (state: ServerState, id: unknown) => state.products.find((p) => p.id === Number(id))

export const routes: Routes = {
  '/product/detail': ({ state, body, origin }) => {
    if (body.stock_id !== undefined && body.stock_id !== '') {
      const id = Number(body.stock_id)
      // All lookups run and the first hit in list order wins, so boxStock takes precedence if an
      // id occurs in both sources.
      const stock = Number.isInteger(id) ? STOCK_LOOKUPS.map((find) => find(origin, id)).find(Boolean) : undefined
      return stock ? ok(stock) : fail('赏品不存在')
    }
    const p = findProduct(state, body.id)
    if (!p) return fail('商品不存在')
    return ok({ ...card(p, origin), stock_id: p.stock_id, stock_image: '', stock_title: '' } satisfies ProductDetail)
  },
  // One unit to an address from the book: the postage must be the one due and `money` the price with it.
  '/product/addOrder': signedIn(({ state, body, user }) => {
    const p = findProduct(state, body.id)
    if (!p) return fail('商品不存在')
    const address = addressesOf(state, user.id).find((a) => a.id === Number(body.address_id))
    if (!address) return fail('请选择收货地址')
    const price = toCents(p.price_sell)
    // The price is held in cents, while the postage rule receives it in whole currency units: 1250
    // cents goes in as 12.5.
    const postage = postageCents(address.province, price / 100)
    // The test is against undefined rather than falsiness, so a postage of 0 still counts as
    // deliverable.
    if (postage === undefined) return fail('该地区暂不支持配送')
    if (toCents(body.postage) !== postage) return fail('运费有变化，请重新确认订单')
    if (toCents(body.money) !== price + postage) return fail('订单金额有误')
    // Charging comes after every other check, so an order refused above costs nothing, and a
    // failed charge leaves no order behind.
    const charge = chargeWallet(state, user, body.pay_type, price + postage)
    if (!charge.ok) return fail(charge.msg)
    const area = mallOrders(state)
    // New orders go to the front, so the list runs newest first. The address is copied into the
    // order, which keeps later edits of the address book entry's fields out of it.
    area.orders.unshift({
      id: area.nextId++,
      user_id: user.id,
      product_id: p.id,
      stock_id: p.stock_id,
      pay_type: Number(body.pay_type),
      address: { ...address },
      price_cents: price,
      postage_cents: postage,
      content: String(body.content ?? '')
        .trim()
        .slice(0, 50),
    })
    return ok(null, {}, '下单成功')
  }),
  '/product/index': ({ state, body, origin }) => {
    const keyword = String(body.keyword ?? '').trim()
    const categoryId = body.category_id === undefined || body.category_id === '' ? undefined : Number(body.category_id)
    if (keyword) {
      // A repeated keyword moves to the front instead of appearing twice, and the list holds ten
      // at most.
      state.searchHistory = [keyword, ...state.searchHistory.filter((k) => k !== keyword)].slice(0, 10)
    }
    let rows = state.products
    if (keyword) rows = rows.filter((p) => p.title.includes(keyword))
    if (categoryId !== undefined) rows = rows.filter((p) => p.category_id === categoryId)
    rows = sorted(rows, body)
    // Searches and sorted lists are answered whole, without paging; only the plain listing goes
    // through paged.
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
