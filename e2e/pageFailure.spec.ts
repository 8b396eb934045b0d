import { test, expect, replyWith } from './support/fixtures'

const host = (page: import('@playwright/test').Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)

test('a reply that makes a page throw fails that page alone: its bar, back and a retry', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  let history: unknown[] = [null, { keyword: '手办' }]
  await replyWith(page, '/product/getSearchHistory', () => ({ code: 1, msg: '', data: history }))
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

  // Opened again with a good reply it shows; a retry there does the same.
  await page.locator('.kv-mallbar__field').click()
  await expect(search.getByRole('alert')).toBeVisible()
  history = [{ keyword: '手办' }, { keyword: '盲盒' }]
  await search.getByRole('button', { name: '重试' }).click()
  await expect(search.locator('.search__chip')).toHaveText(['手办', '盲盒'])
  await expect(search.getByRole('alert')).toHaveCount(0)
  expect(errors).toEqual([])
})
