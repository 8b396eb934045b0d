// The refund page: the limit, the face-check status and its branches, and refunds to WeChat and Alipay.
import { test, expect, recordRequests, replyWith, facilityCalls, queueOutcome, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.kv-page-host:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const PASSED = { errorCode: 0, errorMessage: '', signImage: 'signed-by-standin' }
const REFUND = 'pageuser/accountwithdraw/accountwithdraw'

async function openRefund(page: Page) {
  await page.goto(`/#/${REFUND}?money_type=1&balance=1000.00`)
  await expect(top(page).getByTestId('balance')).toHaveText('1000.00')
}

async function requestRefund(page: Page, amount: string) {
  await top(page).getByTestId('amount').fill(amount)
  await top(page).getByRole('button', { name: '申请退款' }).click()
}

test.use({ session: DEMO.refunder })

test.describe('refunds the server keeps', () => {
  test.describe.configure({ mode: 'serial' })

  test('to WeChat after a face check: the signed data, 2000 ms, the refund, then back to a current balance', async ({
    page,
  }) => {
    const sent = recordRequests(page)
    await page.goto('/#/pages/user')
    await top(page).locator('[data-chip="balance"]').click()
    // the balance the refund page opens with is the one this page has shown
    await expect(top(page).getByTestId('wallet-figure')).toHaveText('￥1000.00')
    await top(page).getByRole('button', { name: '退款' }).click()
    await expect(top(page)).toHaveAttribute('data-route', REFUND)
    await expect(top(page).getByTestId('balance')).toHaveText('1000.00')
    await expect(top(page).getByText('注：每日最多退款额度为500元')).toBeVisible()
    await expect(top(page).getByTestId('refund-target')).toContainText('微信')
    await expect(top(page).getByTestId('amount')).toBeFocused()
    expect(await facilityCalls(page, 'face.version')).toHaveLength(1)

    await queueOutcome(page, 'face.start', PASSED)
    await page.clock.install()
    // The clock stands still between the steps: only runFor moves it, however slow the machine. It
    // moves in small steps until the face check's data has gone, a few of which may fall after it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    // The 2000 ms count from the check's answer: the clock moves on only once that has come.
    const checked = page.waitForEvent('requestfinished', (req) => req.url().endsWith('/recognition/index'))
    await requestRefund(page, '100')
    await expect
      .poll(async () => {
        if (!sent.some((r) => r.path === '/recognition/index')) await page.clock.runFor(10)
        return sent.filter((r) => r.path === '/recognition/index').length
      })
      .toBe(1)
    await checked
    expect(sent.find((r) => r.path === '/recognition/index')!.body).toEqual({ signData: 'signed-by-standin' })
    expect(await facilityCalls(page, 'face.start')).toEqual([{ name: 'face.start', args: { openSound: true } }])
    await page.clock.runFor(1900)
    expect(sent.filter((r) => r.path === '/userMoney/addWithdraw')).toHaveLength(0)
    await page.clock.runFor(100)
    await expect.poll(() => sent.filter((r) => r.path === '/userMoney/addWithdraw').length).toBe(1)
    await page.clock.resume()
    expect(sent.find((r) => r.path === '/userMoney/addWithdraw')!.body).toEqual({ num: '100', type: 2 })
    await expect(toast(page, '退款申请已提交')).toBeVisible()
    await expect(top(page).getByTestId('amount')).toHaveValue('0')
    await expect(top(page).getByTestId('balance')).toHaveText('900.00')
    await page.clock.runFor(2000)
    await expect(top(page)).toHaveAttribute('data-route', 'pageuser/accountbalance/accountbalance')
    await expect(top(page).getByTestId('wallet-figure')).toHaveText('￥900.00')
  })

  test('to Alipay: chosen in the popup, "全部退款" then an amount; "退款成功" and the page stays', async ({ page }) => {
    const sent = recordRequests(page)
    await page.goto(`/#/${REFUND}?money_type=1&balance=900.00`)
    await top(page).getByTestId('refund-target').click()
    const popup = top(page).getByTestId('j-paypopup')
    await expect(popup.locator('.j-paypopup__name')).toHaveText(['支付宝', '微信'])
    await popup.getByRole('button', { name: '支付宝' }).click()
    await popup.getByRole('button', { name: '确认', exact: true }).click()
    await expect(popup).toBeHidden()
    await expect(top(page).getByTestId('refund-target')).toContainText('支付宝')
    await top(page).getByRole('button', { name: '全部退款' }).click()
    await expect(top(page).getByTestId('amount')).toHaveValue('900.00')
    // the face check passed a moment ago: the status answers that none is needed
    await requestRefund(page, '300')
    await expect(toast(page, '退款成功')).toBeVisible()
    expect(sent.filter((r) => r.path === '/userMoney/addWithdrawWx').map((r) => r.body)).toEqual([{ num: '300' }])
    expect(await facilityCalls(page, 'face.start')).toHaveLength(0)
    await expect(top(page).getByTestId('balance')).toHaveText('600.00')
    await page.waitForTimeout(2500)
    await expect(top(page)).toHaveAttribute('data-route', REFUND)
    // over the daily limit: the server's refusal shows and the amount stays
    await requestRefund(page, '200')
    await expect(toast(page, '超出每日退款额度500.00元')).toBeVisible()
    await expect(top(page).getByTestId('amount')).toHaveValue('200')
  })
})

test.describe('the status branches, with the refund answered here', () => {
  // Their face checks reach the server: on the refunder's account they would make its next check
  // not due, and the refunds above would then skip theirs.
  test.use({ session: DEMO.refundBranches })
  const status = (code: number, msg = `status ${code}`) => ({ code, msg, data: null })

  test.beforeEach(async ({ page }) => {
    await replyWith(page, '/userMoney/addWithdraw', { code: 1, msg: '已提交', data: null })
  })

  test('an empty amount shows "请输入金额" and sends nothing', async ({ page }) => {
    const sent = recordRequests(page, '/user/checkFaceStatus')
    await openRefund(page)
    await requestRefund(page, '')
    await expect(toast(page, '请输入金额')).toBeVisible()
    expect(sent).toHaveLength(0)
  })

  test('status 1 opens real-name verification; back again, "申请退款" starts a new attempt', async ({ page }) => {
    const sent = recordRequests(page, '/user/checkFaceStatus')
    await replyWith(page, '/user/checkFaceStatus', status(1))
    await openRefund(page)
    await requestRefund(page, '50')
    await expect(top(page)).toHaveAttribute('data-route', 'pageuser/verified/verified')
    await top(page).locator('.kv-navbar__back').click()
    await expect(top(page)).toHaveAttribute('data-route', REFUND)
    await top(page).getByRole('button', { name: '申请退款' }).click()
    await expect.poll(() => sent.length).toBe(2)
  })

  test('status 0 stops: its message shows, no face check and no refund', async ({ page }) => {
    const refunds = recordRequests(page, '/userMoney/addWithdraw')
    await replyWith(page, '/user/checkFaceStatus', status(0, '系统繁忙'))
    await openRefund(page)
    await requestRefund(page, '50')
    await expect(toast(page, '系统繁忙')).toBeVisible()
    await page.waitForTimeout(300)
    expect(refunds).toHaveLength(0)
    expect(await facilityCalls(page, 'face.start')).toHaveLength(0)
  })

  test('status 3 runs the face check; a failed check shows its message and the next tap tries again', async ({
    page,
  }) => {
    const sent = recordRequests(page)
    await replyWith(page, '/user/checkFaceStatus', status(3))
    await openRefund(page)
    await queueOutcome(page, 'face.start', { errorCode: 1, errorMessage: '未检测到人脸', signImage: '' }, PASSED)
    await requestRefund(page, '50')
    await expect(toast(page, '未检测到人脸')).toBeVisible()
    expect(sent.filter((r) => r.path === '/recognition/index')).toHaveLength(0)
    await top(page).getByRole('button', { name: '申请退款' }).click()
    await expect.poll(() => sent.filter((r) => r.path === '/userMoney/addWithdraw').length, { timeout: 6000 }).toBe(1)
  })

  test('a refused face comparison shows its message and refunds nothing', async ({ page }) => {
    const refunds = recordRequests(page, '/userMoney/addWithdraw')
    await replyWith(page, '/user/checkFaceStatus', status(2))
    await openRefund(page)
    await queueOutcome(page, 'face.start', { ...PASSED, signImage: 'mismatch' })
    await requestRefund(page, '50')
    await expect(toast(page, '人脸比对失败，请重试')).toBeVisible()
    await page.waitForTimeout(2300)
    expect(refunds).toHaveLength(0)
  })

  test('another status refunds at once, and two quick taps send one status check', async ({ page }) => {
    const checks = recordRequests(page, '/user/checkFaceStatus')
    const refunds = recordRequests(page, '/userMoney/addWithdraw')
    await replyWith(page, '/user/checkFaceStatus', status(4))
    await openRefund(page)
    await top(page).getByTestId('amount').fill('20')
    await top(page).getByRole('button', { name: '申请退款' }).dblclick()
    await expect(toast(page, '已提交')).toBeVisible()
    expect(checks).toHaveLength(1)
    expect(refunds.map((r) => r.body)).toEqual([{ num: '20', type: 2 }])
    expect(await facilityCalls(page, 'face.start')).toHaveLength(0)
  })

  test('a limit of 0 shows no note', async ({ page }) => {
    await replyWith(page, '/userMoney/getWithdrawLimit', { code: 1, msg: '', data: 0 })
    await openRefund(page)
    await expect(top(page).getByRole('button', { name: '申请退款' })).toBeVisible()
    await page.waitForTimeout(300)
    await expect(top(page).getByText(/每日最多退款额度/)).toHaveCount(0)
  })
})
