import { test, expect, recordRequests, replyWith, DEMO, facilityCalls } from './support/fixtures'
import type { Page } from '@playwright/test'

// Each test works on its own event: the sample server's boxes are shared by all tests of a run.
const detailPage = (page: Page) => page.locator('.kv-page-host[data-route="pageReward/rewardDetail"]')
const sheet = (page: Page) => page.getByTestId('payment-sheet')
/**
 * Toast elements without any text are left out, so a check on the message does not meet an empty
 * one.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ hasText: /\S/ })

/** Tickets left in the box shown, read from "剩余n/m". */
async function restOf(page: Page): Promise<number> {
  const text = (await detailPage(page).getByTestId('rest').textContent()) ?? ''
  // "剩余37/40" gives 37. Text that does not match gives NaN, not 0, so a broken counter cannot pass
  // for an empty box.
  return Number(/剩余(\d+)\//.exec(text)?.[1])
}

/**
 * Returns only once the counter holds numbers, which means the first detail reply has been drawn;
 * callers may read the box at once.
 */
async function openEvent(page: Page, id: number) {
  await page.goto(`/#/pageReward/rewardDetail?id=${id}`)
  await expect(detailPage(page).getByTestId('rest')).toContainText(/剩余\d+\/\d+/)
}

/** Records the API requests to `paths` with the time each was sent. */
function timedRequests(page: Page, paths: string[]) {
  // The array is handed back at once and keeps filling while the page runs, so callers poll it or
  // read it after a visible result. Paths are kept without the "/index" prefix:
  // "/index/event/detail" is recorded as "/event/detail".
  const seen: { path: string; body: any; at: number }[] = []
  page.on('request', (req) => {
    const u = new URL(req.url())
    const path = u.pathname.replace(/^\/index/, '')
    // Comes after the prefix is cut, so `paths` must be given in the short form.
    if (req.method() !== 'POST' || !paths.includes(path)) return
    seen.push({ path, body: JSON.parse(req.postData() || '{}'), at: Date.now() })
  })
  return seen
}

test.describe('box event page', () => {
  test.use({ session: DEMO.player })

  test('from the draw tab: three draws paid with balance show their prizes, then the box reloads', async ({ page }) => {
    const seen = timedRequests(page, ['/event/detail', '/event/doDraw'])
    await page.goto('/#/pages/aReward/aReward')
    await page.locator('.areward__row[data-id="1"]').click()
    const detail = detailPage(page)
    await expect(detail.locator('.kv-navbar__title')).toHaveText('星尘小丸 梦之泉')
    await expect(detail.getByTestId('rest')).toContainText(/剩余\d+\/40/)
    // The event id is the text "1" here, and the box number is still empty: the page learns it
    // from the reply, and the reload after the draw names box 1.
    expect(seen[0].body).toEqual({ event_id: '1', box_num: '', page: 1, limit: 10 })
    // Other tests and earlier runs may have drawn from this box, so the check after the draw
    // compares with this count and not with a fixed number.
    const before = await restOf(page)

    await detail.getByRole('button', { name: '抽3发' }).click()
    await expect(sheet(page)).toBeVisible()
    // Three draws at 29.90 each.
    await expect(page.getByTestId('pay-amount')).toHaveText('89.70')
    // The value of data-choice is what the draw request later carries as pay_type; 1 is the
    // balance.
    await sheet(page).locator('[data-choice="1"]').click()
    await sheet(page).getByRole('button', { name: '确认付款' }).click()

    const grid = page.getByTestId('result-grid')
    await expect(grid).toBeVisible()
    await expect(grid.locator('.draw-result__title')).toHaveCount(3)
    await expect(sheet(page)).toBeHidden()
    await expect.poll(() => restOf(page)).toBe(before - 3)
    // The box id is a number taken from the reply, while the event id is still the text from the
    // address.
    const draw = seen.find((r) => r.path === '/event/doDraw')!
    expect(draw.body).toEqual({ event_id: '1', box_id: 1001, num: 3, pay_type: 1 })

    // The full reload after success starts from records page 1; the silent one comes 2500 ms after the request.
    await expect
      .poll(() => seen.filter((r) => r.path === '/event/detail' && r.at > draw.at).length, {
        timeout: 6000,
      })
      .toBe(2)
    // Only detail requests sent after the draw count, which leaves out the one that opened the
    // page.
    const [full, silent] = seen.filter((r) => r.path === '/event/detail' && r.at > draw.at)
    expect(full.body).toMatchObject({ box_num: 1, page: 1 })
    // 100 ms less than the 2500 ms delay, because the times are taken when the test hears of a
    // request and may be slightly off.
    expect(silent.at - draw.at).toBeGreaterThanOrEqual(2400)

    await grid.getByRole('button', { name: '确定' }).click()
    await expect(grid).toBeHidden()
  })

  test('with 2 tickets left, 3 and 10 draws are refused and a single draw opens the sheet', async ({ page }) => {
    const draws = recordRequests(page, '/event/doDraw')
    const wallet = recordRequests(page, '/userMoney/getUserMoney')
    await openEvent(page, 4)
    const detail = detailPage(page)
    // This test needs exactly 2 tickets left and leaves them there: it opens the sheet but never
    // pays.
    await expect(detail.getByTestId('rest')).toHaveText('剩余2/20')

    for (const name of ['抽3发', '抽10发']) {
      await detail.getByRole('button', { name }).click()
      await expect(toast(page)).toHaveText('该箱子剩余不足')
    }
    await expect(sheet(page)).toBeHidden()
    // The refusal comes before the balance is even asked for, so the page decides it from the
    // count it already has.
    expect(wallet).toHaveLength(0)

    await detail.getByRole('button', { name: '抽1发' }).click()
    await expect(sheet(page)).toBeVisible()
    await expect(page.getByTestId('pay-amount')).toHaveText('19.90')
    // Opening the sheet alone must not draw anything.
    expect(draws).toHaveLength(0)
  })

  test('a points event draws at once with an empty pay type; drawing one again shows the single card', async ({
    page,
  }) => {
    const draws = recordRequests(page, '/event/doDraw')
    await openEvent(page, 3)
    const detail = detailPage(page)
    await detail.getByRole('button', { name: '抽1发' }).click()
    const grid = page.getByTestId('result-grid')
    await expect(grid).toBeVisible()
    // Count 0 is stricter than hidden: for a points event the sheet is not put into the document
    // at all.
    await expect(sheet(page)).toHaveCount(0)
    expect(draws[0].body).toMatchObject({ event_id: '3', num: 1, pay_type: '' })

    // The first result comes in the grid even for one draw; drawing again from there swaps it for
    // the single card.
    await grid.getByRole('button', { name: '再抽一次' }).click()
    const single = page.getByTestId('result-single')
    await expect(single).toBeVisible()
    await expect(single.locator('.draw-result__card')).toHaveCount(1)
    await expect(grid).toBeHidden()
    // One request for each tap, so neither the first draw nor the repeat was sent twice.
    expect(draws).toHaveLength(2)
    expect(draws[1].body.pay_type).toBe('')
    await expect(sheet(page)).toHaveCount(0)
  })

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 320, height: 568 } })
    // Thirty letters for the name and sixty for the title, each one unbroken word that overflows
    // unless the styles allow a break inside words.
    const LONG_NAME = 'abcdefghij'.repeat(3)
    const LONG_TITLE = 'ABCDEFGHIJ'.repeat(6)

    test('records and the single card wrap names and titles without break points inside their boxes', async ({
      page,
    }) => {
      // the sample server's replies, with texts a user name or a product code may well have
      const lengthen = (v: unknown): unknown =>
        Array.isArray(v)
          ? v.map(lengthen)
          : v && typeof v === 'object'
            ? Object.fromEntries(
                Object.entries(v).map(([k, x]) => [
                  k,
                  k === 'user_name' ? LONG_NAME : k === 'stock_title' ? LONG_TITLE : lengthen(x),
                ]),
              )
            : v
      // Both replies are changed on their way to the page, and this must be set up before the
      // event opens. lengthen goes through arrays and objects at any depth and replaces only
      // user_name and stock_title: [{ user_name: "a", n: 1 }] keeps its n and gets the long name.
      for (const path of ['/event/detail', '/event/doDraw'])
        await page.route(`**/index${path}`, async (route) => {
          // The request still reaches the server, so the draw really takes place; only the JSON of
          // the reply is replaced.
          const res = await route.fetch()
          await route.fulfill({ response: res, json: lengthen(await res.json()) })
        })
      await openEvent(page, 3)
      const detail = detailPage(page)
      await detail.getByRole('button', { name: '抽赏记录' }).click()
      const record = detail.getByTestId('records').locator('.reward-detail__record').first()
      await expect(record).toContainText(LONG_NAME)
      // The level stands to the right of both texts, so its left edge is the line neither of them
      // may cross.
      const level = (await record.locator('.reward-detail__record-level').boundingBox())!
      for (const part of ['.reward-detail__record-name', '.reward-detail__record-prize']) {
        // the text as drawn, which may run out of its box
        const right = await record.locator(part).evaluate((el) => {
          const r = document.createRange()
          r.selectNodeContents(el)
          return r.getBoundingClientRect().right
        })
        // Half a pixel is allowed for fractional layout, and `part` names the text in a failure
        // message.
        expect(right, part).toBeLessThanOrEqual(level.x + 0.5)
      }

      await detail.getByRole('button', { name: '抽1发' }).click()
      await page.getByTestId('result-grid').getByRole('button', { name: '再抽一次' }).click()
      const title = page.getByTestId('result-single').locator('.draw-result__card-title')
      await expect(title).toHaveText(LONG_TITLE)
      const words = await title.evaluate((el) => {
        const r = document.createRange()
        r.selectNodeContents(el)
        const b = r.getBoundingClientRect()
        return { left: b.left, right: b.right }
      })
      // Both sides are checked, since text that is too wide can also run out on the left; 0 to 320
      // is the full width of this viewport.
      expect(words.left).toBeGreaterThanOrEqual(0)
      expect(words.right).toBeLessThanOrEqual(320)
    })
  })

  test.describe('Alipay', () => {
    test.use({
      standins: {
        os: 'android',
        outcomes: {
          'privacy.consent': [true],
          'alipay.authorize': [{ userId: '2088102100000001' }],
          'alipay.pay': [
            {
              success: true,
              result: JSON.stringify({ alipay_trade_app_pay_response: { trade_no: '2088T1' } }),
            },
          ],
        },
      },
    })

    test('authorise, order, pay; the next show confirms once and the draw goes with pay type 4', async ({ page }) => {
      // Without a path every API request is recorded, which the check of the order across several
      // endpoints needs.
      const seen = recordRequests(page)
      await openEvent(page, 2)
      const detail = detailPage(page)
      // One ticket at a time on this event.
      await expect(detail.getByRole('button', { name: '抽3发' })).toHaveCount(0)
      await expect(detail.getByRole('button', { name: '抽10发' })).toHaveCount(0)

      await detail.getByRole('button', { name: '抽1发' }).click()
      await sheet(page).locator('[data-choice="4"]').click()
      await sheet(page).getByRole('button', { name: '确认付款' }).click()

      // The grid appears after the draw has been answered, so by then the whole chain of requests
      // is in the list.
      await expect(page.getByTestId('result-grid')).toBeVisible()
      const paths = seen
        .map((r) => r.path)
        .filter((p) => p.startsWith('/ali') || p === '/userMoney/checkPay' || p === '/event/doDraw')
      // The order matters: the user is authorised before the order is made, and the draw goes
      // last, after the payment was checked and confirmed. Comparing the whole list also shows
      // that each step ran once, as a second confirmation would add an entry.
      expect(paths).toEqual([
        '/alilogin/infoStr',
        '/alilogin/checkUserId',
        '/alipay/index',
        '/userMoney/checkPay',
        '/alipay/callback',
        '/event/doDraw',
      ])
      const order = seen.find((r) => r.path === '/alipay/index')!
      expect(order.body).toEqual({ present: 39 })
      const callback = seen.find((r) => r.path === '/alipay/callback')!
      // The order number is made anew for each order, so only its type can be checked.
      expect(callback.body).toEqual({ out_trade_no: expect.any(String), status: 3, trade_no: null })
      expect(seen.find((r) => r.path === '/event/doDraw')!.body).toMatchObject({
        num: 1,
        pay_type: 4,
      })
      // One payment for one order, even though several requests surround it.
      expect(await facilityCalls(page, 'alipay.pay')).toHaveLength(1)
    })
  })

  test.describe('WeChat', () => {
    test.use({
      standins: { os: 'android', wechatInstalled: true, outcomes: { 'privacy.consent': [true] } },
    })

    test('hands the amount to the mini program and buys nothing', async ({ page }) => {
      const draws = recordRequests(page, '/event/doDraw')
      await openEvent(page, 5)
      await detailPage(page).getByRole('button', { name: '抽1发' }).click()
      await sheet(page).locator('[data-choice="3"]').click()
      await sheet(page).getByRole('button', { name: '确认付款' }).click()

      // Polled because the launch follows the tap after a moment, once the app has done its own
      // steps.
      await expect.poll(async () => (await facilityCalls(page, 'wechat.launchMiniProgram')).length).toBe(1)
      const [launch] = await facilityCalls(page, 'wechat.launchMiniProgram')
      // The path ends with the session's token and the amount, 59 for one draw of this event.
      expect((launch.args as { path: string }).path).toMatch(/\?token=demo-token-4&balance=59$/)
      // Handing over to the mini program does not count as paid: the sheet stays open and no draw
      // is sent.
      await expect(sheet(page)).toBeVisible()
      expect(draws).toHaveLength(0)
    })
  })

  test('"再抽一次" reopens the sheet with the last amount, and the page stays locked behind it', async ({ page }) => {
    await openEvent(page, 9)
    const detail = detailPage(page)
    const root = detail.locator('.reward-detail')
    await detail.getByRole('button', { name: '抽1发' }).click()
    await sheet(page).locator('[data-choice="1"]').click()
    await sheet(page).getByRole('button', { name: '确认付款' }).click()
    const grid = page.getByTestId('result-grid')
    await expect(grid).toBeVisible()

    await grid.getByRole('button', { name: '再抽一次' }).click()
    await expect(grid).toBeHidden()
    await expect(sheet(page)).toBeVisible()
    // The amount of the draw just made is kept, so the user can pay again without choosing a
    // number of draws.
    await expect(page.getByTestId('pay-amount')).toHaveText('15.00')
    // The grid has closed but the sheet has opened in its place, so the lock must pass from one to
    // the other. It goes only when the sheet is closed too.
    await expect(root).toHaveClass(/draw-page--locked/)
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await expect(sheet(page)).toBeHidden()
    await expect(root).not.toHaveClass(/draw-page--locked/)
  })

  test('the whole box, paid with balance, empties it and shows every prize', async ({ page }) => {
    const whole = recordRequests(page, '/event/allDraw')
    await openEvent(page, 6)
    const detail = detailPage(page)
    await expect(detail.getByTestId('rest')).toHaveText(/剩余\d+\/16/)
    // The price and the number of prizes below follow from this count, so it is read before the
    // box is emptied.
    const rest = await restOf(page)
    // A box already empty would leave nothing to collect, so the test stops here with a clear
    // failure.
    expect(rest).toBeGreaterThan(0)
    await detail.getByRole('button', { name: '全收' }).click()
    // 35 for each ticket left: a full box of 16 gives 560.00.
    await expect(page.getByTestId('pay-amount')).toHaveText((35 * rest).toFixed(2))
    await sheet(page).locator('[data-choice="1"]').click()
    await sheet(page).getByRole('button', { name: '确认付款' }).click()

    const popup = page.getByTestId('result-whole')
    await expect(popup).toBeVisible()
    // Every ticket left and the last prize that comes with the final one.
    await expect(popup.locator('.draw-result__title')).toHaveCount(rest + 1)
    // Nothing is left in the box, so the popup offers no further draw.
    await expect(popup.getByRole('button', { name: '再抽一次' })).toHaveCount(0)
    // No number of draws is sent: the request names the box and takes whatever it holds.
    expect(whole[0].body).toEqual({ event_id: '6', box_id: expect.any(Number), pay_type: 1 })
    await expect(detail.getByTestId('rest')).toHaveText('剩余0/16')
    await expect(sheet(page)).toBeHidden()
  })

  test('the box chooser: 20 boxes a tab, a chosen box becomes the box shown', async ({ page }) => {
    const lists = recordRequests(page, '/event/getBoxList')
    const details = recordRequests(page, '/event/detail')
    await openEvent(page, 1)
    const detail = detailPage(page)
    await detail.getByRole('button', { name: '换箱' }).click()
    const chooser = page.getByTestId('box-chooser')
    const tabs = chooser.locator('.box-chooser__tab')
    // Three tabs of 20 boxes; the tab number is also the page number asked for in the list
    // request.
    await expect(tabs).toHaveText(['1~20箱', '21~40箱', '41~60箱'])
    await expect(tabs.nth(0)).toHaveAttribute('aria-pressed', 'true')
    expect(lists[0].body).toEqual({ event_id: '1', page: 1 })

    await tabs.nth(1).click()
    await expect(chooser.locator('.box-chooser__box').first()).toContainText('箱号：21')
    expect(lists[1].body.page).toBe(2)
    // The second reply must not change the tabs, although it was asked for one page of boxes only.
    await expect(tabs).toHaveCount(3)

    await chooser.locator('[data-box="22"]').click()
    await expect(chooser).toBeHidden()
    await expect(detail.getByText('当前箱号22')).toBeVisible()
    // the card's event id as the server gave it
    expect(details.at(-1)!.body).toEqual({ event_id: 1, box_num: 22, page: 1, limit: 10 })

    // Opened again it asks for the tab last chosen and lights it.
    await detail.getByRole('button', { name: '换箱' }).click()
    await expect(tabs.nth(1)).toHaveAttribute('aria-pressed', 'true')
    // The last request is checked, because choosing a box closed the chooser and this opening had
    // to ask again.
    expect(lists.at(-1)!.body.page).toBe(2)
    // A sold-out box carries its mark and can still be chosen.
    const sold = chooser
      .locator('.box-chooser__box')
      .filter({ has: page.locator('.box-chooser__sold') })
      .first()
    await expect(sold).toContainText('剩0抽')
    await sold.click()
    await expect(detail.getByTestId('rest')).toContainText('剩余0/')
    await detail.getByRole('button', { name: '抽1发' }).click()
    // Being sold out does not stop a box from being shown; the draw itself is refused, with the
    // same message as for a box with too few tickets.
    await expect(toast(page)).toHaveText('该箱子剩余不足')
  })

  test('favourite toggling reloads the box with the other picture; records start again from page 1', async ({
    page,
  }) => {
    const favs = recordRequests(page, '/collection/changeCollection')
    const details = recordRequests(page, '/event/detail')
    await openEvent(page, 8)
    const detail = detailPage(page)
    const fav = detail.getByTestId('favourite')
    await expect(fav).toHaveAttribute('aria-pressed', 'false')
    // The two pictures differ by one letter, reward_collection and reward_collections, so the
    // pattern runs through to the extension.
    await expect(fav.locator('img')).toHaveAttribute('src', /reward_collection\.png$/)

    await fav.click()
    await expect(fav).toHaveAttribute('aria-pressed', 'true')
    await expect(fav.locator('img')).toHaveAttribute('src', /reward_collections\.png$/)
    expect(favs[0].body).toEqual({ event_id: '8', type: 1 })
    await fav.click()
    await expect(fav).toHaveAttribute('aria-pressed', 'false')
    expect(favs).toHaveLength(2)
    // Three loads: one for opening the event and one after each of the two taps, all for the first
    // page of records.
    expect(details.map((d) => d.body.page)).toEqual([1, 1, 1])

    await detail.getByRole('button', { name: '抽赏记录' }).click()
    const records = detail.getByTestId('records')
    await expect(records.locator('.reward-detail__record').first()).toBeVisible()
    const texts = await records.locator('.reward-detail__record').allTextContents()
    // If a reload appended its records instead of replacing them, the same texts would stand in
    // the list twice and the set would be smaller.
    expect(new Set(texts).size).toBe(texts.length)
  })

  test('each reach of the records’ bottom asks for the next page and appends its records', async ({ page }) => {
    const details = recordRequests(page, '/event/detail')
    await openEvent(page, 8)
    const detail = detailPage(page)
    await detail.getByRole('button', { name: '抽赏记录' }).click()
    const records = detail.getByTestId('records')
    const entries = records.locator('.reward-detail__record')
    await expect(entries.first()).toBeVisible()
    const first = await entries.count()

    // The records scroll inside their own element, so the scrolling is done on it and not on the
    // window.
    const toBottom = () => records.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await toBottom()
    await expect.poll(() => details.at(-1)?.body.page).toBe(2)
    await expect.poll(() => entries.count()).toBeGreaterThan(first)
    // Counted after page 2 has been added, as the mark that page 3 must not move.
    const second = await entries.count()

    // Past the last page it still asks, and nothing is added.
    await records.evaluate(
      (el) =>
        new Promise((resolve) => {
          // The list already stands at its bottom, so scrolling there again would fire no event.
          // It goes to the top first and waits for that scroll event; otherwise the move up and
          // the move down could fall together and go unnoticed.
          el.addEventListener('scroll', resolve, { once: true })
          el.scrollTo(0, 0)
        }),
    )
    await toBottom()
    await expect.poll(() => details.at(-1)?.body.page).toBe(3)
    await expect(entries).toHaveCount(second)
  })

  test('prize levels, prize cards, an empty records tab and the rules popup', async ({ page }) => {
    // The rules text arrives as HTML. It holds a bold word that must be kept and an image whose
    // error handler would set window.__hit if it ran.
    await replyWith(page, '/index/getConfigRule', {
      code: 1,
      msg: '',
      data: '<p>每箱<b>限量</b></p><img src=x onerror="window.__hit=1">',
    })
    await openEvent(page, 5)
    const detail = detailPage(page)
    const levels = detail.getByTestId('levels').locator('span')
    await expect(levels.last()).toHaveText('1')
    // The first level shows a percentage with four decimals, such as 2.5000%, while the last shows
    // a plain 1.
    await expect(levels.first()).toHaveText(/^\d+\.\d{4}%$/)
    const card = detail.locator('.reward-detail__card').first()
    await expect(card).toContainText('59.00')
    await expect(card).toContainText(/中奖概率：[\d.]+%/)
    // The last card is a prize that is only given away, so it says so in place of a chance.
    await expect(detail.locator('.reward-detail__card').last()).toContainText('只赠送不售卖')
    await expect(detail.getByText('当前3人在看')).toBeVisible()

    await detail.getByRole('button', { name: '抽赏记录' }).click()
    // Needs an event nobody has drawn from. The WeChat test also opens event 5, but it sends no
    // draw, so the records stay empty.
    await expect(detail.getByText('暂无抽奖记录')).toBeVisible()

    await detail.getByRole('button', { name: '规则' }).click()
    const rules = page.getByTestId('rules')
    await expect(rules.getByText('规则说明')).toBeVisible()
    await expect(rules.locator('b')).toHaveText('限量')
    await expect(detail.locator('.reward-detail')).toHaveClass(/draw-page--locked/)
    // Still undefined: the bold markup was drawn, but the image's handler did not run.
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
    await rules.getByRole('button', { name: '关闭' }).click()
    await expect(rules).toBeHidden()
    await expect(detail.locator('.reward-detail')).not.toHaveClass(/draw-page--locked/)
  })

  test('sharing hands the event card to WeChat', async ({ page }) => {
    await openEvent(page, 7)
    const detail = detailPage(page)
    await detail.getByRole('button', { name: '分享' }).click()
    await page.getByTestId('share-menu').getByRole('button', { name: '朋友圈' }).click()
    await expect.poll(async () => (await facilityCalls(page, 'wechat.share')).length).toBe(1)
    const [share] = await facilityCalls(page, 'wechat.share')
    // The moments button maps to the timeline scene, and the mini program path leads back to this
    // event by its id, 7.
    expect(share.args).toMatchObject({
      scene: 'WXSceneTimeline',
      title: '网前少年 决战',
      miniProgram: { path: 'pageReward/rewardDetail?shareToken=&id=7' },
    })
  })
})

test.describe('spending ranking', () => {
  test.use({ session: DEMO.rich })

  test('the podium, the period and the user’s own row lit', async ({ page }) => {
    await page.goto('/#/pageReward/ranking')
    const host = page.locator('.kv-page-host[data-route="pageReward/ranking"]')
    await expect(host.locator('.kv-navbar__title')).toHaveText('排行榜')
    await expect(host.locator('[data-place="first"] .ranking__name')).toHaveText('星河')
    await expect(host.locator('[data-place="second"] .ranking__name')).toHaveText('一只喵')
    await expect(host.locator('[data-place="third"] .ranking__name')).toHaveText('橘子汽水')
    // Only the shape of the period is checked, two dates joined by "~".
    await expect(host.getByTestId('period')).toHaveText(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/)
    await expect(host.locator('.ranking__row').first()).toContainText('3688.00')
    // Exactly one row may be lit, and the next check ties it to the name of the signed-in user.
    await expect(host.locator('.ranking__row--mine')).toHaveCount(1)
    await expect(host.locator('.ranking__row--mine')).toContainText('小柯')
  })

  test('one podium entry, no rows and a key that matches nothing', async ({ page }) => {
    // One podium entry where three places are drawn: the missing two must stay empty without
    // breaking the page. With no rows, key 9 cannot match, which brings up the message for someone
    // who has spent nothing.
    await replyWith(page, '/userMoney/getRankingList', {
      code: 1,
      msg: '',
      data: {
        first_three_list: [{ head_image: '/store2/avatar/u1.png', user_name: '独' }],
        act_list: [],
        key: 9,
        ranking_start: 0,
        ranking_end: 0,
      },
    })
    await page.goto('/#/pageReward/ranking')
    const host = page.locator('.kv-page-host[data-route="pageReward/ranking"]')
    await expect(host.locator('[data-place="first"] .ranking__name')).toHaveText('独')
    await expect(host.locator('[data-place="second"] .ranking__avatar')).toHaveCount(0)
    await expect(host.locator('[data-place="third"] .ranking__name')).toHaveText('')
    await expect(host.getByText('您还没有消费过哦！')).toBeVisible()
  })

  // Three forms a place can take: a dash, no value at all, and a number as text.
  const rows = [
    { no: '-', head_image: '', user_name: '无名', all_money: '1.00' },
    { head_image: '', user_name: '缺位', all_money: '0.50' },
    { no: '3', head_image: '', user_name: '第三', all_money: '0.20' },
  ]
  // An undefined key is left out of the JSON, so the page sees none. The row 缺位 has no place
  // either, and the two missing values must not be taken for a match. The number 3 must match the
  // text "3".
  for (const { name, key, mine } of [
    { name: 'without a key no row is lit', key: undefined, mine: [] },
    { name: 'a key sent as a number lights the row whose place is its text', key: 3, mine: ['第三'] },
  ]) {
    test(`places are shown as sent; ${name}`, async ({ page }) => {
      await replyWith(page, '/userMoney/getRankingList', {
        code: 1,
        msg: '',
        data: { first_three_list: [], act_list: rows, key, ranking_start: 0, ranking_end: 0 },
      })
      await page.goto('/#/pageReward/ranking')
      const host = page.locator('.kv-page-host[data-route="pageReward/ranking"]')
      // A missing place is shown as nothing, not filled in from the row's position.
      await expect(host.locator('.ranking__no')).toHaveText(['-', '', '3'])
      // An empty list asks for no lit row at all.
      await expect(host.locator('.ranking__row--mine .ranking__row-name')).toHaveText(mine)
    })
  }
})

test('the sample result screen shows its fixed cards and loads nothing', async ({ page }) => {
  // Recording starts before the page opens, so that start-up requests are seen and can be told
  // apart at the end.
  const sent = recordRequests(page)
  await page.goto('/#/pageReward/raffleResult')
  const host = page.locator('.kv-page-host[data-route="pageReward/raffleResult"]')
  await expect(host.locator('.raffle-result__card')).toHaveCount(6)
  await expect(host.getByText('幸运奖励')).toHaveCount(7)
  await host.getByRole('button', { name: '再抽一次' }).click()
  await host.getByRole('button', { name: '确定' }).click()
  // Neither button changes the cards: the same six stand there after both taps.
  await expect(host.locator('.raffle-result__card')).toHaveCount(6)
  // Only the start-up requests and the mall tab's own, which the app opens first.
  expect(
    sent.filter((r) => !['/config/index', '/Operate/index'].includes(r.path) && !r.path.startsWith('/product')),
  ).toEqual([])
})
