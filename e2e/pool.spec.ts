/*
 * Exercises the draw pool page and the pages it leads to, from prizes, draws and payment to the
 * mine-disaster round, the countdown and the two lists. Most tests open a pool by id and wait
 * until its levels are drawn, then act and compare the screen with the recorded requests. Where
 * the sample pools lack a state, a detail reply is built around the few fields that matter and
 * must be in place before the page opens. Tests of timing take over the page's clock. Tests that
 * something does not happen first wait for a sign that the page is ready, or for a fixed time.
 */
import { test, expect, apiPath, recordRequests, replyWith, DEMO, facilityCalls } from './support/fixtures'
import { collectWarnings, expectOpened } from './support/opened'
import type { Page } from '@playwright/test'

// Pools of the sample server: 301 plain, 302 team play, 303 mine disaster in its round, 304 points.
const poolPage = (page: Page) => page.locator('.kv-page-host[data-route="pageMiningArea/miningArea"]')
/**
 * The sheet and both result popups are looked up in the whole page, not inside the pool's host.
 */
const sheet = (page: Page) => page.getByTestId('payment-sheet')
const resultPopup = (page: Page) => page.getByTestId('result-grid')
const rescuePopup = (page: Page) => page.getByTestId('result-single')

/**
 * A percentage in the first level shows that the detail reply has arrived and been drawn. A
 * replaced detail therefore needs at least one entry in level_list, and a test that holds the
 * reply back cannot use this helper.
 */
async function openPool(page: Page, id: number) {
  await page.goto(`/#/pageMiningArea/miningArea?id=${id}`)
  await expect(poolPage(page).getByTestId('levels').locator('span').first()).toHaveText(/%$/)
}

/**
 * Choice 1 on the sheet is what the draw request carries as pay_type 1. The helper ends with the
 * click on the confirm button, so callers wait for the result popup themselves.
 */
async function payWithBalance(page: Page, count: 1 | 3 | 10) {
  await poolPage(page)
    .getByRole('button', { name: `抽${count}发` })
    .click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('[data-choice="1"]').click()
  await sheet(page).getByRole('button', { name: '确认付款' }).click()
}

/** A detail reply of one pool, built around `event`. */
function detailReply(event: Record<string, unknown>, more: Record<string, unknown> = {}) {
  // Fields in `event` override the defaults one by one, while `more` is spread over the whole data
  // object and would replace a list such as level_list entirely. For example, detailReply({
  // status: 2 }) keeps the price of 9.90 and the title but starts in the round.
  return {
    code: 1,
    msg: '',
    data: {
      event: { title: '测试池', status: 1, is_disaster: 0, price: '9.90', color: '#2f2a5c', end_time: 0, ...event },
      stock_list: [
        { level: 'A', stock_list: [{ stock_id: 9, stock_title: '大奖', stock_image: '', percent: 0.000123 }] },
      ],
      level_list: [{ level_image: '', act_percent: 1 }],
      ...more,
    },
  }
}

test.describe('draw pool page', () => {
  test.use({ session: DEMO.pooler })

  test('from the draw tab: levels, prizes and chances; draws of 1 and 10 with balance', async ({ page }) => {
    const draws = recordRequests(page, '/eventLimitless/doDraw')
    await page.goto('/#/pages/aReward/aReward')
    await page.getByRole('button', { name: '无限赏' }).click()
    await page.locator('.areward__row[data-id="301"]').click()
    const pool = poolPage(page)
    await expect(pool.locator('.kv-navbar__title')).toHaveText('无限赏 星空列车')
    // One entry for each level, always with four decimals; together the five make 100 percent.
    await expect(pool.getByTestId('levels').locator('span')).toHaveText([
      '0.1200%',
      '1.8800%',
      '8.0000%',
      '30.0000%',
      '60.0000%',
    ])
    await expect(pool.getByText('A级赏品')).toBeVisible()
    // The chance on a card belongs to a single prize, which is why it is lower than the 0.1200% of
    // its level.
    await expect(pool.locator('.reward-detail__card-odds').first()).toHaveText('中奖概率：0.0600%')
    await expect(pool.getByTestId('price')).toHaveText('9.90')
    // A plain pool: no team box, contribution block, mine-disaster button nor round blocks.
    for (const id of ['team-box', 'contribution', 'rescue-head', 'stage-track'])
      await expect(pool.getByTestId(id)).toHaveCount(0)
    await expect(pool.getByRole('button', { name: '矿难名单' })).toHaveCount(0)

    await payWithBalance(page, 1)
    await expect(sheet(page)).toBeHidden()
    await expect(resultPopup(page).locator('.draw-result__title')).toHaveCount(1)
    // The id is a string because it comes from the page's address, while the count and the pay
    // type are numbers; toEqual tells the two apart.
    expect(draws.map((r) => r.body)).toEqual([{ event_id: '301', num: 1, pay_type: 1 }])
    await resultPopup(page).getByRole('button', { name: '确定' }).click()
    await expect(resultPopup(page)).toBeHidden()
    // A draw of one brings no rescue prize, so closing the result must not bring up the second
    // popup.
    await expect(rescuePopup(page)).toBeHidden()

    await payWithBalance(page, 10)
    await expect(resultPopup(page).locator('.draw-result__title')).toHaveCount(10)
    expect(draws.at(-1)?.body).toEqual({ event_id: '301', num: 10, pay_type: 1 })
    await resultPopup(page).getByRole('button', { name: '确定' }).click()
    // The rescue popup follows the result and does not lie beside it: it is expected only after
    // the first popup has been confirmed.
    await expect(rescuePopup(page)).toBeVisible()
    await expect(rescuePopup(page).locator('.draw-result__card-title')).toHaveText(['保底福袋'])
    await expect(rescuePopup(page).locator('.draw-result__congrats')).toHaveAttribute('src', /rescues\.png$/)
    await rescuePopup(page).getByRole('button', { name: '确定' }).click()
    await expect(rescuePopup(page)).toBeHidden()
  })

  test('the draw log: its tab loads page 1, a draw reloads it once and shows no row twice', async ({ page }) => {
    // Listening starts before the pool opens, or the check that nothing is asked until the tab is
    // chosen would mean nothing.
    const logs = recordRequests(page, '/eventLimitless/getLog')
    await openPool(page, 301)
    const pool = poolPage(page)
    // Not loaded until its tab is chosen.
    expect(logs).toHaveLength(0)
    await pool.getByRole('button', { name: '抽赏记录' }).click()
    const rows = pool.locator('.reward-detail__record')
    await expect(rows).toHaveCount(10)
    await expect(pool.getByTestId('log-count')).toHaveText(/^NO:\d+$/)
    await expect(rows.first().locator('.reward-detail__record-badge')).toHaveText(/^NO:\d+$/)
    expect(logs.map((r) => r.body)).toEqual([{ id: '301', page: 1, limit: 10 }])

    // The next page when the log reaches its bottom.
    await pool.getByTestId('records').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(20)
    expect(logs.map((r) => r.body.page)).toEqual([1, 2])

    // Marks where the recorded list stands, so that only requests caused by the draw are counted
    // below.
    const before = logs.length
    await payWithBalance(page, 3)
    await resultPopup(page).getByRole('button', { name: '确定' }).click()
    // A draw of 3 here also brings a rescue prize, so there are two popups to close.
    await rescuePopup(page).getByRole('button', { name: '确定' }).click()
    // Back from 20 rows to 10: the reload replaces the list instead of adding to it.
    await expect(rows).toHaveCount(10)
    // The delayed reload of the pool comes and goes: the log is asked once, from page 1.
    await page.waitForTimeout(3000)
    expect(logs.slice(before).map((r) => r.body.page)).toEqual([1])
    // The badges number the draws, so a row shown twice would make the set smaller than the list.
    const places = await rows.locator('.reward-detail__record-badge').allTextContents()
    expect(new Set(places).size).toBe(places.length)
    // The newest row is the account's own draw, which shows that the reload came after the draw
    // was recorded.
    await expect(rows.first().locator('.reward-detail__record-name')).toHaveText(DEMO.pooler.data.user_name)

    // Choosing the tab again, while it is shown, starts from page 1 again.
    await pool.getByTestId('records').evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(200)
    await pool.getByTestId('records').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(20)
    const asked = logs.length
    await pool.getByRole('button', { name: '抽赏记录' }).click()
    // Only requests after the mark are compared, and the check is polled because the click returns
    // before the request is seen.
    await expect.poll(() => logs.slice(asked).map((r) => r.body.page)).toEqual([1])
    await expect(rows).toHaveCount(10)
  })

  test('an empty draw log says so', async ({ page }) => {
    await replyWith(page, '/eventLimitless/getLog', { code: 1, msg: '', data: { log_list: [], log_count: '0' } })
    await openPool(page, 301)
    await poolPage(page).getByRole('button', { name: '抽赏记录' }).click()
    await expect(poolPage(page).getByText('暂无抽奖记录')).toBeVisible()
  })

  test('the rules popup shows the sanitised rule text and leaves the page scrollable when closed', async ({ page }) => {
    // The picture cannot load, so its onerror would set window.__pwned if the attribute reached
    // the page. The paragraph beside it shows that ordinary markup still comes through.
    await replyWith(page, '/index/getConfigRule', {
      code: 1,
      msg: '',
      data: '<p>抽赏规则</p><img src=x onerror="window.__pwned=1">',
    })
    await openPool(page, 301)
    const pool = poolPage(page)
    await pool.getByRole('button', { name: '规则' }).click()
    const rules = page.getByTestId('rules')
    await expect(rules).toContainText('规则说明')
    await expect(rules).toContainText('抽赏规则')
    // The page behind the popup is locked by a class while the popup is open; if that class stayed
    // on after closing, the page could no longer be scrolled.
    await expect(pool.locator('.mining-area')).toHaveClass(/draw-page--locked/)
    await rules.getByRole('button', { name: '关闭' }).click()
    await expect(rules).toBeHidden()
    await expect(pool.locator('.mining-area')).not.toHaveClass(/draw-page--locked/)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })

  test('before the detail arrives the favourite reads an event without is_collection; then the reply decides', async ({
    page,
  }) => {
    // The promise runs its executor at once, so release is set before anyone calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/index/eventLimitless/getDetail', async (route) => {
      await held
      // Falls back to the route handlers registered earlier, so the sample reply is only delayed,
      // not changed.
      await route.fallback()
    })
    // Opened by address and not through openPool, which would wait for percentages that cannot
    // come while the detail is held.
    await page.goto('/#/pageMiningArea/miningArea?id=306')
    const img = poolPage(page).getByTestId('favourite').locator('img')
    // This is the picture the next test sees after tapping the button, so an event without
    // is_collection is drawn like one already marked. Once the reply is in, pool 306 shows the
    // other picture.
    await expect(img).toHaveAttribute('src', /reward_collections\.png$/)
    release()
    await expect(img).toHaveAttribute('src', /reward_collection\.png$/)
  })

  test('favourite and share', async ({ page }) => {
    const favourites = recordRequests(page, '/collection/changeCollection')
    await openPool(page, 306)
    const pool = poolPage(page)
    const button = pool.getByTestId('favourite')
    await expect(button.locator('img')).toHaveAttribute('src', /reward_collection\.png$/)
    await button.click()
    await expect(button.locator('img')).toHaveAttribute('src', /reward_collections\.png$/)
    expect(favourites.map((r) => r.body)).toEqual([{ event_id: '306', type: 2 }])

    await pool.getByRole('button', { name: '分享' }).click()
    await page.getByTestId('share-menu').getByText('朋友圈').click()
    // The share call is not awaited by the click, so its arrival is polled before its arguments
    // are read.
    await expect.poll(async () => (await facilityCalls(page, 'wechat.share')).length).toBe(1)
    const [call] = await facilityCalls(page, 'wechat.share')
    // The arguments are searched as text, so the check holds wherever in them the title stands.
    expect(JSON.stringify(call!.args)).toContain('无限赏 樱花物语')
  })

  test('a pool without a picture keeps its head: the side buttons stay above the tabs and take taps', async ({
    page,
  }) => {
    await replyWith(page, '/eventLimitless/getDetail', detailReply({ image: '' }))
    await openPool(page, 301)
    const pool = poolPage(page)
    // a real tap, not forced: the sticky tab row must not lie over the share button
    await pool.getByRole('button', { name: '分享' }).click({ timeout: 3000 })
    await expect(page.getByTestId('share-menu')).toBeVisible()
  })

  test('a prize card opens its product detail', async ({ page }) => {
    const warnings = collectWarnings(page)
    await openPool(page, 301)
    await poolPage(page).locator('.reward-detail__card').first().click()
    // The product id and type travel in the query, and both must be those of the first card.
    await expectOpened(page, warnings, 'pageShoppingMall/shoppingDetail', 'id=30101&type=1')
  })
})

test.describe('loading ahead', () => {
  test.use({ session: DEMO.pooler })

  test('no code is fetched after a tap on a pool row, nor on the pool page’s links', async ({ page }) => {
    const code: string[] = []
    page.on('request', (r) => {
      // Only the path is tested, so a query after the file name does not hide a script or a
      // stylesheet.
      if (/\.(js|css)$/.test(new URL(r.url()).pathname)) code.push(new URL(r.url()).pathname)
    })
    await page.goto('/#/pages/aReward/aReward')
    await page.getByRole('button', { name: '无限赏' }).click()
    await page.locator('.areward__row[data-id="303"]').waitFor()
    // Loading ahead goes on after the rows are drawn. The pause lets it finish, so that whatever
    // is fetched after the mark can be blamed on the tap.
    await page.waitForTimeout(1500)
    let before = code.length
    await page.locator('.areward__row[data-id="303"]').click()
    await expect(poolPage(page).getByTestId('levels').locator('span').first()).toHaveText(/%$/)
    expect(code.slice(before)).toEqual([])
    // The pool page, once drawn, loads ahead what its links open.
    await page.waitForTimeout(1500)
    // The mark is moved past what the pool page itself loaded ahead; without this those files
    // would count against the links.
    before = code.length
    for (const [link, route] of [
      ['概率详情', 'pageMiningArea/probabilityDetails'],
      ['矿难名单', 'pageMiningArea/mineAccidents'],
    ]) {
      await poolPage(page).getByRole('button', { name: link }).click()
      await expect(page.locator(`.kv-page-host[data-route="${route}"] .kv-navbar__title`)).toHaveText(link)
      // Both links are on the pool page, so each round has to return to it.
      await page.locator(`.kv-page-host[data-route="${route}"] .kv-navbar__back`).click()
    }
    expect(code.slice(before)).toEqual([])
  })
})

test.describe('round countdown', () => {
  // A fixed start time on a whole second keeps end_time, which is sent in seconds, free of
  // fractions.
  const NOW = new Date('2027-01-01T08:00:00Z').getTime()

  // 4320 minutes are exactly 72 hours and still show; one minute more hides the countdown, as do a
  // round ending now and one already over.
  for (const [minutes, shown] of [
    [4320, true],
    [4321, false],
    [0, false],
    [-10, false],
    [90, true],
  ] as const) {
    test(`a round ending in ${minutes} minutes ${shown ? 'shows' : 'hides'} its countdown`, async ({ page }) => {
      // Installed before the page loads, so the app's first look at the time already gives NOW.
      await page.clock.install({ time: NOW })
      await replyWith(page, '/eventLimitless/getDetail', detailReply({ end_time: NOW / 1000 + minutes * 60 }))
      await openPool(page, 301)
      const countdown = poolPage(page).getByTestId('round-countdown')
      if (shown) {
        // the label runs straight into the time, with no blank between
        const time = minutes === 90 ? '01时(29|30)分' : '(71|72)时\\d\\d分'
        await expect.poll(() => countdown.textContent()).toMatch(new RegExp(`^\\s*距离本轮游戏结束还剩${time}\\s*$`))
      } else await expect(countdown).toHaveCount(0)
    })
  }
})

test.describe('mine-disaster round', () => {
  test.use({ session: DEMO.pooler })

  test('the sample pool in its round: rescue head, stages, contribution and the mine-disaster list', async ({
    page,
  }) => {
    await openPool(page, 303)
    const pool = poolPage(page)
    await expect(pool.getByTestId('rescue-name')).toHaveText('晚星')
    // The time left depends on when the test runs, so only the two-digit form of each part is
    // checked.
    await expect(pool.getByTestId('rescue-countdown')).toHaveText(/^\d\d时\d\d分\d\d秒$/)
    await expect(pool.getByTestId('stage-track').locator('.pool-stages__prize')).toHaveCount(5)
    await expect(pool.getByTestId('all-cost')).toHaveText('全部贡献：5000MP')
    await expect(pool.getByTestId('rest-cost')).toHaveText('距离矿难触发还差0MP')
    await expect(pool.locator('.pool-contribution__key')).toHaveText('35%')

    await pool.getByRole('button', { name: '矿难名单' }).click()
    const list = page.locator('.kv-page-host[data-route="pageMiningArea/mineAccidents"]')
    await expect(list.locator('.kv-navbar__title')).toHaveText('矿难名单')
    // Ten rows are the first page only; the paging itself is tested further down.
    await expect(list.locator('.mine-list__row')).toHaveCount(10)
    await expect(list.locator('.mine-list__time').first()).toHaveText(/^\d\d\/\d\d \d\d:\d\d:\d\d$/)
    await expect(list.locator('.mine-list__amount').first()).toHaveText(/^\+\d+$/)
  })

  // The expected names are in sorted order, because the pictures may be requested in any order and
  // the recorded ones are sorted before comparing.
  for (const [mode, fetched] of [
    [1, ['area-bg3.png', 'miningArea.gif', 'number5.png', 'number_bg.png', 'rescue.png']],
    [2, []],
    [0, []],
  ] as const) {
    test(`is_disaster ${mode}: what the round draws is fetched before the round starts only in a mine-disaster pool`, async ({
      page,
    }) => {
      // An array and not a set: a picture requested twice would appear twice and fail the
      // comparison.
      const pictures: string[] = []
      page.on('request', (r) => {
        const m = /\/yifanshang\/(rescue\.png|number_bg\.png|area-bg3\.png|number5\.png|miningArea\.gif)$/.exec(r.url())
        if (m) pictures.push(m[1]!)
      })
      await replyWith(page, '/eventLimitless/getDetail', detailReply({ status: 1, is_disaster: mode }))
      await openPool(page, 303)
      await expect.poll(() => [...pictures].sort()).toEqual(fetched)
      // Still the ordinary state: nothing of the round is drawn yet.
      await expect(poolPage(page).getByTestId('rescue-head')).toHaveCount(0)
      // For modes 2 and 0 the poll above is content with an empty list at once. Waiting until the
      // network is quiet and comparing again also catches a picture requested late.
      await page.waitForLoadState('networkidle')
      expect([...pictures].sort()).toEqual(fetched)
    })
  }

  test('the animation plays once per entry into the round', async ({ page }) => {
    await page.clock.install()
    // The reply function reads this variable at each request, so changing it and pressing refresh
    // moves the pool in or out of the round.
    let status = 2
    await replyWith(page, '/eventLimitless/getDetail', () =>
      detailReply(
        { status, is_disaster: 1 },
        { reward_stock: [], all_cost: '10', user_cost: '1', rest_cost: '0', user_percent: 0.3, all_percent: 0.9 },
      ),
    )
    await openPool(page, 303)
    const pool = poolPage(page)
    const overlay = pool.getByTestId('disaster-animation')
    await expect(overlay).toBeVisible()
    // drawn a little wider than the head, yet the page does not scroll sideways
    const head = (await pool.locator('.reward-detail__head').boundingBox())!
    expect((await overlay.boundingBox())!.width).toBeGreaterThan(head.width)
    // Zero means that the content is no wider than the visible area, although the overlay itself
    // is wider than the head.
    expect(await pool.locator('.kv-page').evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0)
    // The page's clock also runs on by itself meanwhile: a margin either side of 6200 ms.
    await page.clock.runFor(5000)
    await expect(overlay).toBeVisible()
    // 5000 and 1300 make 6300 ms, just past the end; the overlay was still there at 5000.
    await page.clock.runFor(1300)
    await expect(overlay).toHaveCount(0)

    // Seen again in the round: nothing.
    await pool.getByRole('button', { name: '刷新' }).click()
    await expect(pool.getByTestId('rescue-head')).toBeVisible()
    // Moves the clock on a little, so that an animation started late by the refresh would show
    // before the check.
    await page.clock.runFor(500)
    await expect(overlay).toHaveCount(0)

    // Back to the ordinary state, then the round again: it plays again.
    status = 1
    await pool.getByRole('button', { name: '刷新' }).click()
    // The page must have drawn the ordinary state before the status changes back. Otherwise it
    // might never see the round left, and there would be no new entry to animate.
    await expect(pool.getByTestId('rescue-head')).toHaveCount(0)
    status = 2
    await pool.getByRole('button', { name: '刷新' }).click()
    await expect(overlay).toBeVisible()
  })

  test.describe('by mode', () => {
    // The columns are the mode, then whether the team box, the contribution block and the
    // mine-disaster button show. Number and string are told apart: the team box needs the number 2
    // and the button the number 1, while the contribution block accepts 1 as well as '1'.
    for (const [mode, team, contribution, button] of [
      [2, true, false, false],
      ['2', false, false, false],
      ['1', false, true, false],
      [1, false, true, true],
      [0, false, false, false],
    ] as const) {
      // JSON.stringify keeps the quotes of string modes, so 2 and '2' give different titles; the
      // test runner refuses two tests with the same title in one file.
      test(`is_disaster ${JSON.stringify(mode)} in the round`, async ({ page }) => {
        await replyWith(page, '/eventLimitless/getDetail', detailReply({ status: 2, is_disaster: mode }))
        await openPool(page, 301)
        const pool = poolPage(page)
        // The rescue head and the stages depend on the round and not on the mode, so they show in
        // all five cases, even for mode 0.
        await expect(pool.getByTestId('rescue-head')).toBeVisible()
        await expect(pool.getByTestId('stage-track')).toBeVisible()
        await expect(pool.getByTestId('team-box')).toHaveCount(team ? 1 : 0)
        await expect(pool.getByTestId('contribution')).toHaveCount(contribution ? 1 : 0)
        // The animation goes with the contribution block, so the string '1' is enough to play it
        // although it shows no button.
        await expect(pool.getByTestId('disaster-animation')).toHaveCount(contribution ? 1 : 0)
        await expect(pool.getByRole('button', { name: '矿难名单' })).toHaveCount(button ? 1 : 0)
        // Without a master the head names "用户".
        await expect(pool.getByTestId('rescue-name')).toHaveText('用户')
      })
    }
  })

  test('stages reached are joined by yellow lines, the others grey; the bars are cut at the end', async ({ page }) => {
    // Stages 1 to 3 are reached and stage 3 is the present one, so exactly one marker may carry
    // the "now" class.
    const stage = (n: number, now: number) => ({ id: n, image: '', is_now_level: n === 3 ? 1 : 0, is_now: now })
    await replyWith(
      page,
      '/eventLimitless/getDetail',
      detailReply(
        { status: 2, is_disaster: 1 },
        {
          reward_stock: [stage(1, 1), stage(2, 1), stage(3, 1), stage(4, 0), stage(5, 0)],
          user_percent: 0.3,
          all_percent: 0.9,
        },
      ),
    )
    await openPool(page, 301)
    const pool = poolPage(page)
    // Reads the colour the browser computed, which comes as rgb() however the style sheet writes
    // it.
    const colour = (n: number) =>
      pool.locator(`.pool-stages__line[data-stage="${n}"]`).evaluate((el) => getComputedStyle(el).borderTopColor)
    // A line takes the colour of the stage named in its data-stage: 3 is reached and yellow, 4 is
    // not and stays grey.
    expect(await colour(2)).toBe('rgb(249, 230, 31)')
    expect(await colour(3)).toBe('rgb(249, 230, 31)')
    expect(await colour(4)).toBe('rgb(129, 129, 129)')
    expect(await colour(5)).toBe('rgb(129, 129, 129)')
    await expect(pool.locator('.pool-stages__marker--now')).toHaveCount(1)
    const track = await pool.locator('.pool-contribution__track').boundingBox()
    const all = await pool.getByTestId('all-bar').boundingBox()
    // The measured box ignores any cutting by a parent, so a bar that is cut on screen still ends
    // beyond the track here. That is the overflow this test wants to see.
    expect(all!.x + all!.width).toBeGreaterThan(track!.x + track!.width)
  })
})

test.describe('team pool', () => {
  test.use({ session: DEMO.pooler })

  test('the team box shows the figures and opens the team-up page with the event id', async ({ page }) => {
    const warnings = collectWarnings(page)
    await openPool(page, 302)
    const box = poolPage(page).getByTestId('team-box')
    await expect(box.getByTestId('team-cost')).toHaveText('1280.00')
    await expect(box).toContainText('橘子汽水')
    await box.getByRole('button', { name: '组队' }).click()
    // The event id travels under the name "options" on this page, not as id.
    await expectOpened(page, warnings, 'pageuser/teamup/teamup', 'options=302')
  })
})

test.describe('points pool', () => {
  test.use({ session: DEMO.poolScorer })

  test('each buy button draws at once with an empty pay type; "再抽一次" draws the same count', async ({ page }) => {
    const draws = recordRequests(page, '/eventLimitless/doDraw')
    await openPool(page, 304)
    await poolPage(page).getByRole('button', { name: '抽3发' }).click()
    await expect(resultPopup(page)).toBeVisible()
    // Checked after the result is on screen, so the sheet was skipped and is not merely late.
    await expect(sheet(page)).toHaveCount(0)
    // The pay type has to be present as an empty string; a body without the field would not be
    // equal.
    expect(draws.map((r) => r.body)).toEqual([{ event_id: '304', num: 3, pay_type: '' }])
    await resultPopup(page).getByRole('button', { name: '再抽一次' }).click()
    // The result popup was already open before the tap, so the number of requests is what shows
    // that a second draw was made.
    await expect.poll(() => draws.length).toBe(2)
    expect(draws[1]!.body).toEqual({ event_id: '304', num: 3, pay_type: '' })
    await expect(resultPopup(page)).toBeVisible()
  })
})

test.describe('pool payments', () => {
  // The outcomes are listed by the name of the call they answer, and the Alipay test needs all
  // three steps to succeed before it can draw.
  test.use({
    session: DEMO.poolPayer,
    standins: {
      os: 'android',
      wechatInstalled: true,
      outcomes: {
        'privacy.consent': [true],
        'alipay.authorize': [{ userId: '2088102100000015' }],
        'alipay.pay': [{ success: true, result: '{}' }],
      },
    },
  })

  test('Alipay: the next show confirms once and the draw goes with pay type 4', async ({ page }) => {
    // Without a path every request is recorded, so the order, its callback and the draw can be
    // picked from one list.
    const seen = recordRequests(page)
    await openPool(page, 301)
    await poolPage(page).getByRole('button', { name: '抽3发' }).click()
    await sheet(page).locator('[data-choice="4"]').click()
    await sheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(resultPopup(page)).toBeVisible()
    const order = seen.find((r) => r.path === '/alipay/index')!
    // The amount is 3 times 9.90. Multiplying in floating point gives 29.700000000000003, which
    // would not equal 29.7, so this holds only for an amount that has been rounded, and sent as a
    // number.
    expect(order.body).toEqual({ present: 29.7 })
    // Confirming twice would be wrong even if the draw succeeded, so the callbacks are counted and
    // not just looked for.
    expect(seen.filter((r) => r.path === '/alipay/callback')).toHaveLength(1)
    expect(seen.filter((r) => r.path === '/eventLimitless/doDraw').map((r) => r.body)).toEqual([
      { event_id: '301', num: 3, pay_type: 4 },
    ])
  })

  test('WeChat closes the sheet and opens the mini program; no draw follows', async ({ page }) => {
    const draws = recordRequests(page, '/eventLimitless/doDraw')
    await openPool(page, 301)
    await poolPage(page).getByRole('button', { name: '抽1发' }).click()
    await sheet(page).locator('[data-choice="3"]').click()
    await sheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(sheet(page)).toBeHidden()
    await expect.poll(async () => (await facilityCalls(page, 'wechat.launchMiniProgram')).length).toBe(1)
    // Looked at only after the mini program has been launched, the point by which the sheet's own
    // work is done.
    expect(draws).toHaveLength(0)
  })
})

// No session is chosen in this block, so its pages open with whatever the fixtures give by
// default.
test.describe('probability details and the mine-disaster list', () => {
  test('probability details: one card per prize with four decimals', async ({ page }) => {
    await openPool(page, 301)
    await poolPage(page).getByRole('button', { name: '概率详情' }).click()
    const odds = page.locator('.kv-page-host[data-route="pageMiningArea/probabilityDetails"]')
    await expect(odds.locator('.kv-navbar__title')).toHaveText('概率详情')
    await expect(odds.locator('.pool-odds__row')).toHaveCount(10)
    // The same figure the pool page prints on its first prize card, so both pages have to format a
    // chance alike.
    await expect(odds.locator('.pool-odds__chance').first()).toHaveText('0.0600%')
  })

  test('probability details: the chance formats, and no rows for a reply that is no list', async ({ page }) => {
    // A chance arrives as a fraction and is shown times 100 with four decimals: 0.000123 becomes
    // 0.0123% and 1 becomes 100.0000%.
    let data: unknown = [
      { level_image: '', stock_title: '小', percent: 0.000123 },
      { level_image: '', stock_title: '全', percent: 1 },
    ]
    await replyWith(page, '/eventLimitless/getStockPercent', () => ({ code: 1, msg: '', data }))
    await page.goto('/#/pageMiningArea/probabilityDetails?id=301')
    const odds = page.locator('.kv-page-host[data-route="pageMiningArea/probabilityDetails"]')
    await expect(odds.locator('.pool-odds__chance')).toHaveText(['0.0123%', '100.0000%'])
    // The reply reads `data` when it is asked, so the change takes effect with the reload. An
    // object in place of a list must leave the page standing with its title and no rows.
    data = { a: 1 }
    await page.reload()
    await expect(odds.locator('.kv-navbar__title')).toHaveText('概率详情')
    await expect(odds.locator('.pool-odds__row')).toHaveCount(0)
  })

  test('the mine-disaster list: the empty picture and text when there is no history', async ({ page }) => {
    const asked = recordRequests(page, '/eventLimitless/getRewardHistory')
    await page.goto('/#/pageMiningArea/mineAccidents?id=301')
    const list = page.locator('.kv-page-host[data-route="pageMiningArea/mineAccidents"]')
    await expect(list.getByText('暂无记录~')).toBeVisible()
    await expect(list.locator('.j-empty__image')).toHaveAttribute('src', /no_content\.png$/)
    await expect(list.locator('.mine-list__row')).toHaveCount(0)
    // The first page is asked for once, and an empty answer must not lead to a request for page 2.
    expect(asked.map((r) => r.body)).toEqual([{ id: '301', page: 1, limit: 10 }])
  })

  test('the mine-disaster list pages on at the bottom, also past the last page', async ({ page }) => {
    const asked = recordRequests(page, '/eventLimitless/getRewardHistory')
    await page.goto('/#/pageMiningArea/mineAccidents?id=303')
    const list = page.locator('.kv-page-host[data-route="pageMiningArea/mineAccidents"]')
    await expect(list.locator('.mine-list__row')).toHaveCount(10)
    // Without an argument it goes to the bottom. The ?? matters, since 0 is a real target that ||
    // would turn into the full height.
    const scroll = (y?: number) =>
      list.locator('.kv-page').evaluate((el, to) => el.scrollTo(0, to ?? el.scrollHeight), y)
    await scroll()
    // The second page brings only 2 rows, which makes 12 in all.
    await expect(list.locator('.mine-list__row')).toHaveCount(12)
    // Back up and down again, until the list has seen the bottom once more (one scroll may be coalesced).
    // Each round waits for the ask it may cause, so a late ask is not doubled by the next round.
    await expect
      .poll(async () => {
        // Stops scrolling as soon as the third request is in; another round could cause a fourth
        // and the poll would never see 3.
        if (asked.length >= 3) return asked.length
        // The wait is set up before the scrolls so that a quick request is not missed. If none
        // comes within a second it gives null instead of failing, and the poll goes round again.
        const ask = page
          .waitForRequest((req) => apiPath(req) === '/eventLimitless/getRewardHistory', { timeout: 1000 })
          .catch(() => null)
        await scroll(0)
        await scroll()
        await ask
        return asked.length
      })
      .toBe(3)
    // Page 3 is asked for although page 2 was not full, so a short page does not end the paging.
    // Its answer must add no rows.
    expect(asked.map((r) => r.body.page)).toEqual([1, 2, 3])
    await expect(list.locator('.mine-list__row')).toHaveCount(12)
  })
})
