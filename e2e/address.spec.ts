/*
 * Drives the address list, the add form and the modify form in a browser, each found by its hash
 * route. Tests that need exact server replies set them with replyWith before the page opens; the
 * others work on the book held for the BOOK session. The group that changes the book carries state
 * from test to test: one adds an entry, the next renames another, the third makes that one the
 * default, and the last deletes the added one. Where a delay is under test, the page's clock is
 * usually faked and stepped by hand. Recorded requests show what was sent, or that nothing was.
 */
import { test, expect, recordRequests, replyWith, DEMO } from './support/fixtures'
import type { Locator, Page } from '@playwright/test'

/** This file's own account: its address book changes here and nowhere else. */
const BOOK = DEMO.book

/**
 * The add and modify forms share their placeholders, so every lookup starts from the host of one
 * route.
 */
const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
/** A rule's message, shown at its row. */
const rowError = (form: Locator, text: string) => form.locator('.van-field__error-message').filter({ hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Each route serves twice: after "/#/" in the address, and as the data-route of the page's host.
 */
const LIST = 'pageuser/address/address'
const ADD = 'pageuser/addaddress/addaddress'
const MODIFY = 'pageuser/modifyaddress/modifyaddress'

/**
 * hasText matches part of a row's text, so the name given must occur in one row only: "禾" alone
 * would match both 青禾 and 禾妈妈.
 */
const row = (page: Page, name: string) => host(page, LIST).locator('.address-row').filter({ hasText: name })

/**
 * Takes one name per level, province first. The loop's index ties a name to its tab and its option
 * list, so the names must come in that order with no level left out.
 */
async function chooseRegion(page: Page, route: string, ...names: string[]) {
  await host(page, route).getByPlaceholder('选择地区').click()
  const cascader = page.locator('.van-cascader')
  // One tab and option list per level; a prefilled picker opens at the last level.
  for (const [i, n] of names.entries()) {
    // In a prefilled picker this click goes back to the province before anything is chosen;
    // without it the first list would be hidden behind the last one.
    await cascader.getByRole('tab').nth(i).click()
    // 北京市 is both a province and a city, so the name is looked up in the list of level i alone.
    await cascader.locator('.van-cascader__options').nth(i).getByRole('menuitemradio', { name: n, exact: true }).click()
  }
  // Choosing at the last level closes the picker. Waiting for that keeps it from covering the next
  // click of the test.
  await expect(cascader).toBeHidden()
}

/**
 * An entry as the list reply carries it. The spread comes last, so a test names only the fields it
 * is about and the rest stay a valid 朝阳区 address. The same shape is also passed to the modify page
 * in its address.
 */
const entry = (over: Record<string, unknown>) => ({
  id: 1,
  username: '甲',
  mobile: '13800000000',
  province: '110000',
  city: '110100',
  area: '110105',
  province_name: '北京市',
  city_name: '北京市',
  area_name: '朝阳区',
  address: '建国路1号',
  is_default: 0,
  ...over,
})

test.describe('the address list', () => {
  test.use({ session: BOOK })

  test('marks as default only the entry whose is_default is the number 1', async ({ page }) => {
    await replyWith(page, '/user/getAddressList', {
      code: 1,
      msg: '',
      data: [
        entry({ id: 1, username: '甲', is_default: 1 }),
        entry({ id: 2, username: '乙', is_default: 2 }),
        entry({ id: 3, username: '丙', is_default: 'yes' }),
        'junk',
      ],
    })
    await page.goto(`/#/${LIST}`)
    const rows = host(page, LIST).locator('.address-row')
    // Four items go in and three rows come out: the bare string is dropped without breaking the
    // list.
    await expect(rows).toHaveCount(3)
    await expect(host(page, LIST).locator('.kv-navbar__title')).toHaveText('收货地址')
    await expect(rows.nth(0).locator('.address-row__mark')).toHaveAttribute(
      'src',
      /\/app\/image\/user\/empty_address02\.png$/,
    )
    await expect(rows.nth(0).locator('.address-row__tag')).toHaveText('默认')
    // 2 and "yes" are both truthy, so a loose check would mark these rows too. They must show the
    // badge instead, with the first character of the username.
    for (const [i, first] of [
      [1, '乙'],
      [2, '丙'],
    ] as const) {
      await expect(rows.nth(i).locator('.address-row__badge')).toHaveText(first)
      await expect(rows.nth(i).locator('.address-row__tag')).toHaveCount(0)
    }
    // Province, city, area and street are joined with nothing between them; 北京市 stands twice
    // because it is both province and city.
    await expect(rows.nth(0).locator('.address-row__where')).toHaveText('北京市北京市朝阳区建国路1号')
    await expect(host(page, LIST).getByRole('button', { name: '+ 添加收货地址' })).toBeVisible()
  })

  test('an empty book shows its empty layout, whose button opens the add form', async ({ page }) => {
    await replyWith(page, '/user/getAddressList', { code: 1, msg: '', data: [] })
    await page.goto(`/#/${LIST}`)
    await expect(host(page, LIST).getByText('暂无地址哦~')).toBeVisible()
    await expect(host(page, LIST).locator('.address__empty-img')).toHaveAttribute(
      'src',
      /\/app\/image\/temp\/empty_address\.png$/,
    )
    // The two buttons differ by name: "+ 添加收货地址" belongs to a filled list, "添加地址" to the empty
    // layout. Neither name contains the other, so the lookups cannot be confused.
    await expect(host(page, LIST).getByRole('button', { name: '+ 添加收货地址' })).toHaveCount(0)
    await host(page, LIST).getByRole('button', { name: '添加地址' }).click()
    await expect(host(page, ADD).locator('.kv-navbar__title')).toHaveText('添加地址')
  })

  test('a refused load shows its message, and the empty book still offers "添加地址"', async ({ page }) => {
    // data is null here, not an empty list, and the page must still come out as an empty book.
    await replyWith(page, '/user/getAddressList', { code: 2, msg: '地址服务维护中', data: null })
    await page.goto(`/#/${LIST}`)
    await expect(toast(page, '地址服务维护中')).toBeVisible()
    await expect(host(page, LIST).getByText('暂无地址哦~')).toBeVisible()
    await expect(host(page, LIST).getByRole('button', { name: '添加地址' })).toBeVisible()
  })

  test("the form's icons are drawn with the icon font, a file of the app's own", async ({ page }) => {
    const fonts: string[] = []
    // Listening starts before the page opens, so a font fetched during start-up is counted as
    // well.
    page.on('request', (r) => {
      if (/\.woff2?(\?|$)/.test(r.url())) fonts.push(r.url())
    })
    await page.goto(`/#/${ADD}`)
    await host(page, ADD).getByPlaceholder('选择地区').click()
    await expect(page.locator('.van-cascader__close-icon')).toBeVisible()
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
    // The pattern above matches both .woff and .woff2, so a second format fetched as a fallback
    // would make this 2.
    expect(fonts).toHaveLength(1)
    expect(new URL(fonts[0]!).origin).toBe(new URL(page.url()).origin)
    expect(new URL(fonts[0]!).pathname).toMatch(/^\/assets\/font-[0-9a-f]{8}\.woff2$/)
  })
})

// One book, changed step by step: these run in order.
test.describe('the address list on a small phone', () => {
  test.use({ session: BOOK, viewport: { width: 320, height: 568 } })

  // The two names press on the row differently: Chinese text may wrap between characters, while
  // thirty letters in a row offer no place to break.
  for (const [what, username] of [
    ['a name that fills the row', '星河科技有限公司前台'],
    ['a long name without break points', 'A'.repeat(30)],
  ] as const) {
    test(`${what}: the mobile and "默认" stay whole, each on one line, inside the row`, async ({ page }) => {
      await replyWith(page, '/user/getAddressList', { code: 1, msg: '', data: [entry({ username, is_default: 1 })] })
      await page.goto(`/#/${LIST}`)
      const row = host(page, LIST).locator('.address-row')
      const body = (await row.locator('.address-row__body').boundingBox())!
      for (const part of ['.address-row__mobile', '.address-row__tag', '.address-row__name']) {
        const box = (await row.locator(part).boundingBox())!
        // Compares right edges, x plus width. The half pixel allows for fractional layout: with
        // the body ending at 300, a part may end at 300.5. The second argument names the part in a
        // failure message.
        expect(box.x + box.width, part).toBeLessThanOrEqual(body.x + body.width + 0.5)
      }
      // one line each: the tag no taller than its text size allows
      const tag = (await row.locator('.address-row__tag').boundingBox())!
      expect(tag.height).toBeLessThan(20)
      const mobile = (await row.locator('.address-row__mobile').boundingBox())!
      expect(mobile.height).toBeLessThan(24)
      await expect(row.locator('.address-row__mobile')).toHaveText('13800000000')
    })
  }
})

test.describe('changing the book', () => {
  // Serial mode skips the rest once a test fails, which is needed here: 改过名字的收件人一二, for one, is in
  // the book only after the second test has saved it.
  test.describe.configure({ mode: 'serial' })
  test.use({ session: BOOK })

  test('the add form refuses before any request, then saves and returns 2000 ms later', async ({ page }) => {
    // The fake clock goes in before the page opens, so that the page's own timers are made on it.
    // It runs on by itself until it is paused.
    await page.clock.install()
    const sent = recordRequests(page, '/user/changeAddress')
    await page.goto(`/#/${LIST}`)
    await expect(row(page, '青禾')).toBeVisible()
    await host(page, LIST).getByRole('button', { name: '+ 添加收货地址' }).click()
    const form = host(page, ADD)
    const submit = form.getByRole('button', { name: '提交' })
    const name = form.getByPlaceholder('填写收货人姓名')
    const phone = form.getByPlaceholder('填写收货人手机号码')
    const street = form.getByPlaceholder('街道、楼牌号等')

    // Each refusal in turn; the click guard lets a tap through every 3000 ms.
    const refusals: [() => Promise<void>, string][] = [
      [async () => {}, '姓名不能为空'],
      [() => name.fill('新来的收件人名字很长很长很长'), '手机号不能为空'],
      [() => phone.fill('1380000000'), '请输入正确手机号码'],
      [() => phone.fill('12800000000'), '请输入正确手机号码'],
      [() => phone.fill('13712345678'), '地区不能为空'],
      [() => chooseRegion(page, ADD, '广东省', '深圳市', '南山区'), '详细地址不能为空'],
    ]
    // Filled fields stay filled, so each round gets one rule further: name, number present, number
    // pattern, region, street. The first step does nothing and submits the empty form. Ten digits
    // and a number starting with 128 fail the same pattern; 13712345678 passes it.
    for (const [step, message] of refusals) {
      await step()
      await submit.click()
      await expect(form.locator('.van-field__error-message').filter({ hasText: message })).toBeVisible()
      // The last round needs this step too: the double tap further down must find the guard open
      // again.
      await page.clock.runFor(3000)
    }
    expect(sent).toHaveLength(0)

    // More than 11 digits cannot be typed; a long name and a 60-character street can.
    await phone.fill('137123456789')
    // Twelve digits were filled in and the first eleven remain, which is again the valid number
    // from the last refusals.
    await expect(phone).toHaveValue('13712345678')
    await expect(form.getByPlaceholder('选择地区')).toHaveValue('广东省 深圳市 南山区')
    const longStreet = '科'.repeat(60)
    await street.fill(longStreet)

    // Two quick taps send one request. Time stands still from here, so only the clock's steps count
    // toward the 2000 ms before the return.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    // With the clock paused both taps happen at the same moment for the page, well within the
    // guard's 3000 ms.
    await submit.dblclick()
    await expect(toast(page, '添加成功')).toBeVisible()
    // The region goes out as its three codes, not its names. The switch was never touched, so
    // is_default is null rather than 0.
    expect(sent.map((r) => r.body)).toEqual([
      {
        username: '新来的收件人名字很长很长很长',
        mobile: '13712345678',
        province: '440000',
        city: '440300',
        area: '440305',
        address: longStreet,
        is_default: null,
      },
    ])
    // The two steps bracket the delay: at 1900 ms the form must still be there, and at 2100 ms the
    // list must have taken its place.
    await page.clock.runFor(1900)
    await expect(form).toBeVisible()
    await page.clock.runFor(200)
    await expect(host(page, LIST)).toBeVisible()
    await expect(row(page, '新来的收件人名字很长很长很长')).toContainText('广东省深圳市南山区' + longStreet)
    // The null sent for is_default must not turn the new entry into a default.
    await expect(row(page, '新来的收件人名字很长很长很长').locator('.address-row__tag')).toHaveCount(0)
  })

  test('the modify form opens prefilled, takes its own limits and rules, saves and returns 2000 ms later', async ({
    page,
  }) => {
    await page.clock.install()
    const sent = recordRequests(page, '/user/changeAddress')
    await page.goto(`/#/${LIST}`)
    await row(page, '禾妈妈').getByRole('button', { name: '编辑' }).click()
    const form = host(page, MODIFY)
    await expect(form.locator('.kv-navbar__title')).toHaveText('修改地址')
    const name = form.getByPlaceholder('填写收货人姓名')
    const phone = form.getByPlaceholder('填写收货人手机号码')
    const street = form.getByPlaceholder('街道、楼牌号等')
    await expect(name).toHaveValue('禾妈妈')
    await expect(phone).toHaveValue('13900007777')
    await expect(form.getByPlaceholder('选择地区')).toHaveValue('浙江省 杭州市 西湖区')
    await expect(street).toHaveValue('文二路39号')
    await expect(form.getByRole('switch', { name: '设为默认地址' })).toHaveAttribute('aria-checked', 'false')

    const ok = form.getByRole('button', { name: '确定' })
    await name.fill('')
    await ok.click()
    await expect(rowError(form, '姓名不能为空')).toBeVisible()
    // The number is emptied while the name is filled again, so the next tap gets past the name
    // rule and meets the one for the number.
    await phone.fill('')
    await name.fill('改过名字的收件人一二三')
    // Eleven characters were filled in and ten are kept. The add form took a longer name whole.
    await expect(name).toHaveValue('改过名字的收件人一二')
    // Unlike in the add form, no clock step comes before this second tap: it is expected to be
    // answered without a 3000 ms wait.
    await ok.click()
    await expect(rowError(form, '手机号不能为空')).toBeVisible()
    expect(sent).toHaveLength(0)

    // No pattern here, and no length limit on the number; the street stops at 50.
    await phone.fill('128000000001')
    // Twelve digits starting with 128 break both limits of the add form, yet must be kept here.
    await expect(phone).toHaveValue('128000000001')
    await street.fill('路'.repeat(60))
    await expect(street).toHaveValue('路'.repeat(50))
    await chooseRegion(page, MODIFY, '北京市', '北京市', '海淀区')
    // Time stands still from the tap: only the clock's steps count toward the return.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await ok.click()
    await expect(toast(page, '修改成功')).toBeVisible()
    const body = sent[0]?.body
    // Key order survives JSON parsing, so this checks that id is sent ahead of the other fields.
    expect(Object.keys(body)[0]).toBe('id')
    expect(body).toMatchObject({
      username: '改过名字的收件人一二',
      mobile: '128000000001',
      province: '110000',
      city: '110100',
      area: '110108',
      address: '路'.repeat(50),
      is_default: null,
    })
    await page.clock.runFor(1900)
    await expect(form).toBeVisible()
    await page.clock.runFor(200)
    await expect(row(page, '改过名字的收件人一二')).toContainText('北京市北京市海淀区')
  })

  test('making an entry the default moves the mark to it', async ({ page }) => {
    await page.goto(`/#/${LIST}`)
    await expect(row(page, '青禾').locator('.address-row__tag')).toHaveText('默认')
    await row(page, '改过名字的收件人一二').getByRole('button', { name: '编辑' }).click()
    const form = host(page, MODIFY)
    await expect(form.getByPlaceholder('选择地区')).toHaveValue('北京市 北京市 海淀区')
    const sent = recordRequests(page, '/user/changeAddress')
    await form.getByRole('switch', { name: '设为默认地址' }).click()
    await form.getByRole('button', { name: '确定' }).click()
    // No fake clock in this test: the 2000 ms before the return pass in real time, and the longer
    // timeout leaves room for them.
    await expect(host(page, LIST)).toBeVisible({ timeout: 4000 })
    // A switch turned on sends 1, where an untouched one sends null.
    expect(sent[0]?.body.is_default).toBe(1)
    await expect(row(page, '改过名字的收件人一二').locator('.address-row__tag')).toHaveText('默认')
    await expect(row(page, '改过名字的收件人一二').locator('.address-row__mark')).toBeVisible()
    // The old default was not edited here, yet it must lose its tag and fall back to the badge
    // with its first character.
    await expect(row(page, '青禾').locator('.address-row__tag')).toHaveCount(0)
    await expect(row(page, '青禾').locator('.address-row__badge')).toHaveText('青')
  })

  test('deleting asks first, keeps the dialog until it returns 1000 ms later', async ({ page }) => {
    await page.clock.install()
    await page.goto(`/#/${LIST}`)
    await row(page, '新来的收件人名字很长很长很长').getByRole('button', { name: '编辑' }).click()
    const form = host(page, MODIFY)
    const dialog = form.getByRole('dialog')
    const sent = recordRequests(page, '/user/delAddress')

    await form.getByRole('button', { name: '删除' }).click()
    await expect(dialog).toContainText('是否删除？')
    // The click lands near the corner to hit the mask and not the box of the dialog. A tap there
    // must not close it; only the buttons do.
    await dialog.getByTestId('j-popup-mask').click({ position: { x: 5, y: 5 } })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(sent).toHaveLength(0)

    await form.getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => sent.length).toBe(1)
    // The delete names the entry by id and sends nothing else.
    expect(Object.keys(sent[0]!.body)).toEqual(['id'])
    // 900 ms is short of the 1000 ms delay, and the 200 ms after it go past.
    await page.clock.runFor(900)
    await expect(dialog).toBeVisible()
    await page.clock.runFor(200)
    await expect(host(page, LIST)).toBeVisible()
    await expect(row(page, '新来的收件人名字很长很长很长')).toHaveCount(0)
    await expect(row(page, '青禾')).toBeVisible()
  })
})

test.describe('refusals keep the form', () => {
  test.use({ session: BOOK })

  test('a refused save shows its message and stays; a refused delete keeps the dialog open', async ({ page }) => {
    await replyWith(page, '/user/changeAddress', { code: 0, msg: '地区有误' })
    await replyWith(page, '/user/delAddress', { code: 0, msg: '地址不存在' })
    // The modify page takes its entry from the item parameter, as encoded JSON, so the form can be
    // opened directly, without going through the list.
    await page.goto(
      `/#/${MODIFY}?item=${encodeURIComponent(JSON.stringify(entry({ id: 99, username: '丁', is_default: 1 })))}`,
    )
    const form = host(page, MODIFY)
    await expect(form.getByRole('switch', { name: '设为默认地址' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.getByPlaceholder('选择地区')).toHaveValue('北京市 北京市 朝阳区')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '地区有误')).toBeVisible()
    // Real time, longer than the 2000 ms a successful save waits: a return wrongly started by the
    // refusal would have happened by now.
    await page.waitForTimeout(2200)
    await expect(form).toBeVisible()
    await expect(form.getByPlaceholder('填写收货人姓名')).toHaveValue('丁')

    await form.getByRole('button', { name: '删除' }).click()
    await form.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '地址不存在')).toBeVisible()
    // Same check for the delete, whose return takes 1000 ms.
    await page.waitForTimeout(1200)
    await expect(form.getByRole('dialog')).toBeVisible()
  })

  test('without the region tree the add form stops at the region rule', async ({ page }) => {
    // A refused reply here leaves the picker without regions. The other fields are filled validly
    // below, so the region rule is the one left to answer.
    await replyWith(page, '/user/getPostageList', { code: 0, msg: '服务繁忙' })
    const sent = recordRequests(page, '/user/changeAddress')
    await page.goto(`/#/${ADD}`)
    const form = host(page, ADD)
    await form.getByPlaceholder('填写收货人姓名').fill('戊')
    await form.getByPlaceholder('填写收货人手机号码').fill('13712345678')
    await form.getByPlaceholder('街道、楼牌号等').fill('某路1号')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(rowError(form, '地区不能为空')).toBeVisible()
    expect(sent).toHaveLength(0)
  })
})

test.describe('the modify form of a long entry', () => {
  test.use({ session: BOOK })

  test('opens whole, cannot grow, and is saved as it stands', async ({ page }) => {
    const longName = '收件人的名字有十二个字长'
    const longStreet = '路'.repeat(60)
    // The save is answered here, so the book kept for the other tests stays as it is.
    await replyWith(page, '/user/changeAddress', { code: 1, msg: '修改成功' })
    const sent = recordRequests(page, '/user/changeAddress')
    await page.goto(
      `/#/${MODIFY}?item=${encodeURIComponent(JSON.stringify(entry({ id: 98, username: longName, address: longStreet })))}`,
    )
    const form = host(page, MODIFY)
    const name = form.getByPlaceholder('填写收货人姓名')
    const street = form.getByPlaceholder('街道、楼牌号等')
    // The name has 12 characters and the street 60, past the limits of 10 and 50 that hold for
    // typing. A stored entry must not be cut when it opens.
    await expect(name).toHaveValue(longName)
    await expect(street).toHaveValue(longStreet)
    await name.press('End')
    // Typed key by key at the end of the text, as a user would; fill would replace the whole name
    // and not show whether it can grow.
    await name.pressSequentially('多')
    await expect(name).toHaveValue(longName)

    await form.getByRole('switch', { name: '设为默认地址' }).click()
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => sent.length).toBe(1)
    // Changing the switch alone must send the long texts back uncut.
    expect(sent[0]?.body).toMatchObject({ id: 98, username: longName, address: longStreet, is_default: 1 })
  })
})
