// The invitation rebates: the figures and invited users, settling them, and the page's replies read
// as they come.
import { test, expect, recordRequests, replyWith, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * Serves both as the hash path to open and as the data-route value to look for, so a change to the
 * route has to hold for the two of them.
 */
const ROUTE = 'pageuser/invitefriend/invitefriend'
/**
 * Keeps lookups inside this route's host: the first test arrives from the user tab, which has a
 * host element of its own.
 */
const host = (page: Page) => page.locator(`.kv-page-host[data-route="${ROUTE}"]`)
/**
 * The locator is resolved again at each use, so the same call finds the dialog while it is open
 * and counts 0 once it has closed.
 */
const ask = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认结算邀请奖励？' })

test.describe('invite friends, on the sample server', () => {
  test.use({ session: DEMO.inviter })

  test('the user tab opens it; settling reloads the figures; nothing left to settle is refused', async ({ page }) => {
    // Recording starts before the first navigation so that the list request made on opening is
    // counted along with the later reload.
    const sent = recordRequests(page)
    await page.goto('/#/pages/user')
    await page.locator('.kv-page-host[data-route="pages/user"] [data-page="invitefriend"]').click()
    const h = host(page)
    await expect(h.getByTestId('down-count')).toHaveText('3')
    await expect(h.getByTestId('reward-store')).toHaveText('36.50')
    const rows = h.locator('.invited-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('晚舟')
    await expect(rows.first()).toContainText('2026-11-20 15:00:00')
    await expect(rows.first()).toContainText('返佣+20.00')

    // "取消" and the close control only close; a tap outside does not.
    await h.getByRole('button', { name: '结算' }).click()
    // A point near the corner is used because a default click lands in the middle of the mask,
    // where the dialog could be.
    await page.getByTestId('j-popup-mask').click({ position: { x: 10, y: 10 } })
    await expect(ask(page)).toBeVisible()
    await ask(page).getByRole('button', { name: '取消' }).click()
    await expect(ask(page)).toHaveCount(0)
    await h.getByRole('button', { name: '结算' }).click()
    await ask(page).getByRole('button', { name: '关闭' }).click()
    await expect(ask(page)).toHaveCount(0)
    // The confirm button has been opened twice by now and dismissed both times, so no settlement
    // may have been posted.
    expect(sent.filter((r) => r.path === '/userMoney/getStore')).toEqual([])

    await h.getByRole('button', { name: '结算' }).click()
    await ask(page).getByRole('button', { name: '确定' }).click()
    await expect(h.getByTestId('reward-store')).toHaveText('0.00')
    // One list request came from opening the page and one from the successful settlement.
    expect(sent.filter((r) => r.path === '/userMoney/storeList')).toHaveLength(2)

    await h.getByRole('button', { name: '结算' }).click()
    await ask(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toContainText('暂无可结算的奖励')
    // The refused settlement does reach the server, taking getStore to 2, but the list count stays
    // at 2 because a refusal does not reload the figures.
    expect(sent.filter((r) => r.path === '/userMoney/getStore')).toHaveLength(2)
    expect(sent.filter((r) => r.path === '/userMoney/storeList')).toHaveLength(2)
    // Both go without a body.
    const money = sent.filter((r) => r.path === '/userMoney/getStore' || r.path === '/userMoney/storeList')
    // The expected side is an array of undefined as long as the recorded one, here four entries,
    // so a single request with a body, even an empty object, fails the comparison.
    expect(money.map((r) => r.body)).toEqual(money.map(() => undefined))
  })
})

test.describe('invite friends, scripted replies', () => {
  test.use({ session: DEMO.rich })

  test('no invited user: the empty state, and the figures as sent', async ({ page }) => {
    // A reward of 5.00 beside zero users shows that the page prints the figures of the reply and
    // does not derive them from the list.
    await replyWith(page, '/userMoney/storeList', {
      code: 1,
      msg: '',
      data: { down_count: 0, reward_store: '5.00', down_list: [] },
    })
    await page.goto(`/#/${ROUTE}`)
    const h = host(page)
    await expect(h.getByTestId('down-count')).toHaveText('0')
    await expect(h.getByTestId('reward-store')).toHaveText('5.00')
    await expect(h.getByText('暂无邀请记录哦！')).toBeVisible()
  })

  test('one settlement in flight; a refused list keeps the figures', async ({ page }) => {
    // The reply function reads this flag on each request, so flipping it changes later replies
    // without registering the route again.
    let refuse = false
    await replyWith(page, '/userMoney/storeList', () =>
      refuse
        ? { code: 0, msg: '服务繁忙', data: null }
        : { code: 1, msg: '', data: { down_count: 2, reward_store: '8.00', down_list: [] } },
    )
    await page.route('**/index/userMoney/getStore', async (route) => {
      // Holding the reply for 2.5 seconds keeps the first settlement pending while the loop below
      // confirms a second time.
      await new Promise((r) => setTimeout(r, 2500))
      await route.fulfill({ contentType: 'application/json', body: '{"code":1,"msg":"结算成功","data":null}' })
    })
    const sent = recordRequests(page, '/userMoney/getStore')
    await page.goto(`/#/${ROUTE}`)
    const h = host(page)
    await expect(h.getByTestId('reward-store')).toHaveText('8.00')
    // Flipped only after 8.00 is on screen; any earlier and the opening request itself could be
    // refused, leaving no figures to keep.
    refuse = true
    for (let i = 0; i < 2; i++) {
      await h.getByRole('button', { name: '结算' }).click()
      await ask(page).getByRole('button', { name: '确定' }).click()
    }
    // This message comes from the refused reload, which follows the delayed settlement reply, so
    // waiting for it means the first settlement has finished before the requests are counted.
    await expect(page.locator('.van-toast')).toContainText('服务繁忙')
    expect(sent).toHaveLength(1)
    await expect(h.getByTestId('reward-store')).toHaveText('8.00')
  })
})
