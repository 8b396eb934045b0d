/*
 * Drives the cabinet page in a browser and checks both what it shows and what it asks of the
 * server. Each test opens the page on its group's demo session, after setting up request recorders
 * or replaced replies, so the first load is covered too. Taps then change the filter, view,
 * segment or selection, and the expectations compare visible rows with recorded request bodies or
 * with the parameters of an opened page. Locators are lazy and scoped to one page host, so they
 * can be reused after a reload. The draw and safe tests change their account's prizes; the safe
 * test ends by putting its prizes back.
 */
import { test, expect, recordRequests, replyWith, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'
import { collectWarnings, lastOpened } from './support/opened'

// Account 5 is only read (12 units in the cabinet, two in the safe, three orders); account 6 wins
// prizes by a draw and moves prizes to the safe and back.
const READER = DEMO.cabinetReader
const MOVER = DEMO.cabinetMover

const CABINET = '/#/pages/appreciationCabinet'
/**
 * Given without a leading slash, in the form that `lastOpened` is called with.
 */
const CONFIRM = 'pageAppreciation/shanggui_confirmOrder/shanggui_confirmOrder'

/**
 * Scoped by route because page hosts share class names: the user page has an `.s-tabbar__item` bar
 * of its own, so an unscoped locator could match in both.
 */
const tab = (page: Page) => page.locator('.kv-page-host[data-route="pages/appreciationCabinet"]')
const cells = (page: Page) => tab(page).locator('.cabinet-cell')
const panelRows = (page: Page) => tab(page).locator('.cabinet-panel__row')
/**
 * Counts from 0: 0 is the cabinet, 1 the orders awaiting shipment, 2 the shipped orders and 3 the
 * safe.
 */
const segment = (page: Page, n: number) => tab(page).locator('.j-segment__item').nth(n)

/** A fresh start of the app on the cabinet tab; a restart keeps the stand-ins' privacy consent. */
async function openCabinet(page: Page) {
  // On a test's first call the page is still blank and needs no restart. On later calls the init
  // script runs before the app's own scripts in each new document, and `??=` leaves a value that
  // is already set alone.
  if (page.url() !== 'about:blank') {
    await page.addInitScript(() => {
      ;(window as any).__KOVILA_STANDINS__ ??= {
        os: 'android',
        outcomes: { 'privacy.consent': [true] },
      }
    })
    // Routes live in the hash, and going to an address that differs only there does not reload the
    // document. The detour over a blank page forces a real restart, which drops the old selection
    // and view.
    await page.goto('about:blank')
  }
  await page.goto(CABINET)
  // Matches whatever the total is, 0 included, so empty accounts pass as well. Tests that need
  // rows wait for the cells themselves.
  await expect(tab(page).getByText(/赏品共\d+个/)).toBeVisible()
}

/** Scrolls the list box to its end, so that the next page is asked. */
const scrollList = (page: Page) =>
  tab(page)
    .locator('.cabinet-shelf__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('filters, sort and views', () => {
  test.use({ session: DEMO.rich })

  test('each filter, the price sort and both views send their exact bodies; the chosen item sends nothing', async ({
    page,
  }) => {
    // Must come before the page opens, or the opening request would be missing from the list.
    const sent = recordRequests(page, '/bag/index')
    await openCabinet(page)
    const filter = (n: number) => tab(page).locator(`[data-filter="${n}"]`)
    // Further pages are left out because the list may ask for them by itself when the screen is
    // short, which would make the sequence depend on the layout.
    const firstPages = () => sent.filter((r) => r.body.page === 1).map((r) => r.body)
    await expect.poll(firstPages).toEqual([{ page: 1, limit: 10, stock_status: 0, sort: 2, group_type: 1 }])

    // This filter is already the chosen one, so the tap must add no body. An extra one would stand
    // second in the list compared below.
    await filter(0).click()
    await filter(1).click()
    await expect(filter(1)).toHaveClass(/cabinet-filter__item--on/)
    await filter(2).click()
    // The first tap on the price turns the sort from 2 to 1 and shows the ascending icon. The next
    // tap turns it back to 2.
    await filter(3).click()
    await expect(filter(3).locator('.cabinet-filter__sort')).toHaveAttribute(
      'src',
      /\/\/[^/]+\/app\/image\/shanggui\/home\/shanggui_asc\.png$/,
    )
    await filter(3).click()
    await expect(filter(3).locator('.cabinet-filter__sort')).toHaveAttribute(
      'src',
      /\/\/[^/]+\/app\/image\/shanggui\/home\/shanggui_des\.png$/,
    )
    // Stacking sends `group_type` 2. The second tap repeats the chosen view and must send nothing.
    await tab(page).getByRole('button', { name: '堆叠' }).click()
    await tab(page).getByRole('button', { name: '堆叠' }).click()
    await tab(page).getByRole('button', { name: '展开' }).click()
    await filter(0).click()

    const body = (stock_status: number, sort: number, group_type: number) => ({
      page: 1,
      limit: 10,
      stock_status,
      sort,
      group_type,
    })
    // Nine taps, two of them on an item already chosen, leave seven requests, and the opening one
    // makes eight. Each body changes one field of the one before: the filter, the sort or the
    // view.
    await expect
      .poll(firstPages)
      .toEqual([
        body(0, 2, 1),
        body(1, 2, 1),
        body(2, 2, 1),
        body(2, 1, 1),
        body(2, 2, 1),
        body(2, 2, 2),
        body(2, 2, 1),
        body(0, 2, 1),
      ])
    // The underline never moves to "价格".
    await expect(filter(0).locator('.cabinet-filter__line')).toHaveCount(1)
    await expect(filter(3).locator('.cabinet-filter__line')).toHaveCount(0)
    // Later pages go with the filter of their first page.
    for (const [i, r] of sent.entries()) {
      // Each later page is compared with the request directly before it, with `page` levelled to 1
      // on both sides. Page 3 must match page 2, which must match page 1, so the whole run shares
      // one filter, sort and view.
      if (r.body.page > 1)
        expect({ ...r.body, page: 1 }).toEqual(
          sent[i - 1]!.body.page === 1 ? sent[i - 1]!.body : { ...sent[i - 1]!.body, page: 1 },
        )
    }
  })

  test('pre-sale shows only pre-sale prizes; the price sort puts the dearest first, then the cheapest', async ({
    page,
  }) => {
    await openCabinet(page)
    await tab(page).locator('[data-filter="2"]').click()
    // A list of texts checks number and order together, so a prize of another kind would fail here
    // as a fourth cell.
    await expect(cells(page).locator('.cabinet-cell__price')).toHaveText([
      '建议价: ¥399.00',
      '建议价: ¥12.50',
      '建议价: ¥12.50',
    ])
    // The sort starts at 2, dearest first, so one tap is enough to reach the cheapest-first order.
    await tab(page).locator('[data-filter="3"]').click()
    await expect(cells(page).locator('.cabinet-cell__price')).toHaveText([
      '建议价: ¥12.50',
      '建议价: ¥12.50',
      '建议价: ¥399.00',
    ])
  })

  test('the rule popup shows the sanitised rule text; "确定" closes it', async ({ page }) => {
    const sent = recordRequests(page, '/index/getConfigRule')
    // The image cannot load, so its `onerror` would set the global if the markup reached the page
    // as it stands. The plain paragraph must survive.
    await replyWith(page, '/index/getConfigRule', {
      code: 1,
      msg: '',
      data: '<p>发货须知</p><img src="x" onerror="window.__ruleHacked=1">',
    })
    await openCabinet(page)
    await tab(page).getByRole('button', { name: '发货说明' }).click()
    const popup = page.locator('.cabinet-rule')
    await expect(popup).toContainText('发货须知')
    // Comparing the whole list also proves that one tap asked for the text just once.
    expect(sent.map((r) => r.body)).toEqual([{ key: 'rule_bag' }])
    expect(await page.evaluate(() => (window as any).__ruleHacked)).toBeUndefined()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeHidden()
  })

  test('a refused rule text shows its message and opens nothing', async ({ page }) => {
    await replyWith(page, '/index/getConfigRule', { code: 0, msg: '规则暂不可用', data: null })
    await openCabinet(page)
    await tab(page).getByRole('button', { name: '发货说明' }).click()
    await expect(page.locator('.van-toast')).toContainText('规则暂不可用')
    // Checked after the toast is up, when the refusal has been handled; earlier the count would be
    // 0 anyway.
    await expect(page.locator('.cabinet-rule')).toHaveCount(0)
  })

  test('a failed list load ends as failed and loads again on request', async ({ page }) => {
    // The handler reads this flag on each request, so flipping it changes the next reply without a
    // new route.
    let refuse = true
    await page.route('**/index/bag/index', (route) =>
      refuse
        ? route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ code: 0, msg: '服务繁忙', data: null }),
          })
        : route.fallback(),
    )
    // Opened directly, without the wait for the total in `openCabinet`, because this first load is
    // refused.
    await page.goto(CABINET)
    await expect(page.locator('.van-toast')).toContainText('服务繁忙')
    const retry = tab(page).getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    // Has to be flipped before the tap, or the retry would be refused as well.
    refuse = false
    await retry.click()
    await expect(cells(page).first()).toBeVisible()
    await expect(retry).toHaveCount(0)
  })

  test('an old filter’s late reply is dropped', async ({ page }) => {
    // The promise runs its callback at once, so `release` is set before anything can call it. The
    // `!` tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/index/bag/index', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}')
      // Only page 1 of filter 0 can be held, and only while the flag is set in the page. The other
      // requests go straight on.
      if (body.stock_status === 0 && body.page === 1 && (await page.evaluate(() => !!(window as any).__hold)))
        await held
      await route.fallback()
    })
    await openCabinet(page)
    // Set after the page has opened, because the opening request is also page 1 of filter 0 and
    // must not be held.
    await page.evaluate(() => ((window as any).__hold = true))
    await tab(page).locator('[data-filter="1"]').click()
    await tab(page).locator('[data-filter="0"]').click()
    await page.evaluate(() => ((window as any).__hold = false))
    await tab(page).locator('[data-filter="1"]').click()
    await expect(cells(page).locator('.cabinet-cell__price')).toHaveText([
      '建议价: ¥59.00',
      '建议价: ¥59.00',
      '建议价: ¥59.00',
      '建议价: ¥29.90',
      '建议价: ¥9.90',
    ])
    // Lets the held reply for filter 0 through while filter 1 is chosen and its five rows are on
    // screen.
    release()
    // A dropped reply leaves no visible sign to wait for. Without this pause the count below would
    // pass at once, before the late reply could do harm.
    await page.waitForTimeout(300)
    await expect(cells(page)).toHaveCount(5)
  })
})

test.describe('an empty cabinet', () => {
  test.use({ session: DEMO.empty })

  test('shows the empty layout and no select button; the safe too', async ({ page }) => {
    await openCabinet(page)
    await expect(tab(page).getByText('还没有消息哦！')).toBeVisible()
    await expect(tab(page).getByText('赏品共0个')).toBeVisible()
    // The empty text was awaited first, so the missing button is not just a page that is still
    // loading.
    await expect(tab(page).getByRole('button', { name: '选取' })).toHaveCount(0)
    await segment(page, 3).click()
    await expect(tab(page).getByText('还没有消息哦！')).toBeVisible()
    await expect(tab(page).getByRole('button', { name: '选取' })).toHaveCount(0)
  })
})

test.describe('selecting', () => {
  test.use({ session: READER })

  test('number boxes: at most 1 expanded, at most the units stacked; a chosen count stays when ticked again', async ({
    page,
  }) => {
    await openCabinet(page)
    await expect(tab(page).getByText('赏品共12个')).toBeVisible()
    await tab(page).getByRole('button', { name: '选取' }).click()
    await expect(tab(page).getByText('暂未选取任何')).toBeVisible()
    await cells(page).first().getByRole('button', { name: '选择' }).click()
    await expect(panelRows(page)).toHaveCount(1)
    await expect(panelRows(page).locator('input')).toHaveValue('1')
    // In the expanded view a row stands for one unit, so its number box starts at its upper limit.
    await expect(panelRows(page).locator('.van-stepper__plus')).toBeDisabled()

    await tab(page).getByRole('button', { name: '堆叠' }).click()
    // The view change empties the selection and closes the panel.
    await expect(tab(page).locator('.cabinet-panel')).toHaveCount(0)
    // In the stacked view a cell's `data-id` is the prize's stock id, here with three units behind
    // it.
    const stacked = tab(page).locator('.cabinet-cell[data-id="9005"]')
    await expect(stacked.locator('.van-badge')).toHaveText('3')
    await tab(page).getByRole('button', { name: '选取' }).click()
    await stacked.getByRole('button', { name: '选择' }).click()
    // Fits only while one row is selected: `row` matches every panel row, and reading a value
    // needs a single match. After select all the row is therefore found by its id.
    const row = panelRows(page)
    await expect(row.locator('input')).toHaveValue('3')
    await expect(row.locator('.van-stepper__plus')).toBeDisabled()
    await row.locator('.van-stepper__minus').click()
    await expect(row.locator('input')).toHaveValue('2')
    // The second tap removes the row from the panel, yet the count of 2 is remembered and returns
    // with the third tap instead of the full 3.
    await stacked.getByRole('button', { name: '选择' }).click()
    await expect(tab(page).getByText('暂未选取任何')).toBeVisible()
    await stacked.getByRole('button', { name: '选择' }).click()
    await expect(row.locator('input')).toHaveValue('2')
    // Select all resets every count.
    await tab(page).getByRole('button', { name: '全选' }).click()
    await expect(tab(page).locator('.cabinet-panel__row[data-id="9005"] input')).toHaveValue('3')
    // The stacked list has five rows, against twelve in the expanded view.
    await expect(panelRows(page)).toHaveCount(5)
  })

  test('select all takes the rows of every loaded page; a further page turns it back', async ({ page }) => {
    const sent = recordRequests(page, '/bag/index')
    await openCabinet(page)
    // Pages hold 10 rows, so the 12 units need two. Select all takes loaded rows only, so the
    // second page has to be in before the tap.
    await scrollList(page)
    await expect(cells(page)).toHaveCount(12)
    await tab(page).getByRole('button', { name: '选取' }).click()
    const all = tab(page).getByRole('button', { name: '全选' })
    await all.click()
    await expect(panelRows(page)).toHaveCount(12)
    await expect(all).toHaveAttribute('aria-pressed', 'true')
    await all.click()
    await expect(tab(page).getByText('暂未选取任何')).toBeVisible()
    await expect(all).toHaveAttribute('aria-pressed', 'false')
    // Only the first two requests are fixed; whether the list asks once more at its end is left
    // open.
    expect(sent.map((r) => r.body.page).slice(0, 2)).toEqual([1, 2])
  })

  test('ship and exchange push the confirm page with the type and the selected entries', async ({ page }) => {
    // Collection has to begin before a page is pushed, since `lastOpened` is handed this
    // collector.
    const warnings = collectWarnings(page)
    await openCabinet(page)
    await tab(page).getByRole('button', { name: '选取' }).click()
    const actions = tab(page).locator('.cabinet-panel__actions')
    // With nothing selected the button answers with a toast, and the panel stays open for the
    // picks that follow.
    await actions.getByRole('button', { name: '发货' }).click()
    await expect(page.locator('.van-toast')).toContainText('请至少选取一件商品')

    // Picked third cell first, then the first cell, so the ids below prove that entries go out in
    // the order of picking, not of the list.
    const picked = [cells(page).nth(2), cells(page).nth(0)]
    const ids: string[] = []
    for (const c of picked) {
      await c.getByRole('button', { name: '选择' }).click()
      ids.push((await c.getAttribute('data-id'))!)
    }
    await actions.getByRole('button', { name: '发货' }).click()
    const ship = await lastOpened(page, warnings, CONFIRM)
    expect([...ship.keys()]).toEqual(['type', 'items'])
    expect(ship.get('type')).toBe('2')
    const items = JSON.parse(ship.get('items')!)
    // The attribute is always text while an entry's id may be a number, hence the conversion.
    expect(items.map((e: any) => String(e.id))).toEqual(ids)
    // Checks only the listed fields and allows others. The field names are part of what the
    // confirm page receives, `defultValue` with its spelling included.
    expect(items[0]).toMatchObject({
      stock_id: 9001,
      stock_title: '星海歌姬 景品手办',
      stock_price: '59.00',
      price: '59.00',
      stock_count: 1,
      selectstate: true,
      defultValue: 1,
    })

    // The restart gives an empty selection, so exactly one entry must arrive below, with type 1
    // for exchange instead of 2 for shipping.
    await openCabinet(page)
    await tab(page).getByRole('button', { name: '选取' }).click()
    await cells(page).nth(1).getByRole('button', { name: '选择' }).click()
    await tab(page).locator('.cabinet-panel__actions').getByRole('button', { name: '兑换' }).click()
    const exchange = await lastOpened(page, warnings, CONFIRM)
    expect(exchange.get('type')).toBe('1')
    expect(JSON.parse(exchange.get('items')!)).toHaveLength(1)
  })

  test('a tab change keeps the panel open with an empty selection; another tab page and back closes it', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/bag/index')
    await openCabinet(page)
    await tab(page).getByRole('button', { name: '选取' }).click()
    await cells(page).first().getByRole('button', { name: '选择' }).click()
    await expect(panelRows(page)).toHaveCount(1)
    await segment(page, 3).click()
    await expect(tab(page).locator('.cabinet-cell')).toHaveCount(2)
    // Noted once the safe's cells are shown, so the slice holds just the requests made after going
    // back. Until one arrives its first item is undefined and the poll tries again.
    const before = sent.length
    await segment(page, 0).click()
    await expect(tab(page).getByText('暂未选取任何')).toBeVisible()
    await expect.poll(() => sent.slice(before).map((r) => r.body.page)[0]).toBe(1)

    await cells(page).first().getByRole('button', { name: '选择' }).click()
    await tab(page).locator('.s-tabbar__item[data-index="4"]').click()
    await expect(page.locator('.kv-page-host[data-route="pages/user"]')).toBeVisible()
    const again = sent.length
    // Tapped in the user page's own bar, because that is the page on screen now. Index 3 is the
    // cabinet and 4 the user page.
    await page.locator('.kv-page-host[data-route="pages/user"] .s-tabbar__item[data-index="3"]').click()
    await expect(tab(page).locator('.cabinet-panel')).toHaveCount(0)
    await expect.poll(() => sent.slice(again).map((r) => r.body.page)[0]).toBe(1)
  })

  test('the shipping lists: rows open their detail pages; "查看物流" only on shipped rows with an express number', async ({
    page,
  }) => {
    const warnings = collectWarnings(page)
    const sent = recordRequests(page, '/bag/getOrderList')
    await openCabinet(page)
    await segment(page, 1).click()
    const rows = tab(page).locator('.cabinet-order')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('密林侦探 收藏透卡')
    await expect(rows.first()).toContainText('数量1')
    await expect(rows.first()).toContainText('建议价：¥9.90')
    await expect(tab(page).getByText('赏品共1个')).toBeVisible()
    await expect(rows.getByText('查看物流')).toHaveCount(0)
    // Read before the tap, while the row is still on screen.
    const awaitingId = await rows.first().getAttribute('data-id')
    await rows.first().click()
    const awaiting = await lastOpened(page, warnings, 'pageAppreciation/daifahuo_details/daifahuo_details')
    // Compares all parameters, so an order awaiting shipment must pass its id and nothing more.
    expect(Object.fromEntries(awaiting)).toEqual({ id: awaitingId })

    await openCabinet(page)
    await segment(page, 2).click()
    await expect(rows).toHaveCount(2)
    await expect(tab(page).getByText('赏品共2个')).toBeVisible()
    await expect(rows.nth(0).getByText('查看物流')).toBeVisible()
    // Both rows are shipped; the second one shows no logistics link, which the title ties to the
    // express number.
    await expect(rows.nth(1).getByText('查看物流')).toHaveCount(0)
    const shippedId = await rows.nth(0).getAttribute('data-id')
    await rows.nth(0).click()
    const shipped = await lastOpened(page, warnings, 'pageAppreciation/yifahuo_details/yifahuo_details')
    expect(Object.fromEntries(shipped)).toEqual({ id: shippedId, express_no: 'SF1409827760005' })
    // The recorder ran across both openings, so this also shows that opening the cabinet asks for
    // no orders: one request for each list visited.
    expect(sent.map((r) => r.body)).toEqual([
      { page: 1, limit: 10, status: 1 },
      { page: 1, limit: 10, status: 2 },
    ])
  })
})

test.describe('the mover’s prizes', () => {
  test.use({ session: MOVER })

  test('prizes won by a draw appear in the cabinet', async ({ page }) => {
    await page.goto('/#/pageReward/rewardDetail?id=10')
    const detail = page.locator('.kv-page-host[data-route="pageReward/rewardDetail"]')
    await detail.getByRole('button', { name: '抽3发' }).click()
    const sheet = page.getByTestId('payment-sheet')
    await sheet.locator('[data-choice="1"]').click()
    await sheet.getByRole('button', { name: '确认付款' }).click()
    const results = page.getByTestId('result-grid').locator('.draw-result__title')
    // `allTextContents` does not wait by itself, so the three results must be there before their
    // titles are read.
    await expect(results).toHaveCount(3)
    const won = await results.allTextContents()

    await openCabinet(page)
    const titles = cells(page).locator('.cabinet-cell__title')
    await scrollList(page)
    // Three draws can win the same prize twice, so titles are checked once each, and the first of
    // several equal cells is enough.
    for (const t of new Set(won)) await expect(titles.filter({ hasText: t }).first()).toBeVisible()
  })

  test('add to safe and take out: one request each, and each list reloads without the moved prizes', async ({
    page,
  }) => {
    const adds = recordRequests(page, '/bag/addCoffer')
    const outs = recordRequests(page, '/bag/reduceCoffer')
    await openCabinet(page)
    await tab(page).getByRole('button', { name: '堆叠' }).click()
    const prize = tab(page).locator('.cabinet-cell[data-id="9002"]')
    await expect(prize.locator('.van-badge')).toHaveText('2')
    await tab(page).getByRole('button', { name: '选取' }).click()
    await prize.getByRole('button', { name: '选择' }).click()
    await tab(page).getByRole('button', { name: '加入保险柜' }).click()
    const dialog = page.locator('.confirm-dialog')
    await expect(dialog).toContainText('是否加入保险柜？')
    // A double tap must still move the prizes once; the exact list of recorded bodies below would
    // show a second request.
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await expect(dialog).toBeHidden()
    await expect(prize).toHaveCount(0)
    // `stock_ids` travels as JSON text inside the body. One stacked row goes as a single entry
    // with `num` 2.
    expect(adds.map((r) => JSON.parse(r.body.stock_ids))).toEqual([[{ stock_id: 9002, num: 2 }]])
    await expect(tab(page).locator('.cabinet-panel')).toHaveCount(0)

    await segment(page, 3).click()
    const safeCells = tab(page).locator('.cabinet-cell')
    // The safe lists units singly, so the one stacked row of two comes back as two cells.
    await expect(safeCells).toHaveCount(2)
    await expect(tab(page).getByText('赏品共2个')).toBeVisible()
    await tab(page).getByRole('button', { name: '选取' }).click()
    await tab(page).getByRole('button', { name: '提出' }).click()
    await expect(page.locator('.van-toast')).toContainText('请至少选取一个商品')
    await tab(page).getByRole('button', { name: '全选' }).click()
    await tab(page).getByRole('button', { name: '提出' }).click()
    await expect(dialog).toContainText('是否提出？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(tab(page).getByText('还没有消息哦！')).toBeVisible()
    // Both cells hold the same prize, but they are sent as two entries with `num` 1, not merged
    // into one with 2.
    expect(outs.map((r) => JSON.parse(r.body.stock_ids))).toEqual([
      [
        { stock_id: 9002, num: 1 },
        { stock_id: 9002, num: 1 },
      ],
    ])

    await segment(page, 0).click()
    // The view is still stacked after the visit to the safe, so the two returned units show as one
    // cell with badge 2. This also leaves the account as the test found it.
    await expect(tab(page).locator('.cabinet-cell[data-id="9002"] .van-badge')).toHaveText('2')
  })
})

test.describe('hostile replies', () => {
  test.use({ session: DEMO.rich })

  test('back on the cabinet tab, a refused first page offers its retry, which asks page 1 again', async ({ page }) => {
    const sent = recordRequests(page, '/bag/index')
    let refuse = false
    const row = (id: string) => ({ id, stock_id: 1, stock_image: '', stock_title: `赏品${id}`, stock_count: 1 })
    // The reply is worked out per request, so `refuse` can change between loads, and row ids carry
    // the page asked for, such as `1-0`.
    await replyWith(page, '/bag/index', (b: { page: number }) =>
      refuse
        ? { code: 0, msg: '柜子忙', data: null }
        : // one page: a short screen would otherwise ask page 2 at once
          { code: 1, msg: '', data: { count: 1, list: Array.from({ length: 10 }, (_, i) => row(`${b.page}-${i}`)) } },
    )
    await openCabinet(page)
    await expect(cells(page)).toHaveCount(10)
    await segment(page, 3).click()
    // Flipped while the safe is shown, so the first load has succeeded and only the reload on
    // coming back is refused.
    refuse = true
    await segment(page, 0).click()
    await expect(tab(page).getByText('加载失败，点击重试')).toBeVisible()
    // A failed load must not pass for an empty cabinet.
    await expect(tab(page).getByText('还没有消息哦！')).toHaveCount(0)
    refuse = false
    // Empties the recorder's array in place, so that entry 0 below is the retry itself.
    sent.length = 0
    await tab(page).getByText('加载失败，点击重试').click()
    await expect(cells(page).first()).toHaveAttribute('data-id', '1-0')
    expect(sent[0]?.body.page).toBe(1)
  })

  test('a cabinet reply with rows that are no objects, texts for numbers and a safe list that is no list', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/bag/index')
    // `count` 3 is also the number of pages: the list asks on until a page comes back empty.
    await replyWith(page, '/bag/index', (body: { page: number }) => ({
      code: '1',
      msg: '',
      data: {
        count: '3',
        list:
          body.page === 1
            ? [
                null,
                'x',
                7,
                {
                  id: 'a1',
                  stock_id: '9',
                  stock_title: '<b>t</b>',
                  stock_count: '2',
                  stock_price: 5,
                  stock_image: '',
                },
              ]
            : 'none',
      },
    }))
    // The total is no number and the data is an object instead of a list. The safe must show 0
    // prizes and its empty layout.
    await replyWith(page, '/bag/index_coffer', {
      code: 1,
      msg: '',
      count: 'many',
      data: { 0: { id: 1 } },
    })
    await openCabinet(page)
    // Of the four rows only the object survives; null, the text and the number are skipped.
    await expect(cells(page)).toHaveCount(1)
    await expect(tab(page).getByText('赏品共3个')).toBeVisible()
    await expect(cells(page).locator('.van-badge')).toHaveText('2')
    // The tags must appear as plain characters, which shows that a title is not read as markup.
    await expect(cells(page).locator('.cabinet-cell__title')).toHaveText('<b>t</b>')
    await expect(cells(page).locator('.cabinet-cell__price')).toHaveText('建议价: ¥5')
    // Page 2 answers with a text instead of a list, which counts as an empty page. The list stops
    // there, although the count of 3 would allow a third request.
    await expect.poll(() => sent.map((r) => r.body.page)).toEqual([1, 2])
    await expect(cells(page)).toHaveCount(1)
    await segment(page, 3).click()
    await expect(tab(page).getByText('还没有消息哦！')).toBeVisible()
    await expect(tab(page).getByText('赏品共0个')).toBeVisible()
  })
})
