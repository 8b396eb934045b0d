/*
 * Walks from the user tab to the address list and the add form and back with the browser's own
 * button, checking that each page left is gone and, within the app, that the hash names the page
 * shown.
 */
import { test, expect, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
const USER = 'pages/user'
const LIST = 'pageuser/address/address'
const ADD = 'pageuser/addaddress/addaddress'

test.describe("the browser's back button", () => {
  test.use({ session: DEMO.rich })

  test('goes one page back, and from a tab page leaves the app', async ({ page }) => {
    await page.goto(`/#/${USER}`)
    await host(page, USER).getByText('收货地址', { exact: true }).click()
    await host(page, LIST).getByRole('button', { name: '+ 添加收货地址' }).click()
    await expect(host(page, ADD)).toBeVisible()

    await page.goBack()
    await expect(host(page, ADD)).toHaveCount(0)
    await expect(host(page, LIST)).toBeVisible()
    // A query may follow the route, so the pattern accepts "?" or the end there.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(new RegExp(`^#/${LIST}(\\?|$)`))

    await page.goBack()
    await expect(host(page, LIST)).toHaveCount(0)
    await expect(host(page, USER)).toBeVisible()
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(new RegExp(`^#/${USER}(\\?|$)`))

    // Pages opened again after going back are left the same way.
    await host(page, USER).getByText('收货地址', { exact: true }).click()
    await expect(host(page, LIST)).toBeVisible()
    await page.goBack()
    await expect(host(page, LIST)).toHaveCount(0)

    await page.goBack()
    // The blank page is where the tab stood before goto; reaching it shows that reopening the list
    // left no extra history entry.
    await expect.poll(() => page.url()).toBe('about:blank')
  })
})
