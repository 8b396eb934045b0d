// The balance and coupon-points pages, the money records and recharges, on an account of their own.
import { test, expect, recordRequests, replyWith, facilityCalls, queueOutcome, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * Picks the page host on show by visibility, not by route, so the same helper works after each
 * navigation. A locator is looked up afresh at each use, and so follows the page changes by
 * itself.
 */
const top = (page: Page) => page.locator('.kv-page-host:visible')
/**
 * The text matches as a substring, so a toast with more words around it also counts.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Colours are written in the computed rgb() form because toHaveCSS compares computed styles, not
 * the hex or named colour of a stylesheet.
 */
const GREEN = 'rgb(7, 193, 96)'
const RED = 'rgb(238, 10, 36)'

/** The user tab, then one of its wallet chips. */
async function openChip(page: Page, chip: 'balance' | 'ticket', route: string) {
  await page.goto('/#/pages/user')
  // The name fills in once the user data has arrived. Tapping a chip before that could carry an
  // empty or old figure to the next page.
  await expect(top(page).locator('.usertab__name')).not.toBeEmpty()
  await top(page).locator(`[data-chip="${chip}"]`).click()
  await expect(top(page)).toHaveAttribute('data-route', route)
}
const openBalance = (page: Page) => openChip(page, 'balance', 'pageuser/accountbalance/accountbalance')

// Set at the top level, this account applies to both groups below.
test.use({ session: DEMO.wallet })

test.describe('wallet figures and records', () => {
  test('the balance page shows the current balance; the coupon page the figure the user tab held', async ({ page }) => {
    await openBalance(page)
    await expect(top(page).getByTestId('wallet-figure')).toHaveText('￥320.50')
    await top(page).locator('.kv-navbar__back').click()
    // the server's figure changes after the tab drew: the coupon page still shows the tab's
    await replyWith(page, '/user/index', { code: 1, msg: '', data: { ticket: '999.00', balance: '1' } })
    // The chip is tapped directly instead of through openChip, which would go to the user tab
    // again and could draw the replaced 999.00.
    await top(page).locator('[data-chip="ticket"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pageuser/acountcoupons/acountcoupons')
    // 45.00 is the figure from before the reply was replaced; 999.00 here would mean that the
    // coupon page had asked the server itself.
    await expect(top(page).getByTestId('wallet-figure')).toHaveText('￥45.00')
    await expect(top(page)).toContainText('注：1点券=1元')
  })

  test('the records: each filter restarts the list from page 1 with its exact body; income green, the rest red', async ({
    page,
  }) => {
    // The recorder fills this array as requests go out, so firstPages has to filter it anew at
    // each call.
    const log = recordRequests(page, '/user/getLog')
    // the list also asks for further pages as it fills the screen
    const firstPages = () => log.filter((r) => r.body.page === 1)
    await openBalance(page)
    await top(page).getByRole('button', { name: '消费明细' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pageuser/consumerdetails/consumerdetails')
    const rows = top(page).locator('.consumerdetails__row')
    await expect(rows.first()).toBeVisible()
    // Both filters open on 全部, which is sent as 4 and not as 0 or 1, although it is the first
    // option of its list.
    expect(log[0]!.body).toEqual({ type_time: 4, money_type: 1, type_log: 4, page: 1, limit: 10 })

    const time = top(page).getByRole('button', { name: '时间' })
    const kind = top(page).getByRole('button', { name: '类型' })
    await time.click()
    // Given an array, toHaveText checks the number and the order of the options as well as their
    // words.
    await expect(top(page).getByRole('option')).toHaveText(['全部', '本日', '本周', '本月'])
    // the chosen row does nothing: the dropdown stays open
    await top(page).getByRole('option', { name: '全部' }).click()
    await expect(top(page).getByRole('option')).toHaveCount(4)
    // the kind button switches the open dropdown in one tap
    await kind.click()
    await expect(top(page).getByRole('option')).toHaveText(['全部', '收入', '支出', '充值提现'])
    await time.click()
    await top(page).getByRole('option', { name: '本月' }).click()
    await expect(top(page).getByRole('option')).toHaveCount(0)
    // Two first pages are the opening one and the one for 本月. The request leaves some time after
    // the tap, so the count is polled.
    await expect.poll(() => firstPages().length).toBe(2)
    await kind.click()
    await top(page).getByRole('option', { name: '收入' }).click()
    await expect.poll(() => firstPages().length).toBe(3)
    // The opening request is cut off. The second body keeps type_time 3 while type_log goes from 4
    // to 1, so the filters add up and choosing one doesn't reset the other. Exactly two bodies
    // also shows that the tap on 全部 and the switches between dropdowns sent no first page.
    expect(
      firstPages()
        .slice(1)
        .map((r) => r.body),
    ).toEqual([
      { type_time: 3, money_type: 1, type_log: 4, page: 1, limit: 10 },
      { type_time: 3, money_type: 1, type_log: 1, page: 1, limit: 10 },
    ])
    // The old rows may still stand for a moment after the request, so these checks retry until the
    // first row is an income with its plus sign.
    await expect(rows.first().locator('.consumerdetails__amount')).toHaveText(/^\+\d/)
    await expect(rows.first().locator('.consumerdetails__amount')).toHaveCSS('color', GREEN)

    await kind.click()
    await top(page).getByRole('option', { name: '支出' }).click()
    await expect(rows.first().locator('.consumerdetails__amount')).toHaveText(/^-\d/)
    await expect(rows.first().locator('.consumerdetails__amount')).toHaveCSS('color', RED)
    // a tap on the mask closes the dropdown and sends nothing
    await kind.click()
    // The position counts from the mask's own corner. A plain click would aim at the mask's
    // centre; this one lands low on it, at 700 px down.
    await top(page)
      .getByTestId('log-mask')
      .click({ position: { x: 200, y: 700 } })
    await expect(top(page).getByRole('option')).toHaveCount(0)
    // Nothing signals that a request was not sent, so a fixed wait gives a wrong one time to be
    // recorded.
    await page.waitForTimeout(300)
    // The four are the opening list, 本月, 收入 and 支出; a fifth would come from the mask tap.
    expect(firstPages()).toHaveLength(4)
  })

  test('rows by their kind: only 1 is income; an empty log shows its empty state', async ({ page }) => {
    // The reply is computed from each request's body, so one handler serves both cases: the 支出
    // filter (type_log 2) gets no rows, any other filter gets four.
    await replyWith(page, '/user/getLog', (b: { type_log: number }) =>
      b.type_log === 2
        ? { code: 1, msg: '', data: [], count: 0 }
        : {
            code: 1,
            msg: '',
            count: 1,
            data: [1, 2, 3, '1'].map((type_log, i) => ({
              type_log,
              content: `<img src=x onerror="window.__pwned=1">${i}`,
              create_time: '2027-01-01 10:00:00',
              amount: '5.00',
            })),
          },
    )
    await page.goto('/#/pageuser/consumerdetails/consumerdetails?money_type=1')
    const amounts = top(page).locator('.consumerdetails__amount')
    // The amounts arrive unsigned as 5.00 and the page adds the sign from type_log. Kinds 1, 2, 3
    // and '1' give plus, minus, minus, plus, so the string '1' has to count as income too.
    await expect(amounts).toHaveText(['+5.00', '-5.00', '-5.00', '+5.00'])
    await expect(amounts.nth(1)).toHaveCSS('color', RED)
    // The markup must appear as literal characters, followed by the row's index 0. Had it been
    // parsed as HTML, the row's text would be just 0.
    await expect(top(page).locator('.consumerdetails__content').first()).toHaveText(
      '<img src=x onerror="window.__pwned=1">0',
    )
    await top(page).getByRole('button', { name: '类型' }).click()
    await top(page).getByRole('option', { name: '支出' }).click()
    await expect(top(page).getByText('还没有任何消费哦！')).toBeVisible()
    // If one of the images had been built from the content, its onerror handler would have set
    // this property by now.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })

  test('a new filter chosen at the end of a long list shows that list from its first row, as a list at the top', async ({
    page,
  }) => {
    // On a screen this small ten rows are taller than the view, so the list can really be scrolled
    // to an end.
    await page.setViewportSize({ width: 320, height: 568 })
    const sent = recordRequests(page, '/user/getLog')
    // Each row's text names its filter, page and index, so 2-1-0 is the first row of page 1 under
    // type_log 2. The count of 3 stands for pages, not rows: the list ends at 30 rows.
    await replyWith(page, '/user/getLog', (body: { page: number; type_log: number }) => ({
      code: 1,
      msg: '',
      count: 3,
      data: Array.from({ length: 10 }, (_, i) => ({
        type_log: 1,
        content: `${body.type_log}-${body.page}-${i}`,
        create_time: '2027-01-01 10:00:00',
        amount: '5.00',
      })),
    }))
    await page.goto('/#/pageuser/consumerdetails/consumerdetails?money_type=1')
    const rows = top(page).locator('.consumerdetails__row')
    await expect(rows.first()).toBeVisible()
    // The list may ask for more than page 1 on its own. The wait lets those requests go out before
    // they are copied as the yardstick for the second list.
    await page.waitForTimeout(300)
    // what a list standing at the top asks by itself
    const fromTop = sent.map((r) => r.body.page)
    // to the end of all three pages
    await expect
      .poll(async () => {
        // The scroll is repeated inside the poll because each loaded page makes the content longer
        // and moves the end further down.
        await top(page)
          .locator('.kv-page')
          .evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return rows.count()
      })
      .toBe(30)
    await expect(top(page).getByText('-- 没有更多了 --')).toBeVisible()
    await top(page).getByRole('button', { name: '类型' }).click()
    await top(page).getByRole('option', { name: '支出' }).click()
    await expect(rows.first()).toContainText('2-1-0')
    // If the first list asked for pages 1 and 2 by itself, the new one must hold 20 rows. More
    // would mean that the old scroll position had set off extra pages.
    await expect(rows).toHaveCount(fromTop.length * 10)
    await expect(rows.first()).toBeInViewport()
    expect(
      await top(page)
        .locator('.kv-page')
        .evaluate((el) => el.scrollTop),
    ).toBe(0)
    // Surplus page requests could still follow the drawn rows, so they get time to be recorded
    // before the exact comparison.
    await page.waitForTimeout(300)
    // The first three requests are pages 1 to 3 of the old filter. What follows must be the same
    // page sequence as a list opened at the top.
    expect(sent.slice(3).map((r) => r.body.page)).toEqual(fromTop)
  })

  test('records opened from the coupon page send money_type 2 on every page', async ({ page }) => {
    const sent = recordRequests(page, '/user/getLog')
    await openChip(page, 'ticket', 'pageuser/acountcoupons/acountcoupons')
    await top(page).getByRole('button', { name: '消费明细' }).click()
    await expect(top(page).locator('.consumerdetails__row').first()).toBeVisible()
    await top(page).getByRole('button', { name: '时间' }).click()
    await top(page).getByRole('option', { name: '本周' }).click()
    await expect.poll(() => sent.length).toBe(2)
    // The first pair is the opening request, the second the one for 本周, sent as 2. The filter
    // change must not drop the money_type that came with the page.
    expect(sent.map((r) => [r.body.money_type, r.body.type_time])).toEqual([
      [2, 4],
      [2, 2],
    ])
  })
})

test.describe('recharge', () => {
  test('the chips follow the typed text; the first chip is lit at first', async ({ page }) => {
    await page.goto('/#/pageuser/accountrecharge/accountrecharge?money_type=1&balance=320.50')
    const field = top(page).getByTestId('amount')
    const lit = top(page).locator('.accountrecharge__chip--on')
    await expect(field).toHaveValue('100')
    await expect(field).toBeFocused()
    // The assertion needs a single matching element, so it also proves that no second chip is lit.
    await expect(lit).toHaveText('100元')
    await expect(top(page).getByTestId('balance')).toHaveText('320.50')
    await field.fill('500')
    await expect(lit).toHaveText('500元')
    // No chip offers 50, so none may stay lit from the 500 before it.
    await field.fill('50')
    await expect(lit).toHaveCount(0)
    await top(page).getByRole('button', { name: '1000元' }).click()
    await expect(field).toHaveValue('1000')
    // The caret goes to the end so that the typed 0 turns 1000 into 10000, an amount without a
    // chip. With the caret in front, the text would become 01000.
    await field.press('End')
    await field.press('0')
    await expect(lit).toHaveCount(0)
  })

  test('WeChat hands the amount to the mini program and nothing follows', async ({ page }) => {
    const sent = recordRequests(page)
    await page.goto('/#/pageuser/accountrecharge/accountrecharge?money_type=1&balance=320.50')
    await expect(top(page).getByTestId('amount')).toBeFocused()
    await page.waitForLoadState('networkidle')
    // The array is emptied in place because the recorder goes on pushing into this same one.
    // Waiting for the network to fall idle first keeps the page's own loading requests out of the
    // later exact list.
    sent.length = 0
    // Button names match by substring unless exact is set, so a longer name containing 充值 would
    // match as well.
    await top(page).getByRole('button', { name: '充值', exact: true }).click()
    const popup = top(page).getByTestId('j-paypopup')
    await expect(popup.locator('.j-paypopup__name')).toHaveText(['微信', '支付宝'])
    await popup.getByRole('button', { name: '确认付款' }).click()
    await expect(popup).toBeHidden()
    await expect.poll(async () => (await facilityCalls(page, 'wechat.launchMiniProgram')).length).toBe(1)
    const [launch] = await facilityCalls(page, 'wechat.launchMiniProgram')
    expect((launch!.args as { path: string }).path).toMatch(/\?token=demo-token-25&balance=100$/)
    // The exact list fixes the order, the check before the configuration, and shows that no
    // confirmation or balance request had gone out by this point.
    expect(sent.map((r) => r.path)).toEqual(['/userMoney/checkPay', '/config/getWxpayConfig'])
    // An amount that came from the preset is sent as the number 100; typed text is sent as a
    // string, as the tests below check.
    expect(sent.find((r) => r.path === '/userMoney/checkPay')!.body).toEqual({ present: 100 })
  })

  // One amount that matches no chip, an empty one, and one holding the characters that separate
  // parameters in a query.
  for (const typed of ['50', '', '1&token=x']) {
    test(`a typed amount ${JSON.stringify(typed)} goes to the payment check as typed`, async ({ page }) => {
      const sent = recordRequests(page, '/userMoney/checkPay')
      // the server answers for the amount; here it lets every one through
      await replyWith(page, '/userMoney/checkPay', { code: 1, msg: '', data: null })
      await replyWith(page, '/config/getWxpayConfig', { code: 1, msg: '', data: { id: 'gh_1', path: 'pages/pay' } })
      await page.goto('/#/pageuser/accountrecharge/accountrecharge?money_type=1&balance=320.50')
      await top(page).getByTestId('amount').fill(typed)
      await top(page).getByRole('button', { name: '充值', exact: true }).click()
      await top(page).getByTestId('j-paypopup').getByRole('button', { name: '确认付款' }).click()
      await expect.poll(async () => (await facilityCalls(page, 'wechat.launchMiniProgram')).length).toBe(1)
      expect(sent.map((r) => r.body)).toEqual([{ present: typed }])
      const [launch] = await facilityCalls(page, 'wechat.launchMiniProgram')
      const path = (launch!.args as { path: string }).path
      // The query is parsed back instead of compared as text. For 1&token=x this returns the whole
      // string only if the amount was encoded; put in raw, balance would read as 1.
      expect(new URLSearchParams(path.slice(path.indexOf('?'))).get('balance')).toBe(typed)
    })
  }

  test.describe('by Alipay', () => {
    test.describe.configure({ mode: 'serial' })
    // Consent, authorization and payment each get one prepared outcome. The payment's result is
    // itself a JSON string, so the object inside it has to be stringified here.
    test.use({
      standins: {
        os: 'android',
        outcomes: {
          'privacy.consent': [true],
          'alipay.authorize': [{ userId: '2088102100000001' }],
          'alipay.pay': [
            { success: true, result: JSON.stringify({ alipay_trade_app_pay_response: { trade_no: 'T1' } }) },
          ],
        },
      },
    })

    test('500: ordered, paid, confirmed on the next show; the balance is fetched anew and the message shows', async ({
      page,
    }) => {
      const sent = recordRequests(page)
      await openBalance(page)
      // the balance the recharge page opens with is the one this page has shown
      await expect(top(page).getByTestId('wallet-figure')).toHaveText('￥320.50')
      await top(page).getByRole('button', { name: '充值' }).click()
      await expect(top(page)).toHaveAttribute('data-route', 'pageuser/accountrecharge/accountrecharge')
      await expect(top(page).getByTestId('balance')).toHaveText('320.50')
      await top(page).getByRole('button', { name: '500元' }).click()
      await top(page).getByRole('button', { name: '充值', exact: true }).click()
      const popup = top(page).getByTestId('j-paypopup')
      await popup.getByRole('button', { name: '支付宝' }).click()
      await popup.getByRole('button', { name: '确认付款' }).click()
      await expect(toast(page, '支付成功')).toBeVisible()
      // 320.50 plus the 500 paid gives 820.50, a figure the page can't get from its address, which
      // still carries 320.50.
      await expect(top(page).getByTestId('balance')).toHaveText('820.50')
      const order = sent.find((r) => r.path === '/alipay/index')!
      expect(order.body).toEqual({ present: 500 })
      const confirms = sent.filter((r) => r.path === '/alipay/callback')
      // The return to the page must confirm the order once, not once for each show event or retry.
      expect(confirms).toHaveLength(1)
      expect(confirms[0]!.body).toMatchObject({ status: 3, trade_no: null })
      expect(confirms[0]!.body.out_trade_no).toMatch(/^KV\d+/)
      // no purchase follows the confirmation
      const after = sent.slice(sent.indexOf(confirms[0]!) + 1).map((r) => r.path)
      // The part after the confirmation is taken before going back, so the balance page's own
      // request doesn't mix into it.
      expect(after).toEqual(['/user/index'])
      // back on the balance page, its figure is current
      await top(page).locator('.kv-navbar__back').click()
      await expect(top(page).getByTestId('wallet-figure')).toHaveText('￥820.50')
    })
  })

  test('a refused confirmation still shows its message and fetches the balance', async ({ page }) => {
    await replyWith(page, '/alipay/callback', { code: 0, msg: '订单未支付', data: null })
    const balances = recordRequests(page, '/user/index')
    await queueOutcome(page, 'alipay.authorize', { userId: '2088102100000001' })
    await page.goto('/#/pageuser/accountrecharge/accountrecharge?money_type=1&balance=320.50')
    await queueOutcome(page, 'alipay.authorize', { userId: '2088102100000001' })
    // The payment itself fails here, and the confirmation is still asked: the toast checked below
    // carries the text of its refusal.
    await queueOutcome(page, 'alipay.pay', { success: false, error: { code: '6001' } })
    await top(page).getByRole('button', { name: '充值', exact: true }).click()
    const popup = top(page).getByTestId('j-paypopup')
    await popup.getByRole('button', { name: '支付宝' }).click()
    await popup.getByRole('button', { name: '确认付款' }).click()
    await expect(toast(page, '订单未支付')).toBeVisible()
    // Recording began before the page was opened, so the one request counted is the total for the
    // whole visit.
    await expect.poll(() => balances.length).toBe(1)
  })
})
