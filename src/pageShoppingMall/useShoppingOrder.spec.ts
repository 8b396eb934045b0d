import { describe, it, expect, vi, afterEach } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { fakePage, mountComposable, settle } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { runHook } from '@/kit/pageStack'
import { hideLoading, showToast } from '@/kit/feedback'
import { switchTab } from '@/kit/pageStack'
import { TO_MALL_AFTER_MS, useShoppingOrder, withPostage } from './useShoppingOrder'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))
vi.mock('@/kit/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/kit/pageStack')>()),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
}))

const HUBEI = {
  id: 21,
  username: '林小满',
  mobile: '13800000011',
  province: '420000',
  city: '420100',
  area: '420106',
  province_name: '湖北省',
  city_name: '武汉市',
  area_name: '武昌区',
  address: '中南路99号',
  is_default: 1,
}
const ok = (data: unknown, extra: object = {}) => ({ code: 1, msg: '下单成功', data, ...extra })
const product = (price: string) =>
  ok({ id: 7, stock_id: 5007, image: '', title: '徽章', price_sell: price, stock_status: 1 })

function mountOrder() {
  const page = fakePage('pageShoppingMall/shoppingOrder')
  const { result: order } = mountComposable(useShoppingOrder, { page })
  return { order, page }
}

/** An order page on product 7 to the Hubei address, its product and quote in. */
async function openOrder(replies: Record<string, unknown>) {
  const server = mockFetch({
    '/product/getDefaultAddress': ok(HUBEI),
    '/product/detail': product('9.90'),
    '/product/getPostage': ok(0, { postage_limit: 300 }),
    ...replies,
  })
  const { order, page } = mountOrder()
  await order.load({ id: '7' })
  await order.show()
  await settle()
  return { order, page, server }
}

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('withPostage', () => {
  it.each([
    ['99', 12, 111],
    ['0.1', 0.2, 0.3],
    ['56.90', '10', 66.9],
    ['', 10, 10],
  ])('%s with postage %s is %s', (price, postage, total) => {
    expect(withPostage(price, postage)).toBe(total)
  })
})

describe('the mall order', () => {
  it('a product reply without data leaves the fields empty, and "确认订单" still opens the sheet', async () => {
    const { order, server } = await openOrder({
      '/product/detail': { code: 0, msg: '商品不存在' },
      '/userMoney/getUserMoney': ok({ balance: '5.00', ticket: '0' }),
    })
    expect(order.shopObj.value).toBeNull()
    await order.confirmOrder()
    await settle()
    expect(server.to('/product/detail')).toHaveLength(1)
    expect(server.to('/userMoney/getUserMoney')).toHaveLength(1)
  })

  it('keeps the quote of the current price when an older quote answers last', async () => {
    const early = deferred<unknown>()
    let asked = 0
    const server = mockFetch({
      '/product/getDefaultAddress': ok(HUBEI),
      '/product/detail': product('99.00'),
      // The quote asked with the address alone (no price yet) answers after the one with the price.
      '/product/getPostage': () => (++asked === 1 ? early.promise : ok(12, { postage_limit: 300 })),
    })
    const { order } = mountOrder()
    await order.load({ id: '7' })
    await order.show()
    await settle()
    expect(server.to('/product/getPostage').map((r) => r.body)).toEqual([
      { province_id: '420000', money: 0 },
      { province_id: '420000', money: 99 },
    ])
    early.resolve(ok(20, { postage_limit: 300 }))
    await settle()
    expect(order.postages.value).toBe(12)
    expect(order.shownTotal.value).toBe(111)
  })

  it('a product reply of an earlier show, answering last, does not set the price', async () => {
    const early = deferred<unknown>()
    let asked = 0
    mockFetch({
      '/product/getDefaultAddress': ok(HUBEI),
      '/product/detail': () => (++asked === 1 ? early.promise : product('50.00')),
      '/product/getPostage': ok(10, { postage_limit: 300 }),
    })
    const { order } = mountOrder()
    await order.load({ id: '7' })
    const first = order.show()
    await order.show()
    early.resolve(product('99.00'))
    await first
    await settle()
    expect(order.shownTotal.value).toBe(60)
  })

  it('sends the postage as the quote gave it', async () => {
    const { order, server } = await openOrder({
      '/product/detail': product('99.00'),
      '/product/getPostage': ok('12.00', { postage_limit: '300.00' }),
      '/userMoney/getUserMoney': ok({ ticket: '500', balance: '500' }),
      '/product/addOrder': ok(null),
    })
    await order.confirmOrder()
    await settle()
    expect(order.allPrice.value).toBe(111)
    order.addOrder()
    await settle()
    expect(server.to('/product/addOrder')[0]!.body).toMatchObject({ money: 111, postage: '12.00' })
  })

  it('sends the frozen amount, shows the msg and switches to the mall tab 2000 ms later', async () => {
    vi.useFakeTimers()
    const { order, server } = await openOrder({
      '/product/detail': product('99.00'),
      '/product/getPostage': ok(12, { postage_limit: 300 }),
      '/userMoney/getUserMoney': ok({ ticket: '500', balance: '500' }),
      '/product/addOrder': ok(null),
    })
    await order.confirmOrder()
    await settle()
    expect(order.allPrice.value).toBe(111)
    // A later reload at another price changes what is shown, not what is charged.
    server.set('/product/detail', product('120.00'))
    await order.show()
    await settle()
    expect(order.shownTotal.value).toBe(132)

    order.addOrder()
    await settle()
    expect(server.to('/product/addOrder').map((r) => r.body)).toEqual([
      { id: 7, stock_id: 5007, num: 1, address_id: 21, pay_type: 2, money: 111, content: '', postage: 12 },
    ])
    expect(showToast).toHaveBeenCalledWith('下单成功')
    expect(order.flow.sheetShow).toBe(false)
    vi.advanceTimersByTime(TO_MALL_AFTER_MS - 1)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/shoppingMall')

    // Placed: a further tap orders nothing.
    order.addOrder()
    await order.confirmOrder()
    await settle()
    expect(server.to('/product/addOrder')).toHaveLength(1)
  })

  it('sends the remark as typed, blanks and all', async () => {
    const { order, server } = await openOrder({
      '/userMoney/getUserMoney': ok({ ticket: '500', balance: '500' }),
      '/product/addOrder': ok(null),
    })
    order.areaValue.value = ' 周末 送达 '
    await order.confirmOrder()
    order.addOrder()
    await settle()
    expect(server.to('/product/addOrder').map((r) => r.body.content)).toEqual([' 周末 送达 '])
  })

  it('leaves the sheet open after a refused order, and the next confirmation orders again', async () => {
    const { order, server } = await openOrder({
      '/userMoney/getUserMoney': ok({ ticket: '5', balance: '5' }),
      '/product/addOrder': { code: 0, msg: '点券不足', data: null },
    })
    await order.confirmOrder()
    order.addOrder()
    await settle()
    expect(order.flow.sheetShow).toBe(true)
    expect(order.placed.value).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
    order.addOrder()
    await settle()
    expect(server.to('/product/addOrder')).toHaveLength(2)
  })

  it.each([
    ['passes: the order goes with pay type 4 and "购买成功" shows', ok(null), 1],
    ['is refused: nothing is ordered', { code: 0, msg: '订单不存在', data: null }, 0],
  ])('on the show after Alipay, the product reloads first; when the confirmation %s', async (_, reply, orders) => {
    const { order, server } = await openOrder({
      '/userMoney/getUserMoney': ok({ ticket: '0', balance: '0' }),
      '/alipay/callback': reply,
      '/product/addOrder': ok(null),
    })
    await order.confirmOrder()
    await settle()
    expect(order.flow.paymentIndex).toBe(4)
    order.flow.out_trade_no = 'KV0001'
    await order.show()
    await settle()
    const paths = server.sent.map((r) => r.path)
    expect(paths.lastIndexOf('/product/detail')).toBeLessThan(paths.indexOf('/alipay/callback'))
    expect(server.to('/alipay/callback').map((r) => r.body)).toEqual([
      { out_trade_no: 'KV0001', status: 3, trade_no: null },
    ])
    expect(order.flow.out_trade_no).toBeNull()
    expect(server.to('/product/addOrder').map((r) => r.body.pay_type)).toEqual(orders ? [4] : [])
    if (orders) expect(showToast).toHaveBeenCalledWith('购买成功')
    expect(order.placed.value).toBe(!!orders)
  })

  it('cancels the move to the mall tab when the page closes first', async () => {
    vi.useFakeTimers()
    const { order, page } = await openOrder({
      '/userMoney/getUserMoney': ok({ ticket: '50', balance: '50' }),
      '/product/addOrder': ok(null),
    })
    await order.confirmOrder()
    order.addOrder()
    await settle()
    runHook(page, 'unload')
    vi.advanceTimersByTime(TO_MALL_AFTER_MS)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('an order without an answer hides the loading and leaves the sheet open; the next confirmation orders again', async () => {
    const { order, server } = await openOrder({
      '/userMoney/getUserMoney': ok({ ticket: '5', balance: '5' }),
      '/product/addOrder': 'network',
    })
    await order.confirmOrder()
    vi.mocked(hideLoading).mockClear()
    order.addOrder()
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(order.flow.sheetShow).toBe(true)
    expect(order.placed.value).toBe(false)
    order.addOrder()
    await settle()
    expect(server.to('/product/addOrder')).toHaveLength(2)
  })
})
