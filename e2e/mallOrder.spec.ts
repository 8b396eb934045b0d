/*
 * Follows a mall purchase through the browser, from product detail to order page, address chooser
 * and payment sheet, checking both what is shown and which request bodies go out. Recorders and
 * scripted replies are registered before the first navigation, since the pages ask for their data
 * as they open. A product scripted at a chosen price gives exact totals; elsewhere the figures
 * come from the sample server. The choice tapped in the sheet becomes the order's pay_type, and
 * the order's money is price plus postage. Routes live in the URL hash, so moving between pages
 * keeps one document.
 */
import {
  test,
  expect,
  recordRequests,
  replyWith,
  facilityCalls,
  alipayRoadOf,
  ALIPAY_ROAD,
  DEMO,
} from './support/fixtures'
import type { Page } from '@playwright/test'

// Accounts 11 and 12 are these tests' own: 11 orders (its default address in a province with postage,
// its second one shipping free), 12 has no address at all.
const BUYER = DEMO.mallBuyer
const NO_ADDRESS = DEMO.mallNoAddress

const DETAIL = 'pageShoppingMall/shoppingDetail'
const ORDER = 'pageShoppingMall/shoppingOrder'
const CHOOSER = 'pageShoppingMall/shoppingCoadress'
/**
 * Limits a lookup to the page of one route. The locator is resolved anew at each use, so the one
 * taken for the order page still works after a trip to the chooser and back.
 */
const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
/**
 * Leaves out toasts without visible text: toHaveText on a single string fails when the locator
 * matches several elements, so a blank toast beside the real one would break the checks.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ hasText: /\S/ })
const sheet = (page: Page) => page.getByTestId('payment-sheet')

/** Product 1 of the sample server: 56.90, to the buyer's default province at a postage of 10. */
const PRODUCT_1 = { price: '56.90', postage: 10, total: '66.90' }

/**
 * Waits for the title alone, so the address and the postage quote may still be on their way when
 * it returns; a caller that depends on them awaits them itself. Scripted replies have to be
 * registered before this call.
 */
async function openOrder(page: Page, id = 1) {
  await page.goto(`/#/${ORDER}?id=${id}`)
  const order = host(page, ORDER)
  await expect(order.locator('.kv-navbar__title')).toHaveText('订单详情')
  return order
}

/** Answers the product detail with a product at `price`. */
const productAt = (price: string) => ({
  code: 1,
  msg: '',
  data: {
    id: 1,
    stock_id: 5001,
    image: '/store2/product/p1.jpg',
    title: '限定手办 No.1',
    price_sell: price,
    stock_status: 1,
  },
})

test.describe('product detail', () => {
  test('a product opened from the mall home shows its price, stock label and "立即购买", which opens the order', async ({
    page,
  }) => {
    const seen = recordRequests(page, '/product/detail')
    await page.goto('/#/')
    await page.locator('.kv-product[data-id="1"]').click()
    const detail = host(page, DETAIL)
    await expect(detail.locator('.kv-navbar__title')).toHaveText('详情')
    await expect(detail.getByTestId('detail-price')).toHaveText(`￥${PRODUCT_1.price}`)
    await expect(detail.getByTestId('stock-label')).toHaveText('现货')
    await expect(detail.getByTestId('detail-name')).toContainText('No.1')
    // The id goes out as the text "1", and a list of one entry also means that opening the detail
    // asked once.
    expect(seen.map((r) => r.body)).toEqual([{ id: '1' }])

    await detail.getByRole('button', { name: '立即购买' }).click()
    await expect(host(page, ORDER).locator('.kv-navbar__title')).toHaveText('订单详情')
  })

  test.describe('a prize of a box event', () => {
    test.use({ session: DEMO.rich })

    test('asks by stock id and shows picture, name and label, with neither price nor "立即购买"', async ({ page }) => {
      const seen = recordRequests(page, '/product/detail')
      await page.goto('/#/pageReward/rewardDetail?id=1')
      const card = host(page, 'pageReward/rewardDetail').locator('.reward-detail__card').first()
      // Read from the card instead of being written down here, so the expected body follows
      // whatever event 1 holds. An attribute is text, hence the stock id must be sent as text too.
      const stockId = await card.getAttribute('data-stock')
      await card.click()
      const detail = host(page, DETAIL)
      await expect(detail.getByTestId('detail-name')).toContainText('A赏')
      await expect(detail.getByTestId('stock-label')).toHaveText('预售')
      await expect(detail.locator('.shop-detail__picture')).toHaveAttribute('src', /prize\/e1_A\.jpg$/)
      await expect(detail).not.toContainText('￥')
      await expect(detail.getByRole('button', { name: '立即购买' })).toHaveCount(0)
      expect(seen.map((r) => r.body)).toEqual([{ stock_id: stockId }])
    })
  })

  test('another type asks by stock id too, but shows the product with its price and "立即购买"', async ({ page }) => {
    const seen = recordRequests(page, '/product/detail')
    await replyWith(page, '/product/detail', productAt('9.90'))
    await page.goto(`/#/${DETAIL}?id=5001&type=2`)
    const detail = host(page, DETAIL)
    await expect(detail.getByTestId('detail-name')).toContainText('限定手办 No.1')
    await expect(detail).toContainText('￥9.90')
    await expect(detail.getByRole('button', { name: '立即购买' })).toBeVisible()
    // The scripted reply gives the same product for whichever key is sent, so this body is what
    // proves that the id of the URL went out as stock_id.
    expect(seen.map((r) => r.body)).toEqual([{ stock_id: '5001' }])
  })

  // Statuses 1 and 2 have labels of their own, while 3 and an empty text share one, which covers
  // both a known status and a blank one.
  for (const [status, label] of [
    [1, '现货'],
    [2, '预售'],
    [3, '活动商品'],
    ['', '活动商品'],
  ] as const) {
    test(`stock status ${JSON.stringify(status)} reads "${label}"`, async ({ page }) => {
      // Spreading is shallow: data given outright would replace the whole product, so its fields
      // are spread again before the status is overridden.
      await replyWith(page, '/product/detail', {
        ...productAt('9.90'),
        data: { ...productAt('9.90').data, stock_status: status },
      })
      await page.goto(`/#/${DETAIL}?id=1`)
      await expect(host(page, DETAIL).getByTestId('stock-label')).toHaveText(label)
    })
  }
})

test.describe('mall order', () => {
  test.use({ session: BUYER })

  test('a postage of 12 on a price of 99 shows ￥12, the total ￥111.00 and 111 in the sheet', async ({ page }) => {
    await replyWith(page, '/product/detail', productAt('99.00'))
    await replyWith(page, '/product/getPostage', { code: 1, msg: '', data: 12, postage_limit: 300 })
    const order = await openOrder(page)
    await expect(order.getByTestId('address-row')).toContainText('湖北省武汉市武昌区')
    await expect(order.getByTestId('address-row')).toContainText('林小满 13800000011')
    await expect(order.getByTestId('freight-value')).toHaveText('￥12')
    await expect(order.getByTestId('freight')).toContainText('注：非包邮产品满300元可包邮')
    // 99.00 + 12 = 111.00. The total is brought to two decimals, whereas the freight above keeps
    // the form in which the quote sent it.
    await expect(order.getByTestId('order-total')).toHaveText('￥111.00')

    await order.getByRole('button', { name: '确认订单' }).click()
    await expect(sheet(page).getByTestId('pay-amount')).toHaveText('111.00')
    await expect(sheet(page)).toContainText('共计111.00元')
  })

  // Each row holds the quote, the free-shipping limit, the expected freight text and the expected
  // note. Of these quotes just the 0 turns into the free label; "12.00" keeps its decimals, and a
  // limit of "0.00" brings no note.
  for (const [data, postage_limit, freight, note] of [
    ['12.00', '99.00', '￥12.00', '注：非包邮产品满99.00元可包邮'],
    [0, '0.00', '顺丰包邮', ''],
    // Charged as the total reads them, so not free.
    ['12元', '0.00', '￥12元', ''],
    [-5, '0.00', '￥-5', ''],
  ] as const) {
    test(`a quote of ${JSON.stringify(data)} with a limit of ${JSON.stringify(postage_limit)} is shown as sent`, async ({
      page,
    }) => {
      await replyWith(page, '/product/detail', productAt('99.00'))
      await replyWith(page, '/product/getPostage', { code: 1, msg: '', data, postage_limit })
      const order = await openOrder(page)
      await expect(order.getByTestId('freight-value')).toHaveText(freight)
      // An empty note has to be checked as the absence of the note's prefix, because
      // toContainText('') would pass on any text.
      if (note) await expect(order.getByTestId('freight')).toContainText(note)
      else await expect(order.getByTestId('freight')).not.toContainText('注：')
    })
  }

  test('"顺丰包邮" stands while the quote is on its way', async ({ page }) => {
    await replyWith(page, '/product/detail', productAt('99.00'))
    await page.route('**/product/getPostage', () => undefined) // never answered
    const order = await openOrder(page)
    // A quote needs the province of an address, so the address is awaited first. Checking the
    // freight before that would say nothing about a quote in flight.
    await expect(order.getByTestId('address-row')).toContainText('林小满 13800000011')
    await expect(order.getByTestId('freight-value')).toHaveText('顺丰包邮')
  })

  test('a balance order sends the price with postage and the remark, shows its msg and opens the mall tab 2000 ms later', async ({
    page,
  }) => {
    const seen = recordRequests(page)
    const order = await openOrder(page)
    await expect(order.getByTestId('freight-value')).toHaveText(`￥${PRODUCT_1.postage}`)
    await expect(order.getByTestId('order-total')).toHaveText(`￥${PRODUCT_1.total}`)
    // The last quote is the one the shown total rests on, whatever was asked before it. The price
    // "56.90" is sent as the number 56.9, the province as text.
    expect(seen.filter((r) => r.path === '/product/getPostage').at(-1)!.body).toEqual({
      province_id: '420000',
      money: 56.9,
    })
    await order.getByPlaceholder('最多不超过50个字').fill('周末送达')

    await order.getByRole('button', { name: '确认订单' }).click()
    await sheet(page).locator('[data-choice="1"]').click()
    await sheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(toast(page)).toHaveText('下单成功')
    // Taken once the toast is already seen, which is somewhat after the 2000 ms began. The lower
    // bound of 1500 further down leaves 500 ms for that lag.
    const sentAt = Date.now()
    // The whole list is compared, so a second order or an extra field would fail. The money is
    // 56.9 + 10 = 66.9 with the postage repeated on its own; the address id belongs to the server,
    // hence any number will do.
    expect(seen.filter((r) => r.path === '/product/addOrder').map((r) => r.body)).toEqual([
      {
        id: 1,
        stock_id: 5001,
        num: 1,
        address_id: expect.any(Number),
        pay_type: 1,
        money: 66.9,
        content: '周末送达',
        postage: 10,
      },
    ])
    await expect(sheet(page)).toBeHidden()
    await expect(page.locator('.mall')).toBeVisible()
    expect(Date.now() - sentAt).toBeGreaterThan(1500)
    await expect(host(page, 'pages/shoppingMall')).toBeVisible()
  })

  test('the chooser ticks the current address; another one comes back and is quoted for its province', async ({
    page,
  }) => {
    const quotes = recordRequests(page, '/product/getPostage')
    const order = await openOrder(page)
    await expect(order.getByTestId('freight-value')).toHaveText('￥10')

    await order.getByTestId('address-row').click()
    const chooser = host(page, CHOOSER)
    await expect(chooser.locator('.kv-navbar__title')).toHaveText('收货地址')
    const rows = chooser.getByTestId('address-choice')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toHaveAttribute('data-ticked', 'true')
    await expect(rows.nth(1)).toHaveAttribute('data-ticked', 'false')
    await rows.nth(1).click()

    await expect(order).toBeVisible()
    await expect(order.getByTestId('address-row')).toContainText('上海市上海市黄浦区')
    await expect(order.getByTestId('address-row')).toContainText('林妈妈 13900001112')
    await expect(order.getByTestId('freight-value')).toHaveText('顺丰包邮')
    // The second address ships free, so the total falls from 66.90 back to the bare price of
    // 56.90.
    await expect(order.getByTestId('order-total')).toHaveText(`￥${PRODUCT_1.price}`)
    // The money quoted is still the price without postage; what changed against the first quote is
    // the province.
    expect(quotes.at(-1)!.body).toEqual({ province_id: '310000', money: 56.9 })
  })

  test('a refused quote is no free shipping: its message shows and "确认订单" asks again before any sheet', async ({
    page,
  }) => {
    const quotes = recordRequests(page, '/product/getPostage')
    await replyWith(page, '/product/getPostage', { code: 0, msg: '该地区暂不支持配送', data: null })
    const order = await openOrder(page)
    await expect(toast(page)).toHaveText('该地区暂不支持配送')
    await expect(order.getByTestId('freight-value')).not.toHaveText('顺丰包邮')
    // A baseline taken after the refusal is shown, so the check does not depend on how many quotes
    // opening the page needs. One tap must then add one request.
    const asked = quotes.length
    await order.getByRole('button', { name: '确认订单' }).click()
    await expect.poll(() => quotes.length).toBe(asked + 1)
    // Stricter than a check for being hidden: the sheet must not be in the document at all.
    await expect(sheet(page)).toHaveCount(0)
  })

  test('repeated taps on "确认付款" send one order', async ({ page }) => {
    const orders = recordRequests(page, '/product/addOrder')
    // A slow reply, so that the taps land while the order is in flight.
    await page.route('**/index/product/addOrder', async (route) => {
      // The route pattern carries the "/index" prefix of the real URL, which the recorder's paths
      // leave out. After 800 ms the request goes on to the sample server, so the order is a real
      // one there.
      await new Promise((r) => setTimeout(r, 800))
      await route.continue()
    })
    const order = await openOrder(page, 3)
    // Waits for the quote to settle, so that "确认订单" is tapped with the postage known.
    await expect(order.getByTestId('freight-value')).toHaveText('￥10')
    await order.getByRole('button', { name: '确认订单' }).click()
    await sheet(page).locator('[data-choice="2"]').click()
    const confirm = sheet(page).getByRole('button', { name: '确认付款' })
    await confirm.click()
    await confirm.click()
    await confirm.click()
    await expect(toast(page)).toHaveText('下单成功')
    // The toast follows the delayed reply, and the extra taps came before it, so a second or third
    // order would already be in this list.
    expect(orders).toHaveLength(1)
    expect(orders[0]!.body).toMatchObject({ id: 3, pay_type: 2 })
  })

  test.describe('Alipay', () => {
    test.use({
      standins: {
        os: 'android',
        outcomes: {
          'privacy.consent': [true],
          'alipay.authorize': [{ userId: '2088102100000011' }],
          'alipay.pay': [
            { success: true, result: JSON.stringify({ alipay_trade_app_pay_response: { trade_no: '2088M1' } }) },
          ],
        },
      },
    })

    test('pays the amount frozen at "确认订单", confirms once and orders it with pay type 4', async ({ page }) => {
      const seen = recordRequests(page)
      // The price changes once the order is confirmed: the reload on return shows 120.
      let detailCalls = 0
      // The counter is raised before it is compared: the first load gets 99.00, later ones 120.00.
      // With the postage of 10 that makes 109 at confirmation, and an amount worked out again
      // after the reload would be 130.
      await replyWith(page, '/product/detail', () => productAt(++detailCalls === 1 ? '99.00' : '120.00'))
      await replyWith(page, '/product/addOrder', { code: 1, msg: '下单成功', data: null })
      const order = await openOrder(page)
      await expect(order.getByTestId('order-total')).toHaveText('￥109.00')
      await order.getByRole('button', { name: '确认订单' }).click()
      await sheet(page).locator('[data-choice="4"]').click()
      await sheet(page).getByRole('button', { name: '确认付款' }).click()

      await expect(toast(page)).toHaveText('购买成功')
      // Compares the sequence as well as the calls: the order is placed last, after the payment's
      // own requests have run.
      expect(alipayRoadOf(seen, '/product/addOrder')).toEqual([...ALIPAY_ROAD, '/product/addOrder'])
      expect(seen.find((r) => r.path === '/alipay/index')!.body).toEqual({ present: 109 })
      expect(seen.find((r) => r.path === '/alipay/callback')!.body).toEqual({
        out_trade_no: expect.any(String),
        status: 3,
        trade_no: null,
      })
      expect(seen.find((r) => r.path === '/product/addOrder')!.body).toMatchObject({
        pay_type: 4,
        money: 109,
        postage: 10,
      })
      // The product was reloaded on return before the confirmation.
      const afterPay = seen.map((r) => r.path).slice(seen.findIndex((r) => r.path === '/userMoney/checkPay'))
      // The list is cut at checkPay, which drops the detail request made when the order page
      // opened, so the one found here is the reload.
      expect(afterPay.indexOf('/product/detail')).toBeLessThan(afterPay.indexOf('/alipay/callback'))
      const pays = await facilityCalls(page, 'alipay.pay')
      expect(pays).toHaveLength(1)
      await expect(page.locator('.mall')).toBeVisible()
    })

    // Both codes refuse an order that has already been paid. They differ in what becomes of the
    // loading toast: 100 leaves it up, 2 takes it away.
    for (const [code, loading] of [
      [100, true],
      [2, false],
    ] as const) {
      test(`an order refused with code ${code} after the payment leaves the sheet open, "加载中..." ${loading ? 'still shown' : 'gone'}`, async ({
        page,
      }) => {
        await replyWith(page, '/product/addOrder', { code, msg: '', data: null })
        const orders = recordRequests(page, '/product/addOrder')
        const order = await openOrder(page)
        await order.getByRole('button', { name: '确认订单' }).click()
        await sheet(page).locator('[data-choice="4"]').click()
        await sheet(page).getByRole('button', { name: '确认付款' }).click()
        await expect.poll(() => orders.length).toBe(1)
        // The poll above sees the request leave, not its answer arrive. The pause lets the page
        // handle the reply before the toast is counted.
        await page.waitForTimeout(300)
        await expect(page.locator('.van-toast').filter({ hasText: '加载中...' })).toHaveCount(loading ? 1 : 0)
        await expect(sheet(page)).toBeVisible()
      })
    }
  })
})

test.describe('loading', () => {
  test.use({ session: BUYER })

  test('each tap from the mall to the chooser opens a page whose code was fetched ahead', async ({ page }) => {
    const code: string[] = []
    page.on('request', (r) => {
      // Testing the pathname drops a query string, so a file such as "/a.js?v=1" still counts as
      // code.
      if (/\.(js|css)$/.test(new URL(r.url()).pathname)) code.push(new URL(r.url()).pathname)
    })
    /** Taps once the shown page has settled (its pages ahead fetched), then expects no code fetched. */
    const tapWithoutCode = async (tap: () => Promise<void>, route: string) => {
      // Hash routes keep the same document, and this call returns at once when that document has
      // been idle before. On later taps it is therefore the pause below that gives the pages ahead
      // time to be fetched.
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      const before = code.length
      await tap()
      await expect(host(page, route)).toBeVisible()
      // Comparing the slice with an empty list, not just the two lengths, makes a failure name the
      // files that were fetched late.
      expect(code.slice(before), `code fetched after the tap to ${route}`).toEqual([])
    }
    await page.goto('/#/')
    await expect(page.locator('.kv-product').first()).toBeVisible()
    await tapWithoutCode(() => page.locator('.kv-product[data-id="1"]').click(), DETAIL)
    await tapWithoutCode(() => host(page, DETAIL).getByRole('button', { name: '立即购买' }).click(), ORDER)
    await tapWithoutCode(() => host(page, ORDER).getByTestId('address-row').click(), CHOOSER)
  })
})

test.describe('mall order without an address', () => {
  test.use({ session: NO_ADDRESS })

  test('asks for an address, quotes nothing, and "确认付款" closes the sheet with "请选择收货地址"', async ({
    page,
  }) => {
    const seen = recordRequests(page)
    const order = await openOrder(page)
    await expect(order.getByTestId('address-row')).toContainText('请选择收货地址')
    await expect(order.getByTestId('freight-value')).toHaveText('顺丰包邮')
    // Without an address no postage enters the sum, so the total is the price alone.
    await expect(order.getByTestId('order-total')).toHaveText(`￥${PRODUCT_1.price}`)

    await order.getByRole('button', { name: '确认订单' }).click()
    // The missing address does not stop the sheet from opening; it is noticed at "确认付款", which
    // closes the sheet again.
    await expect(sheet(page)).toBeVisible()
    await sheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(toast(page)).toHaveText('请选择收货地址')
    await expect(sheet(page)).toBeHidden()
    // These absences are checked after the toast and the closed sheet, when the attempt to pay has
    // run its course. The recorder takes every path for that reason.
    expect(seen.map((r) => r.path)).not.toContain('/product/getPostage')
    expect(seen.map((r) => r.path)).not.toContain('/product/addOrder')

    // The chooser of an empty book offers the add form.
    await order.getByTestId('address-row').click()
    const chooser = host(page, CHOOSER)
    await expect(chooser.getByText('暂无地址哦~')).toBeVisible()
    await chooser.getByRole('button', { name: '添加地址' }).click()
    await expect(host(page, 'pageuser/addaddress/addaddress')).toBeVisible()
  })
})
