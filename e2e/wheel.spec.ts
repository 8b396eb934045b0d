/*
 * Drives the timed draw wheel in a browser: its layout, polling, purchases by balance, Alipay and
 * points, the staged draw at a round's end, and the two record lists. A test first sets the server
 * replies and starts recording requests, then opens the page, taps through it and compares the
 * recorded bodies with what is on screen. Timing tests also install a fake clock before the page
 * loads, pause it and move it by exact amounts. Requests still travel in real time, so these tests
 * mix clock steps with polls and short real waits.
 */
import { test, expect, recordRequests, replyWith, DEMO, facilityCalls } from './support/fixtures'
import type { Page } from '@playwright/test'

const WHEEL = 'pageWheelofTime/pageWheelofTime'
/**
 * Finds a page by its route whether or not it is on show. That lets a test tell a wheel covered by
 * another page (count 1) from one that was closed (count 0).
 */
const host = (page: Page, route = WHEEL) => page.locator(`.kv-page-host[data-route="${route}"]`)
const caption = (page: Page) => host(page).getByTestId('caption')
/**
 * The sheets are looked up from the whole page, not inside the wheel's host, so the helper doesn't
 * depend on where they are attached.
 */
const countSheet = (page: Page) => page.getByTestId('count-sheet')
const paySheet = (page: Page) => page.getByTestId('payment-sheet')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** A fake clock's start: every scripted round is timed from it. */
const T0 = Date.parse('2027-03-01T10:00:00Z')

/**
 * Builds n cells whose number counts from 0, while the page shows positions from 1: number 0 is
 * 第1号位. The colours run 1 to 5 and start again, so index 5 has colour 1. Only index 0 has a buyer.
 * The extra fields are spread last and therefore replace the defaults.
 */
function cells(n: number, extra: (i: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: n }, (_, i) => ({
    id: 500 + i,
    event_id: 9,
    number: i,
    stock_image: `/store2/prize/t${i}.jpg`,
    stock_title: `奖品${i + 1}`,
    color_type: (i % 5) + 1,
    most_user: i === 0 ? { head_image: '/store2/avatar/u1.png' } : null,
    ...extra(i),
  }))
}

/** A wheel reply: `n` cells and a round that ends at `endMs`. */
function wheelReply(n: number, endMs: number, data: Record<string, unknown> = {}) {
  // The end time is sent in whole seconds, so a fraction of a second in endMs is cut off. The
  // cells stand in list beside data, not inside it, and overrides passed as data can't reach them.
  return {
    code: 1,
    msg: '',
    data: {
      id: 9,
      title: '测试之轮',
      round: 7,
      price: '10',
      is_score: 0,
      is_collection: 0,
      prize_product_id: 777,
      prize_price: '999.00',
      prize_image: '/store2/event/cover.jpg',
      round_end_time: Math.floor(endMs / 1000),
      ...data,
    },
    list: cells(n),
  }
}

/** The wheel opened from the draw tab's wheel list, so that going back leaves it. */
async function fromDrawTab(page: Page) {
  await page.goto('/#/pages/aReward/aReward')
  const tab = page.locator('.kv-page-host[data-route="pages/aReward/aReward"]')
  // The wheel list is one of the draw tab's sections, so it has to be chosen before the row with
  // id 401 exists to be tapped.
  await tab.getByRole('button', { name: '时光之轮' }).click()
  await tab.locator('.areward__row[data-id="401"]').click()
}

async function openWheel(page: Page, id: number | string = 9) {
  await page.goto(`/#/${WHEEL}?id=${id}`)
  // The caption names a round once the detail reply is in, so callers can tap cells straight away.
  // Any round number will do, as the replies differ between tests.
  await expect(caption(page)).toHaveText(/【时光之轮】 第\d+轮进行中/)
}

/** Lit, dimmed and plain positions of the wheel as shown. */
async function looks(page: Page) {
  // evaluateAll reads the cells once and doesn't retry. The result is a snapshot, dependable while
  // the clock is paused or the wheel idle.
  return host(page)
    .locator('.wheel-cell')
    .evaluateAll((els) => {
      // Positions are collected in page order, so lit reads [2, 3, 5] whatever order the lights
      // stopped in. A look outside these four keys would throw at the push.
      const out: Record<string, number[]> = { lit: [], dim: [], plain: [], framed: [] }
      els.forEach((el) => out[(el as HTMLElement).dataset.look!]!.push(Number((el as HTMLElement).dataset.position)))
      return out
    })
}

/** Freezes the page's clock a moment after now, so that every later step is counted exactly. */
async function freezeClock(page: Page) {
  const now = await page.evaluate(() => Date.now())
  // The clock goes on running between the reading and this call, and pauseAt can't go back in
  // time. The extra 1000 ms keeps the target ahead.
  await page.clock.pauseAt(now + 1000)
}

test.describe('timed wheel page', () => {
  test.use({ session: DEMO.wheelBuyer })

  // The grid has 24 columns. Span 6 fits four cells, span 5 also four (20 columns, a fifth would
  // need 25), and span 4 fits six. The pairs 9 and 10, 16 and 17 sit on either side of the
  // changes.
  for (const [n, span, perRow] of [
    [9, 6, 4],
    [10, 5, 4],
    [16, 5, 4],
    [17, 4, 6],
  ] as const) {
    test(`${n} cells are laid out with span ${span}`, async ({ page }) => {
      // The end is worked out at each reply, ten minutes on from that moment, so no poll can bring
      // the round near its end during the test.
      await replyWith(page, '/eventTiming/getDetail', () => wheelReply(n, Date.now() + 600_000))
      await openWheel(page)
      const grid = host(page).locator('.wheel-grid')
      await expect(grid).toHaveAttribute('data-span', String(span))
      await expect(grid.locator('.wheel-cell')).toHaveCount(n)
      await expect(grid.locator(`.van-col--${span}`)).toHaveCount(n)
      const tops = await grid.locator('.wheel-cell').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
      // The cells that share the first one's top edge form the first row, so this measures the row
      // as drawn and not just its class names.
      expect(tops.filter((t) => t === tops[0])).toHaveLength(perRow)
    })
  }

  test('idle frames follow color_type; 1, 5 and none are plain', async ({ page }) => {
    await replyWith(page, '/eventTiming/getDetail', () => {
      const r = wheelReply(6, Date.now() + 600_000)
      // The index picks from six values, so positions 1 to 6 get 1, 2, 3, 4, 5 and null in turn.
      r.list = cells(6, (i) => ({ color_type: [1, 2, 3, 4, 5, null][i] }))
      return r
    })
    await openWheel(page)
    expect(await looks(page)).toMatchObject({ framed: [2, 3, 4], plain: [1, 5, 6] })
    await expect(host(page).locator('.wheel-cell[data-position="1"] .wheel-cell__buyer')).toBeVisible()
    await expect(host(page).locator('.wheel-cell[data-position="2"] .wheel-cell__buyer')).toHaveCount(0)
  })

  test('polls every 2000 ms and stops for good when the page closes', async ({ page }) => {
    // The clock has to be in place before the page loads, or the page would set its timers on the
    // real one.
    await page.clock.install({ time: T0 })
    await replyWith(page, '/eventTiming/getDetail', () => wheelReply(9, T0 + 3_600_000))
    const seen = recordRequests(page, '/eventTiming/getDetail')
    await fromDrawTab(page)
    await expect(caption(page)).toHaveText('【时光之轮】 第7轮进行中')
    await freezeClock(page)
    // The count is taken after the pause, since the running clock may already have caused some
    // polls during loading.
    const before = seen.length
    for (let k = 1; k <= 3; k++) {
      // The fake time passes at once but the request takes real time. Each one is awaited before
      // the next step, so every 2000 ms is matched with one poll.
      await page.clock.runFor(2000)
      await expect.poll(() => seen.length).toBe(before + k)
    }
    // The id is a string because it comes from the page's address. The id 9 in the reply doesn't
    // replace it for later polls.
    expect(seen.at(-1)!.body).toEqual({ id: '401' })
    await host(page).locator('.kv-navbar__back').click()
    await expect(host(page)).toHaveCount(0)
    const closed = seen.length
    // Five poll intervals go by on the fake clock, then a short real wait lets a stray request
    // reach the recorder.
    await page.clock.runFor(10_000)
    await page.waitForTimeout(300)
    expect(seen.length).toBe(closed)
  })

  test('the count sheet shows the price as given, then the product with two decimals, and pays by balance', async ({
    page,
  }) => {
    const buys = recordRequests(page, '/eventTiming/doDraw')
    const loads = recordRequests(page, '/eventTiming/getDetail')
    await openWheel(page, 401)
    await host(page).locator('.wheel-cell').first().click()
    await expect(countSheet(page).getByTestId('position')).toHaveText('第1号位')
    await expect(countSheet(page).getByTestId('count-amount')).toHaveText('￥10.00')
    await countSheet(page).locator('.van-stepper__plus').click()
    // Two at 10.00 each make 20.00.
    await expect(countSheet(page).getByTestId('count-amount')).toHaveText('￥20.00')
    await countSheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(countSheet(page)).toBeHidden()
    await expect(paySheet(page).getByTestId('pay-amount')).toHaveText('20.00')
    await paySheet(page).locator('[data-choice="1"]').click()
    const loadsBefore = loads.length
    await paySheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(paySheet(page)).toBeHidden()
    // Choice 1 becomes pay_type 1. The id is that of the tapped cell, 40101 for the first, and
    // event_id goes out as a number although the page was opened with it in its address.
    expect(buys.map((b) => b.body)).toEqual([{ event_id: 401, num: 2, pay_type: 1, id: 40101 }])
    // The wheel also polls by itself, so the number of loads can be required to grow but not to be
    // exact.
    await expect.poll(() => loads.length).toBeGreaterThan(loadsBefore)
    await expect(host(page).locator('.wheel-cell[data-position="1"] .wheel-cell__buyer')).toBeVisible()
  })

  test('a price of 10 shows as given until the count changes', async ({ page }) => {
    await replyWith(page, '/eventTiming/getDetail', () => wheelReply(9, Date.now() + 600_000))
    await openWheel(page)
    await host(page).locator('.wheel-cell').nth(2).click()
    // The price string is shown untouched, without decimals, as long as the stepper hasn't been
    // used.
    await expect(countSheet(page).getByTestId('count-amount')).toHaveText('￥10')
    await expect(countSheet(page).getByTestId('position')).toHaveText('第3号位')
    await countSheet(page).locator('.van-stepper__plus').click()
    await expect(countSheet(page).getByTestId('count-amount')).toHaveText('￥20.00')
    await countSheet(page).locator('.van-stepper__minus').click()
    // Back at one piece the amount stays in the computed form: what matters is that the count was
    // changed, not its present value.
    await expect(countSheet(page).getByTestId('count-amount')).toHaveText('￥10.00')
  })

  test('a refused purchase leaves the payment sheet open with the server message', async ({ page }) => {
    await replyWith(page, '/eventTiming/doDraw', { code: 0, msg: '余额不足' })
    await openWheel(page, 401)
    await host(page).locator('.wheel-cell').first().click()
    await countSheet(page).getByRole('button', { name: '确认付款' }).click()
    await paySheet(page).locator('[data-choice="1"]').click()
    await paySheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(toast(page, '余额不足')).toBeVisible()
    // The toast is awaited first, so the sheet is checked after the refusal has been handled and
    // not while the request is still out.
    await expect(paySheet(page)).toBeVisible()
  })

  test('the favourite toggles and the wheel reloads; the cover keeps one picture', async ({ page }) => {
    const toggles = recordRequests(page, '/collection/changeCollection')
    await openWheel(page, 401)
    const fav = host(page).getByTestId('favourite')
    const start = (await fav.getAttribute('aria-label')) ?? ''
    // The account may start with or without the favourite, so both labels are worked out from the
    // one found.
    const other = start === '收藏' ? '取消收藏' : '收藏'
    // Three taps go there, back and there again. Waiting for the label after each keeps the next
    // tap from falling into a request still under way.
    for (const label of [other, start, other]) {
      await fav.click()
      await expect(fav).toHaveAttribute('aria-label', label)
    }
    expect(toggles.map((t) => t.body)).toEqual(Array(3).fill({ event_id: '401', type: 3 }))
    await expect(host(page).locator('.wheel-cover__image')).toHaveCount(1)
  })

  test('the cover opens the prize on the product page; share and rules', async ({ page }) => {
    const warnings: string[] = []
    // Listening begins before the wheel opens so that no console message is missed.
    page.on('console', (m) => warnings.push(m.text()))
    await openWheel(page, 401)
    await host(page).getByTestId('wheel-cover').click()
    // The product page counts as opened by either of two signs, a console message naming its route
    // and query or the page address itself. Both must carry id 40101 and type 1.
    await expect
      .poll(
        () =>
          warnings.some((w) => w.includes('pageShoppingMall/shoppingDetail') && /id=40101&type=1/.test(w)) ||
          page.url().includes('shoppingDetail?id=40101&type=1'),
      )
      .toBe(true)
    await page.locator('.kv-page-host[data-route="pageShoppingMall/shoppingDetail"] .kv-navbar__back').click()

    await host(page).getByRole('button', { name: '分享' }).click()
    await page.getByTestId('share-menu').getByText('朋友圈').click()
    await expect.poll(async () => (await facilityCalls(page, 'wechat.share')).length).toBe(1)
    const [call] = await facilityCalls(page, 'wechat.share')
    // The arguments are searched as JSON text, so the check doesn't depend on how deep the title
    // and the scene are nested.
    expect(JSON.stringify(call!.args)).toContain('时光之轮 星辰整点场')
    expect(JSON.stringify(call!.args)).toContain('WXSceneTimeline')

    await host(page).getByRole('button', { name: '规则' }).click()
    const rules = page.getByTestId('rules')
    await expect(rules).toContainText('时光之轮规则说明')
    await rules.getByRole('button', { name: '确定' }).click()
    await expect(rules).toBeHidden()
  })
})

test.describe('loading ahead', () => {
  test.use({ session: DEMO.wheelBuyer })

  test('no code is fetched after the taps that open the wheel and its records', async ({ page }) => {
    const code: string[] = []
    // The pathname is tested, not the whole address, so a query string after .js or .css doesn't
    // hide a file.
    page.on('request', (r) => {
      if (/\.(js|css)$/.test(new URL(r.url()).pathname)) code.push(new URL(r.url()).pathname)
    })
    await page.goto('/#/pages/aReward/aReward')
    const tab = page.locator('.kv-page-host[data-route="pages/aReward/aReward"]')
    await tab.getByRole('button', { name: '时光之轮' }).click()
    await expect(tab.locator('.areward__row[data-id="401"]')).toBeVisible()
    // Code fetched ahead arrives in the background with no visible sign, so it gets a fixed time
    // before the count is taken.
    await page.waitForTimeout(1500)
    let before = code.length
    await tab.locator('.areward__row[data-id="401"]').click()
    await expect(caption(page)).toHaveText(/第\d+轮进行中/)
    // The caption already shows the round here, so the wheel has opened and drawn without a
    // further script or style file.
    expect(code.slice(before)).toEqual([])

    await page.waitForTimeout(1500)
    for (const [name, route] of [
      ['开奖记录', 'pageWheelofTime/lotteryRecord'],
      ['我的记录', 'pageWheelofTime/myRecords'],
    ]) {
      // The count is taken anew for each record page, directly before its tap, so files fetched
      // earlier don't count against it.
      before = code.length
      await host(page).getByRole('button', { name }).click()
      await expect(host(page, route)).toBeVisible()
      expect(code.slice(before)).toEqual([])
      await host(page, route).locator('.kv-navbar__back').click()
    }
  })
})

test.describe('timed wheel page, Alipay', () => {
  // These settings apply to the whole group, which is why the Alipay tests stand apart from the
  // other purchases of the same account. Each test has one authorization and one successful
  // payment to use.
  test.use({
    session: DEMO.wheelBuyer,
    standins: {
      os: 'android',
      outcomes: {
        'privacy.consent': [true],
        'alipay.authorize': [{ userId: '2088102100000019' }],
        'alipay.pay': [
          { success: true, result: JSON.stringify({ alipay_trade_app_pay_response: { trade_no: '2088W1' } }) },
        ],
      },
    },
  })

  test('Alipay: the purchase follows the confirmation, and "购买成功" only after its code 1', async ({ page }) => {
    const buys = recordRequests(page, '/eventTiming/doDraw')
    await openWheel(page, 401)
    await host(page).locator('.wheel-cell').nth(1).click()
    await countSheet(page).getByRole('button', { name: '确认付款' }).click()
    await paySheet(page).locator('[data-choice="4"]').click()
    await paySheet(page).getByRole('button', { name: '确认付款' }).click()
    // Authorization, payment, confirmation and purchase run one after another before this toast,
    // so it gets a longer wait.
    await expect(toast(page, '购买成功')).toBeVisible({ timeout: 10_000 })
    // The second cell has id 40102 and choice 4 becomes pay_type 4. One entry shows that the
    // confirmation led to a single purchase.
    expect(buys.map((b) => b.body)).toEqual([{ event_id: 401, num: 1, pay_type: 4, id: 40102 }])
    await expect(paySheet(page)).toBeHidden()
  })

  test('Alipay: a refused purchase after the confirmation shows no "购买成功"', async ({ page }) => {
    // The payment and its confirmation still succeed; what is refused is the purchase that comes
    // after them.
    await replyWith(page, '/eventTiming/doDraw', { code: 0, msg: '本轮正在开奖，请稍后' })
    const callbacks = recordRequests(page, '/alipay/callback')
    await openWheel(page, 401)
    await host(page).locator('.wheel-cell').nth(1).click()
    await countSheet(page).getByRole('button', { name: '确认付款' }).click()
    await paySheet(page).locator('[data-choice="4"]').click()
    await paySheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(toast(page, '本轮正在开奖，请稍后')).toBeVisible({ timeout: 10_000 })
    expect(callbacks).toHaveLength(1)
    // Checked once the refusal's toast is up, when the outcome is settled. Asked earlier, the
    // absence would prove nothing.
    await expect(toast(page, '购买成功')).toHaveCount(0)
    await expect(paySheet(page)).toBeVisible()
  })
})

test.describe('points wheel', () => {
  test.use({ session: DEMO.wheelPoints })

  test('buys at once with an empty pay_type and no payment sheet; one request in flight', async ({ page }) => {
    const buys = recordRequests(page, '/eventTiming/doDraw')
    await openWheel(page, 402)
    await host(page).locator('.wheel-cell').first().click()
    await expect(countSheet(page).getByTestId('count-amount')).toHaveText('积分：50')
    // Two quick taps must give one purchase. The second comes while the first may still be in
    // flight, and the exact list below would show a duplicate.
    await countSheet(page).getByRole('button', { name: '确认付款' }).dblclick()
    await expect(countSheet(page)).toBeHidden()
    // The sheet must be absent from the page altogether, not just hidden.
    await expect(paySheet(page)).toHaveCount(0)
    expect(buys.map((b) => b.body)).toEqual([{ event_id: 402, num: 1, pay_type: '', id: 40201 }])
  })
})

test.describe('round draw', () => {
  test.use({ session: DEMO.wheelBuyer })

  // 7 cells: run 1 stops on 2 after 29 steps, run 2 on 3 after 10, run 3 on 5 after 5 (each at its
  // threshold); the hops always pick the first drawn position, the winner, so they stop at hop 37.
  const PRIZE = {
    code: 1,
    msg: '',
    data: { one_numberarr: [4, 1, 2], prize_number: 1, stock_image: '/store2/win.jpg', stock_title: '奖' },
  }

  // Brings the wheel to 100 ms past a round's end with the prize reply handled, and leaves the
  // clock paused there. The wheel is opened from the draw tab, so the tests can go back from it.
  async function toRoundEnd(page: Page, prize: unknown = PRIZE) {
    // With a random value of 0 each random choice falls on its lowest result, which makes the
    // lengths of the runs and the hops repeatable. It has to be set before the page's own scripts
    // run.
    await page.addInitScript(() => (Math.random = () => 0))
    await page.clock.install({ time: T0 })
    await replyWith(page, '/eventTiming/getDetail', () => wheelReply(7, T0 + 20_000))
    await replyWith(page, '/eventTiming/getRoundPrize', prize)
    const loads = recordRequests(page, '/eventTiming/getDetail')
    const prizes = recordRequests(page, '/eventTiming/getRoundPrize')
    await fromDrawTab(page)
    await expect(caption(page)).toHaveText('【时光之轮】 第7轮进行中')
    const now = await page.evaluate(() => Date.now())
    await page.clock.pauseAt(T0 + 19_000)
    // The clock runs in real time from T0 until it is paused. This confirms that loading took less
    // than 19 s, so the pause really came before the round's end.
    expect(now).toBeLessThan(T0 + 19_000)
    // The wait is set up before the clock moves and awaited afterwards; otherwise the reply could
    // arrive before anyone listens for it.
    const replied = page.waitForResponse('**/eventTiming/getRoundPrize')
    // 1000 ms lead to the end of the round and 100 ms go past it, the same 100 that timeline
    // starts from.
    await page.clock.runFor(1100)
    await replied
    // A real wait, during which the page takes in the reply while its own clock stands still.
    await page.waitForTimeout(200)
    // The id and round come from the detail reply (9 and 7), not from the 401 in the address, and
    // the prize is asked for once.
    expect(prizes.map((p) => p.body)).toEqual([{ id: 9, round: 7 }])
    // The first stage's 2000 ms and the runs count from the countdown's end, within a frame.
    return { loads, at: 0 }
  }

  /** Moves the fake clock to `ms` after the round's end (the pause came 1000 ms before it, then 1100 ms ran). */
  function timeline(page: Page) {
    let now = 100
    return async (ms: number) => {
      // Callers give moments and the clock gets the difference: to(1900) as a first call runs 1800
      // ms. The moments have to go up, as the clock can't run backwards.
      await page.clock.runFor(ms - now)
      now = ms
    }
  }

  test('plays the round: popups, three runs on the drawn positions, hops, the congratulation and the reload', async ({
    page,
  }) => {
    const { loads } = await toRoundEnd(page)
    const to = timeline(page)
    // 100 ms of slack for the countdown's frame: steps near the checks are 200 ms or more apart.
    const first = page.getByTestId('round-first')
    await expect(first).toBeVisible()
    await to(1900)
    await expect(first).toBeVisible()
    // Closed at 2000 ms; its fade takes 400 ms more.
    await to(2500)
    await expect(first).toBeHidden()
    // From here the wheel must not poll. Up to the check at 26 100 ms the usual 2000 ms interval
    // would have added about eleven loads.
    const pollsAfterStart = loads.length

    await to(4200)
    // The drawn numbers 4, 1 and 2 count from 0, so they are positions 5, 2 and 3. At 4200 ms the
    // first run hasn't yet come to rest on 2.
    expect((await looks(page)).lit).not.toEqual([2])
    await to(4500)
    expect(await looks(page)).toMatchObject({ lit: [2], dim: [1, 3, 4, 5, 6, 7] })

    // Run 3 going: the first two lights stay on their positions.
    await to(12_000)
    const during = await looks(page)
    expect(during.lit).toEqual(expect.arrayContaining([2, 3]))
    // Two lights have stopped and the third is moving, so three of the seven cells are lit and
    // four dimmed wherever the third happens to be.
    expect(during.lit).toHaveLength(3)
    expect(during.dim).toHaveLength(4)
    await to(14_000)
    expect((await looks(page)).lit).toEqual([2, 3, 5])
    // The lights rest on all three positions before the second popup appears, so a moment exists
    // with the final picture uncovered.
    await expect(page.getByTestId('round-second')).toBeHidden()
    await to(14_300)
    await expect(page.getByTestId('round-second')).toBeVisible()
    await to(16_000)
    await expect(page.getByTestId('round-second')).toBeVisible()
    await to(16_800)
    await expect(page.getByTestId('round-second')).toBeHidden()

    // The hops: the flip carousel replaces the cover, which opens nothing now.
    await to(17_000)
    // One light now hops among the drawn positions alone. The drawn ones it isn't on turn plain (3
    // and 5), and the four that weren't drawn stay dimmed.
    expect(await looks(page)).toMatchObject({ lit: [2], plain: [3, 5], dim: [1, 4, 6, 7] })
    await expect(host(page).getByTestId('flip')).toBeVisible()
    await host(page).getByTestId('wheel-cover').click()
    await expect(host(page)).toBeVisible()

    await to(25_800)
    await expect(page.getByTestId('round-big')).toBeHidden()
    // The two checks enclose the moment of the congratulation: not yet at 25 800 ms, there at 26
    // 100 ms.
    await to(26_100)
    await expect(page.getByTestId('round-big')).toBeVisible()
    // The picture is the one from the round's prize reply, not from the wheel's cells.
    await expect(page.getByTestId('round-big').locator('img')).toHaveAttribute('src', /win\.jpg$/)
    expect(loads.length).toBe(pollsAfterStart)
    await to(28_800)
    // The congratulation stays up for about three seconds. The reload must fall between this
    // moment and 29 100 ms.
    expect(loads.length).toBe(pollsAfterStart)
    await to(29_100)
    // A fresh page of the same route and id takes the place of the old one.
    await expect.poll(() => loads.length).toBe(pollsAfterStart + 1)
    await expect(host(page)).toHaveCount(1)
    await expect(page.getByTestId('round-big')).toHaveCount(0)
    // The new page keeps the id 401 from the address, not the 9 that the replies carry.
    expect(page.url()).toContain(`${WHEEL}?id=401`)
  })

  test('going back during the hops cancels every timer: no popup, no reload', async ({ page }) => {
    const { loads } = await toRoundEnd(page)
    const to = timeline(page)
    await to(17_000)
    await expect(host(page).getByTestId('flip')).toBeVisible()
    const n = loads.length
    await host(page).locator('.kv-navbar__back').click()
    await expect(page.locator('.kv-page-host[data-route="pages/aReward/aReward"]')).toBeVisible()
    // 40 000 ms lie well beyond the congratulation at about 26 000 and the reload at about 29 000,
    // so a timer left running would have fired.
    await to(40_000)
    await page.waitForTimeout(300)
    await expect(page.getByTestId('round-big')).toHaveCount(0)
    expect(loads.length).toBe(n)
    await expect(host(page)).toHaveCount(0)
  })

  test('a draw that ends under another page replaces the wheel only when it shows again', async ({ page }) => {
    const { loads } = await toRoundEnd(page)
    const to = timeline(page)
    // The first light has stopped and the later runs are still to come, so most of the draw plays
    // while the wheel is covered.
    await to(5000)
    await host(page).getByRole('button', { name: '开奖记录' }).click()
    const records = host(page, 'pageWheelofTime/lotteryRecord')
    await expect(records).toBeVisible()
    const n = loads.length
    await to(30_000)
    await page.waitForTimeout(300)
    await expect(records).toBeVisible()
    // The moment for the reload has passed, but the covered wheel must not load or push itself in
    // front of the records.
    expect(loads.length).toBe(n)
    await records.locator('.kv-navbar__back').click()
    await expect.poll(() => loads.length).toBe(n + 1)
    // One wheel and, below, one draw tab: the fresh wheel took the old one's place in the stack
    // instead of being laid on top of it.
    await expect(host(page)).toHaveCount(1)
    await expect(host(page)).toBeVisible()
    await expect(page.locator('.kv-page-host[data-route="pages/aReward/aReward"]')).toHaveCount(1)
  })

  test('a refused round prize never starts the lights: the wheel reloads for the next round', async ({ page }) => {
    // The same path to the round's end, with a refusal that has no data to take drawn positions
    // from.
    const { loads } = await toRoundEnd(page, { code: 0, msg: '开奖失败', data: null })
    await expect.poll(() => loads.length).toBeGreaterThan(1)
    await expect(host(page)).toHaveCount(1)
    expect((await looks(page)).lit).toEqual([])
  })
})

test.describe('wheel records', () => {
  test.use({ session: DEMO.wheelBuyer })

  test('a drawn round of six prizes on a small phone shows every prize, none under the won box', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 })
    await replyWith(page, '/eventTiming/getPrizeLog', {
      code: 1,
      msg: '',
      count: 1,
      data: [
        {
          round: 7,
          create_time: '2027-05-07 09:03:04',
          stock_arrs: Array.from({ length: 6 }, (_, i) => ({ image: '/store2/a.jpg', title: `奖品${i + 1}` })),
          stock_image: '/store2/w.jpg',
          stock_title: '大奖',
        },
      ],
    })
    await page.goto('/#/pageWheelofTime/lotteryRecord?id=401')
    const row = host(page, 'pageWheelofTime/lotteryRecord').locator('.lottery-record__row')
    await expect(row.locator('.lottery-record__prize')).toHaveCount(6)
    // boundingBox gives null for an element that isn't visible, so the assertion relies on the
    // rows having been awaited above.
    const won = (await row.getByTestId('won').boundingBox())!
    const card = (await row.boundingBox())!
    // all() takes the prizes present at this moment without waiting, so the count of six has to be
    // confirmed first.
    for (const prize of await row.locator('.lottery-record__prize').all()) {
      const box = (await prize.boundingBox())!
      // A prize's right edge may touch the won box's left edge or the card's right edge, whichever
      // comes first, but not pass it. With the won box at 220 and the card ending at 310, the
      // limit is 220.
      expect(box.x + box.width).toBeLessThanOrEqual(Math.min(won.x, card.x + card.width))
    }
  })

  test('drawn rounds: month/day time, prizes side by side, the won box; paging and a failed page', async ({ page }) => {
    let fail = false
    // The handler reads fail at each request, so the test can break and restore the server midway
    // without setting a new reply. Rounds count down across pages: with a limit of 10, page 1
    // starts at 100 and page 2 at 90.
    await replyWith(page, '/eventTiming/getPrizeLog', (body: any) =>
      fail
        ? { code: 0, msg: '稍后再试', data: [] }
        : {
            code: 1,
            msg: '',
            count: 3,
            data: Array.from({ length: body.limit }, (_, i) => ({
              round: 100 - (body.page - 1) * body.limit - i,
              create_time: '2027-05-07 09:03:04',
              stock_arrs:
                i === 0
                  ? []
                  : [
                      { image: '/store2/a.jpg', title: '甲' },
                      { image: '/store2/b.jpg', title: '乙' },
                    ],
              stock_image: '/store2/w.jpg',
              stock_title: '中奖品',
            })),
          },
    )
    const asked = recordRequests(page, '/eventTiming/getPrizeLog')
    await page.goto('/#/pageWheelofTime/lotteryRecord?id=401')
    const h = host(page, 'pageWheelofTime/lotteryRecord')
    const rows = h.locator('.lottery-record__row')
    await expect(rows.first()).toContainText('100期')
    await expect(rows.first()).toContainText('开奖时间：05/07 09:03:04')
    // The first row's round has an empty prize list, and its won box must still be drawn.
    await expect(rows.first().locator('.lottery-record__prize')).toHaveCount(0)
    await expect(rows.first().getByTestId('won')).toContainText('中奖品')
    await expect(rows.nth(1).locator('.lottery-record__prize')).toHaveCount(2)
    expect(asked[0]!.body).toEqual({ id: '401', page: 1, limit: 10 })

    // Set before the scroll, because reaching the last row is what asks for page 2.
    fail = true
    await rows.last().scrollIntoViewIfNeeded()
    await expect(h.getByText('加载失败，点击重试')).toBeVisible()
    // The failed page must leave the ten rows already loaded in place.
    await expect(rows).toHaveCount(10)
    fail = false
    await h.getByText('加载失败，点击重试').click()
    await expect(rows).toHaveCount(20)
    // Page 2 appears twice, once failed and once retried. A page number raised on failure would
    // have given 3 and lost ten rounds.
    expect(asked.map((a) => a.body.page)).toEqual([1, 2, 2])
  })

  test('drawn rounds: no rows shows "暂无记录~"', async ({ page }) => {
    // The count of 1 promises a page, yet no rows come, so the empty text has to follow the rows
    // and not the count.
    await replyWith(page, '/eventTiming/getPrizeLog', { code: 1, msg: '', count: 1, data: [] })
    await page.goto('/#/pageWheelofTime/lotteryRecord?id=401')
    await expect(host(page, 'pageWheelofTime/lotteryRecord').getByText('暂无记录~')).toBeVisible()
  })

  test('own purchases: results by is_now and is_prize, a page more at each reach of the bottom', async ({ page }) => {
    // Holds the page numbers the server refuses. The reply looks into it at each request, so pages
    // can be made to fail and recover during the test.
    const failing = new Set<number>()
    await replyWith(page, '/eventTiming/getUserLog', (body: any) => {
      if (failing.has(body.page)) return { code: 0, msg: '稍后再试', data: [] }
      if (body.page > 1) return { code: 1, msg: '', data: [] }
      return {
        code: 1,
        msg: '',
        data: Array.from({ length: 12 }, (_, i) => ({
          create_time: `2027-05-07 09:0${i % 10}:00`,
          round: 30 - i,
          stock_title: `奖品${i}`,
          num: i + 1,
          money: '10.00',
          is_now: i === 0 ? 1 : 0,
          is_prize: i < 2 ? '1' : 0,
        })),
      }
    })
    const asked = recordRequests(page, '/eventTiming/getUserLog')
    await page.goto('/#/pageWheelofTime/myRecords?id=401')
    const h = host(page, 'pageWheelofTime/myRecords')
    const rows = h.locator('.my-records__row')
    await expect(rows).toHaveCount(12)
    await expect(rows.nth(0)).toContainText('购买时间：2027-05-07 09:00:00')
    await expect(rows.nth(0)).toContainText('第30期')
    // This row has is_now 1 and is_prize '1' together. The running round wins: the prize isn't
    // given away before the draw.
    await expect(rows.nth(0).getByTestId('result')).toHaveText('未开奖')
    await expect(rows.nth(0).locator('.my-records__card--won')).toHaveCount(0)
    // Here is_now is 0 and is_prize the string '1', which has to count as won just as a number
    // would.
    await expect(rows.nth(1).getByTestId('result')).toHaveText('恭喜中奖')
    await expect(rows.nth(1).locator('.my-records__card--won')).toHaveCount(1)
    await expect(rows.nth(2).getByTestId('result')).toHaveText('未中奖')
    await expect(rows.nth(2)).toContainText('*3')

    // Goes to the top and then to the end, sending a scroll event at both places. Without the way
    // back up, a list already at its end wouldn't move, and a second call wouldn't count as a new
    // reach.
    const bottom = async () => {
      await h.evaluate((el) => {
        const s = el.querySelector('.my-records')!.parentElement!
        s.scrollTop = 0
        s.dispatchEvent(new Event('scroll'))
        s.scrollTop = s.scrollHeight
        s.dispatchEvent(new Event('scroll'))
      })
    }
    await bottom()
    await expect.poll(() => asked.length).toBe(2)
    // Page 2 came back empty, and the next reach still asks for page 3: an empty page doesn't end
    // the paging here.
    await bottom()
    await expect.poll(() => asked.length).toBe(3)
    // A failed page is asked again at the next reach, not skipped.
    failing.add(4)
    await bottom()
    await expect.poll(() => asked.length).toBe(4)
    // The page is restored before the next reach, so the second request for page 4 gets a normal,
    // empty reply.
    failing.clear()
    await bottom()
    await expect.poll(() => asked.length).toBe(5)
    expect(asked.map((a) => a.body)).toEqual([1, 2, 3, 4, 4].map((p) => ({ id: '401', page: p })))
    // Pages 2 to 4 brought no rows, and neither they nor the failure may repeat or remove the
    // twelve of page 1.
    await expect(rows).toHaveCount(12)
  })
})
