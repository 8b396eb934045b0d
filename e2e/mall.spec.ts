import { test, expect, recordRequests } from './support/fixtures'

test('the mall home shows its products', async ({ page }) => {
  const products = recordRequests(page, '/product/index')
  await page.goto('/')
  await expect(page.locator('.kv-product').first()).toBeVisible()
  expect(products[0].body).toMatchObject({ page: 1 })
})
