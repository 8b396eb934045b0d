/*
 * Drives the exchange record list and its detail grid in a real browser, checking what the two
 * pages render and what the list asks the server for. The first test relies on the seeded records;
 * the others put their own replies on the list and detail endpoints. Replies and request recording
 * are set up before the page is opened, because the list asks as it opens. Small builders make
 * server-shaped rows, and lookups scoped by route keep list and detail apart while both are
 * mounted.
 */
import { test, expect, recordRequests, replyWith, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

/** Nothing exchanges for this account during the tests, so its records stay as seeded. */
const OWN = DEMO.book

const LIST = 'pageuser/exchangerecord/exchangerecord'
const DETAIL = 'pageuser/exchangerecord_details/exchangerecord_details'
const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * `num` is unknown so that a test can send strings, zero, fractions or text as the count.
 */
const unit = (title: string, num: unknown, price = '9.90') => ({
  image: `/store2/${title}.jpg`,
  title,
  num,
  price,
})
/**
 * `over` is spread last and replaces single fields: `record(3, { detail: [] })` loses its pictures
 * but keeps the text 兑换3, which the test looks for.
 */
const record = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  detail: [unit(`奖品${id}`, 1)],
  content: `兑换${id}`,
  num: 1,
  money: '9.90',
  all_count: 1,
  ...over,
})

test.describe('exchange records', () => {
  test.use({ session: OWN })

  test('lists the exchanges; a row opens its grid, a cell for every piece', async ({ page }) => {
    const sent = recordRequests(page, '/bag/index_recycle')
    await page.goto('/#/pages/user')
    await page.getByText('兑换记录').click()
    const list = host(page, LIST)
    await expect(list.locator('.kv-navbar__title')).toHaveText('兑换记录')
    const rows = list.locator('.exchangerecord__row')
    await expect(rows).toHaveCount(2)
    // This check does not retry. It can read the first request because the row count above has
    // already waited for the reply.
    expect(sent[0]?.body).toEqual({ page: 1, limit: 10 })
    await expect(rows.nth(0)).toContainText('密林侦探 收藏透卡')
    await expect(rows.nth(0)).toContainText('数量 5')
    await expect(rows.nth(0)).toContainText('建议价：￥49.50')
    await expect(rows.nth(0).locator('.exchangerecord__count')).toHaveText('等1件赏品>')
    await expect(rows.nth(1)).toContainText('数量 4')
    await expect(rows.nth(1)).toContainText('建议价：￥276.90')
    // The quantity counts pieces and this text counts kinds: the second record has 4 pieces of 3
    // kinds, so its grid below shows four cells with one title twice.
    await expect(rows.nth(1).locator('.exchangerecord__count')).toHaveText('等3件赏品>')
    await expect(rows.nth(1).locator('.exchangerecord__img')).toHaveAttribute('src', /seed_9001\.jpg$/)

    await rows.nth(1).click()
    const detail = host(page, DETAIL)
    await expect(detail.locator('.kv-navbar__title')).toHaveText('兑换详情')
    await expect(detail.locator('.exchangedetail__title')).toHaveText([
      '星海歌姬 景品手办',
      '星海歌姬 景品手办',
      '远洋船长 景品手办',
      '月影剑客 亚克力立牌',
    ])
    await expect(detail.locator('.exchangedetail__price').first()).toHaveText('建议价: ¥59.00')
    // three cells a row
    const boxes = await detail
      .locator('.exchangedetail__cell')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
    // Equal tops mean cells 0 and 2 share a row, and a larger top puts cell 3 on the next one.
    // Rounding absorbs fractions of a pixel.
    expect(boxes[0]).toBe(boxes[2])
    expect(boxes[3]).toBeGreaterThan(boxes[0]!)

    await detail.getByLabel('返回').click()
    await rows.nth(0).click()
    // Opening another record must replace the earlier grid: five cells of one kind, and none left
    // of the four before.
    await expect(detail.locator('.exchangedetail__title')).toHaveText(Array(5).fill('密林侦探 收藏透卡'))
  })

  test('the count text shows only when not 0; a record without pictures is still listed; later pages on scrolling', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/bag/index_recycle')
    // Page 1 is a full page of ten rows (3 special and 7 plain), which leaves room for a second.
    // `count` is 2 next to those ten rows, so it cannot be a count of rows.
    await replyWith(page, '/bag/index_recycle', (b: any) =>
      Number(b.page) === 1
        ? {
            code: 1,
            msg: '',
            count: 2,
            data: [
              record(1, { all_count: 0 }),
              record(2, { all_count: '4' }),
              record(3, { detail: [] }),
              ...Array.from({ length: 7 }, (_, i) => record(10 + i)),
            ],
          }
        : { code: 1, msg: '', count: 2, data: [record(20, { content: '第二页的兑换' })] },
    )
    await page.goto(`/#/${LIST}`)
    const rows = host(page, LIST).locator('.exchangerecord__row')
    await expect(rows).toHaveCount(10)
    await expect(rows.nth(0).locator('.exchangerecord__count')).toHaveCount(0)
    // The count may come as a string: '4' shows like the number 4, while 0 above leaves the
    // element out.
    await expect(rows.nth(1).locator('.exchangerecord__count')).toHaveText('等4件赏品>')
    await expect(rows.nth(2).locator('.exchangerecord__img')).toHaveCount(0)
    await expect(rows.nth(2)).toContainText('兑换3')
    await rows.nth(9).scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(11)
    await expect(rows.nth(10)).toContainText('第二页的兑换')
    // The exact list also proves that scrolling asked for page 2 once and that no page was asked
    // twice.
    expect(sent.map((r) => r.body)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
  })

  test('a refused list shows its message and stays open to ask again', async ({ page }) => {
    // Read again on each request, so flipping it changes the next reply without replacing the
    // route.
    let refuse = true
    await replyWith(page, '/bag/index_recycle', () =>
      refuse ? { code: 0, msg: '服务繁忙' } : { code: 1, msg: '', count: 1, data: [record(5)] },
    )
    await page.goto(`/#/${LIST}`)
    await expect(toast(page, '服务繁忙')).toBeVisible()
    const list = host(page, LIST)
    await expect(list.locator('.exchangerecord__row')).toHaveCount(0)
    // Must come before the tap, or the retry would be refused as well.
    refuse = false
    await list.getByText('加载失败，点击重试').click()
    await expect(list.locator('.exchangerecord__row')).toHaveCount(1)
  })

  test('the grid repeats each unit by its whole count and skips counts that are 0 or no number', async ({ page }) => {
    await replyWith(page, '/bag/getRecycleDetail', (b: any) => ({
      code: 1,
      msg: '',
      data:
        b.id === '8' ? [unit('甲', 2), unit('乙', '3'), unit('丙', 0), unit('丁', 'x'), unit('戊', 1.7), 'junk'] : [],
    }))
    await page.goto(`/#/${DETAIL}?id=8`)
    // The counts 2, '3' and 1.7 give 2 + 3 + 1 = 6 cells, the fraction being cut off. The entries
    // with 0 and 'x' and the bare string give none.
    await expect(host(page, DETAIL).locator('.exchangedetail__title')).toHaveText(['甲', '甲', '乙', '乙', '乙', '戊'])
  })

  test('amounts show as the server sends them', async ({ page }) => {
    await replyWith(page, '/bag/index_recycle', { code: 1, msg: '', data: [record(1, { money: 88 })], count: 1 })
    await replyWith(page, '/bag/getRecycleDetail', { code: 1, msg: '', data: [{ ...unit('甲', 1), price: 12.5 }] })
    await page.goto(`/#/${LIST}`)
    // A number without decimals stays as it is: 88, not 88.00.
    await expect(host(page, LIST).locator('.exchangerecord__money')).toHaveText('建议价：￥88')
    await host(page, LIST).locator('.exchangerecord__row').click()
    await expect(host(page, DETAIL).locator('.exchangedetail__price')).toHaveText('建议价: ¥12.5')
  })

  test('a refused detail shows its message and an empty grid', async ({ page }) => {
    await replyWith(page, '/bag/getRecycleDetail', { code: 0, msg: '记录不存在' })
    await page.goto(`/#/${DETAIL}?id=404`)
    await expect(toast(page, '记录不存在')).toBeVisible()
    // A count of zero would also hold before the reply arrives, so the message is awaited first.
    await expect(host(page, DETAIL).locator('.exchangedetail__cell')).toHaveCount(0)
  })
})
