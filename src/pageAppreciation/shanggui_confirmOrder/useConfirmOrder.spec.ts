import { describe, it, expect, vi, afterEach } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { chengduAddress } from '@/test/fixtures'
import { mountComposable, settle } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { navigateBack } from '@/kit/pageStack'
import { BACK_AFTER_MS, parseItems, totalOf, useConfirmOrder, type OrderEntry } from './useConfirmOrder'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))
vi.mock('@/kit/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/kit/pageStack')>()),
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
}))

const entry = (stock_id: number, price: number | string, defultValue: number) => ({
  id: stock_id,
  stock_id,
  stock_image: `${stock_id}.png`,
  stock_title: `赏品${stock_id}`,
  stock_price: price,
  stock_count: defultValue,
  price,
  selectstate: true,
  defultValue,
})
const ITEMS = [entry(9004, '12.5', 2), entry(9009, '30', 1)]
/** The query as the stack hands it over: the cabinet encodes the JSON, the stack decodes once. */
const itemsQuery = (items: unknown) => encodeURIComponent(JSON.stringify(items))

const SICHUAN = chengduAddress({ id: 11, username: '青禾', mobile: '13800000008', address: '科华北路65号' })
const ZHEJIANG = { ...SICHUAN, id: 12, province: '330000', province_name: '浙江省', is_default: 0 }
const RECYCLE = { id: 1, province: '广东省', area: '深圳市南山区', mobile: '13800009999' }

const ok = (data: unknown, extra: object = {}) => ({ code: 1, msg: '', data, ...extra })
const quote = (postage: number) => ok(postage, { postage_limit: 300 })

async function open(query: Record<string, string>, over: Record<string, unknown> = {}) {
  const server = mockFetch({
    '/product/getDefaultAddress': ok(SICHUAN),
    '/bag/getRecycleAddress': ok(RECYCLE),
    '/product/getPostage': quote(10),
    '/userMoney/getUserMoney': ok({ balance: '800.00', ticket: '200.00' }),
    '/bag/addOrder': ok(null),
    '/bag/addRecycle': ok(null),
    ...over,
  })
  const { result: order, fire } = mountComposable(useConfirmOrder)
  await order.load(query)
  await settle()
  return { order, server, fire }
}

const ship = (over: Record<string, unknown> = {}) => open({ type: '2', items: itemsQuery(ITEMS) }, over)
const orders = (s: { to: (p: string) => SentRequest[] }) => s.to('/bag/addOrder')
type Shipped = Awaited<ReturnType<typeof ship>>

afterEach(() => {
  vi.useRealTimers()
})

describe('the items handed over', () => {
  it.each([
    ['encoded once more by the cabinet', itemsQuery(ITEMS), 2],
    ['as plain JSON', JSON.stringify(ITEMS), 2],
    ['not JSON', '%E0%A4%A', 0],
    ['no list', JSON.stringify({ a: 1 }), 0],
    ['missing', undefined, 0],
  ])('%s: %s entries', (_, raw, n) => {
    expect(parseItems(raw)).toHaveLength(n)
  })

  it('keep each price as it came, number or text, for the order', () => {
    expect(parseItems(JSON.stringify([entry(1, 12.5, 2), entry(2, '30', 1)])).map((e) => e.price)).toEqual([12.5, '30'])
  })

  it('add up in whole cents: 12.5 × 2 + 30 × 1 is 55 for 3 units', async () => {
    const { order } = await open({ type: '1', items: itemsQuery(ITEMS) })
    expect(order.totalprice.value).toBe(55)
    expect(order.totalnum.value).toBe(3)
    expect(
      totalOf([{ price: '9.9', defultValue: 3 } as OrderEntry, { price: '0.1', defultValue: 1 } as OrderEntry]),
    ).toBe(29.8)
  })
})

describe('shipping', () => {
  it('quotes the default address, opens the popup with the wallet, and orders by balance', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { order, server } = await ship()
    expect(server.to('/product/getPostage').map((r) => r.body)).toEqual([{ province_id: '510000', money: 55 }])
    expect(order.postinfo).toEqual({ postage: 10, postage_limit: 300 })

    await order.confirmOrder()
    expect(order.payshow.value).toBe(true)
    expect(order.payList.value.map((r) => [r.name, r.balance])).toEqual([
      ['账户余额', '800.00'],
      ['点券', '200.00'],
      ['微信', undefined],
      ['支付宝', undefined],
    ])
    expect(orders(server)).toHaveLength(0)

    order.payAction({ currentSelect: 0 })
    expect(order.payshow.value).toBe(false)
    await settle()
    expect(orders(server).map((r) => r.body)).toEqual([
      {
        pay_type: 1,
        stock_ids: JSON.stringify([
          { stock_id: 9004, num: 2, price: '12.5' },
          { stock_id: 9009, num: 1, price: '30' },
        ]),
        content: '',
        money: 55,
        num: 3,
        address_id: 11,
        postage: 10,
      },
    ])
    expect(showToast).toHaveBeenLastCalledWith('打包成功....')

    // Until the page has gone back, "确认订单" does nothing.
    await order.confirmOrder()
    expect(server.to('/userMoney/getUserMoney')).toHaveLength(1)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(BACK_AFTER_MS)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('with no postage orders at once with pay type 1 and no popup', async () => {
    const { order, server } = await ship({ '/product/getPostage': quote(0) })
    await order.confirmOrder()
    await settle()
    expect(server.to('/userMoney/getUserMoney')).toHaveLength(0)
    expect(order.payshow.value).toBe(false)
    expect(orders(server).map((r) => [r.body.pay_type, r.body.postage])).toEqual([[1, 0]])
  })

  it('without an address asks for one and sends nothing', async () => {
    const { order, server } = await ship({ '/product/getDefaultAddress': ok(null) })
    expect(order.hasAddress.value).toBe(false)
    await order.confirmOrder()
    expect(showToast).toHaveBeenLastCalledWith('请添加收货地址')
    expect(server.to('/product/getPostage')).toHaveLength(0)
    expect(orders(server)).toHaveLength(0)
  })

  it('a tap before the quote has arrived waits for it and pays what it says', async () => {
    const reply = deferred<unknown>()
    const { order, server } = await ship({ '/product/getPostage': () => reply.promise })
    const tapped = order.confirmOrder()
    await settle()
    expect(showLoading).toHaveBeenCalledWith('加载中...', true)
    expect(orders(server)).toHaveLength(0)
    expect(server.to('/userMoney/getUserMoney')).toHaveLength(0)
    reply.resolve(quote(8))
    await tapped
    expect(order.payshow.value).toBe(true)
    expect(order.payTotal.value).toBe(8)
    expect(orders(server)).toHaveLength(0)
  })

  it('a failed quote does not ship as free: the tap asks again, and a second failure sends nothing', async () => {
    const refused = { code: 0, msg: '该地区暂不支持配送', data: null }
    const { order, server } = await ship({ '/product/getPostage': refused })
    expect(order.quote.value).toBe('failed')
    await order.confirmOrder()
    await settle()
    expect(server.to('/product/getPostage')).toHaveLength(2)
    expect(showToast).toHaveBeenLastCalledWith('该地区暂不支持配送')
    expect(orders(server)).toHaveLength(0)
    expect(order.payshow.value).toBe(false)

    server.set('/product/getPostage', quote(0))
    await order.confirmOrder()
    await settle()
    expect(orders(server).map((r) => r.body.postage)).toEqual([0])
  })

  it('only the quote of the address shown counts, whichever reply arrives last', async () => {
    const replies: ReturnType<typeof deferred<unknown>>[] = []
    const { order, server } = await ship({
      '/product/getPostage': () => {
        const d = deferred<unknown>()
        replies.push(d)
        return d.promise
      },
    })
    order.defaultinfo.value = { ...ZHEJIANG, is_default: false }
    await settle()
    expect(server.to('/product/getPostage').map((r) => r.body.province_id)).toEqual(['510000', '330000'])
    replies[1]!.resolve(quote(0))
    await settle()
    replies[0]!.resolve(quote(10))
    await settle()
    expect(order.postinfo.postage).toBe(0)
    await order.confirmOrder()
    await settle()
    expect(orders(server).map((r) => [r.body.address_id, r.body.postage])).toEqual([[12, 0]])
  })

  /** After a first order by points (pay type 2) that did not go through, an order by balance does. */
  async function secondOrderGoes(order: Shipped['order'], server: Shipped['server']) {
    server.set('/bag/addOrder', ok(null))
    await order.confirmOrder()
    order.payAction({ currentSelect: 0 })
    await settle()
    expect(orders(server).map((r) => r.body.pay_type)).toEqual([2, 1])
    expect(order.notClickEvent.value).toBe(true)
  }

  it('keeps one order in flight, and a refused order lets "确认订单" work again', async () => {
    const reply = deferred<unknown>()
    const { order, server } = await ship({ '/bag/addOrder': () => reply.promise })
    await order.confirmOrder()
    order.payAction({ currentSelect: 1 })
    await order.confirmOrder()
    order.payAction({ currentSelect: 1 })
    await settle()
    expect(orders(server).map((r) => r.body.pay_type)).toEqual([2])
    expect(server.to('/userMoney/getUserMoney')).toHaveLength(1)

    reply.resolve({ code: 0, msg: '点券不足', data: null })
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(order.notClickEvent.value).toBe(false)
    await secondOrderGoes(order, server)
  })

  it('an order without an answer lets "确认订单" work again', async () => {
    const { order, server } = await ship({ '/bag/addOrder': 'network' })
    await order.confirmOrder()
    order.payAction({ currentSelect: 1 })
    await settle()
    expect(order.busy.value).toBe(false)
    expect(order.notClickEvent.value).toBe(false)
    await secondOrderGoes(order, server)
  })

  it('a default address answering after the chooser has chosen leaves the choice', async () => {
    const late = deferred<unknown>()
    const server = mockFetch({
      '/product/getDefaultAddress': () => late.promise,
      '/product/getPostage': quote(10),
    })
    const { result: order } = mountComposable(useConfirmOrder)
    const loading = order.load({ type: '2', items: itemsQuery(ITEMS) })
    const chosen = { ...ZHEJIANG, is_default: false }
    order.defaultinfo.value = chosen
    late.resolve(ok(SICHUAN))
    await loading
    await settle()
    expect(order.defaultinfo.value).toEqual(chosen)
    expect(server.to('/product/getPostage').map((r) => r.body.province_id)).toEqual(['330000'])
  })

  it('a refused wallet request shows its message and opens no popup', async () => {
    const { order } = await ship({
      '/userMoney/getUserMoney': { code: 2, msg: '钱包维护中', data: null },
    })
    await order.confirmOrder()
    expect(showToast).toHaveBeenLastCalledWith('钱包维护中')
    expect(order.payshow.value).toBe(false)
  })

  it('a wallet reply that the wallet module passes ("1.5") opens the popup with its figures', async () => {
    const { order } = await ship({
      '/userMoney/getUserMoney': { code: '1.5', msg: '', data: { balance: '50.00', ticket: '20.00' } },
    })
    await order.confirmOrder()
    expect(order.payshow.value).toBe(true)
    expect(order.payList.value.slice(0, 2).map((r) => r.balance)).toEqual(['50.00', '20.00'])
  })

  it('choosing WeChat places no order here', async () => {
    const { order, server } = await ship()
    await order.confirmOrder()
    order.payAction({ currentSelect: 2 })
    await settle()
    expect(orders(server)).toHaveLength(0)
  })

  it('after Alipay, the next show confirms once and orders with pay type 4', async () => {
    const confirm = deferred<unknown>()
    const { order, server, fire } = await ship({ '/alipay/callback': () => confirm.promise })
    order.flow.out_trade_no = 'KV-77'
    fire('show')
    fire('show')
    await settle()
    expect(server.to('/alipay/callback').map((r) => r.body)).toEqual([
      { out_trade_no: 'KV-77', status: 3, trade_no: null },
    ])
    confirm.resolve(ok(null))
    await settle()
    expect(orders(server).map((r) => [r.body.pay_type, r.body.postage])).toEqual([[4, 10]])
  })
})

describe('exchange', () => {
  it('goes to the recycle address without payment, with its quote as postage', async () => {
    const { order, server } = await open({ type: '1', items: itemsQuery(ITEMS) }, { '/product/getPostage': quote(0) })
    expect(server.to('/product/getDefaultAddress')).toHaveLength(0)
    expect(server.to('/product/getPostage').map((r) => r.body)).toEqual([{ province_id: '广东省', money: 55 }])
    order.content.value = 'ignored'
    await order.confirmOrder()
    await settle()
    expect(server.to('/userMoney/getUserMoney')).toHaveLength(0)
    expect(server.to('/bag/addRecycle').map((r) => r.body)).toEqual([
      expect.objectContaining({
        pay_type: 1,
        content: '',
        money: 55,
        num: 3,
        address_id: 1,
        postage: 0,
      }),
    ])
    expect(showToast).toHaveBeenLastCalledWith('打包成功....')
  })

  it('without a recycle address still posts, with no address id, and the server decides', async () => {
    const { order, server } = await open(
      { type: '1', items: itemsQuery(ITEMS) },
      {
        '/bag/getRecycleAddress': ok(null),
        '/bag/addRecycle': { code: 0, msg: '回收地址有误', data: null },
      },
    )
    await order.confirmOrder()
    await settle()
    expect(server.to('/bag/addRecycle')[0]!.body).not.toHaveProperty('address_id')
    expect(order.notClickEvent.value).toBe(false)
  })

  it.each([
    ['a code the bag module passes ("1.5")', '打包成功....', { code: '1.5', msg: '', data: null }, true],
    ['a refusal', '库存不足', { code: 2, msg: '库存不足', data: null }, false],
  ])('answered with %s, shows %s', async (_, toast, reply, done) => {
    const { order } = await open({ type: '1', items: itemsQuery(ITEMS) }, { '/bag/addRecycle': reply })
    await order.confirmOrder()
    await settle()
    expect(showToast).toHaveBeenLastCalledWith(toast)
    expect(order.notClickEvent.value).toBe(done)
  })

  it('an address record without an id sends no address id either', async () => {
    const { id: _, ...noId } = RECYCLE
    const { order, server } = await open(
      { type: '1', items: itemsQuery(ITEMS) },
      { '/bag/getRecycleAddress': ok(noId) },
    )
    await order.confirmOrder()
    await settle()
    expect(server.to('/bag/addRecycle')[0]!.body).not.toHaveProperty('address_id')
  })
})

describe('the query type', () => {
  it.each([
    ['1', 'exchanges', '/bag/getRecycleAddress', false],
    ['2', 'ships', '/product/getDefaultAddress', true],
    ['3', 'ships', '/product/getDefaultAddress', false],
    [undefined, 'ships', '/product/getDefaultAddress', false],
  ])('%j %s: loads %s, the arrow drawn %s', async (type, _, path, arrow) => {
    const { order, server } = await open(type === undefined ? { items: '[]' } : { type, items: '[]' })
    expect(server.to(path)).toHaveLength(1)
    expect(order.isShip.value).toBe(path === '/product/getDefaultAddress')
    expect(order.showArrow.value).toBe(arrow)
  })
})
