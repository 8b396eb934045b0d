/*
 * Walks the message centre from the user page through its three tabs to the detail pages, checking
 * both what is drawn and which request bodies were sent. The helpers look up elements through a
 * page host, chosen by route or by visibility, so a page left underneath cannot match by accident.
 * Tests that need special data replace the replies before `openCentre`, because opening the centre
 * already loads the first list and the badge count.
 */
import { test, expect, recordRequests, replyWith, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'
import { collectWarnings, lastOpened } from './support/opened'

// Reads only: account 27's messages are the sample server's own.
const OWN = DEMO.member

const CENTRE = 'pageuser/newscenter/newscenter'
const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
/**
 * Picks the page on top by state instead of by route, so a later check of `data-route` proves
 * where a tap led.
 */
const shown = (page: Page) => page.locator('.kv-page-host:visible')
const tab = (page: Page, n: number) => host(page, CENTRE).locator('.j-segment__item').nth(n)
const badge = (page: Page) => tab(page, 2).locator('.van-badge')

async function openCentre(page: Page) {
  await page.goto('/#/pages/user')
  await host(page, 'pages/user').getByText('我的消息', { exact: true }).click()
  await expect(host(page, CENTRE).locator('.kv-navbar__title')).toHaveText('消息中心')
}

test.describe('message centre', () => {
  test.use({ session: OWN })

  test('three tabs: messages and announcements open their details, interactions open their post', async ({ page }) => {
    // Both collectors start before the first navigation, so the opening load is already in `sent`
    // when the bodies are compared at the end.
    const warnings = collectWarnings(page)
    const sent = recordRequests(page)
    await openCentre(page)
    const centre = host(page, CENTRE)
    const rows = centre.locator('.notice-row')
    await expect(rows.first()).toBeVisible()
    await expect(badge(page)).toHaveText('4')
    // whole, under the navigation bar that stands over the strip
    const bar = (await centre.locator('.kv-navbar__bar').boundingBox())!
    // Coordinates grow downwards: with a bar at y 0 and 44 high, the badge must start at 44 or
    // lower. `boundingBox` does not retry, so the text check on the badge has to come first.
    expect((await badge(page).boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    await expect(rows.first().locator('.notice-row__title')).toHaveText('【发货通知】')
    await expect(rows.first().locator('.notice-row__title')).toHaveCSS('color', 'rgb(31, 157, 85)')

    await rows.first().click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pageuser/newsdetails/newsdetails')
    await expect(shown(page).locator('.kv-navbar__title')).toHaveText('消息详情')
    await expect(shown(page).locator('.notice-detail__title')).toHaveText('【发货通知】')
    await expect(shown(page).locator('.notice-detail__text')).toHaveText(
      '您申请发货的赏品已由仓库发出，请留意物流信息。',
    )
    await shown(page).locator('.kv-navbar__back').click()

    await tab(page, 1).click()
    // `rows` is resolved anew at each use, so the same constant now finds announcements; the count
    // retries until they have replaced the messages.
    await expect(rows).toHaveCount(3)
    await expect(rows.first().locator('.notice-row__title')).toHaveCSS('color', 'rgb(240, 140, 0)')
    await expect(badge(page)).toHaveText('4')
    await rows.nth(1).click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pageuser/articledetails/articledetails')
    await expect(shown(page).locator('.kv-navbar__title')).toHaveText('消息详情')
    await expect(shown(page).locator('.notice-detail__title')).toHaveText('【系统维护】')
    await shown(page).locator('.kv-navbar__back').click()

    await tab(page, 2).click()
    const tips = centre.locator('.tip-row')
    await expect(tips).toHaveCount(4)
    await expect(badge(page)).toHaveCount(0)
    await expect(tips.nth(0).locator('.tip-row__kind')).toHaveAttribute('src', /newscenter_pinglun\.png$/)
    await expect(tips.nth(1).locator('.tip-row__kind')).toHaveAttribute('src', /newscenter_dianzan\.png$/)
    // The post id is read from the row itself before the tap, then compared with the `id` the
    // opened route carries.
    const post = await tips.nth(1).getAttribute('data-post')
    await tips.nth(1).click()
    expect((await lastOpened(page, warnings, 'pageAppreciationcircle/dynamicDetails')).get('id')).toBe(post)

    const asked = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body)
    // A second page follows when the first does not fill the screen.
    expect(asked('/message/index')[0]).toEqual({ page: 1, limit: 10 })
    expect(asked('/message/index').every((b) => b.limit === 10)).toBe(true)
    // Comparing the whole array also proves a single request: coming back from the detail did not
    // load the announcements again.
    expect(asked('/article/index')).toEqual([{ page: 1, limit: 10 }])
    expect(asked('/tips/index')).toEqual([{ page: 1, limit: 10 }])
    // Ids go out as strings; `toEqual` would not accept the number 101 here.
    expect(asked('/message/detail')).toEqual([{ id: '101' }])
    expect(asked('/article/detail')).toEqual([{ id: '202' }])
  })

  test('going back to the messages shows the badge of the new reply', async ({ page }) => {
    // The reply is a function so that it reads `tips` at request time; a plain object would keep
    // the 5.
    let tips = 5
    await replyWith(page, '/message/index', () => ({
      code: 1,
      msg: '',
      count: 1,
      tips_count: tips,
      data: [{ id: 1, create_time: '', title: 't', content: 'c' }],
    }))
    await openCentre(page)
    await expect(badge(page)).toHaveText('5')
    await tab(page, 2).click()
    await expect(badge(page)).toHaveCount(0)
    // Set before the tap that triggers the request, and different from 5 so that a restored old
    // count would fail.
    tips = 7
    await tab(page, 0).click()
    await expect(badge(page)).toHaveText('7')
  })

  test('texts holding markup are shown as their text, in the list and in the detail', async ({ page }) => {
    // Parsed as HTML, this would leave only 加粗 as text, and the failing image would set the flag
    // read at the end.
    const markup = '<b>加粗</b><img src=x onerror="window.__pwned=1">'
    await replyWith(page, '/message/index', {
      code: 1,
      msg: '',
      count: 1,
      tips_count: 0,
      data: [{ id: 9, create_time: '', title: '<i>标题</i>', content: markup }],
    })
    await replyWith(page, '/message/detail', { code: 1, msg: '', data: { title: '<i>标题</i>', content: markup } })
    await openCentre(page)
    const row = host(page, CENTRE).locator('.notice-row')
    await expect(row.locator('.notice-row__text')).toHaveText(markup)
    await row.click()
    await expect(shown(page).locator('.notice-detail__title')).toHaveText('【<i>标题</i>】')
    await expect(shown(page).locator('.notice-detail__text')).toHaveText(markup)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })

  test('a detail before its reply shows the brackets alone; a refused one keeps them and shows the message', async ({
    page,
  }) => {
    await replyWith(page, '/message/detail', { code: 0, msg: '消息不存在', data: null })
    await page.goto('/#/pageuser/newsdetails/newsdetails?id=404')
    // Waiting for the toast ensures the refusal has arrived; without it, the brackets shown before
    // the reply would satisfy the next check.
    await expect(page.locator('.van-toast').filter({ hasText: '消息不存在' })).toBeVisible()
    await expect(shown(page).locator('.notice-detail__title')).toHaveText('【】')
    await expect(shown(page).locator('.notice-detail__text')).toHaveText('')
  })
})
