/*
 * These tests take the order page from the prizes handed over in its query to the order the server
 * receives, for both shipping (type 2) and exchange (type 1). `openConfirm` builds the query as
 * the cabinet does, and the recorded requests are then compared with what the page shows. When
 * shipping, the address leads to a postage quote, and the quote decides whether payment is asked
 * for before the order goes out. Further groups pay by Alipay through prepared outcomes, start
 * without an address, and feed the page malformed replies.
 */
import { test, expect, recordRequests, replyWith, facilityCalls, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

// Accounts 8 and 9 are these tests' own; each test ships or exchanges prizes no other test takes.
const SHIPPER = DEMO.shipper
const PAYER = DEMO.payer

const CONFIRM = 'pageAppreciation/shanggui_confirmOrder/shanggui_confirmOrder'
const CHOOSER = 'pageAppreciation/shanggui_coadress/shanggui_coadress'
const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
/**
 * The filter needs at least one visible character, so a toast without text, such as a bare loading
 * indicator, isn't taken for a message.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ hasText: /\S/ })
const popup = (page: Page) => page.getByTestId('j-paypopup')

/**
 * Prices are text with two decimals, and they go into the order's `stock_ids` in that same form,
 * while the totals are numbers.
 */
const PRIZES = {
  9001: { title: '星海歌姬 景品手办', price: '59.00' },
  9002: { title: '月影剑客 亚克力立牌', price: '29.90' },
  9005: { title: '密林侦探 收藏透卡', price: '9.90' },
} as const

/** A stacked cabinet entry as the cabinet hands it over, `count` units chosen. */
function entry(stockId: keyof typeof PRIZES, count: number) {
  const p = PRIZES[stockId]
  return {
    id: stockId,
    stock_id: stockId,
    stock_image: `/store2/prize/seed_${stockId}.jpg`,
    stock_title: p.title,
    stock_price: p.price,
    stock_count: count,
    price: p.price,
    selectstate: true,
    defultValue: count,
  }
}

/** Opens the page as the cabinet does: `items` is the JSON encoded as a URI component, then the query is encoded. */
async function openConfirm(page: Page, type: 1 | 2, items: ReturnType<typeof entry>[]) {
  // Encoded twice on purpose: reading the query undoes one layer, and the value it yields is still
  // an encoded component that has to be decoded before parsing.
  const query = `type=${type}&items=${encodeURIComponent(encodeURIComponent(JSON.stringify(items)))}`
  await page.goto(`/#/${CONFIRM}?${query}`)
  await expect(host(page, CONFIRM).locator('.kv-navbar__title')).toHaveText('确认订单')
  return host(page, CONFIRM)
}

test.describe('shipping', () => {
  test.use({ session: SHIPPER })

  test('three units to a province with postage, paid by balance; the order then awaits shipment', async ({ page }) => {
    // Without a path the recorder keeps all requests, and the checks below pick theirs by `path`.
    // It starts before the page opens, since the quote is asked for during loading.
    const seen = recordRequests(page)
    const confirm = await openConfirm(page, 2, [entry(9001, 3)])
    await expect(confirm.getByTestId('address-row')).toContainText('四川省成都市武侯区')
    await expect(confirm.getByTestId('address-row')).toContainText('青禾  13800000008')
    await expect(confirm.getByTestId('prize-row')).toContainText('数量 3')
    await expect(confirm.getByTestId('prize-row')).toContainText('建议价：¥59.00')
    await expect(confirm.getByTestId('freight-value')).toHaveText('￥10.00')
    await expect(confirm.getByTestId('freight')).toContainText('注：总价值低于300元，需要支付邮费。')
    // When shipping, the amount due is the postage alone; the value of the prizes, 3 × 59.00 =
    // 177, only goes to the server as `money`.
    await expect(confirm.getByTestId('order-amount')).toHaveText('10.00')
    expect(seen.find((r) => r.path === '/product/getPostage')!.body).toEqual({
      province_id: '510000',
      money: 177,
    })

    // The blanks around the remark are there to be trimmed: the order below carries the text
    // without them.
    await confirm.getByPlaceholder('最多不超过50个字').fill('  工作日送达  ')
    await confirm.getByRole('button', { name: '确认订单' }).click()
    await expect(popup(page)).toBeVisible()
    await expect(popup(page)).toContainText('共计10.00元')
    await expect(popup(page).locator('.j-paypopup__row').first()).toContainText('账户余额')
    await popup(page).locator('.j-paypopup__row').first().click()
    await popup(page).getByRole('button', { name: '确认付款' }).click()

    await expect(toast(page)).toHaveText('打包成功....')
    const order = seen.filter((r) => r.path === '/bag/addOrder')
    // `stock_ids` is a JSON string inside the JSON body, so it is compared as text and the order
    // of its keys counts. `pay_type` 1 stands for the balance row chosen above.
    expect(order.map((r) => r.body)).toEqual([
      {
        pay_type: 1,
        stock_ids: JSON.stringify([{ stock_id: 9001, num: 3, price: '59.00' }]),
        content: '工作日送达',
        money: 177,
        num: 3,
        address_id: expect.any(Number),
        postage: 10,
      },
    ])
    // Back to the page below 2000 ms later; a tap meanwhile sends nothing.
    await confirm
      .getByRole('button', { name: '确认订单' })
      .click({ timeout: 1000 })
      .catch(() => {})
    await expect(page.locator('.mall')).toBeVisible()
    // Two in total: one balance request for the popup and one order. A tap that got through during
    // the 2000 ms would add to them; the click above may time out, which is why its failure is
    // swallowed.
    expect(seen.filter((r) => r.path === '/bag/addOrder' || r.path === '/userMoney/getUserMoney')).toHaveLength(2)

    // The new order, awaiting shipment.
    const list = await page.request.post('/index/bag/getOrderList', {
      headers: { UserToken: SHIPPER.token },
      data: { page: 1, limit: 20, status: 1 },
    })
    const rows = ((await list.json()) as { data: { id: number; detail: { title: string; num: number } }[] }).data
    // Found by title and quantity, since the account may hold other orders awaiting shipment.
    const mine = rows.find((r) => r.detail.title === PRIZES[9001].title && r.detail.num === 3)!
    await page.evaluate(
      (id) => (location.hash = `#/pageAppreciation/daifahuo_details/daifahuo_details?id=${id}`),
      mine.id,
    )
    // Changing the hash alone doesn't load the document; the reload starts the app afresh on the
    // details route, so what it shows comes from the server and not from the order page.
    await page.reload()
    const detail = host(page, 'pageAppreciation/daifahuo_details/daifahuo_details')
    await expect(detail.locator('.kv-navbar__title')).toHaveText('订单')
    await expect(detail.getByTestId('address-row')).toContainText('四川省成都市武侯区')
    await expect(detail.getByTestId('prize-row')).toContainText('数量 3')
    await expect(detail.getByTestId('freight-value')).toHaveText('￥ 10.00')
    await expect(detail.getByTestId('remark')).toContainText('工作日送达')
    await expect(detail.getByTestId('pay-lines')).toContainText('实付金额￥10.00')
  })

  test('until the first quote arrives the freight line reads as postage 0; then the quote shows', async ({ page }) => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The quote waits here until `release` is called, then `fallback` passes the request on to
    // whatever would have handled it otherwise. The route must be in place before the page opens.
    await page.route('**/index/product/getPostage', async (route) => {
      await held
      await route.fallback()
    })
    const confirm = await openConfirm(page, 2, [entry(9001, 1)])
    await expect(confirm.getByTestId('address-row')).toContainText('四川省成都市武侯区')
    await expect(confirm.getByTestId('freight-value')).toHaveText('顺丰包邮')
    release()
    await expect(confirm.getByTestId('freight-value')).toHaveText('￥10.00')
  })

  test('the chooser ticks the current address; choosing a free province re-quotes and orders at once', async ({
    page,
  }) => {
    const seen = recordRequests(page)
    const confirm = await openConfirm(page, 2, [entry(9002, 2)])
    await expect(confirm.getByTestId('freight-value')).toHaveText('￥10.00')

    await confirm.getByTestId('address-row').click()
    const chooser = host(page, CHOOSER)
    await expect(chooser.locator('.kv-navbar__title')).toHaveText('收货地址')
    const rows = chooser.getByTestId('address-choice')
    await expect(rows).toHaveCount(2)
    // The ticked row is the address the order page is using; on a first visit that is the default
    // one.
    await expect(rows.nth(0)).toHaveAttribute('data-ticked', 'true')
    // The tick is 30 of the 750 units across the screen.
    const tick = await rows.nth(0).locator('.address-choice__tick').boundingBox()
    // A precision of 0 allows a difference of less than half a pixel, enough for rounding in the
    // layout.
    expect(tick!.width).toBeCloseTo((30 / 750) * page.viewportSize()!.width, 0)
    await expect(rows.nth(0)).toContainText('默认')
    await expect(rows.nth(1)).toHaveAttribute('data-ticked', 'false')
    await expect(chooser.getByRole('button', { name: '+ 添加收货地址' })).toBeVisible()

    await rows.nth(1).click()
    await expect(confirm).toBeVisible()
    await expect(confirm.getByTestId('address-row')).toContainText('浙江省杭州市西湖区')
    await expect(confirm.getByTestId('freight-value')).toHaveText('顺丰包邮')
    await expect(confirm.getByTestId('order-amount')).toHaveText('0.00')
    // One quote per address in the order of use. The choice itself triggers the second, and the
    // new postage replaces the old one on the page.
    expect(seen.filter((r) => r.path === '/product/getPostage').map((r) => r.body.province_id)).toEqual([
      '510000',
      '330000',
    ])

    await confirm.getByRole('button', { name: '确认订单' }).click()
    await expect(toast(page)).toHaveText('打包成功....')
    // With a postage of 0 there is nothing to pay, so the order goes out straight from the button.
    // The absent balance request below confirms that the popup wasn't even prepared.
    await expect(popup(page)).toHaveCount(0)
    const order = seen.find((r) => r.path === '/bag/addOrder')!
    // 2 × 29.90 = 59.8 as a number, without the trailing zero of the price text.
    expect(order.body).toMatchObject({ pay_type: 1, postage: 0, money: 59.8, num: 2 })
    const book = await page.request.post('/index/user/getAddressList', {
      headers: { UserToken: SHIPPER.token },
      data: {},
    })
    // The id isn't fixed in the test; it is looked up in the account's address book by province
    // code and compared with the one ordered to.
    const zhejiang = ((await book.json()) as { data: { id: number; province: string }[] }).data.find(
      (a) => a.province === '330000',
    )!
    expect(order.body.address_id).toBe(zhejiang.id)
    expect(seen.some((r) => r.path === '/userMoney/getUserMoney')).toBe(false)
  })

  test('a failed postage request shows its message and ships nothing as free', async ({ page }) => {
    const seen = recordRequests(page)
    await replyWith(page, '/product/getPostage', { code: 0, msg: '该地区暂不支持配送', data: null })
    const confirm = await openConfirm(page, 2, [entry(9001, 1)])
    await expect(toast(page)).toHaveText('该地区暂不支持配送')
    await confirm.getByRole('button', { name: '确认订单' }).click()
    // The button asks for the quote again instead of going on without one. As that fails too,
    // neither an order nor a balance request may follow; the unquoted postage, shown as 0, must
    // not count as free shipping.
    await expect.poll(() => seen.filter((r) => r.path === '/product/getPostage').length).toBe(2)
    await expect(toast(page)).toHaveText('该地区暂不支持配送')
    expect(seen.some((r) => r.path === '/bag/addOrder' || r.path === '/userMoney/getUserMoney')).toBe(false)
  })
})

test.describe('paying the postage by Alipay', () => {
  // The device's answers are prepared per call: consent is given, authorising returns a user id,
  // and paying reports success. Each list holds one outcome, for the one time the test expects
  // that step.
  test.use({
    session: PAYER,
    standins: {
      os: 'android',
      outcomes: {
        'privacy.consent': [true],
        'alipay.authorize': [{ userId: '2088102100000009' }],
        'alipay.pay': [
          {
            success: true,
            result: JSON.stringify({ alipay_trade_app_pay_response: { trade_no: '2088T9' } }),
          },
        ],
      },
    },
  })

  test('authorise, order, pay; the next show confirms once and the order goes with pay type 4', async ({ page }) => {
    const seen = recordRequests(page)
    const confirm = await openConfirm(page, 2, [entry(9001, 3)])
    await expect(confirm.getByTestId('freight-value')).toHaveText('￥10.00')
    await confirm.getByRole('button', { name: '确认订单' }).click()
    // Rows count from 0, so this is the fourth payment row, Alipay, which gives `pay_type` 4 in
    // the order.
    await popup(page).locator('.j-paypopup__row').nth(3).click()
    await popup(page).getByRole('button', { name: '确认付款' }).click()

    await expect(toast(page)).toHaveText('打包成功....')
    // The prefix `/ali` takes in both the login and the payment paths; address and quote requests
    // are left out because their timing isn't the point here.
    const paths = seen
      .map((r) => r.path)
      .filter((p) => p.startsWith('/ali') || p === '/userMoney/checkPay' || p === '/bag/addOrder')
    // The sequence matters: the order is sent last, after the payment was checked and reported.
    // One entry per path also shows that coming back to the page confirms only once.
    expect(paths).toEqual([
      '/alilogin/infoStr',
      '/alilogin/checkUserId',
      '/alipay/index',
      '/userMoney/checkPay',
      '/alipay/callback',
      '/bag/addOrder',
    ])
    // Only the postage of 10 is charged, not the 177 the prizes are worth.
    expect(seen.find((r) => r.path === '/alipay/index')!.body).toEqual({ present: 10 })
    expect(seen.find((r) => r.path === '/userMoney/checkPay')!.body).toMatchObject({ present: 10 })
    expect(seen.find((r) => r.path === '/alipay/callback')!.body).toEqual({
      out_trade_no: expect.any(String),
      status: 3,
      trade_no: null,
    })
    expect(seen.find((r) => r.path === '/bag/addOrder')!.body).toMatchObject({
      pay_type: 4,
      postage: 10,
      money: 177,
      num: 3,
    })
    const [pay] = await facilityCalls(page, 'alipay.pay')
    expect(pay).toBeTruthy()
  })
})

test.describe('exchange', () => {
  test.use({ session: PAYER })

  test('goes without payment to the recycle address, which opens no chooser', async ({ page }) => {
    const seen = recordRequests(page)
    // Type 1 is the exchange: the address shown is the recycler's, so neither the arrow nor the
    // remark field appears.
    const confirm = await openConfirm(page, 1, [entry(9005, 3)])
    const address = confirm.getByTestId('address-row')
    await expect(address).toContainText('广东省')
    await expect(address).toContainText('13800009999')
    await expect(address.locator('.address-lines__arrow')).toHaveCount(0)
    await expect(confirm.getByTestId('freight-value')).toHaveText('顺丰包邮')
    await expect(confirm.getByTestId('freight')).not.toContainText('注：')
    await expect(confirm.getByText('备注（选填）')).toHaveCount(0)
    // The amount here is the value of the prizes, 3 × 9.90, whereas a shipping order shows its
    // postage.
    await expect(confirm.getByTestId('order-amount')).toHaveText('29.70')
    await address.click()
    // The row was tapped just before; no chooser may open, as the recycle address isn't the user's
    // to change.
    await expect(host(page, CHOOSER)).toHaveCount(0)

    await confirm.getByRole('button', { name: '确认订单' }).click()
    await expect(toast(page)).toHaveText('打包成功....')
    // The exchange goes to its own path but with the same fields as a shipping order. The remark
    // is sent as an empty string and the postage as 0.
    expect(seen.find((r) => r.path === '/bag/addRecycle')!.body).toEqual({
      pay_type: 1,
      stock_ids: JSON.stringify([{ stock_id: 9005, num: 3, price: '9.90' }]),
      content: '',
      money: 29.7,
      num: 3,
      address_id: 1,
      postage: 0,
    })
    expect(seen.some((r) => r.path === '/userMoney/getUserMoney' || r.path === '/bag/addOrder')).toBe(false)
  })
})

test.describe('with no address', () => {
  test.use({ session: DEMO.empty })

  test('asks for one and the chooser offers the add form', async ({ page }) => {
    const seen = recordRequests(page)
    const confirm = await openConfirm(page, 2, [entry(9005, 1)])
    await expect(confirm.getByTestId('address-row')).toHaveText('请添加收货地址')
    // Without an address there is no province to quote for, so the freight line is missing
    // altogether rather than reading as free.
    await expect(confirm.getByTestId('freight')).toHaveCount(0)
    await confirm.getByRole('button', { name: '确认订单' }).click()
    await expect(toast(page)).toHaveText('请添加收货地址')
    // The button stops at the missing address, before any quote or order is requested.
    expect(seen.some((r) => r.path === '/bag/addOrder' || r.path === '/product/getPostage')).toBe(false)

    await confirm.getByTestId('address-row').click()
    const chooser = host(page, CHOOSER)
    await expect(chooser).toContainText('暂无地址哦~')
    await expect(chooser.getByRole('button', { name: '添加地址' })).toBeVisible()
  })
})

test.describe('hostile replies', () => {
  test.use({ session: DEMO.empty })

  test('broken items, an address of the wrong shape and a postage as text', async ({ page }) => {
    const errors: string[] = []
    // Uncaught exceptions of the page are gathered from before it opens, so one thrown while
    // reading the replies isn't lost.
    page.on('pageerror', (e) => errors.push(e.message))
    // The fields have the wrong types: the id is text, the province a number, its name an array
    // and the address null. The page must still draw and go on to quote.
    await replyWith(page, '/product/getDefaultAddress', {
      code: 1,
      msg: '',
      data: { id: '5', province: 110000, province_name: ['北京'], address: null },
    })
    await replyWith(page, '/product/getPostage', {
      code: 1,
      msg: '',
      data: '8.5',
      postage_limit: '300',
    })
    // The array is never closed, so parsing fails as a whole and no prize row appears, not even
    // for the first entry. It is also encoded just once.
    await page.goto(
      `/#/${CONFIRM}?type=2&items=${encodeURIComponent('[{"stock_id":1,"price":"x","defultValue":"2"},7,null')}`,
    )
    const confirm = host(page, CONFIRM)
    await expect(confirm.getByTestId('prize-row')).toHaveCount(0)
    // The postage came as the text "8.5" and is shown as a number with two decimals.
    await expect(confirm.getByTestId('freight-value')).toHaveText('￥8.50')
    await expect(confirm.getByTestId('order-amount')).toHaveText('8.50')
    expect(errors).toEqual([])
  })

  test('a query type that is neither 1 nor 2 ships without the arrow; a postage below 0 is shown as quoted', async ({
    page,
  }) => {
    await replyWith(page, '/product/getDefaultAddress', {
      code: 1,
      msg: '',
      data: { id: 3, province: '510000', province_name: '四川省', city_name: '成都市', area_name: '武侯区' },
    })
    await replyWith(page, '/product/getPostage', { code: 1, msg: '', data: -5, postage_limit: 300 })
    // The items are valid here and only the type is unusual, so whatever differs from a normal
    // shipping order comes from the type.
    await page.goto(
      `/#/${CONFIRM}?type=3&items=${encodeURIComponent(encodeURIComponent(JSON.stringify([entry(9001, 1)])))}`,
    )
    const confirm = host(page, CONFIRM)
    await expect(confirm.getByTestId('address-row')).toContainText('四川省成都市武侯区')
    await expect(confirm.locator('.address-lines__arrow')).toHaveCount(0)
    // The quote is shown with its sign, neither raised to 0 nor read as free shipping, which is
    // what a postage of exactly 0 shows.
    await expect(confirm.getByTestId('freight-value')).toHaveText('￥-5.00')
  })
})
