import { test, expect, recordRequests, replyWith, facilityCalls, DEMO, SMS_CODE } from './support/fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const shownRoute = (page: Page) => page.locator('.kv-page-host:visible').getAttribute('data-route')

/** Registers a fresh account on the sample server and starts the app signed in as it (the demo accounts stay as they are). */
async function signInFresh(page: Page): Promise<{ mobile: string; token: string }> {
  const mobile = `139${String(Date.now() % 1e8).padStart(8, '0')}`
  const reply = await (await page.request.post('/index/register/register', { data: { mobile, code: SMS_CODE } })).json()
  const token = String(reply.token)
  await page.addInitScript(
    ({ token, mobile }) => {
      localStorage.setItem('AUTH_TOKEN', token)
      localStorage.setItem('UserState', JSON.stringify({ userinfo: [{ token, data: { mobile } }], iscurrentSelect: 0 }))
    },
    { token, mobile },
  )
  return { mobile, token }
}

test.describe('password change', () => {
  test.use({ session: DEMO.rich })

  test('"确认更换" turns green only with a 6-digit code and a password of more than 5', async ({ page }) => {
    await page.goto('/#/pageuser/changepassword/changepassword')
    const code = page.getByPlaceholder('请输入验证码')
    const pwd = page.getByPlaceholder('请输入新的密码')
    const button = page.getByRole('button', { name: '确认更换' })
    await expect(pwd).toHaveAttribute('type', 'password')
    const grey = 'rgb(112, 112, 112)'
    await expect(button).toHaveCSS('background-color', grey)
    for (const [c, p, enabled] of [
      ['12345', '123456', false],
      ['123456', '12345', false],
      ['123456', '123456', true],
    ] as const) {
      await code.fill(c)
      await pwd.fill(p)
      if (enabled) await expect(button).not.toHaveCSS('background-color', grey)
      else await expect(button).toHaveCSS('background-color', grey)
    }
    await code.focus()
    await page.keyboard.press('End')
    await page.keyboard.press('Backspace')
    await expect(code).toHaveValue('12345')
    await expect(button).toHaveCSS('background-color', grey)
    // a grey button sends nothing
    const sent = recordRequests(page, '/user/changePwd')
    await button.click()
    await page.waitForTimeout(300)
    expect(sent).toHaveLength(0)
  })

  test('the code button sends type 2, counts 60 seconds down and is locked meanwhile', async ({ page }) => {
    await page.clock.install()
    const sent = recordRequests(page, '/register/sendCode')
    await page.goto('/#/pageuser/changepassword/changepassword')
    const codeButton = page.getByRole('button', { name: '获取验证码' })
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await codeButton.click()
    await expect(toast(page, '发送成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '剩余时间 60S' })).toBeVisible()
    expect(sent.map((r) => r.body)).toEqual([{ type: 2 }])
    await page.clock.runFor(1000)
    await expect(page.getByRole('button', { name: '剩余时间 59S' })).toBeVisible()
    await page.getByRole('button', { name: '剩余时间 59S' }).click()
    await page.clock.runFor(58_000)
    await expect(page.getByRole('button', { name: '剩余时间 1S' })).toBeVisible()
    expect(sent).toHaveLength(1)
    await page.clock.runFor(1000)
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: '剩余时间 60S' })).toBeVisible()
    expect(sent).toHaveLength(2)
  })

  test('closing the page ends its countdown', async ({ page }) => {
    await page.goto('/#/pageuser/usersetting/usersetting')
    await page.getByText('更换密码').click()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: '剩余时间 60S' })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => shownRoute(page)).toBe('pageuser/usersetting/usersetting')
    await page.getByText('更换密码').click()
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
  })

  test('left by hand before its second is up, the changed page closes nothing beneath it', async ({ page }) => {
    await replyWith(page, '/user/changePwd', { code: 1, msg: '修改成功', data: null })
    await page.goto('/#/pageuser/usersetting/usersetting')
    await page.getByText('更换密码').click()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByPlaceholder('请输入新的密码').fill('newpass1')
    await page.getByRole('button', { name: '确认更换' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => shownRoute(page)).toBe('pageuser/usersetting/usersetting')
    await page.waitForTimeout(1300)
    expect(await shownRoute(page)).toBe('pageuser/usersetting/usersetting')
  })

  test('a refused code request starts no countdown', async ({ page }) => {
    await replyWith(page, '/register/sendCode', { code: 0, msg: '发送太频繁', data: null })
    await page.goto('/#/pageuser/changepassword/changepassword')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '发送太频繁')).toBeVisible()
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
  })

  test('a wrong code is refused and the page keeps its entries', async ({ page }) => {
    await page.goto('/#/pageuser/changepassword/changepassword')
    await page.getByPlaceholder('请输入验证码').fill('654321')
    await page.getByPlaceholder('请输入新的密码').fill('secret77')
    await page.getByRole('button', { name: '确认更换' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await page.waitForTimeout(1200)
    expect(await shownRoute(page)).toBe('pageuser/changepassword/changepassword')
    await expect(page.getByPlaceholder('请输入新的密码')).toHaveValue('secret77')
  })
})

test.describe('password change of a fresh account', () => {
  test('changes the password with the code and closes the page a second later', async ({ page }) => {
    const { mobile } = await signInFresh(page)
    const sent = recordRequests(page, '/user/changePwd')
    await page.goto('/#/pageuser/changepassword/changepassword')
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await page.getByPlaceholder('请输入新的密码').fill('newpass1')
    await page.getByRole('button', { name: '确认更换' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    expect(sent.map((r) => r.body)).toEqual([{ pwd: 'newpass1', code: SMS_CODE }])
    await expect.poll(() => shownRoute(page)).toBe('pages/shoppingMall')
    const login = await (
      await page.request.post('/index/login/login', {
        form: { user_name: mobile, pwd: 'newpass1' },
      })
    ).json()
    expect(login.code).toBe(1)
  })
})

test.describe('real-name verification', () => {
  test.use({ session: DEMO.rich })

  test.beforeEach(async ({ page }) => {
    await page.goto('/#/pageuser/verified/verified')
    await expect(page.getByText('尚未进行实名认证，您必须通过实名认证后，才能绑定银行卡')).toBeVisible()
  })

  test('empty entries show both messages and send nothing', async ({ page }) => {
    const sent = recordRequests(page, '/user/addTrueName')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('姓名不能为空')).toBeVisible()
    await expect(page.getByText('身份证号码不能为空')).toBeVisible()
    expect(sent).toHaveLength(0)
  })

  for (const [number, passes] of [
    ['11010519900307123', false],
    ['1101051990030712345', false],
    ['110105199013071234', false],
    ['11010519900307123x', true],
    ['110105199002301234', true],
  ] as const) {
    test(`the identity number ${number} ${passes ? 'passes' : 'fails'} the rule`, async ({ page }) => {
      const sent = recordRequests(page, '/user/addTrueName')
      await replyWith(page, '/user/addTrueName', { code: 0, msg: '认证服务繁忙', data: null })
      await page.getByPlaceholder('请输入真实姓名').fill('张三')
      await page.getByPlaceholder('请输入身份证号码').fill(number)
      await page.getByRole('button', { name: '提交' }).click()
      if (passes) {
        await expect(toast(page, '认证服务繁忙')).toBeVisible()
        expect(sent.map((r) => r.body)).toEqual([{ idcard: number, true_name: '张三' }])
        await expect(page.getByText('身份证格式不正确，请重新填写')).toHaveCount(0)
      } else {
        await expect(page.getByText('身份证格式不正确，请重新填写')).toBeVisible()
        expect(sent).toHaveLength(0)
      }
    })
  }
})

test.describe('real-name verification of a fresh account', () => {
  test('verifies and returns to the opening page two seconds later', async ({ page }) => {
    await signInFresh(page)
    await page.clock.install()
    await page.goto('/#/pageuser/verified/verified')
    await page.getByPlaceholder('请输入真实姓名').fill('李四')
    await page.getByPlaceholder('请输入身份证号码').fill('110105199003071234')
    // The clock stands still between the steps: only runFor moves it, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '实名成功')).toBeVisible()
    await page.clock.runFor(1500)
    expect(await shownRoute(page)).toBe('pageuser/verified/verified')
    await page.clock.runFor(600)
    await page.clock.resume()
    await expect.poll(() => shownRoute(page)).toBe('pages/shoppingMall')
  })
})

test.describe('phone binding', () => {
  test.use({ session: DEMO.rich })

  test('"确认" with empty boxes simply goes back', async ({ page }) => {
    const sent = recordRequests(page)
    await page.goto('/#/pageuser/phonebinding/phonebinding')
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    const before = sent.length
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect.poll(() => shownRoute(page)).toBe('pages/shoppingMall')
    expect(sent.slice(before).filter((r) => r.path.startsWith('/user/'))).toHaveLength(0)
  })

  test('the code button counts down and "确认" goes back, and nothing is sent', async ({ page }) => {
    const sent = recordRequests(page)
    await page.clock.install()
    await page.goto('/#/pageuser/phonebinding/phonebinding')
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    const before = sent.length
    await page.getByPlaceholder('请输入手机号').fill('13912345678')
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: '剩余时间 60S' })).toBeVisible()
    await page.clock.runFor(3000)
    await expect(page.getByRole('button', { name: '剩余时间 57S' })).toBeVisible()
    // Locked: a second tap changes nothing.
    await page.getByRole('button', { name: '剩余时间 57S' }).click()
    await expect(page.getByRole('button', { name: '剩余时间 57S' })).toBeVisible()
    await page.clock.resume()
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect.poll(() => shownRoute(page)).toBe('pages/shoppingMall')
    // Only the mall's own reload on its next show.
    expect(sent.slice(before).filter((r) => !r.path.startsWith('/product/'))).toHaveLength(0)
  })
})

test.describe('system permissions on Android', () => {
  test.use({
    session: DEMO.rich,
    standins: {
      os: 'android',
      outcomes: {
        'privacy.consent': [true],
        'location.enabled': [true],
        'permission.request': [1, 0],
      },
    },
  })

  test('asks for camera and album; push is granted without asking', async ({ page }) => {
    await page.goto('/#/pageuser/systemauthority/systemauthority')
    const rows = page.locator('.authority__row')
    await expect(rows.nth(0)).toContainText('已设置')
    await expect(rows.nth(1)).toContainText('已设置')
    await expect(rows.nth(2)).toContainText('未开启')
    await expect(rows.nth(0)).toContainText('摄像头权限')
    await expect(rows.nth(0)).toContainText('发布动态或更换头像')
    await expect(toast(page, '已开启设备服务权限')).toHaveCount(1)
    expect((await facilityCalls(page, 'permission.request')).map((c) => c.args)).toEqual([
      { permission: 'android.permission.CAMERA' },
      { permission: 'android.permission.READ_EXTERNAL_STORAGE' },
    ])
    expect(await facilityCalls(page, 'permission.check')).toEqual([])
    await rows.nth(1).click()
    expect(await facilityCalls(page, 'settings.open')).toHaveLength(1)
  })
})

test.describe('system permissions refused for good', () => {
  test.use({
    session: DEMO.rich,
    standins: {
      os: 'android',
      outcomes: {
        'privacy.consent': [true],
        'location.enabled': [false],
        'permission.request': [-1, 1],
      },
    },
  })

  test('shows "未设置", the refusal toast and the offer of the settings', async ({ page }) => {
    await page.goto('/#/pageuser/systemauthority/systemauthority')
    const rows = page.locator('.authority__row')
    await expect(rows.nth(0)).toContainText('未设置')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您还未开通摄像头权限,是否去应用设置里开通~')
    await expect(rows.nth(2)).toContainText('已设置')
    await dialog.getByRole('button', { name: '去开通' }).click()
    await expect.poll(async () => (await facilityCalls(page, 'settings.open')).length).toBe(1)
  })

  test('"再逛会" closes the offer without opening the settings', async ({ page }) => {
    await page.goto('/#/pageuser/systemauthority/systemauthority')
    const dialog = page.locator('.van-dialog')
    await dialog.getByRole('button', { name: '再逛会' }).click()
    await expect(dialog).toBeHidden()
    expect(await facilityCalls(page, 'settings.open')).toHaveLength(0)
  })
})

test.describe('two permissions refused for good', () => {
  test.use({
    session: DEMO.rich,
    standins: {
      os: 'android',
      outcomes: { 'privacy.consent': [true], 'location.enabled': [false], 'permission.request': [-1, -1] },
    },
  })

  test('each has its own offer of the settings, one after the other', async ({ page }) => {
    await page.goto('/#/pageuser/systemauthority/systemauthority')
    const rows = page.locator('.authority__row')
    await expect(rows.nth(2)).toContainText('未设置')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您还未开通摄像头权限,是否去应用设置里开通~')
    await dialog.getByRole('button', { name: '再逛会' }).click()
    await expect(dialog).toContainText('您还未开通相册读取权限,是否去应用设置里开通~')
    await dialog.getByRole('button', { name: '去开通' }).click()
    await expect(dialog).toBeHidden()
    await expect.poll(async () => (await facilityCalls(page, 'settings.open')).length).toBe(1)
  })
})

test.describe('system permissions on iOS', () => {
  test.use({
    session: DEMO.rich,
    standins: {
      os: 'ios',
      outcomes: { 'location.enabled': [false, true], 'permission.check': [1, 0, 1, 0, 1, 1] },
    },
  })

  test('reads the three statuses without asking, and renews them at the next show', async ({ page }) => {
    await page.goto('/#/pageuser/systemauthority/systemauthority')
    const rows = page.locator('.authority__row')
    await expect(rows.nth(1)).toContainText('未开启')
    await expect(rows.nth(0)).toContainText('已设置')
    await expect(rows.nth(2)).toContainText('已设置')
    await expect(toast(page, '未开启设备服务权限')).toBeVisible()
    expect((await facilityCalls(page, 'permission.check')).map((c) => c.args)).toEqual([
      { kind: 'camera' },
      { kind: 'push' },
      { kind: 'photoLibrary' },
    ])
    expect(await facilityCalls(page, 'permission.request')).toEqual([])
    await expect(page.locator('.van-dialog')).toBeHidden()

    // back from the phone's settings: the app hides and shows again
    await page.evaluate(() => {
      const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      set('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
      set('visible')
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect(rows.nth(0)).toContainText('未开启')
    await expect(rows.nth(1)).toContainText('已设置')
    await expect(toast(page, '已开启设备服务权限')).toBeVisible()
  })
})

test('a permissions page without scripted outcomes lets a person answer on the sheets', async ({ page }) => {
  await page.goto('/#/pageuser/systemauthority/systemauthority')
  const sheet = page.locator('.kv-standin')
  await expect(sheet).toHaveAttribute('data-facility', 'location.enabled')
  await sheet.getByRole('button', { name: '已开启' }).click()
  await expect(sheet).toHaveAttribute('data-facility', 'permission.request')
  await sheet.getByRole('button', { name: '允许', exact: true }).click()
  await expect(sheet).toHaveAttribute('data-facility', 'permission.request')
  await sheet.getByRole('button', { name: '拒绝', exact: true }).click()
  await expect(page.locator('.authority__row').nth(0)).toContainText('已设置')
  await expect(page.locator('.authority__row').nth(2)).toContainText('未开启')
})

test.describe('settings: the cache', () => {
  test.use({
    session: DEMO.rich,
    standins: {
      os: 'android',
      outcomes: {
        'privacy.consent': [true],
        'cache.size': [1572864, 0],
        'cache.list': [
          [
            { name: 'WebView', directory: true },
            { name: 'log.txt', directory: false },
          ],
        ],
        'cache.remove': [true, true],
      },
    },
  })

  test('shows the size, clears each entry, tells once for the directory and measures again', async ({ page }) => {
    await page.goto('/#/pageuser/usersetting/usersetting')
    const size = page.getByTestId('cache-size')
    await expect(size).toHaveText('1.50M')
    await page.getByText('清除缓存').click()
    await expect(page.locator('.kv-toast--icon')).toContainText('缓存清理完成')
    await expect(size).toHaveText('0B')
    const removed = await facilityCalls(page, 'cache.remove')
    expect(removed.map((c) => (c.args as { name: string }).name)).toEqual(['WebView', 'log.txt'])
    expect(await facilityCalls(page, 'cache.size')).toHaveLength(2)
  })
})
