/*
 * Walks the points page and the membership page in a browser under one member session, checking
 * both what they draw and what they ask of the server. Each block enters from the user tab through
 * a small helper that returns once the target page shows its title. A test that needs particular
 * data replaces the reply before it opens the page, since the page may ask as soon as it shows;
 * the others run on the sample account's own figures. Recorders keep request bodies in the order
 * sent, which lets a test tell a restart from a continued list, or show that a tap sent nothing.
 */
import { test, expect, recordRequests, replyWith, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'
import { collectWarnings, lastOpened } from './support/opened'

// Account 27 claims level rewards here; nothing else changes what it holds.
const OWN = DEMO.member

/**
 * These strings select a page by its data-route attribute and are also the values that attribute
 * is compared with after going back, so they must match the app's routes exactly.
 */
const POINTS = 'pageuser/accountpoints/accountpoints'
const VIP = 'pageuser/vipcenter/vipcenter'
const LOG = 'pageuser/vipcenterRHistory/vipcenterRHistory'
/**
 * Tying a locator to one route keeps shared class names such as .kv-navbar__title from matching in
 * another page that is still in the document.
 */
const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Counts from zero: 0 is the list of events, 1 the history.
 */
const tab = (page: Page, n: number) => host(page, POINTS).locator('.j-segment__item').nth(n)

/**
 * Enters by the score chip instead of by address, so the link itself is exercised too. Waiting for
 * the title means callers can click inside the page right away.
 */
async function openPoints(page: Page) {
  await page.goto('/#/pages/user')
  await host(page, 'pages/user').locator('[data-chip="score"]').click()
  await expect(host(page, POINTS).locator('.kv-navbar__title')).toHaveText('积分')
}

test.describe('points', () => {
  test.use({ session: OWN })

  test('shows the points and the events paid with points; each opens the draw page of its kind', async ({ page }) => {
    // Collecting starts before the first navigation, because lastOpened is handed this list for
    // every page the loop opens.
    const warnings = collectWarnings(page)
    // Types and prices come both as numbers and as strings on purpose: '2' must choose a page just
    // as 1 and 3 do, and '60' must print like 100. Type 7 is a kind without a page of its own.
    await replyWith(page, '/user/getScoreEvent', {
      code: 1,
      msg: '',
      data: [
        { id: 11, type: 1, image: '/store2/a.jpg', title: '积分一番赏', price: 100 },
        { id: 12, type: '2', image: '/store2/b.jpg', title: '积分无限赏', price: '60' },
        { id: 13, type: 3, image: '/store2/c.jpg', title: '积分时光之轮', price: '30' },
        { id: 14, type: 7, image: '/store2/d.jpg', title: '别的积分赏', price: '20' },
      ],
    })
    await openPoints(page)
    const points = host(page, POINTS)
    await expect(points.getByTestId('points-score')).toHaveText('640')
    await expect(points.locator('.points__event-price')).toHaveText(['100积分', '60积分', '30积分', '20积分'])

    // Id 14 carries the unlisted type 7 and is expected on the same page as type 3, which pins
    // down the fallback.
    const cases: [string, string][] = [
      ['11', 'pageReward/rewardDetail'],
      ['12', 'pageMiningArea/miningArea'],
      ['13', 'pageWheelofTime/pageWheelofTime'],
      ['14', 'pageWheelofTime/pageWheelofTime'],
    ]
    for (const [id, route] of cases) {
      await points.locator(`.points__event[data-id="${id}"]`).click()
      expect((await lastOpened(page, warnings, route)).get('id')).toBe(id)
      // The loop needs the points page in front again before its next click, so going back is
      // confirmed by the route of the visible host.
      await host(page, route).locator('.kv-navbar__back').click()
      await expect(page.locator('.kv-page-host:visible')).toHaveAttribute('data-route', POINTS)
    }
  })

  test('the history asks every kind of points movement, page by page, income in green and spending in red', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/user/getLog')
    // The reply is a function, so each request gets rows that name its own page. The count of 3
    // acts as a number of pages, not of rows: 3 pages of 10 give the 30 rows reached below. Row 0
    // has type_log 1, row 1 the string '1', row 2 has 2 and the rest 3, so two rows a page are
    // income and eight are spending.
    await replyWith(page, '/user/getLog', (body: any) => ({
      code: 1,
      msg: '',
      count: 3,
      data: Array.from({ length: 10 }, (_, i) => ({
        type_log: i === 0 ? 1 : i === 1 ? '1' : i === 2 ? 2 : 3,
        content: `第${body.page}页第${i + 1}条`,
        create_time: '2026-12-30 10:00:00',
        amount: '15',
      })),
    }))
    await openPoints(page)
    await tab(page, 1).click()
    const rows = host(page, POINTS).locator('.points__log')
    // Ten short rows leave the bottom within reach, so the second page follows at once.
    await expect(rows).toHaveCount(20)
    expect(sent[0]?.body).toEqual({ type_time: 4, money_type: 3, type_log: 4, page: 1, limit: 10 })
    // Exactly two requests so far: filling the screen must not run on to page 3.
    expect(sent.map((r) => r.body.page)).toEqual([1, 2])
    await expect(rows.nth(0)).toContainText('第1页第1条')
    // With ten rows a page, index 10 is the first row of page 2, so this checks that later pages
    // are added below and not put in place of the first.
    await expect(rows.nth(10)).toContainText('第2页第1条')
    const amounts = rows.locator('.points__log-amount')
    await expect(amounts.nth(0)).toHaveText('+15')
    await expect(amounts.nth(0)).toHaveCSS('color', 'rgb(26, 173, 25)')
    await expect(amounts.nth(1)).toHaveText('+15')
    // The amount is a bare '15' in every row, so sign and colour can come only from type_log; 2
    // and 3 both count as spending.
    for (const n of [2, 3]) {
      await expect(amounts.nth(n)).toHaveText('-15')
      await expect(amounts.nth(n)).toHaveCSS('color', 'rgb(229, 57, 53)')
    }

    // The third and last page waits for the user to scroll down to it.
    await rows.last().scrollIntoViewIfNeeded()
    // The wheel turns where the pointer was left by the tab click, and gives a real scroll even if
    // the last row was already in view.
    await page.mouse.wheel(0, 2000)
    await expect(rows).toHaveCount(30)
    expect(sent.map((r) => r.body.page)).toEqual([1, 2, 3])
    await expect(rows.nth(20)).toContainText('第3页第1条')

    // Back and forth: the history starts again from its first page.
    await tab(page, 0).click()
    await expect(host(page, POINTS).locator('.points__event').first()).toBeVisible()
    await tab(page, 1).click()
    await expect(rows.first()).toContainText('第1页第1条')
    // Index 3 is the fourth request. The three before it were pages 1 to 3, so a 1 here shows a
    // restart, where a continued list would have asked for 4.
    expect(sent[3]?.body.page).toBe(1)
  })

  // The two tabs draw emptiness with different elements and texts, so both replies are emptied and
  // each tab is checked for its own.
  test('empty events and an empty history show their own empty states', async ({ page }) => {
    await replyWith(page, '/user/getScoreEvent', { code: 1, msg: '', data: [] })
    await replyWith(page, '/user/getLog', { code: 1, msg: '', data: [], count: 0 })
    await openPoints(page)
    const points = host(page, POINTS)
    await expect(points.locator('.j-empty')).toContainText('还没有任何记录！')
    await expect(points.locator('.j-empty img')).toHaveAttribute(
      'src',
      /user\/consumerdetails\/consumerdetails_empty\.png$/,
    )
    await tab(page, 1).click()
    await expect(points.locator('.kv-refresh-list__empty')).toContainText('还没有消息哦！')
  })

  test('"规则" opens the points rule, which only its own controls close', async ({ page }) => {
    const sent = recordRequests(page, '/index/getConfigRule')
    await openPoints(page)
    await host(page, POINTS).getByRole('button', { name: '规则' }).click()
    const popup = page.locator('.kv-rule-popup')
    await expect(popup.locator('h2')).toHaveText('规则说明')
    await expect(popup.locator('.kv-rich-text h3')).toHaveText('积分说明')
    expect(sent.map((r) => r.body)).toEqual([{ key: 'rule_score' }])
    // The click lands near the corner, since the middle of the mask lies under the popup. The
    // popup has to survive it and go only with its button.
    await page.getByTestId('j-popup-mask').click({ position: { x: 10, y: 10 } })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeHidden()
  })
})

test.describe('VIP centre', () => {
  test.use({ session: OWN })

  async function openVip(page: Page) {
    await page.goto('/#/pages/user')
    await host(page, 'pages/user').locator('.usertab__vip').click()
    await expect(host(page, VIP).locator('.kv-navbar__title')).toHaveText('会员中心')
  }

  test('shows the level and its bar; a claim moves the reward into the claim log, a locked one is refused', async ({
    page,
  }) => {
    await openVip(page)
    const vip = host(page, VIP)
    const card = vip.getByTestId('vip-card')
    await expect(card).toContainText('V2')
    // All the figures follow from 320 points out of 500: 500 - 320 leaves 180, and 320 / 500 is 64
    // percent.
    await expect(card).toContainText('我的赏力值 320')
    await expect(card).toContainText('320/500')
    await expect(card).toContainText('距离下一级还需180')
    await expect(card.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '64')
    const buttons = vip.locator('.vip-rewards__button')
    // At level 2 the first two of eight rewards can be claimed. The order matters below, where
    // index 2 is the first locked one and index 0 the one claimed.
    await expect(buttons).toHaveText(['领取', '领取', '未解锁', '未解锁', '未解锁', '未解锁', '未解锁', '未解锁'])

    await buttons.nth(2).click()
    await expect(toast(page, '等级未达到，暂不能领取')).toBeVisible()
    await buttons.nth(0).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(buttons.nth(0)).toHaveText('已领取')
    // Recording starts after the successful claim, so the list holds only what a second tap on the
    // same button sends.
    const claims = recordRequests(page, '/user/getLevelReward')
    await buttons.nth(0).click()
    // A request that must not happen cannot be awaited, so the test gives it a fixed time to
    // appear.
    await page.waitForTimeout(300)
    expect(claims).toEqual([])

    await vip.getByText('领取记录', { exact: true }).click()
    const log = host(page, LOG)
    await expect(log.locator('.kv-navbar__title')).toHaveText('领取记录')
    // One row exactly: neither the refused reward nor the second tap may leave an entry. This
    // relies on the account starting with an empty claim log.
    await expect(log.locator('.levellog__row')).toHaveCount(1)
    await expect(log.locator('.levellog__row')).toContainText('V1 等级福利 新手福袋')
    await expect(log.locator('.levellog__row')).toContainText('已放入赏柜')
    // The time is that of the run, so only its shape can be compared.
    await expect(log.locator('.levellog__time')).toHaveText(/^领取日期 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // Chinese text may wrap between characters, while an unbroken run of Latin letters does not wrap
  // by default, so the two titles overflow in different ways.
  for (const [what, title] of [
    ['with break points', '新春限定豪华大礼包'.repeat(6)],
    ['without break points', 'ABCDEFGHIJ'.repeat(6)],
  ] as const) {
    test(`a long badge title ${what} stays on its badge, clear of the name and the button`, async ({ page }) => {
      await replyWith(page, '/user/index_level', {
        code: 1,
        msg: '',
        data: {
          now_level: { level: 1, color: '#888' },
          now_level_have: 1,
          now_level_all: 3,
          now_level_rest: 2,
          reward_list: [1, 2, 3].map((level) => ({ level, title, stock_title: `福利${level}`, is_receive: 2 })),
        },
      })
      await openVip(page)
      const item = host(page, VIP).locator('.vip-rewards__item').first()
      const badge = (await item.locator('.vip-rewards__badge').boundingBox())!
      // A range over the contents measures the laid-out text instead of the badge's own box. At
      // least one piece must overlap the badge, otherwise the title would be cut away completely.
      const text = await item.locator('.vip-rewards__badge').evaluate((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        const boxes = [...range.getClientRects()].filter((r) => {
          // only the lines the badge lets show
          const b = el.getBoundingClientRect()
          return r.bottom > b.top && r.top < b.bottom && r.right > b.left && r.left < b.right
        })
        return { shown: boxes.length, all: range.getBoundingClientRect() }
      })
      expect(text.shown).toBeGreaterThan(0)
      // what stands outside the badge is cut, not drawn over the name or into the next badge
      const visible = await item.locator('.vip-rewards__badge-title').evaluate((el) => {
        const r = el.getBoundingClientRect()
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
      })
      // Both measurements are relative to the viewport, so they compare directly; half a pixel
      // allows for fractional layout.
      expect(visible.bottom).toBeLessThanOrEqual(badge.y + badge.height + 0.5)
      expect(visible.top).toBeGreaterThanOrEqual(badge.y - 0.5)
      expect(visible.right).toBeLessThanOrEqual(badge.x + badge.width + 0.5)
      const name = (await item.locator('.vip-rewards__name').boundingBox())!
      expect(name.y).toBeGreaterThanOrEqual(badge.y + badge.height)
      // A trial click runs the checks of a real one, including that nothing covers the button, but
      // does not press it, so no claim is made.
      await item.locator('.vip-rewards__button').click({ trial: true, timeout: 2000 })
    })
  }

  test('scrolls the rewards to the first marked one, grows the bar from 0, and opens the level rule', async ({
    page,
  }) => {
    const reward = (level: number, is_choose = 0) => ({
      level,
      title: `V${level}`,
      stock_title: `福利${level}`,
      is_receive: 2,
      is_choose,
    })
    // Levels 3 and 4 are both marked, so the test can tell the first mark from the last. 1 of 3
    // gives the 33 expected on the bar.
    await replyWith(page, '/user/index_level', {
      code: 1,
      msg: '',
      data: {
        now_level: { level: 3, color: 'rgb(10, 120, 200)', image_background: '/store2/bg.png' },
        now_level_have: 1,
        now_level_all: 3,
        now_level_rest: 2,
        reward_list: [reward(1), reward(2), reward(3, 1), reward(4, 1), ...[5, 6, 7, 8].map((l) => reward(l))],
      },
    })
    await openVip(page)
    const vip = host(page, VIP)
    const bar = vip.getByRole('progressbar')
    await expect(bar).toHaveAttribute('aria-valuenow', '33')
    await expect(bar.locator('.vip-card__fill')).toHaveCSS('animation-duration', '1.089s')
    await expect(bar.locator('.vip-card__fill')).toHaveCSS('background-color', 'rgb(10, 120, 200)')
    const offset = () => vip.locator('.vip-rewards').evaluate((el) => el.scrollLeft)
    await expect.poll(offset).toBe(176)
    // Scrolled away by hand, the strip comes back to the marked reward when the page shows again.
    await vip.locator('.vip-rewards').evaluate((el) => el.scrollTo({ left: 0 }))
    // Reaching 0 first makes sure that the 176 seen after coming back is a new scroll and not the
    // old position.
    await expect.poll(offset).toBe(0)
    await vip.getByRole('button', { name: '领取记录', exact: true }).click()
    await host(page, 'pageuser/vipcenterRHistory/vipcenterRHistory').locator('.kv-navbar__back').click()
    await expect(page.locator('.kv-page-host:visible')).toHaveAttribute('data-route', VIP)
    await expect.poll(offset).toBe(176)

    const rules = recordRequests(page, '/index/getConfigRule')
    await vip.getByRole('button', { name: '等级规则' }).click()
    const popup = page.locator('.kv-rule-popup')
    await expect(popup.locator('h2')).toHaveText('提示')
    await expect(popup.locator('.kv-rich-text h3')).toHaveText('会员等级说明')
    expect(rules.map((r) => r.body)).toEqual([{ key: 'rule_user_level' }])
  })

  test('the raffle banner switches to the draw tab; with the display switch on it is not shown', async ({ page }) => {
    await openVip(page)
    await host(page, VIP).getByTestId('vip-raffle').click()
    await expect(page.locator('.kv-page-host:visible')).toHaveAttribute('data-route', 'pages/aReward/aReward')

    // Must run while the app's page is still loaded, since about:blank has no access to its
    // storage.
    await page.evaluate(() => sessionStorage.clear())
    await replyWith(page, '/config/index', { code: 1, msg: '', data: 2 })
    // Leaving the document forces a full load. Going straight to the same address with another
    // hash would keep the running app and whatever it already holds in memory.
    await page.goto('about:blank')
    await openVip(page)
    // Waiting for a reward first shows that the page has drawn its data, so the missing banner is
    // not just a page still loading.
    await expect(host(page, VIP).locator('.vip-rewards__item').first()).toBeVisible()
    await expect(host(page, VIP).getByTestId('vip-raffle')).toHaveCount(0)
  })
})
