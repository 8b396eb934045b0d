/*
 * These tests cover the favourites list with its three tabs, and the service and about pages
 * reached from the user page. Rows are opened, and the id handed to the target page is read back
 * through `lastOpened`, which takes the warnings collected from the start of the test. Recorded
 * request bodies show which tab was loaded and when. Canned replies supply closed events, refusals
 * and odd types that the demo account doesn't hold. The account's favourites are shared by the
 * first group, so the test that removes one picks the third tab, whose single row the other tests
 * there don't expect after it unless they run first.
 */
import { test, expect, recordRequests, replyWith, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'
import { collectWarnings, lastOpened } from './support/opened'

// Account 28 removes favourites here; nothing else changes them.
const OWN = DEMO.collector

const COLLECT = 'pageuser/collect/collect'
const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
/**
 * Visited pages may stay in the document while hidden; `:visible` narrows the match to the page on
 * screen.
 */
const shown = (page: Page) => page.locator('.kv-page-host:visible')
const rows = (page: Page) => host(page, COLLECT).locator('.favourite')
/**
 * Tabs count from 0 but the server's types from 1: tab 2 asks for type 3.
 */
const tab = (page: Page, n: number) => host(page, COLLECT).locator('.j-segment__item').nth(n)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const popup = (page: Page) => page.locator('.collect__confirm')

/**
 * Goes through the user page instead of straight to the route, so the favourites page is reached
 * by the tap a user makes. Waiting for the title ensures the page is open before rows are counted.
 */
async function openFavourites(page: Page) {
  await page.goto('/#/pages/user')
  await host(page, 'pages/user').getByText('我的收藏', { exact: true }).click()
  await expect(host(page, COLLECT).locator('.kv-navbar__title')).toHaveText('我的收藏')
}

/**
 * `event_id` is ten times `id`, so a test can tell which of the two was passed on. `type` is
 * `unknown` because replies may carry it as a number or as text.
 */
const entry = (id: number, type: unknown, over: Record<string, unknown> = {}) => ({
  id,
  event_id: id * 10,
  type,
  event_status: 1,
  event_image: '/store2/e.jpg',
  event_title: `收藏${id}`,
  event_price: '19.90',
  create_time: '2026-12-01 12:00:00',
  ...over,
})

test.describe('favourites', () => {
  test.use({ session: OWN })

  test('one tab per kind; a row opens its event, a closed event is left out', async ({ page }) => {
    // Collecting has to begin before the first row is tapped, as `lastOpened` reads from this
    // collection.
    const warnings = collectWarnings(page)
    const sent = recordRequests(page, '/collection/getUserCollection')
    await openFavourites(page)
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first().locator('.favourite__title')).toHaveText('星尘小丸 梦之泉')
    await expect(rows(page).first().locator('.favourite__price')).toHaveText('¥ 29.90')
    await expect(rows(page).first().locator('.favourite__time')).toHaveText(/^收藏于\d{4}-\d{2}-\d{2} /)
    await rows(page).first().click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pageReward/rewardDetail')
    expect((await lastOpened(page, warnings, 'pageReward/rewardDetail')).get('id')).toBe('1')
    await shown(page).locator('.kv-navbar__back').click()

    await tab(page, 1).click()
    // Pool 314 has closed: only pool 302 shows.
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().click()
    expect((await lastOpened(page, warnings, 'pageMiningArea/miningArea')).get('id')).toBe('302')
    await shown(page).locator('.kv-navbar__back').click()

    await expect(shown(page)).toHaveAttribute('data-route', COLLECT)
    await tab(page, 2).click()
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().click()
    expect((await lastOpened(page, warnings, 'pageWheelofTime/pageWheelofTime')).get('id')).toBe('401')
    await host(page, 'pageWheelofTime/pageWheelofTime').locator('.kv-navbar__back').click()
    // Three loads for three tabs: coming back from an event page asks for nothing again.
    expect(sent.map((r) => r.body)).toEqual([{ type: 1 }, { type: 2 }, { type: 3 }])
  })

  test('removal asks first: "取消" sends nothing, "确定" removes the row and loads the tab again', async ({ page }) => {
    await openFavourites(page)
    await tab(page, 2).click()
    await expect(rows(page)).toHaveCount(1)
    // The recorders start once the tab has loaded, so `loads` holds only what the removal causes.
    const removals = recordRequests(page, '/collection/deleteCollection')
    const loads = recordRequests(page, '/collection/getUserCollection')
    const id = await rows(page).first().getAttribute('data-id')

    await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
    // The button lies inside the row, whose tap opens the event; still being on the favourites
    // page shows that its tap doesn't do both.
    await expect(shown(page)).toHaveAttribute('data-route', COLLECT)
    await expect(popup(page)).toContainText('小提示')
    await expect(popup(page)).toContainText('是否取消收藏？')
    // A tap near the mask's corner, outside the popup, must not dismiss it; only its buttons
    // answer the question.
    await page.getByTestId('j-popup-mask').click({ position: { x: 10, y: 10 } })
    await expect(popup(page)).toBeVisible()
    await popup(page).getByRole('button', { name: '取消', exact: true }).click()
    await expect(popup(page)).toBeHidden()
    expect(removals).toEqual([])

    await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(popup(page)).toBeHidden()
    await expect(host(page, COLLECT).locator('.j-empty')).toContainText('还没有收藏内容哦！')
    // `data-id` is read as text, while the request carries the id as a number.
    expect(removals.map((r) => r.body)).toEqual([{ id: Number(id) }])
    expect(loads.map((r) => r.body)).toEqual([{ type: 3 }])
  })

  test('a refused removal keeps the popup open with the server’s message', async ({ page }) => {
    await replyWith(page, '/collection/deleteCollection', { code: 0, msg: '取消收藏失败', data: null })
    await openFavourites(page)
    await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '取消收藏失败')).toBeVisible()
    await expect(popup(page)).toBeVisible()
    // Both rows stay, as nothing was removed on the server.
    await expect(rows(page)).toHaveCount(2)
  })

  test('the row’s own kind picks its page; rows all closed leave the empty state', async ({ page }) => {
    const warnings = collectWarnings(page)
    // The first tab gets a row of kind "2" as text and a closed one; any other tab gets only
    // closed rows. The status is 0 once as a number and twice as text, and each form must hide its
    // row.
    await replyWith(page, '/collection/getUserCollection', (body: any) => ({
      code: 1,
      msg: '',
      data:
        body.type === 1
          ? [entry(7, '2'), entry(8, 1, { event_status: '0' })]
          : [entry(5, 3, { event_status: 0 }), entry(6, 2, { event_status: '0' })],
    }))
    await openFavourites(page)
    await expect(rows(page)).toHaveCount(1)
    await expect(host(page, COLLECT).locator('.j-empty')).toBeHidden()
    await rows(page).first().click()
    // Entry 7 was listed under the first tab, yet its own kind 2 opens the second tab's page. The
    // id is 70, the `event_id`, not 7.
    expect((await lastOpened(page, warnings, 'pageMiningArea/miningArea')).get('id')).toBe('70')
    await host(page, 'pageMiningArea/miningArea').locator('.kv-navbar__back').click()
    await expect(shown(page)).toHaveAttribute('data-route', COLLECT)
    await tab(page, 1).click()
    await expect(host(page, COLLECT).locator('.j-empty')).toContainText('还没有收藏内容哦！')
    await expect(rows(page)).toHaveCount(0)
  })
})

test.describe('service and about pages', () => {
  test.use({ session: OWN })

  test('the service page shows the QR code to add', async ({ page }) => {
    await page.goto('/#/pages/user')
    await host(page, 'pages/user').getByText('联系客服', { exact: true }).click()
    const kefu = host(page, 'pageuser/kefu/kefu')
    await expect(kefu.locator('.kv-navbar__title')).toHaveText('客服')
    await expect(kefu.locator('.kefu__code')).toHaveAttribute('src', /\/app\/image\/user\/WechatIQRCode\.jpeg$/)
    await expect(kefu).toContainText('保存二维码，添加微信好友')
  })

  test('the about page shows the logo and the about text, sanitised', async ({ page }) => {
    const sent = recordRequests(page, '/index/getConfigRule')
    await page.goto('/#/pages/user')
    await host(page, 'pages/user').getByText('关于我们', { exact: true }).click()
    const about = host(page, 'pageuser/aboutus/aboutus')
    await expect(about.locator('.kv-navbar__title')).toHaveText('关于我们')
    await expect(about.locator('.kv-rich-text h3')).toHaveText('关于 Kovila')
    await expect(about.locator('.aboutus__logo')).toHaveAttribute('src', /shoppingMall\/shoppingMall_search_logo\.png$/)
    expect(sent.map((r) => r.body)).toEqual([{ key: 'rule_about' }])
  })

  test('about text with script runs nothing', async ({ page }) => {
    // The reply mixes a harmless paragraph with two ways to run script, an `onerror` and a script
    // element; the paragraph must survive while neither sets the flag.
    await replyWith(page, '/index/getConfigRule', {
      code: 1,
      msg: '',
      data: '<p>关于</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>',
    })
    await page.goto('/#/pageuser/aboutus/aboutus')
    await expect(page.locator('.kv-rich-text p')).toHaveText('关于')
    await expect(page.locator('.kv-rich-text script')).toHaveCount(0)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })
})
