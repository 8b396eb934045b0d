// The mentor page, its applications and income log: scripted replies for the states, the sample
// server for the claims, the search and the applications.
import { test, expect, recordRequests, replyWith, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

const MENTOR = 'pageuser/mentor/mentor'
/**
 * Defaults to the mentor page; tests that move on to the income log or the applications pass that
 * page's route.
 */
const host = (page: Page, route = MENTOR) => page.locator(`.kv-page-host[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.van-toast')

/**
 * The level repeats the id, and the reward is derived from it as text, so a claimed amount tells
 * which row it came from: mission 2 pays "2.5". The figures 250 and 1000 are the same on each row
 * unless extra, spread last, replaces them.
 */
const mission = (id: number, receive_status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  level: id,
  cost_limit: 1000,
  act_money: 250,
  reward_apprentice: `${id}.5`,
  receive_status,
  ...extra,
})

/**
 * Overrides are spread over the top level of data, so passing master_info would replace all of it.
 * Tests that need another waiting reward assign that one field on the returned object instead,
 * which is harmless to other tests because each call builds a new object.
 */
const masterReply = (data: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: {
    is_show: 1,
    all_money: 12.345,
    noread: 2,
    now_percent: 0.25,
    now_rest_money: 1234.5,
    now_all_money: 5000,
    level_color: '3',
    master_info: {
      head_image: '',
      user_name: '测试师傅',
      user_no: '200001',
      create_time: '2026-10-01 10:00:00',
      apprentice_count: 4,
      level: 3,
      reward_apprentice: '0.00',
    },
    mission_list: [mission(1, 1), mission(2, 2), mission(3, 3), mission(4, 4)],
    ...data,
  },
})

/** Ten missions, the first `reached` arrived; `status` gives each one's `receive_status`. */
const track = (reached: number, status: (i: number) => number) =>
  Array.from({ length: 10 }, (_, i) => ({
    id: 100 + i,
    reward_master: i === 3 ? 12.6 : String(i + 1),
    is_arrive: i < reached ? 1 : 0,
    receive_status: status(i),
  }))

/**
 * The count follows the list's length unless extra says otherwise, so an empty list also reports
 * 0.
 */
const apprenticesReply = (list: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: { apprentice_list: list, all_money: '8.00', noread: 0, count: list.length, ...extra },
})

/**
 * Seven of the ten missions are reached, indexes 0 to 6. Their states come out as 1 for indexes 0
 * to 2, 2 for 3, 4 and 6, 3 for 5, and 4 for 7 to 9, so one card shows all four chest states.
 * Mission ids run from 100, and index 3 carries the reward of 12.6.
 */
const apprentice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  head_image: '',
  user_name: `徒弟${id}`,
  user_no: String(300000 + id),
  create_time: '2026-12-01 09:00:00',
  level: 2,
  level_color: 2,
  now_percent: 0.5,
  now_rest_money: '500',
  now_all_money: 1000,
  reward_master: '0',
  mission_list: track(7, (i) => (i < 3 ? 1 : i === 5 ? 3 : i < 7 ? 2 : 4)),
  ...extra,
})

/** Scripts both tabs of "/userMaster/index". */
async function scriptTabs(page: Page, master: unknown, apprentices: unknown) {
  // Both tabs share one path and differ by the type in the body: 2 gets the apprentices, anything
  // else, a missing type included, the master reply.
  await replyWith(page, '/userMaster/index', (body: { type?: number }) => (body.type === 2 ? apprentices : master))
}

/**
 * Carries no amount, so the figure a reward popup shows after this reply has to come from the data
 * the page already holds.
 */
const ok = { code: 1, msg: '领取成功', data: null }

test.describe('mentor page, scripted replies', () => {
  test.use({ session: DEMO.rich })

  test('the master tab: figures, ring, progress and the four chest states; only a claimable chest claims', async ({
    page,
  }) => {
    await scriptTabs(page, masterReply(), apprenticesReply([]))
    await replyWith(page, '/userMaster/getApprenticeMissionReward', ok)
    const sent = recordRequests(page)
    await page.goto(`/#/${MENTOR}`)
    const h = host(page)
    // 12.345 is shown cut to two decimals, not rounded up to 12.35.
    await expect(h.getByTestId('all-money')).toHaveText('12.34')
    await expect(h.locator('.mentor-header__dot')).toBeVisible()
    await expect(h.locator('.master-card')).toContainText('测试师傅')
    await expect(h.locator('.master-card')).toContainText('ID: 200001')
    await expect(h.locator('.master-card')).toContainText('拜师时间：2026-10-01 10:00:00')
    await expect(h.locator('.master-card__count')).toContainText('4徒弟')
    // Unlike the money above, the progress is rounded to a whole number: 1234.5 becomes 1235.
    await expect(h.locator('.master-level .j-progress-line__text')).toHaveText('1235/5000')
    // the line's own look: gold fill, 19 thick, on its clear track
    await expect(h.locator('.master-level .j-progress-line__fill')).toHaveCSS('background-color', 'rgb(233, 207, 121)')
    await expect(h.locator('.master-level .j-progress-line__track')).toHaveCSS('height', '19px')
    // The ring's colour goes by level_color, which this reply sends as the text "3".
    await expect(h.locator('.master-level .van-circle__hover')).toHaveAttribute('stroke', '#9BCCC7')
    await expect(h.getByText('已经到底啦~')).toBeVisible()

    const rows = h.locator('.mission-row')
    await expect(rows).toHaveCount(4)
    // The rows follow mission_list, whose states run from 1 to 4. State 1 is an open chest, 2
    // shakes and can be claimed, 3 is dimmed and still, 4 is closed but not dimmed.
    await expect(rows.nth(0).locator('.chest')).toHaveAttribute('data-open', '1')
    await expect(rows.nth(1).locator('.chest--shaking')).toHaveCount(1)
    await expect(rows.nth(2)).toHaveClass(/mission-row--dimmed/)
    await expect(rows.nth(2).locator('.chest--shaking')).toHaveCount(0)
    await expect(rows.nth(3).locator('.chest')).toHaveAttribute('data-open', '0')
    await expect(rows.nth(3)).not.toHaveClass(/mission-row--dimmed/)
    await expect(rows.nth(1).locator('.mission-row__figures')).toHaveText('250/1000')

    // Force skips Playwright's checks that the target can take a click, so the tap is made even on
    // a dimmed row, and the silence that follows is the page's own decision.
    for (const i of [0, 2, 3]) await rows.nth(i).locator('.chest').click({ force: true })
    // "0.00" waiting: the progress claim sends nothing.
    await h.getByRole('button', { name: '领取奖励' }).click()
    // A request that must not happen gives nothing to wait for, so the page gets a fixed time in
    // which it could have sent one.
    await page.waitForTimeout(300)
    // The pattern matches the mission claim and the progress claim alike, but not
    // "/userMaster/index", which loads the tab.
    expect(sent.filter((r) => /^\/userMaster\/get/.test(r.path))).toEqual([])

    await rows.nth(1).locator('.chest').click()
    await expect(page.getByTestId('reward-amount')).toHaveText('2.5')
    expect(sent.filter((r) => r.path === '/userMaster/getApprenticeMissionReward').map((r) => r.body)).toEqual([
      { id: 2 },
    ])
    // The list was reset: the tab asked again.
    await expect.poll(() => sent.filter((r) => r.path === '/userMaster/index').length).toBe(2)
  })

  // Three forms of nothing to claim: a number, a text that is not empty yet worth zero, and an
  // empty text. A plain truth test would let "0.00" through.
  const nothing = [
    ['0', 0],
    ['"0.00"', '0.00'],
    ['empty', ''],
  ] as const
  for (const [name, reward] of nothing) {
    test(`a progress reward of ${name} sends nothing`, async ({ page }) => {
      const m = masterReply()
      ;(m.data.master_info as Record<string, unknown>).reward_apprentice = reward
      await scriptTabs(page, m, apprenticesReply([]))
      const sent = recordRequests(page, '/userMaster/getApprenticeProcessReward')
      await page.goto(`/#/${MENTOR}`)
      await host(page).getByRole('button', { name: '领取奖励' }).click()
      await page.waitForTimeout(300)
      expect(sent).toEqual([])
    })
  }

  // Pairs an ordinary screen and amount with a small screen and a very long amount, where the
  // popup is likeliest to run out of room.
  for (const [size, reward] of [
    ['390×844', '6.50'],
    ['320×568', '99999999.99'],
  ] as const) {
    test(`the reward popup at ${size}: its close control stands in sight, the amount ${reward} whole`, async ({
      page,
    }) => {
      // The separator is the multiplication sign, not the letter x. Mapping yields a plain array
      // of numbers, so the cast states that there are two.
      const [width, height] = size.split('×').map(Number) as [number, number]
      // Set before the page opens, so that it is laid out at this size from the start.
      await page.setViewportSize({ width, height })
      const m = masterReply()
      ;(m.data.master_info as Record<string, unknown>).reward_apprentice = reward
      await scriptTabs(page, m, apprenticesReply([]))
      await replyWith(page, '/userMaster/getApprenticeProcessReward', { code: 1, msg: '', data: null })
      await page.goto(`/#/${MENTOR}`)
      await host(page).getByRole('button', { name: '领取奖励' }).click()
      const amount = page.getByTestId('reward-amount')
      // The amount is shown as a number, which drops closing zeros: "6.50" reads 6.5, while
      // "99999999.99" stays as it is.
      await expect(amount).toHaveText(String(Number(reward)))
      // Positions are read once below and not retried, so the popup gets time to come to rest
      // first.
      await page.waitForTimeout(500)
      // seen without scrolling inside the popup: the button itself is what a tap at its centre meets
      const close = page.getByRole('button', { name: '关闭' })
      const box = (await close.boundingBox())!
      // elementFromPoint gives the topmost element at a point of the viewport and null outside it,
      // so a button that is covered or lies below the edge fails here. closest() accepts a hit on
      // something inside the button. Playwright's own click would not show this, since it scrolls
      // the target into view first.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label') ?? null,
        [box.x + box.width / 2, box.y + box.height / 2],
      )
      expect(hit).toBe('关闭')
      const panel = (await page.locator('.reward-popup__panel').boundingBox())!
      // A range around the contents measures the digits themselves, where the element's box could
      // be wider or narrower than its text. An amount broken over two lines would give more than
      // one rectangle.
      const digits = await amount.evaluate((el) => {
        const r = document.createRange()
        r.selectNodeContents(el)
        const b = r.getBoundingClientRect()
        return { left: b.left, right: b.right, lines: r.getClientRects().length }
      })
      expect(digits.left).toBeGreaterThanOrEqual(panel.x)
      expect(digits.right).toBeLessThanOrEqual(panel.x + panel.width)
      expect(digits.lines).toBe(1)
      await close.click()
      await expect(amount).toHaveCount(0)
    })
  }

  test('a progress claim: one request in flight, the popup with the amount, a refusal only toasts', async ({
    page,
  }) => {
    const m = masterReply()
    ;(m.data.master_info as Record<string, unknown>).reward_apprentice = '6.50'
    await scriptTabs(page, m, apprenticesReply([]))
    // The route handler reads this variable when it answers, so assigning it later changes the
    // replies to come without registering a new route.
    let answer: unknown = { code: 0, msg: '暂无可领取的奖励', data: null }
    await page.route('**/index/userMaster/getApprenticeProcessReward', async (route) => {
      // Keeps the first claim unanswered for 400 ms, so that the second tap falls while it is in
      // flight.
      await new Promise((r) => setTimeout(r, 400))
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) })
    })
    const sent = recordRequests(page)
    await page.goto(`/#/${MENTOR}`)
    const claim = host(page).getByRole('button', { name: '领取奖励' })
    await claim.click()
    await claim.click()
    await expect(toast(page)).toContainText('暂无可领取的奖励')
    expect(sent.filter((r) => r.path === '/userMaster/getApprenticeProcessReward')).toHaveLength(1)
    await expect(page.getByTestId('reward-amount')).toHaveCount(0)
    // Still the one request from opening the page: a refused claim does not reset the list as a
    // granted one does.
    expect(sent.filter((r) => r.path === '/userMaster/index')).toHaveLength(1)

    answer = ok
    // Also shows that the refusal released the guard against double taps, or this claim would
    // never be sent.
    await claim.click()
    await expect(page.getByTestId('reward-amount')).toHaveText('6.5')
    // A tap outside keeps it; its close control closes it.
    await page.getByTestId('j-popup-mask').click({ position: { x: 10, y: 10 } })
    await expect(page.getByTestId('reward-amount')).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByTestId('reward-amount')).toHaveCount(0)
  })

  test('the apprentices tab: the track lights by reached missions, chests by their own state', async ({ page }) => {
    await scriptTabs(page, masterReply(), apprenticesReply([apprentice(7), apprentice(8, { level_color: 11 })]))
    await replyWith(page, '/userMaster/getMasterMissionReward', ok)
    await replyWith(page, '/userMaster/getMasterProcessReward', ok)
    const sent = recordRequests(page)
    await page.goto(`/#/${MENTOR}`)
    const h = host(page)
    await expect(h.locator('.mission-row').first()).toBeVisible()
    await h.locator('.j-segment__item').nth(1).click()
    const card = h.locator('.apprentice-card').first()
    await expect(card).toContainText('徒弟7')
    await expect(card).toContainText('收徒时间：2026-12-01 09:00:00')
    await expect(card.locator('.apprentice-card__claim')).toHaveText('500/1000')

    // Reads the class once, without the retrying that expect does, so the card must be rendered by
    // now; the checks on its text above see to that.
    const lit = async (name: string) =>
      /chest-track__stretch--lit/.test((await card.locator(`[data-stretch="${name}"]`).getAttribute('class')) ?? '')
    // With seven missions reached, the lit part ends after place 6: bottom-6 is lit and bottom-7
    // is not.
    for (const s of ['top-0', 'top-1', 'top-2', 'top-3', 'bottom-5', 'bottom-6']) expect(await lit(s), s).toBe(true)
    for (const s of ['bottom-7', 'bottom-8', 'right']) expect(await lit(s), s).toBe(false)

    // Places are numbered like mission_list, so place(3) is the mission with id 103.
    const place = (i: number) => card.locator(`[data-place="${i}"] .chest`)
    await expect(place(0)).toHaveAttribute('data-open', '1')
    await expect(place(4)).toHaveClass(/chest--shaking/)
    // Reached but held back (3): shakes, yet does not claim.
    await expect(place(5)).toHaveClass(/chest--shaking/)
    await expect(place(9)).not.toHaveClass(/chest--shaking/)
    // The label beside the chest rounds 12.6 to 13.
    await expect(place(3)).toContainText('13')
    // One chest for each state that must not claim: 0 is already open, 5 is held back, 9 is not
    // reached.
    for (const i of [0, 5, 9]) await place(i).click()
    await page.waitForTimeout(300)
    expect(sent.filter((r) => r.path === '/userMaster/getMasterMissionReward')).toEqual([])

    // The credited amount, not the rounded one beside the chest.
    await place(3).click()
    await expect(page.getByTestId('reward-amount')).toHaveText('12.6')
    expect(sent.filter((r) => r.path === '/userMaster/getMasterMissionReward').map((r) => r.body)).toEqual([
      { id: 103 },
    ])
    await page.getByRole('button', { name: '关闭' }).click()

    // Under the ring: sent even with nothing waiting.
    await card.locator('.apprentice-card__claim').click()
    await expect(page.getByTestId('reward-amount')).toHaveText('0')
    // Each apprentice has a claim button of their own, so the request names the apprentice by id.
    expect(sent.filter((r) => r.path === '/userMaster/getMasterProcessReward').map((r) => r.body)).toEqual([{ id: 7 }])
    await page.getByRole('button', { name: '关闭' }).click()

    // Level 11: no ring colours.
    const ring = h.locator('.apprentice-card').nth(1).locator('.van-circle__hover')
    await expect(ring).toHaveAttribute('stroke', 'transparent')
  })

  test('empty states: no master, no apprentices; a text is_show "1" is no master', async ({ page }) => {
    let isShow: unknown = 0
    // The two replies carry different sums, 99.00 and 12.345, so a header still at 12.34 shows
    // that the empty apprentice list did not touch it.
    await replyWith(page, '/userMaster/index', (body: { type?: number }) =>
      body.type === 2 ? apprenticesReply([], { all_money: '99.00' }) : masterReply({ is_show: isShow }),
    )
    await page.goto(`/#/${MENTOR}`)
    const h = host(page)
    await expect(h.getByText('您还没有拜师哦~')).toBeVisible()
    await expect(h.locator('.master-card')).toHaveCount(0)
    await h.locator('.j-segment__item').nth(1).click()
    await expect(h.getByText('您还没有收徒哦~')).toBeVisible()
    // An empty apprentice list keeps the header's figures.
    await expect(h.getByTestId('all-money')).toHaveText('12.34')
    // The reply is built anew for each request, so this value counts from the next load on, the
    // one that going back to the first tab asks for.
    isShow = '1'
    await h.locator('.j-segment__item').nth(0).click()
    await expect(h.getByText('您还没有拜师哦~')).toBeVisible()
  })

  test('a refused load keeps what the page showed', async ({ page }) => {
    let refuse = false
    await replyWith(page, '/userMaster/index', () =>
      refuse ? { code: 0, msg: '服务繁忙', data: null } : masterReply(),
    )
    await page.goto(`/#/${MENTOR}`)
    const h = host(page)
    await expect(h.locator('.mission-row')).toHaveCount(4)
    // Switched after the rows are seen, so the first load has succeeded and there is something to
    // keep.
    refuse = true
    await h.getByRole('button', { name: '收益记录' }).click()
    // The log has to be in view before going back, because it is the return to the mentor page
    // that triggers the second load.
    await expect(host(page, 'pageuser/revenuerecord/revenuerecord')).toBeVisible()
    await host(page, 'pageuser/revenuerecord/revenuerecord').locator('.kv-navbar__back').click()
    // The show after the first asks again; the refusal toasts and the rows stay, with the list's end.
    await expect(toast(page)).toContainText('服务繁忙')
    await expect(h.locator('.mission-row')).toHaveCount(4)
    await expect(h.getByText('加载失败，点击重试')).toHaveCount(0)
  })

  // Counterpart of the test above with no rows to hold on to: the empty state itself counts as
  // shown content and must not give way to the retry text.
  test('a refused load keeps the empty state it showed', async ({ page }) => {
    let refuse = false
    await replyWith(page, '/userMaster/index', () =>
      refuse ? { code: 0, msg: '服务繁忙', data: null } : masterReply({ is_show: 0 }),
    )
    await page.goto(`/#/${MENTOR}`)
    const h = host(page)
    await expect(h.getByText('您还没有拜师哦~')).toBeVisible()
    refuse = true
    await h.getByRole('button', { name: '收益记录' }).click()
    await host(page, 'pageuser/revenuerecord/revenuerecord').locator('.kv-navbar__back').click()
    await expect(toast(page)).toContainText('服务繁忙')
    await expect(h.getByText('您还没有拜师哦~')).toBeVisible()
    await expect(h.getByText('加载失败，点击重试')).toHaveCount(0)
  })
})

test.describe('mentor page, on the sample server', () => {
  test.use({ session: DEMO.mentorClaimer })

  test('the user tab opens it; the claims credit, show their amounts and reload the tabs', async ({ page }) => {
    const sent = recordRequests(page)
    await page.goto('/#/pages/user')
    await page.locator('.kv-page-host[data-route="pages/user"] [data-page="mentor"]').click()
    const h = host(page)
    await expect(h.locator('.master-card')).toContainText('青岚')
    await expect(h.locator('.master-level .j-progress-line__text')).toHaveText('1235/5000')

    await h.getByRole('button', { name: '领取奖励' }).click()
    await expect(page.getByTestId('reward-amount')).toHaveText('6.5')
    // The popup's mask lies over the page, so it is closed before the next control is tapped.
    await page.getByRole('button', { name: '关闭' }).click()
    // The claim emptied the waiting reward on the server, and this text proves that the reload has
    // arrived. The next tap then finds "0.00" and sends nothing.
    await expect(h.locator('.master-level__reward')).toHaveText('+0.00')
    await expect(h.getByTestId('all-money')).toHaveText('6.50')
    // The first claim is already in the list, so only what is recorded from here on is searched
    // for a further one.
    const before = sent.length
    await h.getByRole('button', { name: '领取奖励' }).click()
    await page.waitForTimeout(300)
    expect(sent.slice(before).filter((r) => /^\/userMaster\/get/.test(r.path))).toEqual([])

    // Chosen by state and not by position, since the claim changes the row: once it is granted, no
    // row is left in state 2.
    await h.locator('.mission-row[data-state="2"] .chest').click()
    await expect(page.getByTestId('reward-amount')).toHaveText('10')
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(h.locator('.mission-row[data-state="2"]')).toHaveCount(0)

    await h.locator('.j-segment__item').nth(1).click()
    const card = h.locator('.apprentice-card').first()
    await expect(card).toContainText('白露')
    await card.locator('[data-place="6"] .chest').click()
    await expect(page.getByTestId('reward-amount')).toHaveText('12.6')
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(card.locator('[data-place="6"] .chest')).toHaveAttribute('data-open', '1')
    // The three claims add up: 6.50 + 10 + 12.60 = 29.10.
    await expect(h.getByTestId('all-money')).toHaveText('29.10')

    await h.getByRole('button', { name: '收益记录' }).click()
    const log = host(page, 'pageuser/revenuerecord/revenuerecord')
    // One record for each of the three claims; the heading is a row of the same class and is left
    // out of this count.
    await expect(log.locator('.revenue-row:not(.revenue-row--head)')).toHaveCount(3)
    // Here the heading is counted, so index 1 is the first record. The newest comes first: the
    // 12.60 claimed last is on top, and the progress reward claimed first is at index 3.
    await expect(log.locator('.revenue-row').nth(1)).toContainText('师父收益')
    await expect(log.locator('.revenue-row').nth(1)).toContainText('白露')
    await expect(log.locator('.revenue-row').nth(1)).toContainText('12.60')
    await expect(log.locator('.revenue-row').nth(3)).toContainText('徒弟收益')
  })
})

test.describe('finding a master and the applications, on the sample server', () => {
  test.use({ session: DEMO.mentorApplicant })

  test('search a user and apply; a second application is refused', async ({ page }) => {
    const sent = recordRequests(page)
    await page.goto(`/#/${MENTOR}`)
    const h = host(page)
    await expect(h.getByText('您还没有拜师哦~')).toBeVisible()
    await h.getByRole('button', { name: '去拜师' }).click()
    // Found by its text at each use, so the same locator serves each time the dialog is opened
    // again below.
    const search = page.getByRole('dialog').filter({ hasText: '我要拜师' })
    await expect(search.getByText('暂无结果')).toBeVisible()
    await expect(search.getByTestId('kzm-keyword')).toHaveAttribute('placeholder', '请输入')
    await search.getByTestId('kzm-keyword').fill('若木')
    await search.getByRole('button', { name: '搜索' }).click()
    await expect(search.locator('.mentor-search__user')).toContainText('ID: 200510')
    await search.getByRole('button', { name: '拜师' }).click()
    const ask = page.getByRole('dialog').filter({ hasText: '确定拜他/她为师？' })
    await expect(ask).toBeVisible()
    // The search gives way to the question; the two are not stacked.
    await expect(search).toHaveCount(0)
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(ask).toHaveCount(0)
    expect(sent.find((r) => r.path === '/userMaster/getUserInfo')?.body).toEqual({ keyword: '若木' })
    // Polled, because the dialog may be gone before the request is recorded. The id sent is 510,
    // not the number 200510 shown to the user.
    await expect
      .poll(() => sent.filter((r) => r.path === '/userMaster/addApply').map((r) => r.body))
      .toEqual([{ type: 1, user_id: 510 }])

    await h.getByRole('button', { name: '去拜师' }).click()
    // The keyword may be the user's number as well as the name used in the first search.
    await search.getByTestId('kzm-keyword').fill('200510')
    await search.getByRole('button', { name: '搜索' }).click()
    await search.getByRole('button', { name: '拜师' }).click()
    // "取消" only closes.
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(ask).toHaveCount(0)
    expect(sent.filter((r) => r.path === '/userMaster/addApply')).toHaveLength(1)
    await h.getByRole('button', { name: '去拜师' }).click()
    await search.getByTestId('kzm-keyword').fill('若木')
    await search.getByRole('button', { name: '搜索' }).click()
    await search.getByRole('button', { name: '拜师' }).click()
    await ask.getByRole('button', { name: '确定' }).click()
    // The first application is still unanswered on the sample server, so this second one is sent
    // and refused, and the refusal's message is what shows.
    await expect(toast(page)).toContainText('已申请，请等待对方同意')
  })

  test('accept and refuse applications; the accept question closes on a tap outside', async ({ page }) => {
    const sent = recordRequests(page)
    await page.goto(`/#/${MENTOR}`)
    await host(page).getByRole('button', { name: '申请记录' }).click()
    const h = host(page, 'pageuser/applicationrecord/applicationrecord')
    const cards = h.locator('.application-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toContainText('晚舟')
    // The two kinds of application differ in direction: the first asks this user to be the master
    // and has a white card, the second asks to have this user as apprentice and has a tinted one.
    await expect(cards.nth(0)).toContainText('慕名而来，你可以做我的师傅吗？')
    await expect(cards.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(cards.nth(1)).toContainText('慕名而来，你可以做我的徒弟吗？')
    await expect(cards.nth(1)).toHaveCSS('background-color', 'rgb(255, 240, 214)')

    await cards.nth(1).getByRole('button', { name: '同意' }).click()
    const ask = page.getByRole('dialog').filter({ hasText: '验证信息' })
    // Accepting the second card makes this user the apprentice, so the question is about taking a
    // master. The first card below gets the opposite question in the same dialog.
    await expect(ask).toContainText('确定拜他/她为师？')
    // The tap lands near the corner, clear of the dialog. Unlike the reward popup, this one closes
    // on it, and closing must not count as consent.
    await page.getByTestId('j-popup-mask').click({ position: { x: 10, y: 10 } })
    await expect(ask).toHaveCount(0)
    expect(sent.filter((r) => r.path === '/userMaster/passApply')).toEqual([])

    await cards.nth(0).getByRole('button', { name: '同意' }).click()
    await expect(ask).toContainText('确定收他/她为徒？')
    // Read before confirming: afterwards the accepted card is gone and index 0 is another
    // application. The body carries a number, the attribute a text.
    const id = Number(await cards.nth(0).getAttribute('data-id'))
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(cards).toHaveCount(2)
    expect(sent.filter((r) => r.path === '/userMaster/passApply').map((r) => r.body)).toEqual([{ id }])
    // The last list request starts at page 1 again, so the list is loaded afresh after an
    // acceptance.
    expect(sent.filter((r) => r.path === '/userMaster/getApplyList').at(-1)?.body).toEqual({ page: 1, limit: 10 })

    // The list has shrunk to two by now, so index 0 is the next application. Refusing it takes a
    // single tap, with no question in between.
    const refused = Number(await cards.nth(0).getAttribute('data-id'))
    await cards.nth(0).getByRole('button', { name: '拒绝' }).click()
    await expect(cards).toHaveCount(1)
    expect(sent.filter((r) => r.path === '/userMaster/refuseApply').map((r) => r.body)).toEqual([{ id: refused }])
  })
})

test.describe('the income log', () => {
  test.use({ session: DEMO.inviter })

  test('pages of the log, with each kind on its colour', async ({ page }) => {
    const sent = recordRequests(page, '/userMaster/getMasterLog')
    await page.goto('/#/pageuser/revenuerecord/revenuerecord')
    const h = host(page, 'pageuser/revenuerecord/revenuerecord')
    const rows = h.locator('.revenue-row:not(.revenue-row--head)')
    await expect(h.locator('.revenue-row--head')).toHaveText(/类型\s*师傅\/徒弟\s*金额\s*领取时间/)
    await expect(rows.first()).toBeVisible()
    await expect(rows.first().locator('.revenue-row__kind')).toHaveText('徒弟收益')
    await expect(rows.first().locator('.revenue-row__kind')).toHaveCSS('background-color', 'rgb(188, 220, 138)')
    await expect(rows.nth(1).locator('.revenue-row__kind')).toHaveText('师父收益')
    await expect(rows.nth(1).locator('.revenue-row__kind')).toHaveCSS('background-color', 'rgb(224, 243, 195)')
    // Bringing the last row into view is what asks for the second page.
    await rows.last().scrollIntoViewIfNeeded()
    // A full page of 10 and a second one of 2. That short page ends the log, which is why the
    // requests below stop at page 2.
    await expect(rows).toHaveCount(12)
    await expect(h.getByText('-- 没有更多了 --')).toBeVisible()
    expect(sent.map((r) => r.body)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
  })

  test('an empty log shows the picture and its tip, and fewer than 3 rows no end note', async ({ page }) => {
    // Read at each request, so the rows assigned later are served after the reload.
    let rows: unknown[] = []
    await replyWith(page, '/userMaster/getMasterLog', () => ({ code: 1, msg: '', data: rows, count: 1 }))
    await page.goto('/#/pageuser/revenuerecord/revenuerecord')
    const h = host(page, 'pageuser/revenuerecord/revenuerecord')
    await expect(h.getByText('还没有消息哦！')).toBeVisible()
    rows = [
      { type: 2, user_name: '某某', money: '1.00', create_time: 't' },
      { type: '1', user_name: '某某', money: '2.00', create_time: 't' },
    ]
    // A reload is needed because going to the same hash address again would not load the document
    // anew.
    await page.reload()
    // Given an array, toHaveText checks the number and order of the rows too. The number 2 and the
    // text "1" both read as the master's kind.
    await expect(h.locator('.revenue-row__kind')).toHaveText(['师父收益', '师父收益'])
    await expect(h.getByText('-- 没有更多了 --')).toHaveCount(0)
  })
})
