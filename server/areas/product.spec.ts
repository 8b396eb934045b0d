/*
 * Checks the product detail and mall orders by calling the server's routes the way the order page
 * does. orderBody first collects the product, the default address and the postage quote, and
 * returns a valid order that a test can then spoil in one field. The wallet is read through its
 * own route before or after an order to see what was taken. Every test creates its own server, so
 * the amounts start from the seeded ones.
 */
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../app.ts'

/**
 * This account has an address and starts with a balance of 5000 and 800 coupon points; the next
 * one has no default address.
 */
const BUYER = 'demo-token-11'
const NO_BOOK = 'demo-token-12'

type Server = ReturnType<typeof createSampleServer>
const call = async (s: Server, path: string, body: object = {}, token?: string) =>
  (await s.call(path, body, token)) as any

/** An order of product `id` as the order page sends it, with the quote of the account's default address. */
async function orderBody(s: Server, id: number, extra: object = {}, token = BUYER) {
  const product = (await call(s, '/product/detail', { id })).data
  const address = (await call(s, '/product/getDefaultAddress', {}, token)).data
  const quote = await call(
    s,
    '/product/getPostage',
    { province_id: address.province, money: Number(product.price_sell) },
    token,
  )
  // Extra fields come last and replace the valid ones. The amount isn't worked out again, so
  // changing the postage alone leaves an order whose figures disagree. Price and postage are added
  // in whole cents: 19.90 and 10 make 2990, sent as 29.9.
  return {
    id,
    stock_id: product.stock_id,
    num: 1,
    address_id: address.id,
    pay_type: 1,
    money: (Math.round(Number(product.price_sell) * 100) + Math.round(quote.data * 100)) / 100,
    content: '',
    postage: quote.data,
    ...extra,
  }
}

const wallet = async (s: Server, token = BUYER) => (await call(s, '/userMoney/getUserMoney', {}, token)).data

describe('the product detail of the sample server', () => {
  it('answers a product by id and a box prize or a seeded prize by stock id', async () => {
    const s = createSampleServer()
    const product = await call(s, '/product/detail', { id: 3 })
    expect(product.code).toBe(1)
    expect(product.data).toMatchObject({
      id: 3,
      stock_id: 5003,
      title: expect.any(String),
      price_sell: expect.any(String),
    })
    expect(product.data.image).toMatch(/^http.*\/store2\/product\/p3\.jpg$/)

    const boxPrize = await call(s, '/product/detail', { stock_id: 101 })
    expect(boxPrize.data).toMatchObject({ stock_id: 101, stock_title: expect.stringContaining('A赏'), stock_status: 2 })
    // The stock id goes in as a string here and comes back as a number.
    const seeded = await call(s, '/product/detail', { stock_id: '9001' })
    expect(seeded.data).toMatchObject({ stock_id: 9001, stock_title: '星海歌姬 景品手办', stock_status: 1 })
  })

  it.each([
    ['an unknown product', { id: 999 }],
    ['an unknown stock', { stock_id: 107 }],
    ['a stock id that is no number', { stock_id: 'x' }],
  ])('refuses %s', async (_, body) => {
    const s = createSampleServer()
    expect((await call(s, '/product/detail', body)).code).toBe(0)
  })
})

describe('mall orders of the sample server', () => {
  it('takes the price with the postage from the balance, and from the coupon points', async () => {
    const s = createSampleServer()
    const body = await orderBody(s, 1)
    expect(body.postage).toBe(10)
    const res = await call(s, '/product/addOrder', body, BUYER)
    expect(res).toMatchObject({ code: 1, msg: '下单成功' })
    expect((await wallet(s)).balance).toBe((5000 - body.money).toFixed(2))

    // The second order runs on the same server but draws on coupon points, so it is measured
    // against their own starting 800.
    await call(s, '/product/addOrder', await orderBody(s, 1, { pay_type: 2 }), BUYER)
    expect((await wallet(s)).ticket).toBe((800 - body.money).toFixed(2))
  })

  it('takes a confirmed Alipay payment of the amount, once', async () => {
    const s = createSampleServer()
    const body = await orderBody(s, 2, { pay_type: 4 })
    // Nothing is confirmed yet, so there is no credit to take, however large the balance is.
    expect((await call(s, '/product/addOrder', body, BUYER)).msg).toBe('支付未完成')
    const order = (await call(s, '/alipay/index', { present: body.money }, BUYER)).data
    // The callback adds the amount to both the balance and the credit. The next order uses up that
    // credit, which is why repeating the same body fails again.
    await call(s, '/alipay/callback', { out_trade_no: order.out_trade_no, status: 3, trade_no: null }, BUYER)
    expect((await call(s, '/product/addOrder', body, BUYER)).code).toBe(1)
    expect((await call(s, '/product/addOrder', body, BUYER)).msg).toBe('支付未完成')
  })

  // Each row changes one field of an otherwise valid order, so the message shows which check
  // caught it.
  it.each([
    ['a postage other than the one due', { postage: 0 }, '运费有变化，请重新确认订单'],
    ['an amount other than price and postage', { money: 1 }, '订单金额有误'],
    ['an address of no book entry', { address_id: 99999 }, '请选择收货地址'],
    ['WeChat, which the mini program settles', { pay_type: 3 }, '请选择支付方式'],
  ])('refuses %s and takes nothing', async (_, change, msg) => {
    const s = createSampleServer()
    const before = await wallet(s)
    const res = await call(s, '/product/addOrder', await orderBody(s, 5, change), BUYER)
    expect(res).toMatchObject({ code: 0, msg })
    // Compares balance, coupon points and score together, so a charge to the wrong one would show
    // as well.
    expect(await wallet(s)).toEqual(before)
  })

  it('refuses a balance too small, and an order without sign-in', async () => {
    const s = createSampleServer()
    const body = await orderBody(s, 1)
    expect((await call(s, '/product/addOrder', { ...body, pay_type: 2 }, 'demo-token-2')).code).toBe(0)
    // Without a token the reply is -99, which sets a missing sign-in apart from an ordinary
    // refusal with code 0.
    expect((await call(s, '/product/addOrder', body)).code).toBe(-99)
    expect((await call(s, '/product/getDefaultAddress', {}, NO_BOOK)).data).toBeNull()
  })
})
