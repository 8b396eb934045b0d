/*
 * Opens the detail pages of shipped and awaiting orders and checks their prizes, postage, remark,
 * payment lines and tracking popup. Tests on seeded data first ask the server for an order's id
 * through `ordersOf`, then go straight to the detail route. Tests on malformed or very long values
 * replace the replies before navigating, so their id of 1 is just a placeholder in the route. The
 * last group places an order of its own and follows it through the cabinet until it counts as
 * shipped.
 */
import { test, expect, facilityCalls, replyWith, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

// Account 1's seeded orders, read only: one awaiting shipment, one shipped with tracking and a
// remark, one shipped without express number and with postage 0.00.
const SHIPPED = 'pageAppreciation/yifahuo_details/yifahuo_details'
const AWAITING = 'pageAppreciation/daifahuo_details/daifahuo_details'
const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
/**
 * Passes over a toast element without any visible character, so text checks wait for one that has
 * a message.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ hasText: /\S/ })

/**
 * Holds just the fields used to pick an order. The reply is cast to this shape, not checked
 * against it.
 */
interface Row {
  id: number
  express_no: string
  detail: { title: string; num: number }
}

/**
 * Asks the server directly instead of through the page, so it passes the token itself and writes
 * out the `/index` prefix that the `replyWith` paths omit. Status 1 is awaiting shipment, 2 is
 * shipped. An order beyond the first 20 would not be found.
 */
async function ordersOf(page: Page, status: 1 | 2): Promise<Row[]> {
  const res = await page.request.post('/index/bag/getOrderList', {
    headers: { UserToken: DEMO.rich.token },
    data: { page: 1, limit: 20, status },
  })
  return ((await res.json()) as { data: Row[] }).data
}

test.describe('order details', () => {
  test.use({ session: DEMO.rich })

  test('a shipped order: "查看物流" opens the tracking, and "复制" copies the express number', async ({ page }) => {
    // Found by express number, so no id is assumed. If the seed lacks it, `order` is undefined and
    // reading `order.id` stops the test.
    const order = (await ordersOf(page, 2)).find((o) => o.express_no === 'SF1409827763512')!
    await page.goto(`/#/${SHIPPED}?id=${order.id}&express_no=${order.express_no}`)
    const detail = host(page, SHIPPED)
    await expect(detail.locator('.kv-navbar__title')).toHaveText('订单')
    await expect(detail.getByTestId('prize-row')).toHaveCount(2)
    await expect(detail.getByTestId('freight-value')).toHaveText('￥ 10.00')
    await expect(detail.getByText('注：未包邮产品满300.00元可包邮。')).toBeVisible()
    await expect(detail.getByTestId('remark')).toContainText('请周末配送')

    await detail.getByRole('button', { name: '查看物流' }).click()
    const tracking = page.getByTestId('tracking-popup')
    await expect(tracking).toBeVisible()
    await expect(tracking.getByTestId('express-no')).toHaveText('SF1409827763512')
    await expect(tracking.getByTestId('tracking-step')).toHaveCount(4)
    // the receiver, two blanks, the number
    expect(await tracking.locator('.tracking__address p').first().textContent()).toMatch(/^\S+ {2}\d+$/)
    // A tap on the mask leaves it open.
    await page.getByTestId('j-popup-mask').dispatchEvent('click')
    // The event above is dispatched on the mask element itself, with no check of what lies on top,
    // so it reaches the mask even where the popup covers it.
    await expect(tracking).toBeVisible()

    await tracking.getByRole('button', { name: '复制' }).click()
    await expect(tracking).toBeHidden()
    await expect(toast(page)).toHaveText('复制成功')
    // Comparing the full list proves that one tap made one clipboard call, with the bare number
    // and no label.
    expect(await facilityCalls(page, 'clipboard.setText')).toEqual([
      { name: 'clipboard.setText', args: { string: 'SF1409827763512' } },
    ])
  })

  test('a shipped order without express number has no "查看物流" and ships free', async ({ page }) => {
    const order = (await ordersOf(page, 2)).find((o) => o.express_no === '')!
    await page.goto(`/#/${SHIPPED}?id=${order.id}&express_no=`)
    const detail = host(page, SHIPPED)
    await expect(detail.getByTestId('freight-value')).toHaveText('顺丰包邮')
    await expect(detail.getByTestId('pay-lines')).toContainText('订单编号')
    // Absence is checked after the freight text has appeared; on a page still loading, a count of
    // 0 would pass at once.
    await expect(detail.getByRole('button', { name: '查看物流' })).toHaveCount(0)
    await expect(detail.getByTestId('remark')).toHaveCount(0)
  })

  test('a refused tracking request shows its message and opens nothing', async ({ page }) => {
    await replyWith(page, '/bag/getExpressNo', { code: 0, msg: '暂无物流信息', data: null })
    const order = (await ordersOf(page, 2)).find((o) => o.express_no === 'SF1409827763512')!
    await page.goto(`/#/${SHIPPED}?id=${order.id}&express_no=${order.express_no}`)
    await host(page, SHIPPED).getByRole('button', { name: '查看物流' }).click()
    // The toast marks the moment the refusal was handled, so the popup count below is not taken
    // too early.
    await expect(toast(page)).toHaveText('暂无物流信息')
    await expect(page.getByTestId('tracking-popup')).toHaveCount(0)
  })

  test('an order awaiting shipment shows its address, prizes and payment', async ({ page }) => {
    // Title and quantity must both match; the same quantity is then expected on the page as 数量 2.
    const order = (await ordersOf(page, 1)).find((o) => o.detail.title === '月影剑客 亚克力立牌' && o.detail.num === 2)!
    await page.goto(`/#/${AWAITING}?id=${order.id}`)
    const detail = host(page, AWAITING)
    await expect(detail.getByTestId('address-row')).toContainText('四川省成都市武侯区')
    await expect(detail.getByTestId('prize-row')).toContainText('数量 2')
    await expect(detail.getByTestId('freight-value')).toHaveText('￥ 10.00')
    await expect(detail.getByTestId('pay-lines')).toContainText('实付金额￥10.00')
    await expect(detail.getByRole('button', { name: '查看物流' })).toHaveCount(0)
  })

  test('an order that does not exist shows the message and no order', async ({ page }) => {
    await page.goto(`/#/${AWAITING}?id=999999`)
    await expect(toast(page)).toHaveText('订单不存在')
    await expect(host(page, AWAITING).getByTestId('pay-lines')).toHaveCount(0)
  })
})

test.describe('hostile replies', () => {
  test.use({ session: DEMO.rich })

  test('a detail whose fields have the wrong shapes still shows what it can', async ({ page }) => {
    // Gathers uncaught exceptions from the page. The listener has to be in place before navigation
    // to see those of the first render.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // Traced through the page: the string code '1' still counts as success; 7 and 'x' are dropped
    // from `detail`, leaving one row; the string '2' shows as 数量 2; postage 'abc' falls back to
    // the free shipping text; an array as `content` gives no remark; the number 10 shows as ￥10.
    await replyWith(page, '/bag/getOrderDetail', {
      code: '1',
      msg: '',
      data: {
        province_name: 12,
        city_name: null,
        detail: [7, 'x', { title: '透卡', num: '2', price: 9.9 }],
        postage: 'abc',
        content: ['x'],
        pay_money: 10,
        order_no: { a: 1 },
      },
    })
    await replyWith(page, '/bag/getExpressNo', { code: 1, msg: '', data: 'none' })
    await page.goto(`/#/${SHIPPED}?id=1&express_no=SF1`)
    const detail = host(page, SHIPPED)
    await expect(detail.getByTestId('prize-row')).toHaveCount(1)
    await expect(detail.getByTestId('prize-row')).toContainText('数量 2')
    await expect(detail.getByTestId('freight-value')).toHaveText('顺丰包邮')
    await expect(detail.getByTestId('remark')).toHaveCount(0)
    await expect(detail.getByTestId('pay-lines')).toContainText('实付金额￥10')

    // No steps: the express row and the address only.
    await detail.getByRole('button', { name: '查看物流' }).click()
    await expect(page.getByTestId('tracking-popup')).toBeVisible()
    await expect(page.getByTestId('tracking-step')).toHaveCount(0)
    // Neither reply carries an express number, so the SF1 shown here comes from the route's query.
    await expect(page.getByTestId('express-no')).toHaveText('SF1')
    // Checked last, so that it covers the popup as well as the detail.
    expect(errors).toEqual([])
  })
})

test.describe('order details on a small phone', () => {
  test.use({ session: DEMO.rich, viewport: { width: 320, height: 568 } })

  test('a prize title without break points wraps inside its row; the page does not scroll sideways', async ({
    page,
  }) => {
    // Sixty letters with no space or hyphen, so the line can break only if the styles allow breaks
    // inside a word.
    const title = 'ABCDEFGHIJ'.repeat(6)
    await replyWith(page, '/bag/getOrderDetail', {
      code: 1,
      msg: '',
      data: { detail: [{ title, num: 1, price: '9.90', image: '' }], postage: '10.00', pay_money: '10.00' },
    })
    await page.goto(`/#/${AWAITING}?id=1`)
    const detail = host(page, AWAITING)
    const row = detail.getByTestId('prize-row')
    await expect(row).toContainText(title)
    const rowBox = (await row.boundingBox())!
    const titleBox = (await row.locator('.prize-rows__title').boundingBox())!
    // Compares right edges, with half a pixel allowed for fractional layout: a row at x 12 and 296
    // wide ends at 308, so the title may reach 308.5.
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5)
    // `scrollWidth` exceeds `clientWidth` by whatever sticks out sideways, so 0 means nothing
    // does.
    expect(await detail.locator('.kv-page').evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0)
  })
})

test.describe('long numbers on a small phone', () => {
  test.use({ session: DEMO.rich, viewport: { width: 320, height: 568 } })

  test('a 40-character order and express number wrap beside their labels; "复制" stays on the screen', async ({
    page,
  }) => {
    // Two letters and forty digits, 42 characters in a row without a break point.
    const long = 'SF' + '1234567890'.repeat(4)
    await replyWith(page, '/bag/getOrderDetail', {
      code: 1,
      msg: '',
      data: {
        detail: [{ title: '透卡', num: 1, price: '9.90', image: '' }],
        postage: '10.00',
        pay_money: '10.00',
        order_no: long,
        create_time: '2027-01-02 10:00:00',
        address: 'Room' + 'ABCDEFGHIJ'.repeat(6),
      },
    })
    await replyWith(page, '/bag/getExpressNo', { code: 1, msg: '', data: 'none' })
    await page.goto(`/#/${SHIPPED}?id=1&express_no=${long}`)
    const detail = host(page, SHIPPED)
    const line = detail.getByTestId('pay-lines').locator('.order-detail__line').nth(1)
    await expect(line).toContainText(long)
    const [label, value] = [line.locator('span').first(), line.locator('span').last()]
    // Counts the lines a text takes up. A range over the content yields rectangles for its pieces,
    // and pieces on one line share a rounded top: tops of 100.2, 100.4 and 120 give the set {100,
    // 120}, so two lines. The function is sent to the browser and run there, so it must not use
    // variables from this test.
    const lines = (el: Element) => {
      const r = document.createRange()
      r.selectNodeContents(el)
      return new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size
    }
    // The label must stay on one line; the long value beside it is what has to wrap.
    expect(await label.evaluate(lines)).toBe(1)
    const card = (await detail.getByTestId('pay-lines').boundingBox())!
    const valueBox = (await value.boundingBox())!
    expect(valueBox.x + valueBox.width).toBeLessThanOrEqual(card.x + card.width)
    expect(await detail.locator('.kv-page').evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0)

    await detail.getByRole('button', { name: '查看物流' }).click()
    const tracking = page.getByTestId('tracking-popup')
    await expect(tracking.getByTestId('express-no')).toHaveText(long)
    // A ratio of 1 demands the whole button; by default any visible part would be enough.
    await expect(tracking.getByRole('button', { name: '复制' })).toBeInViewport({ ratio: 1 })
    expect(await tracking.locator('.tracking__express span').first().evaluate(lines)).toBe(1)
    // Measures the text through a range instead of the paragraph's box, because a box can stay
    // within the screen while an unbroken word runs out of it.
    const address = await tracking
      .locator('.tracking__address p')
      .last()
      .evaluate((el) => {
        const r = document.createRange()
        r.selectNodeContents(el)
        return r.getBoundingClientRect().right
      })
    expect(address).toBeLessThanOrEqual(320)
  })
})

test.describe('an order on its way', () => {
  // This group writes to the server, so it uses another account than the one whose seeded orders
  // the other groups read.
  const SENDER = DEMO.sender
  test.use({ session: SENDER })

  test('waits in the awaiting-shipment list, then shows as shipped with "查看物流"', async ({ page }) => {
    // Leaves room for the fixed wait of 10.5 s below on top of the page loads.
    test.setTimeout(45_000)
    const api = (path: string, data: Record<string, unknown>) =>
      page.request.post(`/index${path}`, { headers: { UserToken: SENDER.token }, data })
    // The order needs an address id, so the account must have at least one address saved.
    const book = (await (await api('/user/getAddressList', {})).json()) as {
      data: { id: number }[]
    }
    // `stock_ids` travels as JSON text inside the JSON body, not as an array. One piece at 9.90
    // with postage 0 makes the `money` of 9.9.
    const placed = await api('/bag/addOrder', {
      pay_type: 1,
      stock_ids: JSON.stringify([{ stock_id: 9005, num: 1, price: '9.90' }]),
      content: '',
      money: 9.9,
      num: 1,
      address_id: book.data[0]!.id,
      postage: 0,
    })
    // A refusal shows in the body's `code`, so it is checked here; otherwise it would surface
    // later as an empty cabinet.
    expect(((await placed.json()) as { code: number }).code).toBe(1)

    await page.goto('/#/pages/appreciationCabinet')
    const cabinet = host(page, 'pages/appreciationCabinet')
    await cabinet.locator('.j-segment__item').nth(1).click()
    // An exact count of one holds only if the account had no other order awaiting shipment; the
    // shipped tab below needs the same.
    await expect(cabinet.locator('.cabinet-order')).toHaveCount(1)
    await expect(cabinet.locator('.cabinet-order__track')).toHaveCount(0)

    // The sample server ships an order 10 s after it is placed.
    await page.waitForTimeout(10_500)
    // The tab is opened after the wait, half a second past the shipping time, so its list is
    // expected to hold the order already.
    await cabinet.locator('.j-segment__item').nth(2).click()
    await expect(cabinet.locator('.cabinet-order')).toHaveCount(1)
    await expect(cabinet.locator('.cabinet-order__track')).toHaveText('查看物流')
    await cabinet.locator('.cabinet-order').first().click()
    const detail = host(page, SHIPPED)
    await detail.getByText('查看物流', { exact: true }).click()
    // The copy button belongs to the tracking popup, so seeing it proves that the tap opened the
    // tracking.
    await expect(page.getByText('复制', { exact: true })).toBeVisible()
  })
})
