/*
 * Drives the draw tab and the user tab through the running app and checks what they show, what
 * they ask the server and which pages they open. A test that records requests or scripts a reply
 * does so before its `goto`, because the tabs ask while they load. Taps that lead elsewhere are
 * judged by `expectOpened`, which reads the address or the warnings gathered by `collectWarnings`,
 * so the collector has to be listening before the tap. The user tab's two groups run under
 * different demo sessions.
 */
import { test, expect, recordRequests, replyWith, DEMO, facilityCalls } from './support/fixtures'
import { collectWarnings, expectOpened } from './support/opened'
import type { Page } from '@playwright/test'

/**
 * Pages other than the one on show can stay in the document, so both locators start from the host
 * of one route. Unscoped, a class that two pages share could match twice and fail Playwright's
 * strict mode.
 */
const drawTab = (page: Page) => page.locator('.kv-page-host[data-route="pages/aReward/aReward"]')
const userTab = (page: Page) => page.locator('.kv-page-host[data-route="pages/user"]')

/** Waits until the app tried to open `route` with `query`: pushed, or refused because the page is not built yet. */
test.describe('draw tab', () => {
  // The kinds are visited in the order box, limitless, wheel, limitless again, so the last step
  // also covers a return to a kind after another page was opened from the tab.
  test('lists the three kinds and opens the selected kind’s page with the row id', async ({ page }) => {
    const warnings = collectWarnings(page)
    const box = recordRequests(page, '/event/index')
    const pools = recordRequests(page, '/eventLimitless/index')
    const wheels = recordRequests(page, '/eventTiming/index')
    await page.goto('/#/pages/aReward/aReward')
    const tab = drawTab(page)
    const rows = tab.locator('.areward__row')

    // Box events first.
    await expect(rows.first()).toContainText('星尘小丸 梦之泉')
    await expect(rows.first()).toContainText('￥29.90')
    // Indexing `box[0]` needs no poll here: the rows awaited above came from a reply, so the
    // request has been recorded.
    expect(box[0].body).toMatchObject({ page: 1, limit: 10 })
    await expect(tab.locator('[data-kind="2"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(tab.locator('.draw-notice')).toContainText('欢迎来到 Kovila')
    await expect(tab.locator('.areward__banner')).toBeVisible()

    await tab.getByRole('button', { name: '无限赏' }).click()
    await expect(rows.first()).toContainText('无限赏 星空列车')
    await expect(tab.locator('[data-kind="0"] img')).toHaveAttribute('src', /tab_centers\.png$/)
    await expect(tab.locator('[data-kind="2"] img')).toHaveAttribute('src', /tab_center2\.png$/)
    // Page 1 is asked twice, directly and by the list's restart.
    await expect
      .poll(() => pools.map((r) => r.body))
      .toEqual([
        { page: 1, limit: 10 },
        { page: 1, limit: 10 },
      ])
    // Every row appears once.
    await expect(rows).toHaveCount(10)

    await tab.getByRole('button', { name: '时光之轮' }).click()
    await expect(rows.first()).toContainText('时光之轮 星辰整点场')
    // Reads the latest request and its page alone, so the check holds whether the kind asks once
    // or, like the limitless list, twice.
    expect(wheels.at(-1)?.body).toMatchObject({ page: 1 })
    // Taps the second row, not the first, so a page opened with the first row's id whatever was
    // tapped would fail: here 402 is expected.
    await rows.nth(1).click()
    await expectOpened(page, warnings, 'pageWheelofTime/pageWheelofTime', 'id=402')
    // `expectOpened` would also accept a refused page, but this tap needs the wheel page's own
    // host on screen. Without going back, the kind buttons used next would stay covered by that
    // page.
    await page.locator('.kv-page-host[data-route="pageWheelofTime/pageWheelofTime"] .kv-navbar__back').click()

    await tab.getByRole('button', { name: '无限赏' }).click()
    await expect(rows.first()).toContainText('无限赏 星空列车')
    await rows.nth(1).click()
    await expectOpened(page, warnings, 'pageMiningArea/miningArea', 'id=302')
  })

  test('a box event opens the box event page', async ({ page }) => {
    const warnings = collectWarnings(page)
    await page.goto('/#/pages/aReward/aReward')
    // Picks the row by its id, not its place, so the id expected in the address below is the one
    // that was tapped.
    const row = drawTab(page).locator('.areward__row[data-id="4"]')
    await expect(row).toContainText('咒纹学院')
    await row.click()
    await expectOpened(page, warnings, 'pageReward/rewardDetail', 'id=4')
  })

  test('later pages append; the refresh button starts again from page 1', async ({ page }) => {
    const box = recordRequests(page, '/event/index')
    await page.goto('/#/pages/aReward/aReward')
    const tab = drawTab(page)
    const rows = tab.locator('.areward__row')
    await expect(rows).toHaveCount(10)
    // Reaching the end of the scroller is what asks for the next page: 10 rows from page 1 and 2
    // from page 2 make the 12 expected next.
    await tab.locator('.kv-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(12)
    await expect(tab.getByText('-- 没有更多了 --')).toBeVisible()
    // The exact list also shows that reaching the end note did not ask for a page 3.
    expect(box.map((r) => r.body.page)).toEqual([1, 2])

    await tab.getByRole('button', { name: '刷新' }).click()
    // At least three, not exactly three: the list may already have gone on to page 2 again by the
    // time this looks. The refresh itself is the third request, so `box[2]` has to be page 1.
    await expect.poll(() => box.length).toBeGreaterThanOrEqual(3)
    expect(box[2].body.page).toBe(1)
    // Still scrolled to the end, the list goes on to page 2: each row once.
    await expect(rows).toHaveCount(12)
  })

  test('an empty first page, no banner and no notice', async ({ page }) => {
    await replyWith(page, '/event/index', {
      code: 1,
      msg: '',
      data: [],
      count: 0,
      banner: [],
      activity: [],
      is_ranking: 0,
    })
    await page.goto('/#/pages/aReward/aReward')
    const tab = drawTab(page)
    // Awaited first because the zero counts below would also hold on a page that has not loaded
    // yet.
    await expect(tab.getByText('还没有消息哦！')).toBeVisible()
    await expect(tab.locator('.areward__banner')).toHaveCount(0)
    // Playwright trims white space on both sides when it compares with a string, so this passes
    // for any blank notice, not just for one space.
    await expect(tab.locator('.draw-notice__text')).toHaveText(' ')
    await expect(tab.getByText('-- 没有更多了 --')).toHaveCount(0)
    // No ranking to show.
    await tab.getByRole('button', { name: '消费排行' }).click()
    // `is_ranking` 0 turns the tap into this toast; the next test sends 1 and gets the ranking
    // page.
    await expect(page.locator('.van-toast')).toContainText('啊哦，这里还没有东西哦')
  })

  test('with two rows there is no end note; the ranking opens when there is one', async ({ page }) => {
    const warnings = collectWarnings(page)
    await replyWith(page, '/event/index', {
      code: 1,
      msg: '',
      count: 1,
      is_ranking: 1,
      banner: [],
      activity: [
        { image: '/store2/activity/x.jpg', url: 'javascript:alert(1)' },
        { image: '/store2/activity/y.jpg', url: 'https://example.com/a' },
      ],
      acticle: { title: '公告' },
      data: [
        { id: 1, image: '/store2/event/a.jpg', title: '甲', price: '1.00' },
        { id: 2, image: '/store2/event/b.jpg', title: '乙', price: '2.00' },
      ],
    })
    await page.goto('/#/pages/aReward/aReward')
    const tab = drawTab(page)
    await expect(tab.locator('.areward__row')).toHaveCount(2)
    // Two rows on a last page get no end note, while the 12 rows of the paging test do. The row
    // count above is awaited first, so the zero is read from a filled list.
    await expect(tab.getByText('-- 没有更多了 --')).toHaveCount(0)

    // Only web addresses open.
    const pics = tab.locator('.areward__activity-img')
    // The picture with the `javascript:` address is tapped first. Had it been passed on, it would
    // stand before the web address in the recorded calls and break the exact match.
    await pics.nth(0).click()
    await pics.nth(1).click()
    await expect
      .poll(async () => (await facilityCalls(page, 'openURL')).map((c) => (c.args as { url: string }).url))
      .toEqual(['https://example.com/a'])

    await tab.getByRole('button', { name: '消费排行' }).click()
    // With an empty query the address must end right after the route, so a stray parameter would
    // fail.
    await expectOpened(page, warnings, 'pageReward/ranking', '')
  })

  test('the operation popup shows its picture; a tap opens its link, the close control hides it', async ({ page }) => {
    const sent = recordRequests(page, '/Operate/index')
    // The activity lies beside `data`, not in it, so the popup has to work with `data` null. Its
    // `content` is the link that a tap on the picture opens.
    await replyWith(page, '/Operate/index', {
      code: 1,
      msg: '',
      data: null,
      activity: { image: '/store2/op/x.jpg', content: 'https://example.com/op' },
    })
    await page.goto('/#/pages/aReward/aReward')
    const popup = drawTab(page).locator('.kv-operation')
    await expect(popup).toBeVisible()
    // The entry page (the mall) asks for its own first.
    expect(sent.map((r) => r.body)).toContainEqual({ type: 1 })
    await popup.getByAltText('活动').click()
    await expect.poll(() => facilityCalls(page, 'openURL')).toHaveLength(1)
    // The tap on the picture leaves the popup open, or there would be no close control left to
    // press here.
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
  })

  test('the draw tab shows an activity whatever the reply code; the mall needs code 1', async ({ page }) => {
    await replyWith(page, '/Operate/index', {
      code: 2,
      msg: '',
      data: null,
      activity: { image: '/store2/op/x.jpg', content: '' },
    })
    await page.goto('/#/pages/aReward/aReward')
    // Waiting for the draw tab's popup first gives the zero count for the mall something to
    // follow, as a count of zero would hold before any reply arrived.
    await expect(drawTab(page).locator('.kv-operation')).toBeVisible()
    await expect(page.locator('.kv-page-host[data-route="pages/shoppingMall"] .kv-operation')).toHaveCount(0)
  })

  test('a list reply is shown whatever its code', async ({ page }) => {
    const row = { id: 7, title: '代码二的箱子', image: '/store2/e/7.jpg', price: '9.90', status: 1 }
    // Code 2 stands for any code other than 1: the row and the banner must come through although
    // the reply does not report success.
    await replyWith(page, '/event/index', {
      code: 2,
      msg: '',
      data: [row],
      count: 1,
      banner: [{ image: '/store2/b/1.jpg' }],
      activity: [],
      is_ranking: 1,
    })
    await page.goto('/#/pages/aReward/aReward')
    const tab = drawTab(page)
    await expect(tab.locator('.areward__row')).toHaveCount(1)
    await expect(tab.locator('.areward__row')).toContainText('代码二的箱子')
    await expect(tab.locator('.areward__banner')).toHaveCount(1)
  })

  test('a refused reply with an empty rows list still gives its header and the empty layout', async ({ page }) => {
    await replyWith(page, '/event/index', {
      code: 2,
      msg: '',
      data: [],
      count: 0,
      banner: [{ image: '/store2/b/1.jpg' }],
      activity: [],
      is_ranking: 0,
      acticle: { title: '停售公告' },
    })
    await page.goto('/#/pages/aReward/aReward')
    const tab = drawTab(page)
    await expect(tab.getByText('还没有消息哦！')).toBeVisible()
    await expect(tab.locator('.areward__banner')).toHaveCount(1)
    await expect(tab.locator('.draw-notice__text')).toHaveText('停售公告')
    // An empty list and a failed load have different texts. With code 2 and no rows the tab must
    // choose the empty one, without offering a retry.
    await expect(tab.getByText('加载失败，点击重试')).toHaveCount(0)
  })

  test('a failed page keeps the rows it had', async ({ page }) => {
    await page.goto('/#/pages/aReward/aReward')
    const tab = drawTab(page)
    await expect(tab.locator('.areward__row')).toHaveCount(10)
    // Set up after the first ten rows are in, so that page 1 succeeds and the scroll below meets
    // the failure on page 2.
    await page.route('**/index/event/index', (r) => r.abort())
    await tab.locator('.kv-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.locator('.van-toast')).toContainText('网络请求异常')
    await expect(tab.locator('.areward__row')).toHaveCount(10)
  })

  test('a kind change below the strip shows the new rows right under the stuck strip', async ({ page }) => {
    await page.goto('/#/pages/aReward/aReward')
    const tab = drawTab(page)
    await expect(tab.locator('.areward__row')).toHaveCount(10)
    const scroller = tab.locator('.kv-page')
    // Goes far enough down for the strip to stick before the kind changes; from the top there
    // would be no scroll position to correct.
    await scroller.evaluate((el) => el.scrollTo(0, 2000))
    // A kind with a list long enough to stay scrolled under the strip.
    await tab.getByRole('button', { name: '无限赏' }).click()
    await expect(tab.locator('.areward__row').first()).toContainText('无限赏 星空列车')
    // The first new row starts just below the strip.
    await expect
      .poll(async () => {
        // `boundingBox` measures from the viewport and gives null for an element that is not
        // shown, which counts as "not yet" and is polled again. With the strip at 0 and 62 high, a
        // first row at 70 is 8 away and passes; one at 110 is 48 away and does not.
        const strip = await tab.locator('.areward__strip').boundingBox()
        const row = await tab.locator('.areward__row').first().boundingBox()
        return strip && row ? Math.abs(row.y - (strip.y + strip.height)) < 40 && strip.y <= 0 : false
      })
      .toBe(true)
  })

  // iOS web views have no scroll anchoring: there the emptied list scrolls itself to the top
  for (const anchoring of [true, false]) {
    test(`scrolled to the strip by a kind change, the strip keeps its 120-unit form over no row${anchoring ? '' : ' (no scroll anchoring)'}`, async ({
      page,
    }) => {
      await page.goto('/#/pages/aReward/aReward')
      const tab = drawTab(page)
      await expect(tab.locator('.areward__row')).toHaveCount(10)
      // Added after `goto`, since loading a document would drop the style, and before the kind
      // change, whose scrolling it affects.
      if (!anchoring) await page.addStyleTag({ content: '.kv-page * { overflow-anchor: none }' })
      await tab.locator('.kv-page').evaluate((el) => el.scrollTo(0, 2000))
      await tab.getByRole('button', { name: '无限赏' }).click()
      await expect(tab.locator('.areward__row').first()).toContainText('无限赏 星空列车')
      // the list stands at the strip's own position: its top is at the screen's edge, not above it
      const strip = tab.locator('.areward__strip')
      await expect(strip).not.toHaveClass(/areward__strip--stuck/)
      const box = (await strip.boundingBox())!
      // 120 units of a 750-unit width on a 390-pixel screen are 62.4 pixels. Precision 0 allows a
      // difference below half a pixel.
      expect(box.height).toBeCloseTo((120 * 390) / 750, 0)
      const row = (await tab.locator('.areward__row').first().boundingBox())!
      // The one pixel of slack absorbs fractional layout; a row further up would lie under the
      // strip.
      expect(row.y).toBeGreaterThanOrEqual(box.y + box.height - 1)
      expect(box.y).toBeLessThanOrEqual(0)
    })
  }
})

test.describe('user tab', () => {
  test.use({ session: DEMO.rich })

  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ] as const) {
    test(`long wallet figures are shown whole in their chips at ${width}×${height}`, async ({ page }) => {
      // Sized before the page opens, so the chips are laid out at this width from the start.
      await page.setViewportSize({ width, height })
      await replyWith(page, '/user/index', {
        code: 1,
        msg: '',
        data: { balance: '9999.99', ticket: '99999999.99', score: '9999.99', nickname: '小柯' },
      })
      await page.goto('/#/pages/user')
      const tab = userTab(page)
      await expect(tab.locator('[data-chip="balance"]')).toHaveText('￥9999.99')
      // 99999999.99 divided by 10000 is 9999.999999, which two decimals round up to 10000.00. That
      // makes it one of the widest texts the chip has to hold, while 9999.99 is below the
      // shortening and stays whole.
      await expect(tab.locator('[data-chip="ticket"]')).toHaveText('10000.00w')
      for (const chip of ['balance', 'ticket', 'score']) {
        // Content wider than its box gives a `scrollWidth` above `clientWidth`, which reveals
        // clipped text that `toHaveText` would still read in full.
        const cut = await tab
          .locator(`[data-chip="${chip}"] .usertab__chip-figure`)
          .evaluate((el) => el.scrollWidth > el.clientWidth)
        expect(cut, chip).toBe(false)
      }
    })
  }

  test('shows the wallet figures, the profile and every entry', async ({ page }) => {
    const sent = recordRequests(page, '/user/index')
    await page.goto('/#/pages/user')
    const tab = userTab(page)
    await expect(tab.locator('[data-chip="balance"]')).toHaveText('￥1.23w')
    await expect(tab.locator('[data-chip="ticket"]')).toHaveText('500.00')
    await expect(tab.locator('[data-chip="score"]')).toHaveText('860')
    await expect(tab.getByText('小柯')).toBeVisible()
    await expect(tab.getByText('ID：100001')).toBeVisible()
    await expect(tab.getByText('LV.1')).toBeVisible()
    await expect(tab.locator('[data-page="newscenter"] .usertab__dot')).toBeVisible()
    // Given an array, `toHaveText` checks number, order and texts together, so an added or moved
    // entry fails here too. The second grid is the one with these entries.
    await expect(tab.locator('.usertab__grid').nth(1).locator('.usertab__entry-title')).toHaveText([
      '师徒系统',
      '兑换记录',
      '收货地址',
      '关于我们',
      '隐私政策',
      '联系客服',
      '邀请好友',
      '设置',
    ])
    expect(sent[0].headers['usertoken']).toBe('demo-token-1')
  })

  test('the chips open the wallet pages with their figure; settings opens', async ({ page }) => {
    const warnings = collectWarnings(page)
    await page.goto('/#/pages/user')
    const tab = userTab(page)
    // The figures must have arrived before the tap, because the chip hands its figure on in the
    // address: 500.00 becomes `options=500.00`.
    await expect(tab.locator('[data-chip="balance"]')).toHaveText('￥1.23w')
    await tab.locator('[data-chip="ticket"]').click()
    await expectOpened(page, warnings, 'pageuser/acountcoupons/acountcoupons', 'options=500.00')
    // `:visible` picks the page on show, as the tab it came from is still in the document.
    await expect(page.locator('.kv-page-host:visible [data-testid="wallet-figure"]')).toHaveText('￥500.00')
    // the coupon page is built: its back control returns to the tab
    await page.locator('.kv-page-host:visible .kv-navbar__back').click()
    await tab.locator('[data-page="usersetting"]').click()
    await expect(page.locator('.kv-page-host[data-route="pageuser/usersetting/usersetting"]')).toBeVisible()
  })

  // The switches come as number, text, empty text or not at all. A zero in either form hides its
  // entry, while an empty or missing one leaves it shown; `undefined` drops the key when the reply
  // becomes JSON.
  const cases = [
    {
      name: 'text "0" hides the mentor entry',
      master: '0',
      store: 1,
      tips: 0,
      hidden: ['师徒系统'],
    },
    {
      name: 'is_store 0 hides the invitation entry',
      master: 1,
      store: 0,
      tips: 3,
      hidden: ['邀请好友'],
    },
    {
      name: 'missing switches show both',
      master: undefined,
      store: '',
      tips: '',
      hidden: [] as string[],
    },
  ]
  for (const c of cases) {
    test(`hidden entries: ${c.name}`, async ({ page }) => {
      await replyWith(page, '/user/index', {
        code: 1,
        msg: '',
        data: {
          balance: '10000',
          ticket: '0',
          score: '99999',
          user_name: 'x',
          master_switch: c.master,
          is_store: c.store,
          is_tips: c.tips,
        },
      })
      await page.goto('/#/pages/user')
      const tab = userTab(page)
      // Exactly 10000 is still written out; the score below, 99999, is shortened: 9.9999 rounds to
      // 10.00w.
      await expect(tab.locator('[data-chip="balance"]')).toHaveText('￥10000')
      await expect(tab.locator('[data-chip="score"]')).toHaveText('10.00w')
      const titles = tab.locator('.usertab__grid').nth(1).locator('.usertab__entry-title')
      const all = ['师徒系统', '兑换记录', '收货地址', '关于我们', '隐私政策', '联系客服', '邀请好友', '设置']
      await expect(titles).toHaveText(all.filter((t) => !c.hidden.includes(t)))
      // `Number('')` is 0, so the empty text expects no dot, just as 0 does, and 3 expects one.
      await expect(tab.locator('[data-page="newscenter"] .usertab__dot')).toHaveCount(Number(c.tips) ? 1 : 0)
    })
  }

  test('a refused summary changes nothing', async ({ page }) => {
    await replyWith(page, '/user/index', { code: 0, msg: '服务繁忙', data: null })
    await page.goto('/#/pages/user')
    const tab = userTab(page)
    // The toast shows that the refusal has been handled, so the bare prefixes below are the
    // lasting state and not a moment before the reply.
    await expect(page.locator('.van-toast')).toContainText('服务繁忙')
    await expect(tab.locator('[data-chip="balance"]')).toHaveText('￥')
    await expect(tab.locator('.usertab__badge')).toHaveText('LV.')
    await expect(tab.locator('.usertab__no')).toHaveText('ID：')
    // Without a summary the switches are unknown, which shows all eight entries, as missing
    // switches do.
    await expect(tab.locator('.usertab__grid').nth(1).locator('.usertab__entry')).toHaveCount(8)
  })
})

test.describe('user tab, the sample server’s second demo account', () => {
  test.use({ session: DEMO.empty })
  test('has the mentor and invitation entries hidden', async ({ page }) => {
    await page.goto('/#/pages/user')
    const tab = userTab(page)
    await expect(tab.locator('[data-chip="balance"]')).toHaveText('￥0.00')
    const titles = tab.locator('.usertab__grid').nth(1).locator('.usertab__entry-title')
    await expect(titles).toHaveText(['兑换记录', '收货地址', '关于我们', '隐私政策', '联系客服', '设置'])
    await expect(tab.locator('[data-page="newscenter"] .usertab__dot')).toHaveCount(0)
  })
})
