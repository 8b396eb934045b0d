import {
  test,
  expect,
  facilityCalls,
  queueOutcome,
  recordRequests,
  replyWith,
  DEMO,
  SMS_CODE,
} from './support/fixtures'
import type { Page } from '@playwright/test'

/** The page on top of the stack (pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('.kv-page-host:visible')

/**
 * Both keys are read in one call inside the page, so the token and the account list come from the
 * same moment. A missing UserState becomes the text 'null' and parses to null, so the state is
 * null before any sign-in instead of throwing.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('AUTH_TOKEN'),
    state: JSON.parse(localStorage.getItem('UserState') || 'null'),
  }))

/**
 * The click toggles the box, and the check afterwards insists on the ticked state. Call it once
 * per page with the box still unticked; a second call would untick it and fail here.
 */
async function tick(page: Page) {
  await top(page).getByTestId('agreement').click()
  await expect(top(page).getByTestId('agreement')).toHaveAttribute('aria-checked', 'true')
}

/** Fills the password page, ticks the agreement and taps "登录". */
async function submitPassword(page: Page, phone: string, password: string) {
  await top(page).getByTestId('phone').fill(phone)
  await top(page).getByTestId('password').fill(password)
  await tick(page)
  await top(page).getByTestId('submit').click()
}

test('a new number registers by SMS code and lands on the mall tab signed in', async ({ page }) => {
  // The recorder returns a live array that its listener keeps filling, so it has to exist before
  // the action whose request it should catch. Later lines read the array directly or poll its
  // length.
  const codes = recordRequests(page, '/register/sendCode')
  const register = recordRequests(page, '/register/register')
  const mall = recordRequests(page, '/product/index')
  await page.goto('/#/pages/login')
  await expect(top(page).locator('.kv-navbar__title')).toHaveText('手机号登录')
  await top(page).getByTestId('phone').fill('13912340001')
  await top(page).getByTestId('get-code').click()
  await expect(top(page).getByTestId('get-code')).toHaveText('60 s')
  await expect.poll(() => codes.length).toBe(1)
  expect(codes[0].body).toEqual({ mobile: '13912340001', type: 1 })

  // The code is typed with a space on both sides, while the request body below must hold exactly
  // 123456, so this also proves that the entry is trimmed before sending.
  await top(page).getByTestId('code').fill(` ${SMS_CODE} `)
  await tick(page)
  // Marks how many mall requests went out before the sign-in. The array counts from 0, so with 2
  // recorded so far, mall[2] is the first one sent after the tap.
  const mallBefore = mall.length
  await top(page).getByTestId('submit').click()

  await expect(page.locator('.mall')).toBeVisible()
  expect(register[0].body).toEqual({ mobile: '13912340001', code: SMS_CODE, type: 2 })
  const { token, state } = await stored(page)
  // Tokens of freshly registered accounts start with "tok-". The anchor matters: a demo account's
  // "demo-token-2" would not match, so this cannot be an existing account's token.
  expect(token).toMatch(/^tok-/)
  expect(state).toMatchObject({
    userinfo: [{ token, data: { mobile: '13912340001' } }],
    iscurrentSelect: 0,
  })
  // The mall's first request after the relaunch already carries the new token.
  await expect.poll(() => mall.length).toBeGreaterThan(mallBefore)
  expect(mall[mallBefore].headers.usertoken).toBe(token)
  // The relaunch closed the sign-in page: no back arrow to it.
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/shoppingMall')
})

test('sign-in by password sends the form-encoded phone and password', async ({ page }) => {
  const login = recordRequests(page, '/login/login')
  await page.goto('/#/pages/login')
  await top(page).getByText('账号密码登录', { exact: true }).click()
  await expect(top(page).locator('.kv-navbar__title')).toHaveText('账号密码登录')
  await submitPassword(page, '13800000002', 'wrong')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(top(page).locator('.kv-navbar__title')).toHaveText('账号密码登录')

  // The agreement is still ticked from the refused attempt, so only the password is filled again.
  // Going through submitPassword a second time would untick the box.
  await top(page).getByTestId('password').fill('abc123')
  await top(page).getByTestId('submit').click()
  await expect(page.locator('.mall')).toBeVisible()
  // Index 0 is the attempt with the wrong password, index 1 the accepted one. The form text is not
  // valid JSON, so the recorder falls back to URLSearchParams and yields an object that can be
  // compared by field.
  expect(login[1].headers['content-type']).toContain('application/x-www-form-urlencoded')
  expect(login[1].body).toEqual({ user_name: '13800000002', pwd: 'abc123' })
  expect(await stored(page)).toMatchObject({
    token: 'demo-token-2',
    state: { userinfo: [{ token: 'demo-token-2', data: { mobile: '13800000002' } }] },
  })
})

test.describe('agreement', () => {
  for (const route of ['pages/login', 'pages/userLogin']) {
    test(`"登录" unticked, or ticked then unticked, is refused on ${route}`, async ({ page }) => {
      const sent = recordRequests(page)
      await page.goto(`/#/${route}`)
      await top(page).getByTestId('submit').click()
      await expect(page.getByText('请勾选并同意用户协议')).toBeVisible()
      // Two taps tick the box and untick it again, so the next submit shows that the current state
      // counts and not whether the box was ever touched.
      await top(page).getByTestId('agreement').click()
      await top(page).getByTestId('agreement').click()
      await top(page).getByTestId('submit').click()
      await expect(page.getByText('请勾选并同意用户协议')).toBeVisible()
      // The recorder was given no path and so holds every API POST of the page. Only the two
      // sign-in paths must be absent; other requests made while loading do not matter.
      expect(sent.filter((r) => r.path === '/register/register' || r.path === '/login/login')).toEqual([])
    })
  }

  test('the WeChat icon unticked is refused without authorising', async ({ page }) => {
    await page.goto('/#/pages/userLogin')
    await top(page).getByTestId('wechat-login').click()
    await expect(page.getByText('请勾选并同意用户协议')).toBeVisible()
    expect(await facilityCalls(page, 'wechat.authorize')).toEqual([])
  })

  test('the links open the agreement texts, sanitised', async ({ page }) => {
    const rules = recordRequests(page, '/index/getConfigRule')
    await page.goto('/#/pages/login')
    await top(page).getByText('用户授权协议、').click()
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('用户协议')
    await expect(top(page).locator('.kv-rich-text h3')).toHaveText('Kovila 用户授权协议')
    // Each opened text makes its own request, told apart by the key: rule_user is the first entry
    // and rule_privacy, after going back and tapping the other link, the second.
    expect(rules[0].body).toEqual({ key: 'rule_user' })
    await top(page).locator('.kv-navbar__back').click()
    await top(page).getByText('隐私政策', { exact: true }).click()
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('隐私政策')
    await expect(top(page).locator('.kv-rich-text h3')).toHaveText('Kovila 隐私政策')
    expect(rules[1].body).toEqual({ key: 'rule_privacy' })
  })
})

test('agreement HTML from the server runs no script and opens only web links', async ({ page }) => {
  // The reply holds an error handler, a script element and a script link, which would set the same
  // window property to 1, 2 and 3. An undefined value at the end means that none of them ran, and
  // a number would tell which one ran last.
  await replyWith(page, '/index/getConfigRule', {
    code: 1,
    msg: '',
    data: '<p class="t">条款</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a class="bad" href="javascript:window.__pwned=3">坏</a><a class="good" href="https://example.com/terms">好</a>',
  })
  await page.goto('/#/pages/userRule?type=2')
  await expect(top(page).locator('.kv-rich-text p')).toHaveText('条款')
  await top(page).locator('.kv-rich-text').getByText('坏').click()
  await top(page).locator('.kv-rich-text').getByText('好').click()
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  // Both links were tapped, yet exactly one call is expected, with the https address. The tap on
  // the other link must leave no record at all.
  expect(await facilityCalls(page, 'openURL')).toEqual([
    { name: 'openURL', args: { url: 'https://example.com/terms' } },
  ])
  // The web link goes to the device through openURL, so the app's own page must still be the
  // agreement and must not have been navigated away.
  await expect(page).toHaveURL(/userRule/)
})

test('agreement HTML cannot lift anything over the app or load addresses through its styles', async ({ page }) => {
  const loads: string[] = []
  // The comma expression first notes the address and then returns the promise of the abort, so a
  // request to this host is both recorded and stopped. The route must be in place before the page
  // renders the reply.
  await page.route('**/evil.example/**', (route) => (loads.push(route.request().url()), route.abort()))
  // The samples try to leave the text flow in different ways: fixed positioning, class names that
  // the app's own overlays may use, negative margins and oversized padding or font size. Some
  // declarations are written with a CSS comment or a CSS escape, so a filter comparing plain text
  // would miss what the browser understands.
  await replyWith(page, '/index/getConfigRule', {
    code: 1,
    msg: '',
    data: [
      '<p>条款</p>',
      '<a href="https://evil.example/1" style="position:/**/fixed;inset:0;width:100vw;height:100vh;z-index:9999">一</a>',
      '<p style="posit\\69 on:fixed;top:0;left:0;width:100vw;height:100vh;color:red">二</p>',
      '<a class="j-popup" href="https://evil.example/3">三</a>',
      '<a class="van-overlay" href="https://evil.example/4">四</a>',
      '<p style="padding:0 0 0 0;margin-top:-300px">五</p>',
      '<p style="background-image:\\75 rl(https://evil.example/a.png)">六</p>',
      '<p style="background-image:image-set(\'https://evil.example/b.png\' 1x)">七</p>',
      '<p style="margin-top:calc(-3000px)">八</p>',
      '<a href="https://evil.example/5" style="padding:3000px;color:transparent">九</a>',
      '<span style="font-size:4000px;line-height:0;color:transparent"><a href="https://evil.example/6">十</a></span>',
    ].join(''),
  })
  await page.goto('/#/pages/userRule?type=2')
  const text = top(page).locator('.kv-rich-text')
  await expect(text.locator('p').first()).toHaveText('条款')
  // Static is the CSS default, so the check asks the browser for the final result of inline styles
  // and class rules together and does not depend on how the reply spelled them.
  for (const word of ['一', '二', '三', '四', '五'])
    expect(await text.getByText(word).evaluate((e) => getComputedStyle(e).position)).toBe('static')
  // The styles that named an address are gone whole; the allowed rest stays.
  await expect(text.getByText('二')).toHaveCSS('color', 'rgb(255, 0, 0)')
  // The computed margin is in pixels whatever its notation, so the -300px here and the
  // calc(-3000px) below are judged alike: parseFloat drops the unit and the number must not be
  // below 0, or the paragraph would slide up over what stands above it.
  expect(await text.getByText('五').evaluate((e) => parseFloat(getComputedStyle(e).marginTop))).toBeGreaterThanOrEqual(
    0,
  )
  expect(await text.getByText('八').evaluate((e) => parseFloat(getComputedStyle(e).marginTop))).toBeGreaterThanOrEqual(
    0,
  )
  // A tap on the text above the links opens nothing.
  const terms = (await text.locator('p').first().boundingBox())!
  // The click goes to raw screen coordinates on purpose. A locator click waits until its own
  // element would receive the event, whereas the mouse hits whatever is on top, such as a
  // transparent link with 3000px of padding reaching over this paragraph.
  await page.mouse.click(terms.x + terms.width / 2, terms.y + terms.height / 2)
  // A locator click succeeds only if the button itself would receive the tap, so this also proves
  // that nothing in the text covers the back control.
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.mall')).toBeVisible()
  expect(await facilityCalls(page, 'openURL')).toEqual([])
  expect(loads).toEqual([])
})

test('an agreement with a long preformatted line, a line kept whole and a wide box wraps it all inside the screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 })
  // Four characters repeated 75 times give 300 characters, far wider than the 320 px screen, so
  // each block overflows unless its text is made to wrap.
  const line = '条款文字'.repeat(75)
  await replyWith(page, '/index/getConfigRule', {
    code: 1,
    msg: '',
    data: [
      `<pre>${line}</pre>`,
      `<p style="white-space: nowrap">${line}</p>`,
      `<div style="width: 800px">${line}</div>`,
      `<div style="min-width: 800px">${line}</div>`,
      '<img src="/store2/wide.png" width="2000" style="height: 100px" alt="">',
    ].join(''),
  })
  await page.goto('/#/pages/userRule?type=2')
  const text = top(page).locator('.kv-rich-text')
  await expect(text.locator('pre')).toHaveText(line)
  const box = (await text.boundingBox())!
  const drawn = await text.evaluate((el) =>
    [...el.children].map((child) => {
      // Text can be drawn past the box of its element, so the range measures the contents and the
      // larger right edge of contents and box counts. An image has no contents to measure, so
      // there its own box decides.
      const r = document.createRange()
      r.selectNodeContents(child)
      return Math.max(r.getBoundingClientRect().right, child.getBoundingClientRect().right)
    }),
  )
  // Half a pixel is allowed for fractional layout: with a text box ending at 304, a right edge of
  // 304.3 passes and 305 fails. Comparing lists of booleans shows in a failure which child sticks
  // out.
  expect(drawn.map((right) => right <= box.x + box.width + 0.5)).toEqual(drawn.map(() => true))
  expect(
    await top(page)
      .locator('.kv-page')
      .evaluate((el) => el.scrollWidth - el.clientWidth),
  ).toBe(0)
})

// "constructor" is a name that plain objects inherit, so looking a type up in an object literal
// would find something for it although no such agreement exists. It must behave like the unknown
// type 3: empty title and no request.
for (const type of ['3', 'constructor']) {
  test(`an agreement page of another type (${type}) requests nothing`, async ({ page }) => {
    const rules = recordRequests(page, '/index/getConfigRule')
    await page.goto(`/#/pages/userRule?type=${type}`)
    await expect(page.locator('.user-rule')).toBeVisible()
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('')
    // The absence of a request cannot be waited for, so the page gets 300 ms in which a wrong one
    // would show up.
    await page.waitForTimeout(300)
    expect(rules).toEqual([])
  })
}

test.describe('WeChat', () => {
  test.use({
    standins: { os: 'android', wechatInstalled: true, outcomes: { 'privacy.consent': [true] } },
  })

  test('an unknown WeChat user binds a phone and lands on the draw tab', async ({ page }) => {
    const wx = recordRequests(page, '/wxlogin/register')
    const bind = recordRequests(page, '/wxlogin/registerPhone')
    const appleBind = recordRequests(page, '/applelogin/registerPhone')
    await page.goto('/#/pages/login')
    // The outcome is pushed onto an object in the running page's window, which a fresh load would
    // discard. It therefore has to be queued after the navigation and before the tap that uses it.
    await queueOutcome(page, 'wechat.authorize', { code: 'wx-new-e2e' })
    await tick(page)
    await top(page).getByTestId('wechat-login').click()
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('绑定手机号')
    expect(wx[0].body).toEqual({ code: 'wx-new-e2e' })
    // The route lives in the hash, so its parameters are what follows the "?" there and not in
    // location.search. The binding page gets the WeChat identity this way, and the request checked
    // below must hand the same values on.
    const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
    expect(query).toMatchObject({
      provider: 'wechat',
      nickname: '微信用户',
      sex: '1',
      openid: 'openid-wx-new-e2e',
    })

    await top(page).getByTestId('phone').fill('13912340002')
    await top(page).getByTestId('get-code').click()
    await top(page).getByTestId('code').fill(SMS_CODE)
    await top(page).getByTestId('submit').click()
    await expect.poll(() => bind.length).toBe(1)
    expect(bind[0].body).toEqual({
      mobile: '13912340002',
      code: SMS_CODE,
      nickname: '微信用户',
      sex: '1',
      headimgurl: query.headimgurl,
      openid: 'openid-wx-new-e2e',
    })
    expect(appleBind).toEqual([])
    // The request is recorded when it leaves, before its reply has been handled, so the token has
    // to be polled until the app has stored it.
    await expect.poll(async () => (await stored(page)).token).toMatch(/^tok-/)
    const { token, state } = await stored(page)
    expect(state.userinfo).toEqual([
      { token, data: expect.objectContaining({ mobile: '13912340002', user_name: '微信用户' }) },
    ])
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/aReward/aReward')
  })

  test('a known WeChat user is signed in at once on the mall tab', async ({ page }) => {
    await page.goto('/#/pages/login')
    await queueOutcome(page, 'wechat.authorize', { code: 'wx-known' })
    await tick(page)
    await top(page).getByTestId('wechat-login').click()
    await expect(page.locator('.mall')).toBeVisible()
    expect(await stored(page)).toMatchObject({
      token: 'demo-token-3',
      state: { userinfo: [{ token: 'demo-token-3' }] },
    })
  })

  test('a failed authorisation: a toast on the SMS page, nothing on the password page', async ({ page }) => {
    const wx = recordRequests(page, '/wxlogin/register')
    await page.goto('/#/pages/login')
    // The two failures are used up in order, one for each authorisation: the first on the SMS page
    // and the second on the password page. Of "login fail: 未安装客户端 (-8)" the toast must show only
    // the middle part, without prefix and number.
    await queueOutcome(page, 'wechat.authorize', { error: 'login fail: 未安装客户端 (-8)' }, { error: '用户取消授权' })
    await tick(page)
    await top(page).getByTestId('wechat-login').click()
    await expect(page.locator('.kv-toast')).toHaveText('未安装客户端')
    await top(page).getByText('账号密码登录', { exact: true }).click()
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('账号密码登录')
    // The password page keeps an agreement state of its own. The tick made on the SMS page does
    // not carry over, so it has to be set again or the icon would be refused before authorising.
    await tick(page)
    await top(page).getByTestId('wechat-login').click()
    // Waiting for the second recorded call proves that the authorisation really ran; the pause
    // then gives a toast time to appear. Without both, the check for no toast could pass simply by
    // being early.
    await expect.poll(async () => (await facilityCalls(page, 'wechat.authorize')).length).toBe(2)
    await page.waitForTimeout(300)
    await expect(page.getByText('用户取消授权')).toHaveCount(0)
    expect(wx).toEqual([])
  })
})

test.describe('Apple on iOS', () => {
  test.use({
    standins: {
      os: 'ios',
      wechatInstalled: false,
      outcomes: { 'apple.signIn': [{ openId: 'apple-new-e2e' }] },
    },
  })

  test('an unknown Apple user, without the tick, binds through appleRegisterPhone', async ({ page }) => {
    const bind = recordRequests(page, '/applelogin/registerPhone')
    const apple = recordRequests(page, '/applelogin/register')
    await page.goto('/#/pages/login')
    await expect(top(page).getByTestId('wechat-login')).toHaveCount(0)
    // No tick comes before this tap: the Apple icon goes ahead without the agreement, while the
    // WeChat icon is refused in that state.
    await top(page).getByTestId('apple-login').click()
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('绑定手机号')
    expect(apple[0].body).toEqual({ apple_id: 'apple-new-e2e' })
    await top(page).getByTestId('phone').fill('13912340003')
    // No code was requested first; the sample server accepts the fixed SMS code for this number
    // anyway.
    await top(page).getByTestId('code').fill(SMS_CODE)
    await top(page).getByTestId('submit').click()
    await expect.poll(() => bind.length).toBe(1)
    expect(bind[0].body).toEqual({
      mobile: '13912340003',
      code: SMS_CODE,
      apple_id: 'apple-new-e2e',
    })
    // The state is null until the reply has been stored, so the optional chain yields undefined
    // for the poll to retry on instead of throwing.
    await expect.poll(async () => (await stored(page)).state?.userinfo?.[0]?.data?.mobile).toBe('13912340003')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/aReward/aReward')
  })
})

test.describe('which icons show', () => {
  // The last two columns are the expected numbers of icons. WeChat follows only whether the app is
  // installed, Apple only the system: iOS without WeChat gives 0 and 1.
  const cases = [
    { os: 'android', wechatInstalled: true, wechat: 1, apple: 0 },
    { os: 'android', wechatInstalled: false, wechat: 0, apple: 0 },
    { os: 'ios', wechatInstalled: true, wechat: 1, apple: 1 },
    { os: 'ios', wechatInstalled: false, wechat: 0, apple: 1 },
  ] as const
  for (const c of cases) {
    test.describe(`${c.os}, WeChat ${c.wechatInstalled ? 'installed' : 'absent'}`, () => {
      test.use({
        standins: {
          os: c.os,
          wechatInstalled: c.wechatInstalled,
          outcomes: { 'privacy.consent': [true] },
        },
      })
      test('both sign-in pages', async ({ page }) => {
        for (const route of ['pages/login', 'pages/userLogin']) {
          await page.goto(`/#/${route}`)
          // The page must have rendered before icons are counted, because an expected count of 0
          // would also hold on a page that is still blank.
          await expect(top(page).getByTestId('submit')).toBeVisible()
          await expect(top(page).getByTestId('wechat-login')).toHaveCount(c.wechat)
          await expect(top(page).getByTestId('apple-login')).toHaveCount(c.apple)
          // The heading stands whatever icons are under it.
          await expect(top(page).getByText('第三方登录')).toHaveCount(1)
        }
      })
    })
  }

  test('the WeChat icon goes on the next show after WeChat was removed', async ({ page }) => {
    await page.goto('/#/pages/login')
    await expect(top(page).getByTestId('wechat-login')).toBeVisible()
    await page.evaluate(() => ((window as any).__KOVILA_STANDINS__.wechatInstalled = false))
    await top(page).getByText('账号密码登录', { exact: true }).click()
    // The back control of the page just pushed, not of the one it covers.
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('账号密码登录')
    await top(page).locator('.kv-navbar__back').click()
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('手机号登录')
    await expect(top(page).getByTestId('wechat-login')).toHaveCount(0)
    expect((await facilityCalls(page, 'app.installed'))[0].args).toEqual({
      android: 'com.tencent.mm',
      ios: 'weixin://',
    })
  })
})

test('the code button: alerts for a missing or wrong number, locked while counting', async ({ page }) => {
  // The clock has to be replaced before the page loads, so that the countdown's timer is created
  // on the clock that runFor moves.
  await page.clock.install()
  const codes = recordRequests(page, '/register/sendCode')
  await page.goto('/#/pages/retrievePassword')
  const alertText = page.locator('.kv-modal .van-dialog__message')
  await top(page).getByTestId('get-code').click()
  await expect(alertText).toHaveText('手机号不能为空')
  await page.locator('.kv-modal .van-dialog__confirm').click()
  // This number has the full 11 digits but an unaccepted start, so it gets past the check for an
  // empty field and meets the one for the format.
  await top(page).getByTestId('phone').fill('12345678901')
  await top(page).getByTestId('get-code').click()
  await expect(alertText).toHaveText('请输入正确手机号')
  await page.locator('.kv-modal .van-dialog__confirm').click()
  await top(page).getByTestId('phone').fill('13800000003')
  await top(page).getByTestId('get-code').click()
  await expect(top(page).getByTestId('get-code')).toHaveText('60 s')
  await expect.poll(() => codes.length).toBe(1)
  expect(codes[0].body).toEqual({ mobile: '13800000003', type: 3 })
  // 60 seconds less the 10 run here gives "50 s". The tap that follows falls inside the countdown
  // and must bring the alert instead of a second code.
  await page.clock.runFor(10_000)
  await expect(top(page).getByTestId('get-code')).toHaveText('50 s')
  await top(page).getByTestId('get-code').click()
  await expect(alertText).toHaveText('操作频繁，请稍后再试！')
  await page.locator('.kv-modal .van-dialog__confirm').click()
  // Together with the first 10 seconds this makes 61, just past the countdown of 60, so the button
  // offers to send again. The earlier tap was dropped and not queued, so the count of requests is
  // still 1.
  await page.clock.runFor(51_000)
  await expect(top(page).getByTestId('get-code')).toHaveText('重新发送')
  expect(codes).toHaveLength(1)
})

test.describe('password reset', () => {
  test('different passwords are refused before any request', async ({ page }) => {
    const reset = recordRequests(page, '/login/forgetPwd')
    await page.goto('/#/pages/retrievePassword')
    // Phone and code stay empty, so the message about differing passwords must come ahead of any
    // demand for those fields.
    await top(page).getByTestId('password').fill('a1')
    await top(page).getByTestId('confirm-password').fill('a2')
    await top(page).getByTestId('submit').click()
    await expect(page.getByText('密码不一致！')).toBeVisible()
    expect(reset).toEqual([])
  })

  test('a refused reset stays with its entries; an accepted one opens the password page', async ({ page }) => {
    const reset = recordRequests(page, '/login/forgetPwd')
    await page.goto('/#/pages/retrievePassword')
    await expect(top(page).getByTestId('password')).toHaveAttribute('type', 'password')
    // One eye governs both fields: after this single tap the password and its confirmation are
    // both shown as plain text.
    await top(page).getByTestId('eye').first().click()
    await expect(top(page).getByTestId('password')).toHaveAttribute('type', 'text')
    await expect(top(page).getByTestId('confirm-password')).toHaveAttribute('type', 'text')

    await top(page).getByTestId('phone').fill('13800000003')
    await top(page).getByTestId('code').fill('000000')
    await top(page).getByTestId('password').fill('new456')
    await top(page).getByTestId('confirm-password').fill('new456')
    await top(page).getByTestId('submit').click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    expect(reset[0].body).toEqual({
      mobile: '13800000003',
      code: '000000',
      repwd: 'new456',
      pwd: 'new456',
    })
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('找回密码')
    await expect(top(page).getByTestId('password')).toHaveValue('new456')

    // Only the code is replaced. The phone and both passwords are still in place from the refused
    // attempt, which is what staying with its entries means.
    await top(page).getByTestId('code').fill(SMS_CODE)
    await top(page).getByTestId('submit').click()
    // An accepted reset does not sign the user in. The new password is then used for a normal
    // sign-in, which proves that the server took it over.
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('账号密码登录')
    await top(page).getByTestId('phone').fill('13800000003')
    await top(page).getByTestId('password').fill('new456')
    await tick(page)
    await top(page).getByTestId('submit').click()
    await expect(page.locator('.mall')).toBeVisible()
    expect((await stored(page)).token).toBe('demo-token-3')
  })

  test("another reply code also keeps the reset page, with the server's message", async ({ page }) => {
    await replyWith(page, '/login/forgetPwd', { code: 2, msg: '操作过于频繁', data: null })
    await page.goto('/#/pages/retrievePassword')
    // The empty form is enough to reach the server: two empty passwords are equal, so the
    // comparison passes and the fixed reply comes back.
    await top(page).getByTestId('submit').click()
    await expect(page.getByText('操作过于频繁')).toBeVisible()
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('找回密码')
  })
})

test.describe('signed out by the server', () => {
  test.use({ session: DEMO.rich })

  test('"-99 请重新登录" shows the toast and opens the sign-in page 1000 ms later', async ({ page }) => {
    // The clock stands still from the start: only runFor moves it, however slow the machine.
    await page.clock.install()
    // The clock can be paused only at a moment it has not yet passed, so the target lies a minute
    // ahead to leave room for a slow start.
    await page.clock.pauseAt(Date.now() + 60_000)
    await replyWith(page, '/product/index', { code: -99, msg: '请重新登录', data: null })
    await page.goto('/')
    await expect(page.locator('.kv-toast')).toHaveText('请重新登录')
    // At 900 ms the sign-in page must not be open yet; the next 200 ms bring the total to 1100 and
    // so cross the 1000 ms limit. Resuming afterwards lets the page's remaining timers run.
    await page.clock.runFor(900)
    expect(await page.evaluate(() => location.hash)).not.toContain('pages/login')
    await page.clock.runFor(200)
    await page.clock.resume()
    await expect(top(page).locator('.kv-navbar__title')).toHaveText('手机号登录')
    // Nothing was cleared.
    expect((await stored(page)).token).toBe('demo-token-1')
  })
})

for (const [what, BAD] of [
  ['beyond ISO-8859-1', 'tök€n中'],
  ['with a line break', 'tok\nA'],
  ['with a DEL', 'tok\u007fA'],
]) {
  test.describe(`a stored token ${what}`, () => {
    test.use({
      session: { token: BAD, data: { mobile: '13800000002', user_name: '维拉', head_image: '' } },
    })

    test('still lets requests go out, and signing in again works', async ({ page }) => {
      const mall = recordRequests(page, '/product/index')
      const login = recordRequests(page, '/login/login')
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.goto('/#/pages/shoppingMall')
      await expect(page.locator('.mall')).toBeVisible()
      await expect.poll(() => mall.length).toBeGreaterThan(0)
      // Header values cannot carry such characters as they are, so the token travels
      // percent-encoded: "tok\nA" becomes "tok%0AA", and the DEL becomes "%7F". Sent raw, the
      // request would fail before leaving the browser.
      expect(mall[0].headers.auth_token).toBe(encodeURIComponent(BAD))

      // Opened afresh, as after a restart: storage kept, consent given again.
      await page.addInitScript(
        () =>
          ((window as any).__KOVILA_STANDINS__ = {
            os: 'android',
            outcomes: { 'privacy.consent': [true] },
          }),
      )
      await page.evaluate(() => (location.hash = '#/pages/userLogin'))
      await page.reload()
      await submitPassword(page, '13800000002', 'abc123')
      await expect(page.locator('.mall')).toBeVisible()
      expect(login).toHaveLength(1)
      expect((await stored(page)).token).toBe('demo-token-2')
      expect(errors).toEqual([])
    })
  })
}

test('saved accounts that are no objects: the account list opens and a sign-in still works', async ({ page }) => {
  const kept = { token: 'demo-token-1', data: { mobile: '13800000001', user_name: '阿澈', head_image: '' } }
  await page.addInitScript(
    (state) => {
      // Init scripts run on every document load. The mark limits the seeding to the first one, so
      // a later load would not overwrite what the app has saved since.
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('UserState', state)
    },
    JSON.stringify({ userinfo: [kept, null, 7], iscurrentSelect: 0 }),
  )
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/#/pageuser/switchaccount/switchaccount')
  // Of the three saved entries only the first is an object, so exactly one card may carry a phone
  // number; null and 7 must neither show nor break the list.
  await expect(top(page).locator('.switchaccount__card[data-mobile]')).toHaveCount(1)
  await expect(top(page).getByText('添加账号')).toBeVisible()

  await top(page).getByText('添加账号').click()
  await top(page).getByText('账号密码登录', { exact: true }).click()
  await expect(top(page).locator('.kv-navbar__title')).toHaveText('账号密码登录')
  await submitPassword(page, '13800000002', 'abc123')
  await expect(page.locator('.mall')).toBeVisible()
  // Arrays must match in length here, so the two unusable entries have to be gone after the
  // sign-in. The new account then stands at index 1, and the selection must point to it.
  expect((await stored(page)).state).toMatchObject({
    userinfo: [kept, { token: 'demo-token-2', data: { mobile: '13800000002' } }],
    iscurrentSelect: 1,
  })
  expect(errors).toEqual([])
})

test.describe('a long Latin name on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })
  // Thirty wide letters without a space offer no place to break the line, so the name overflows
  // unless the layout cuts or wraps it.
  const NAME = 'W'.repeat(30)

  /** Where the text of `el` ends as drawn, which may be past its own box. */
  const textRight = (el: Element) => {
    const r = document.createRange()
    r.selectNodeContents(el)
    return r.getBoundingClientRect().right
  }

  test('the account list keeps it clear of "当前使用", and the page does not scroll sideways', async ({ page }) => {
    const kept = { token: 'demo-token-1', data: { mobile: '13800000001', user_name: NAME, head_image: '' } }
    await page.addInitScript(
      (state) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        localStorage.setItem('AUTH_TOKEN', 'demo-token-1')
        localStorage.setItem('UserState', state)
      },
      JSON.stringify({ userinfo: [kept], iscurrentSelect: 0 }),
    )
    await page.goto('/#/pageuser/switchaccount/switchaccount')
    const card = top(page).locator('.switchaccount__card--current')
    await expect(card.locator('.switchaccount__name')).toHaveText(NAME)
    const mark = (await card.locator('.switchaccount__current').boundingBox())!
    // evaluate sends the function to the page as source text, so textRight may use nothing from
    // this file's scope. The drawn end of the name must lie at or before the left edge of the
    // mark.
    expect(await card.locator('.switchaccount__name').evaluate(textRight)).toBeLessThanOrEqual(mark.x)
    expect(
      await top(page)
        .locator('.kv-page')
        .evaluate((el) => el.scrollWidth - el.clientWidth),
    ).toBe(0)
  })

  test('the user tab cuts it, and keeps the level badge in sight', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('AUTH_TOKEN', 'demo-token-1')
    })
    // The user tab takes the name from this reply and not from storage. The real reply is fetched
    // and only user_name is changed, so the level and the other figures stay as the server sent
    // them.
    await page.route('**/index/user/index', async (route) => {
      const res = await route.fetch()
      const json = await res.json()
      json.data.user_name = 'W'.repeat(30)
      await route.fulfill({ response: res, json })
    })
    await page.goto('/#/pages/user')
    const badge = top(page).locator('.usertab__badge')
    // The full name must still be in the document: the cut is a matter of drawing only, which is
    // why the badge and the scroll width are checked separately.
    await expect(top(page).locator('.usertab__name')).toHaveText(NAME)
    // A ratio of 1 demands the entire badge inside the screen; the default would accept a sliver
    // of it.
    await expect(badge).toBeInViewport({ ratio: 1 })
    expect(
      await top(page)
        .locator('.kv-page')
        .evaluate((el) => el.scrollWidth - el.clientWidth),
    ).toBe(0)
  })
})
