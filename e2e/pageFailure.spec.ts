/*
 * Checks that an exception in one page's setup stays within that page, which offers back and retry
 * while the mall keeps working. The fault is written into the served chunk and switched by a
 * window flag, on before loading and off before the retry.
 */
import { test, expect, replyWith } from './support/fixtures'

const host = (page: import('@playwright/test').Page, route: string) =>
  page.locator(`.kv-page-host[data-route="${route}"]`)

/** Makes the search page's setup throw while `window.__breakSearch` is set, by wrapping its built chunk. */
async function breakableSearchPage(page: import('@playwright/test').Page) {
  // Install this before the chunk is first requested; a module already loaded is not fetched
  // again.
  await page.route(/\/assets\/shoppingSearch-[^/]+\.js$/, async (route) => {
    const res = await route.fetch()
    const body = await res.text()
    // Captures the local name behind the default export: `export{a as b,q as default}` gives `q`.
    const name = /export\s*\{[^}]*?\b([\w$]+) as default\b/.exec(body)?.[1]
    if (!name) throw new Error('the search chunk has no default export')
    // Appended code shares the module's scope, so it can patch the component before importers use
    // it. The flag is read at each setup call, which lets a retry succeed without a reload.
    const wrap = `;{const s=${name}.setup;${name}.setup=function(...a){if(window.__breakSearch)throw new Error('broken on purpose');return s.apply(this,a)}}`
    await route.fulfill({ response: res, body: body + wrap })
  })
}

test('a page that throws fails alone: its bar, back and a retry', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await breakableSearchPage(page)
  await page.addInitScript(() => ((window as any).__breakSearch = true))
  await replyWith(page, '/product/getSearchHistory', () => ({
    code: 1,
    msg: '',
    data: [{ keyword: '手办' }, { keyword: '盲盒' }],
  }))
  await page.goto('/')
  await page.locator('.kv-mallbar__field').click()

  const search = host(page, 'pageShoppingMall/shoppingSearch')
  await expect(search.getByRole('alert')).toContainText('页面出错了')
  await expect(search.locator('.kv-navbar__title')).toHaveText('搜索')
  await expect(search.locator('.search__input')).toHaveCount(0)

  // Back leaves it; the mall below and the tab bar still work.
  await search.getByLabel('返回').click()
  await expect(host(page, 'pages/shoppingMall')).toBeVisible()
  await expect(page.locator('.mall')).toBeVisible()
  await expect(page.locator('.s-tabbar:visible')).toBeVisible()

  // Opened again it fails again; once the fault is gone a retry shows the page.
  await page.locator('.kv-mallbar__field').click()
  await expect(search.getByRole('alert')).toBeVisible()
  await page.evaluate(() => ((window as any).__breakSearch = false))
  await search.getByRole('button', { name: '重试' }).click()
  await expect(search.locator('.search__chip')).toHaveText(['手办', '盲盒'])
  await expect(search.getByRole('alert')).toHaveCount(0)
  // The deliberate exceptions must be handled by the app and not surface as uncaught page errors.
  expect(errors).toEqual([])
})
