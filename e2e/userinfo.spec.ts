// The profile page and its avatar and nickname pages, against the sample server on an account of their own.
import { test, expect, recordRequests, replyWith, facilityCalls, queueOutcome, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * A locator is resolved anew at each use, so this means whichever page host is visible at that
 * moment, also after a navigation. With two hosts visible, a strict assertion on it would fail
 * until one is hidden.
 */
const top = (page: Page) => page.locator('.kv-page-host:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const row = (page: Page, title: string) => top(page).locator(`.userinfo__row[data-row="${title}"]`)
/** A 1×1 PNG. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/** A fresh start of the app at `route` (a changed hash alone does not reload it). */
async function visit(page: Page, route: string) {
  await page.goto(`/#/${route}`)
  await page.reload()
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** The user tab, then its avatar block: the profile page. */
async function openProfile(page: Page) {
  await page.goto('/#/pages/user')
  // Waits until the tab has filled in the user's name, so the tap does not land on a half-rendered
  // tab.
  await expect(top(page).locator('.usertab__name')).not.toBeEmpty()
  await top(page).getByRole('button', { name: '个人信息' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pageuser/userinfo/userinfo')
  // The route alone does not prove that the rows are drawn; callers read and tap them straight
  // away.
  await expect(row(page, '昵称')).toBeVisible()
}

test.use({ session: DEMO.profile })

test.describe('changes that stay on the server', () => {
  // These tests change one account on the server, so they run in order in one worker; side by side
  // they could overwrite or read each other's changes. After a failure the remaining ones are
  // skipped.
  test.describe.configure({ mode: 'serial' })

  test('a new avatar: chosen, uploaded, saved, then shown by the profile, the user tab and the account list', async ({
    page,
  }) => {
    // Recording starts before the page opens, so a save sent too early would be counted as well.
    const changed = recordRequests(page, '/user/changeHead')
    await openProfile(page)
    await row(page, '头像').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pageuser/modifyavatar/modifyavatar')
    await expect(top(page).getByTestId('avatar')).toHaveAttribute('src', /avatar\/a24\.png$/)
    // Queued before the tap, because the tap is what asks for a picture and uses up this outcome.
    await queueOutcome(page, 'image.choose', { paths: [`data:image/png;base64,${PNG}`] })
    await top(page).getByRole('button', { name: '更换' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // the chosen picture shows at once, and the uploaded address is what is saved
    await expect(top(page).getByTestId('avatar')).toHaveAttribute('src', /^blob:/)
    // No polling is needed: the success message is already on screen, so the save request has gone
    // out.
    expect(changed).toHaveLength(1)
    // The number in the uploaded file's name is not known beforehand, so the address that was sent
    // becomes the expected value for the profile, the stored state, the account list and the user
    // tab.
    const address = changed[0]!.body.head_image as string
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/store2\/uploads\/u\d+\.png$/)
    // back to the profile 2000 ms later, which shows the server's new avatar
    await expect(top(page)).toHaveAttribute('data-route', 'pageuser/userinfo/userinfo', { timeout: 4000 })
    // The row may hold further images, and a strict assertion fails on several matches, so the
    // first one is picked.
    await expect(row(page, '头像').locator('img').first()).toHaveAttribute('src', address)
    // The locally stored account must carry the new address too. If nothing is stored, the
    // fallback gives an empty object and the next line throws, which fails the test.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('UserState') ?? '{}'))
    expect(stored.userinfo[0].data.head_image).toBe(address)

    // Since visit reloads the app, the avatar shown here cannot come from memory left over from
    // the profile page.
    await visit(page, 'pageuser/switchaccount/switchaccount')
    await expect(top(page).locator('.switchaccount__card--current .switchaccount__avatar')).toHaveAttribute(
      'src',
      address,
    )
    await visit(page, 'pages/user')
    await expect(top(page).locator('.usertab__avatar-img')).toHaveAttribute('src', address)
  })

  test('a new nickname: spaces removed, six characters at most, confirmed, then shown everywhere', async ({ page }) => {
    const sent = recordRequests(page, '/user/changeUsername')
    await openProfile(page)
    // Read from the row instead of being written out, so the check holds whatever name the account
    // has at this point.
    const before = await row(page, '昵称').locator('.userinfo__content').textContent()
    await row(page, '昵称').click()
    const field = top(page).getByTestId('nickname')
    await expect(field).toHaveValue(before!)
    await expect(field).toBeFocused()
    await field.fill('')
    // Typed key by key, so the field's input handling runs for every character. The text has seven
    // characters and six spaces; the spaces go and the seventh character, 呀, is refused, which
    // leaves 小满同学你好.
    await field.pressSequentially('小 满 同 学 你 好 呀')
    await expect(field).toHaveValue('小满同学你好')
    // Nor does a seventh character typed in the middle get in.
    await field.press('Home')
    await field.press('ArrowRight')
    await field.press('ArrowRight')
    await field.pressSequentially('甲')
    await expect(field).toHaveValue('小满同学你好')
    await top(page).getByRole('button', { name: '确认' }).click()
    const dialog = top(page).locator('.confirm-dialog')
    await expect(dialog).toContainText('是否修改？')
    // Cancelling must close the dialog and send nothing, hence the count of zero before the second
    // attempt.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(sent).toHaveLength(0)
    await top(page).getByRole('button', { name: '确认' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // Comparing the whole list also proves that the cancelled attempt and the confirmed one
    // together sent a single request, with the name already stripped of spaces.
    expect(sent.map((r) => r.body)).toEqual([{ user_name: '小满同学你好' }])
    await expect(top(page)).toHaveAttribute('data-route', 'pageuser/userinfo/userinfo')
    await expect(row(page, '昵称')).toContainText('小满同学你好')

    await visit(page, 'pageuser/switchaccount/switchaccount')
    await expect(top(page).locator('.switchaccount__card--current .switchaccount__name')).toHaveText('小满同学你好')
    await visit(page, 'pages/user')
    await expect(top(page).locator('.usertab__name')).toHaveText('小满同学你好')
  })

  test('the sex: the shown one sends nothing, the other is sent and shown', async ({ page }) => {
    const sent = recordRequests(page, '/user/changeSex')
    await openProfile(page)
    // sex 0 shows as female
    await expect(row(page, '性别')).toContainText('女')
    const popup = top(page).getByTestId('sex-popup')
    await row(page, '性别').click()
    // a tap outside does not close it
    await top(page)
      .getByTestId('j-popup-mask')
      .click({ position: { x: 20, y: 20 } })
    await expect(popup).toBeVisible()
    // Picks the value already shown: the popup closes, and the list compared at the end has no
    // entry for it.
    await popup.getByRole('button', { name: '女' }).click()
    await expect(popup).toBeHidden()
    await row(page, '性别').click()
    await popup.getByRole('button', { name: '男' }).click()
    await expect(row(page, '性别')).toContainText('男')
    // Two choices were made, but one request is expected: 女 was already set, and 男 goes out as 1.
    expect(sent.map((r) => r.body)).toEqual([{ sex: 1 }])
  })

  test('WeChat: bound by an authorisation, then unbound after "是否解绑？"', async ({ page }) => {
    const bind = recordRequests(page, '/wxlogin/login')
    const unbind = recordRequests(page, '/user/changeWx')
    await openProfile(page)
    await expect(row(page, '微信')).toContainText('未绑定')
    // The authorisation is answered from this queue, so the code must be in place before the row
    // is tapped; the same code is then expected unchanged in the login request.
    await queueOutcome(page, 'wechat.authorize', { code: 'wx-bind-24' })
    await row(page, '微信').click()
    await expect(row(page, '微信')).toContainText('已绑定')
    expect(bind.map((r) => r.body)).toEqual([{ code: 'wx-bind-24' }])

    // The same row now takes the other road: since it is bound, the tap asks about unbinding
    // instead of starting an authorisation.
    await row(page, '微信').click()
    const dialog = top(page).locator('.confirm-dialog')
    await expect(dialog).toContainText('是否解绑？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '解绑成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    // The row ends as unbound, the state in which this test expects to find it at the start.
    await expect(row(page, '微信')).toContainText('未绑定')
    expect(unbind).toHaveLength(1)
  })

  test('Alipay: bound by an authorisation; a bound row does nothing', async ({ page }) => {
    const checks = recordRequests(page, '/alilogin/checkUserId')
    await openProfile(page)
    await expect(row(page, '支付宝')).toContainText('未绑定')
    await queueOutcome(page, 'alipay.authorize', { userId: '2088000000000024' })
    await row(page, '支付宝').click()
    await expect(row(page, '支付宝')).toContainText('已绑定')
    expect(checks.map((r) => r.body)).toEqual([{ user_id: '2088000000000024' }])
    await row(page, '支付宝').click()
    // A tap that does nothing gives no event to wait for, so a fixed pause leaves time for an
    // unwanted request to show up before the counts are read.
    await page.waitForTimeout(300)
    expect(checks).toHaveLength(1)
    // The one call is from the first tap; the second, on the bound row, must not ask for an
    // authorisation again.
    expect(await facilityCalls(page, 'alipay.authorize')).toHaveLength(1)
  })
})

test.describe('roads that change nothing on the server', () => {
  // Flags are mixed on purpose of the cases below: is_truename and is_wxpay are the text "1",
  // is_mobile is the number 1, and is_alipay is 0, so that the Alipay row still starts an
  // authorisation.
  const PROFILE = {
    code: 1,
    msg: '',
    data: {
      head_image: '',
      user_name: '林小满',
      user_no: '100024',
      sex: 1,
      is_truename: '1',
      is_mobile: 1,
      is_wxpay: '1',
      is_alipay: 0,
      mobile: '13800000024',
    },
  }

  test('a refused Alipay account check signs every account out and ends on the sign-in page', async ({ page }) => {
    // Both replies are set before the profile opens, so its first load already gets them.
    await replyWith(page, '/user/userinfo', PROFILE)
    await replyWith(page, '/alilogin/checkUserId', { code: 0, msg: '支付宝账号与绑定账号不一致', data: null })
    await openProfile(page)
    await queueOutcome(page, 'alipay.authorize', { userId: '2088000000000099' })
    await row(page, '支付宝').click()
    await expect(toast(page, '退出成功')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login')
    // getItem returns null for a missing key, so the token has to be removed; an empty string in
    // its place would fail.
    expect(await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).toBeNull()
  })

  test('a refused Alipay authorisation says so and checks nothing', async ({ page }) => {
    const checks = recordRequests(page, '/alilogin/checkUserId')
    await replyWith(page, '/user/userinfo', PROFILE)
    await openProfile(page)
    // An outcome without a userId is what leads to the refusal message here, and no account check
    // may follow it.
    await queueOutcome(page, 'alipay.authorize', {})
    await row(page, '支付宝').click()
    await expect(toast(page, '用户拒绝授权')).toBeVisible()
    expect(checks).toHaveLength(0)
    await expect(top(page)).toHaveAttribute('data-route', 'pageuser/userinfo/userinfo')
  })

  test('"1" as text counts as bound: WeChat opens the unbind popup, verification and phone rows do nothing', async ({
    page,
  }) => {
    await replyWith(page, '/user/userinfo', PROFILE)
    await openProfile(page)
    await expect(row(page, '实名认证')).toContainText('已认证')
    await row(page, '实名认证').click()
    await row(page, '手机绑定').click()
    await row(page, '手机号').click()
    // Checked after all three taps: had one of them opened another page, the visible route would
    // differ.
    await expect(top(page)).toHaveAttribute('data-route', 'pageuser/userinfo/userinfo')
    await row(page, '微信').click()
    await expect(top(page).locator('.confirm-dialog')).toContainText('是否解绑？')
    // The row counted as bound despite its text flag, so the unbind question came up without any
    // authorisation being requested.
    expect(await facilityCalls(page, 'wechat.authorize')).toHaveLength(0)
  })

  test('with the display switch on, the verification row is an empty line; the rows after it still act', async ({
    page,
  }) => {
    await replyWith(page, '/config/index', { code: 1, msg: '', data: 2 })
    // The inner spread keeps the other profile fields; replacing data outright would drop
    // is_wxpay, which the WeChat step below depends on.
    await replyWith(page, '/user/userinfo', { ...PROFILE, data: { ...PROFILE.data, is_truename: 0 } })
    await openProfile(page)
    // A count of zero means the row is absent from the page, not merely hidden; one blank row
    // stands in its place.
    await expect(row(page, '实名认证')).toHaveCount(0)
    await expect(top(page).locator('.userinfo__row--blank')).toHaveCount(1)
    // Shows that the blank line does not shift the actions: the WeChat row still asks about
    // unbinding.
    await row(page, '微信').click()
    await expect(top(page).locator('.confirm-dialog')).toContainText('是否解绑？')
  })

  test('the user number is copied with "复制成功"', async ({ page }) => {
    await openProfile(page)
    await top(page).getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The whole call list is compared, so a second copy, or the number passed as anything but
    // text, would fail.
    expect(await facilityCalls(page, 'clipboard.setText')).toEqual([
      { name: 'clipboard.setText', args: { string: '100024' } },
    ])
  })

  test('an empty nickname shows "内容为空" and opens no confirmation', async ({ page }) => {
    // Opens the page directly with the name in the hash query, encoded because it is not ASCII;
    // the profile page is not needed.
    await page.goto(`/#/pageuser/modifynickname/modifynickname?originalName=${encodeURIComponent('林小满')}`)
    await top(page).getByRole('button', { name: '清空' }).click()
    await expect(top(page).getByTestId('nickname')).toHaveValue('')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '内容为空')).toBeVisible()
    // Read after the message has appeared, so the tap has been handled and a zero count is not
    // just an early look.
    await expect(top(page).locator('.confirm-dialog')).toHaveCount(0)
  })

  test('a refused upload shows its message, keeps the avatar and saves nothing', async ({ page }) => {
    const changed = recordRequests(page, '/user/changeHead')
    // The upload is answered with code 0 inside a normal HTTP response, so the app must judge by
    // the body and not by the status.
    await page.route('**/index/uploads/index', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '图片过大', data: '' }) }),
    )
    await page.goto('/#/pageuser/modifyavatar/modifyavatar?avatar=https%3A%2F%2Fimg.example%2Fa.png')
    await queueOutcome(page, 'image.choose', { paths: [`data:image/png;base64,${PNG}`] })
    await top(page).getByRole('button', { name: '更换' }).click()
    await expect(toast(page, '图片过大')).toBeVisible()
    // The picture passed in the query must still be shown, and not a blob address of the chosen
    // file as after a successful change.
    await expect(top(page).getByTestId('avatar')).toHaveAttribute('src', 'https://img.example/a.png')
    expect(changed).toHaveLength(0)
  })

  test('a cancelled picture choice uploads nothing', async ({ page }) => {
    const uploads = recordRequests(page, '/uploads/index')
    await page.goto('/#/pageuser/modifyavatar/modifyavatar?avatar=')
    // An empty list stands for the cancelled choice, in contrast to the object with paths used for
    // a chosen picture.
    await queueOutcome(page, 'image.choose', [])
    await top(page).getByRole('button', { name: '更换' }).click()
    // Nothing visible marks a cancelled choice here, so the pause gives a wrong upload time to
    // start before the count is read.
    await page.waitForTimeout(300)
    expect(uploads).toHaveLength(0)
  })
})
