// Team-up of a draw pool: the two tabs, founding, finding and joining a team, claims, and the records.
import { test, expect, recordRequests, replyWith, DEMO, type Session } from './support/fixtures'
import type { Page, Route } from '@playwright/test'

/**
 * The four routes serve twice: as `data-route` values for `host` and as the hash part of the
 * addresses opened below.
 */
const TEAMUP = 'pageuser/teamup/teamup'
const APPS = 'pageuser/teamapplicationrecord/teamapplicationrecord'
const INCOME = 'pageuser/teamup_revenuerecord/teamup_revenuerecord'
const RULE = 'pageuser/teamupRule/teamupRule'

const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
/**
 * Narrowed by text, so an earlier toast that is still on screen does not satisfy the wait for the
 * next one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * `exact` is needed because a role name otherwise matches as a substring, and 战队 is also part of
 * 战队申请 and 修改战队.
 */
const teamTab = (page: Page) => host(page, TEAMUP).getByRole('button', { name: '战队', exact: true })
const personalTab = (page: Page) => host(page, TEAMUP).getByRole('button', { name: '个人', exact: true })

/** Signs another demo account in on the running app, and opens `address` afresh. */
async function signInAs(page: Page, who: Session, address: string) {
  // Runs inside the browser, so the account has to be handed over as an argument, and the app must
  // already be open for the storage to belong to its origin.
  await page.evaluate((s) => {
    localStorage.setItem('AUTH_TOKEN', s.token)
    localStorage.setItem('UserState', JSON.stringify({ userinfo: [s], iscurrentSelect: 0 }))
    // The consent stand-in remembers the first answer.
    sessionStorage.setItem('kovila.standin.privacy', '1')
  }, who)
  await page.goto(address)
  // An address that differs in its hash alone does not load the document again, and the app would
  // go on with the old account. The reload makes it start from the storage just written.
  await page.reload()
}

/**
 * By default a level is neither reached nor claimed, with figures that follow its number:
 * `level(2)` costs 20000 and pays 20. `over` is spread last, so its fields win.
 */
const level = (n: number, over: Record<string, unknown> = {}) => ({
  id: n,
  level: n,
  cost_limit: n * 10000,
  reward: n * 10,
  is_arrive: 0,
  is_receive: 0,
  ...over,
})
/**
 * `over` can replace `list` as well as the two totals, since it is spread after them.
 */
const personalReply = (list: unknown[], over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: { all_profit: 66, user_cost: 12000, list, ...over },
})
/**
 * `money` is left open in type so that a test can send it as text, as a reply may do.
 */
const member = (user_name: string, money: unknown, is_captain = 0) => ({
  is_captain,
  head_image: '',
  user_name,
  money,
})
/**
 * `over` reaches into `team_info` alone, while `all_profit` stays 99. The default levels cover the
 * three states in order: claimed, claimable, not reached.
 */
const teamReply = (members: unknown[], over: Record<string, unknown> = {}, config?: unknown[]) => ({
  code: 1,
  msg: '',
  data: {
    all_profit: 99,
    team_config: config ?? [
      level(1, { cost_limit: 50000, reward: 88, is_arrive: 1, is_receive: 1 }),
      level(2, { cost_limit: 100000, reward: 188, is_arrive: 1 }),
      level(3, { cost_limit: 50000, reward: 88 }),
    ],
    team_info: {
      id: 7,
      event_id: 301,
      title: '测试队',
      is_captain: 1,
      noread: 2,
      money: 150000,
      user_list: members,
      ...over,
    },
  },
})
/**
 * Shared by the claim, rename and application replies; with `data` null, the app has to go by the
 * code.
 */
const OK = { code: 1, msg: '成功', data: null }

test.describe('team-up on the sample server', () => {
  test.use({ session: DEMO.founder })

  test('found a team, find it and apply from a second account, accept as captain, claim a reached level', async ({
    page,
  }) => {
    // One test carries the whole journey, with two changes of account that each reload the app, so
    // it gets more time.
    test.setTimeout(90_000)
    const page302 = `/#/${TEAMUP}?options=302`
    await page.goto(page302)
    const up = host(page, TEAMUP)

    // A reached personal level is claimed once; its reward shows in the popup.
    const claimable = up.locator('.tp-level[data-state="claimable"]')
    await expect(claimable).toHaveCount(3)
    // `claimable` is looked up afresh at each use. Once this level is claimed, its first match is
    // the next level, which is why the claimed state is read from `.tp-level` below.
    await claimable.nth(0).getByRole('button', { name: '领取' }).click()
    await expect(page.getByTestId('team-award')).toContainText('5')
    await page.getByTestId('team-award').getByRole('button', { name: '关闭' }).click()
    await expect(up.locator('.tp-level').nth(0)).toHaveAttribute('data-state', 'claimed')
    await expect(claimable).toHaveCount(2)
    // The total follows the claim: the reward of 5 shown in the popup is now the whole profit.
    await expect(up.getByTestId('all-profit')).toHaveText('5')

    // No team yet: found one. Emoji are refused, six characters at most.
    await teamTab(page).click()
    await expect(up.getByText('您还没有队伍哦~')).toBeVisible()
    await expect(up.getByTestId('user-cost')).toHaveText('0')
    await up.getByRole('button', { name: '+创建队伍' }).click()
    const form = page.getByTestId('team-name')
    await expect(form).toContainText('创建战队')
    // Confirming an empty name gives a toast and keeps the form open, since the typing below goes
    // into the same form.
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入战队名称')).toBeVisible()
    const name = form.getByTestId('team-name-input')
    // Typed key by key, so the field filters as it would for a user. Of the five characters 😀 and
    // © are dropped, leaving 雷霆队.
    await name.pressSequentially('雷😀霆©队')
    await expect(name).toHaveValue('雷霆队')
    // Three characters are in and four more are typed; the limit of six cuts the last, 四.
    await name.pressSequentially('一二三四')
    await expect(name).toHaveValue('雷霆队一二三')
    await name.fill('')
    await name.pressSequentially('雷霆')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '创建成功')).toBeVisible()
    await expect(form).toBeHidden()
    await expect(up.locator('.clan-panel__name')).toHaveText('雷霆')
    // The founder holds one of the five places, which leaves four waiting.
    await expect(up.getByText('等待队友加入')).toHaveCount(4)
    await expect(up.getByRole('button', { name: '申请记录' })).toBeVisible()

    // The second account finds it by name and applies.
    await signInAs(page, DEMO.applicant, page302)
    // The reload in `signInAs` brings the page back on its personal tab, so the team tab has to be
    // chosen again after each sign-in.
    await teamTab(page).click()
    await up.getByRole('button', { name: '战队申请' }).click()
    const search = page.getByTestId('team-search')
    await expect(search.locator('.team-search__row').first()).toBeVisible()
    await search.getByTestId('kzm-keyword').fill('雷霆')
    await search.getByRole('button', { name: '搜索' }).click()
    // The exact list shows that the search replaced the teams offered at first and did not add to
    // them.
    await expect(search.locator('.team-search__title')).toHaveText(['雷霆'])
    await search.locator('.team-search__row').click()
    await expect(search).toBeHidden()
    const confirm = page.getByTestId('team-confirm')
    await expect(confirm).toContainText('确定申请加入雷霆战队？')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(confirm).toBeHidden()
    // Applying alone does not join: the applicant stays without a team until the captain accepts.
    await expect(up.getByText('您还没有队伍哦~')).toBeVisible()

    // The captain sees the new application and takes the applicant in.
    await signInAs(page, DEMO.founder, page302)
    await teamTab(page).click()
    // The dot appears for the captain because of the application just sent, before the records are
    // opened.
    await expect(up.getByTestId('noread-dot')).toBeVisible()
    await up.getByRole('button', { name: '申请记录' }).click()
    const apps = host(page, APPS)
    const card = apps.locator('.team-apps__card')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('夏汐')
    await expect(card).toContainText('申请加入您的战队')
    await card.getByRole('button', { name: '同意' }).click()
    const accept = page.getByTestId('team-confirm')
    await expect(accept).toContainText('确定夏汐加入您的战队？')
    // A tap beside it does not close it.
    await page
      .getByTestId('j-popup-mask')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await expect(accept).toBeVisible()
    await accept.getByRole('button', { name: '确定' }).click()
    // The accepted application leaves the list, which held one card, so the empty text shows that
    // the request went through.
    await expect(apps.getByText('还没有消息哦！')).toBeVisible()
    await apps.locator('.kv-navbar__back').click()
    // No reload happens here: going back is enough for the team page to show the new member.
    // Captain, applicant and three empty places make five.
    await expect(up.locator('.member-slot__name')).toHaveText([
      '岚川',
      '夏汐',
      '等待队友加入',
      '等待队友加入',
      '等待队友加入',
    ])
  })
})

test.describe('team-up levels from scripted replies', () => {
  test.use({ session: DEMO.founder })

  test('personal path: states, bubbles, and where the list opens', async ({ page }) => {
    // One row for each case the states below name. Level 5 sends `is_arrive` as the text "1" and
    // is expected to stay locked, so reached means the number 1.
    const six = [
      level(1, { is_arrive: 1, is_receive: 1 }),
      level(2, { is_arrive: 1 }),
      level(3, { is_arrive: 1 }),
      level(4, { cost_limit: 50000 }),
      level(5, { cost_limit: 12345, is_arrive: '1' }),
      level(6),
    ]
    let list: unknown[] = six
    // Given as a function, the reply reads `list` at each request; reassigning the variable later
    // changes what the next load gets.
    await replyWith(page, '/eventLimitlessTeam/index_personal', () => personalReply(list))
    await page.goto(`/#/${TEAMUP}?options=301`)
    const up = host(page, TEAMUP)
    const levels = up.locator('.tp-level')
    await expect(levels).toHaveCount(6)
    await expect(up.getByTestId('user-cost')).toHaveText('12000')
    await expect(up.locator('.teamup-head__cost')).toContainText('个人流水')
    // Six levels: opened 80 × 6 − 2 pixels down.
    await expect.poll(() => up.getByTestId('personal-list').evaluate((el) => el.scrollTop)).toBe(478)
    await expect(levels.locator('[data-state]')).toHaveCount(0)
    // `evaluateAll` reads once and does not retry, so it relies on the count of six awaited above.
    const states = await levels.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))
    expect(states).toEqual(['claimed', 'claimable', 'claimable', 'locked', 'locked', 'locked'])
    await expect(levels.nth(0).locator('.tp-level__token img')).toHaveAttribute('src', /teamup_personal_received\.png$/)
    await expect(levels.nth(1).locator('.tp-level__token img')).toHaveAttribute(
      'src',
      /teamup_personal_available\.png$/,
    )
    await expect(levels.nth(3).locator('.tp-level__token img')).toHaveAttribute('src', /teamup_personal_lock\.png$/)
    await expect(levels.nth(3).locator('.tp-level__token')).toHaveText('5W')
    // 12345 divided by 10000 keeps its four decimals here, unlike the user tab's figures, which
    // are cut to two.
    await expect(levels.nth(4).locator('.tp-level__token')).toHaveText('1.2345W')
    // Both claimable levels show their bubbles; a claimed one never does.
    await expect(up.locator('.tp-level__bubble')).toHaveCount(2)
    await expect(levels.nth(0).locator('.tp-level__bubble')).toHaveCount(0)
    // Level 2 comes from `level(2)`: 20000 reads as 2W and its reward is 20.
    await expect(levels.nth(1).locator('.tp-level__bubble')).toContainText('个人流水达到2W+20领取')

    // A locked level's bubble: open, then closed; opening another closes it.
    await levels.nth(3).locator('.tp-level__token').click()
    await expect(levels.nth(3).locator('.tp-level__bubble')).toContainText('未达到')
    // Opened with the bubble of level 4 still showing, to prove that at most one locked bubble
    // stays open.
    await levels.nth(4).locator('.tp-level__token').click()
    await expect(levels.nth(3).locator('.tp-level__bubble')).toHaveCount(0)
    await expect(levels.nth(4).locator('.tp-level__bubble')).toBeVisible()
    await levels.nth(4).locator('.tp-level__token').click()
    // The two left are those of the claimable levels, which the taps on locked ones must not
    // close.
    await expect(up.locator('.tp-level__bubble')).toHaveCount(2)

    // Five levels: the list opens at the top.
    list = six.slice(0, 5)
    // Leaving the personal tab and coming back makes it ask again, which is how the shortened list
    // arrives.
    await teamTab(page).click()
    await personalTab(page).click()
    await expect(levels).toHaveCount(5)
    await expect.poll(() => up.getByTestId('personal-list').evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('a claim has one request in flight, and shows its reward as a number', async ({ page }) => {
    await replyWith(
      page,
      '/eventLimitlessTeam/index_personal',
      personalReply([level(1, { is_arrive: 1, reward: '88.00' })]),
    )
    const sent = recordRequests(page, '/eventLimitlessTeam/getPersonalReward')
    // `release` gets its value at once, because a promise runs its executor while being built; the
    // `!` tells TypeScript so. Until it is called the claim's reply stays open.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/index/eventLimitlessTeam/getPersonalReward', async (route) => {
      await held
      await route.fulfill({ json: OK })
    })
    await page.goto(`/#/${TEAMUP}?options=301`)
    const claim = host(page, TEAMUP).getByRole('button', { name: '领取' })
    await claim.click()
    // Tapped again while the first claim is unanswered. This request must be dropped and not
    // queued, so the count is checked once more after the release.
    await claim.click()
    await expect.poll(() => sent.length).toBe(1)
    // The pool id is text because it comes from the address, while the level keeps the number from
    // the reply.
    expect(sent[0]!.body).toEqual({ event_id: '301', level: 1 })
    release()
    // The reply to the claim has no data, so the figure comes from the level itself: "88.00" shown
    // as 88.
    await expect(page.getByTestId('team-award').locator('.team-prize__number')).toHaveText('88')
    expect(sent).toHaveLength(1)
  })

  test('team panel: members, empty places, the turnover bar, locked and claimable levels', async ({ page }) => {
    await replyWith(
      page,
      '/eventLimitlessTeam/index_team',
      teamReply([member('队长甲', 50000, 1), member('队员乙', '100')]),
    )
    const claims = recordRequests(page, '/eventLimitlessTeam/getTeamReward')
    await replyWith(page, '/eventLimitlessTeam/getTeamReward', OK)
    await page.goto(`/#/${TEAMUP}?options=301`)
    await teamTab(page).click()
    const up = host(page, TEAMUP)
    await expect(up.locator('.teamup-head__cost')).toContainText('战队流水150000')
    const slots = up.locator('.member-slot')
    await expect(slots).toHaveCount(5)
    // Two members of five places leave three empty.
    await expect(up.locator('.member-slot--empty')).toHaveCount(3)
    await expect(up.locator('.member-slot--empty').first()).toContainText('等待队友加入')
    const captain = slots.nth(0)
    await expect(captain.locator('.member-slot__captain')).toBeVisible()
    await expect(captain.locator('.member-slot__figure')).toHaveText('50000 /200000')
    await expect(captain.locator('.member-slot__wan')).toHaveText('5w')
    // 50000 of 200000 is a quarter, hence the bar at 25%.
    await expect(captain.locator('.member-slot__fill')).toHaveAttribute('style', /width: 25%/)
    await expect(captain.locator('.member-slot__m--disc')).toHaveCount(1)
    // The second member's 100 does not reach the mark that the captain's 50000 does, so no disc is
    // shown.
    await expect(slots.nth(1).locator('.member-slot__m--disc')).toHaveCount(0)
    await expect(slots.nth(1).locator('.member-slot__captain')).toHaveCount(0)

    const cells = up.locator('.clan-strip__cell')
    await expect(cells).toHaveText(['15W', '10W', '5W'])
    await expect(cells.nth(1).locator('img').last()).toHaveAttribute('src', /clan_available\.png$/)
    await cells.nth(2).locator('.clan-strip__token').click()
    await expect(page.getByTestId('team-lock')).toContainText('战队流水达到5W，可领取88点券奖励')
    // The lock popup has to go before the next taps, which it would otherwise cover.
    await page.getByTestId('team-lock').getByRole('button', { name: '关闭' }).click()
    // This tap must send nothing: the exact list of claims below holds level 2 alone.
    await cells.nth(0).locator('.clan-strip__token').click()
    await cells.nth(1).locator('.clan-strip__token').click()
    await expect(page.getByTestId('team-award').locator('.team-prize__number')).toHaveText('188')
    // The team id is taken from the reply's `team_info`, where it is the number 7, and goes out
    // beside the pool id from the address.
    expect(claims.map((c) => c.body)).toEqual([{ event_id: '301', level: 2, team_id: 7 }])
  })

  test.describe('who sees the applications and the rename', () => {
    const four = [member('甲', 1, 1), member('乙', 1), member('丙', 1), member('丁', 1)]
    // The columns are name, members, captain flag, and whether applications and rename are shown.
    // A fifth member fills the team and takes the applications away but not the rename; the flag
    // counts as a number, so the text "1" gives neither.
    for (const [name, members, captain, apply, edit] of [
      ['captain of four', four, 1, true, true],
      ['captain of a full team', [...four, member('戊', 1)], 1, false, true],
      ['member, not captain', four, 0, false, false],
      ['captain flag as text', four, '1', false, false],
    ] as const) {
      test(name, async ({ page }) => {
        // The members are copied because `as const` makes the tuples read-only, and `teamReply`
        // takes a plain array.
        await replyWith(page, '/eventLimitlessTeam/index_team', teamReply([...members], { is_captain: captain }))
        await page.goto(`/#/${TEAMUP}?options=301`)
        await teamTab(page).click()
        const up = host(page, TEAMUP)
        // The name shows that the reply is on screen; without this wait the zero counts below
        // would pass on an unfinished page.
        await expect(up.locator('.clan-panel__name')).toHaveText('测试队')
        await expect(up.getByRole('button', { name: '申请记录' })).toHaveCount(apply ? 1 : 0)
        await expect(up.getByRole('button', { name: '修改战队' })).toHaveCount(edit ? 1 : 0)
      })
    }
  })

  test('the captain renames the team; the preset name is sent as it stands', async ({ page }) => {
    await replyWith(page, '/eventLimitlessTeam/index_team', teamReply([member('甲', 1, 1)], { title: '老名字' }))
    const edits = recordRequests(page, '/eventLimitlessTeam/editTeam')
    await replyWith(page, '/eventLimitlessTeam/editTeam', OK)
    await page.goto(`/#/${TEAMUP}?options=301`)
    await teamTab(page).click()
    await host(page, TEAMUP).getByRole('button', { name: '修改战队' }).click()
    const form = page.getByTestId('team-name')
    await expect(form.locator('.team-popup__title')).toHaveText('修改战队')
    await expect(form.getByTestId('team-name-input')).toHaveValue('老名字')
    // Puts the caret behind the preset name, so that 新 is appended to it whatever position the
    // field starts from.
    await form.getByTestId('team-name-input').press('End')
    await form.getByTestId('team-name-input').pressSequentially('新')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(form).toBeHidden()
    // One request, with the old name and the addition joined: opening the form with a preset must
    // not alter it.
    expect(edits.map((e) => e.body)).toEqual([{ id: 7, title: '老名字新' }])
  })

  test('a reply for a tab that is no longer shown is dropped', async ({ page }) => {
    let slow = false
    await page.route('**/index/eventLimitlessTeam/index_personal', async (route: Route) => {
      // Fixed when the request comes in, so the delay and the figures belong to the same request
      // even if `slow` changes during the wait.
      const late = slow
      if (late) await new Promise((r) => setTimeout(r, 1500))
      await route.fulfill({
        json: personalReply([level(1)], { all_profit: late ? 111 : 1, user_cost: late ? 222 : 2 }),
      })
    })
    await replyWith(page, '/eventLimitlessTeam/index_team', teamReply([member('甲', 1, 1)], { money: 333 }))
    await page.goto(`/#/${TEAMUP}?options=301`)
    const up = host(page, TEAMUP)
    await expect(up.getByTestId('user-cost')).toHaveText('2')
    // Switched on after the first load has shown 2, so just the next personal request is late and
    // carries 111 and 222.
    slow = true
    await teamTab(page).click()
    await expect(up.getByTestId('user-cost')).toHaveText('333')
    // The wait is set up before the tap that causes the response, so the response cannot slip by
    // unnoticed.
    const late = page.waitForResponse('**/eventLimitlessTeam/index_personal')
    await personalTab(page).click()
    // Back on the team tab well within the 1500 ms delay: the personal reply now arrives with the
    // other tab on show.
    await teamTab(page).click()
    await late
    // Having the response in the browser does not mean the app has dealt with it. The short pause
    // gives a wrong 222 time to appear before the figures are read.
    await page.waitForTimeout(200)
    await expect(up.getByTestId('user-cost')).toHaveText('333')
    await expect(up.getByTestId('all-profit')).toHaveText('99')
  })

  test('a team reply without levels keeps the team shown and zeroes its figure', async ({ page }) => {
    let team = true
    // The function reads `team` at each request, so clearing the flag below changes what the next
    // visit to the tab gets.
    await replyWith(page, '/eventLimitlessTeam/index_team', () =>
      team ? teamReply([member('甲', 1, 1)]) : { code: 1, msg: '', data: { all_profit: 5, team_info: null } },
    )
    await page.goto(`/#/${TEAMUP}?options=301`)
    await teamTab(page).click()
    const up = host(page, TEAMUP)
    await expect(up.getByTestId('user-cost')).toHaveText('150000')
    team = false
    // A round trip over the personal tab makes the team tab ask again, this time for the reply
    // without levels.
    await personalTab(page).click()
    await teamTab(page).click()
    await expect(up.getByTestId('user-cost')).toHaveText('0')
    // The figure drops to 0, but the team from the earlier reply stays, though the new one says
    // `team_info: null`.
    await expect(up.locator('.clan-panel__name')).toHaveText('测试队')
  })

  test('a failed "换一批" keeps the teams shown; an empty search starts nothing', async ({ page }) => {
    let batch = 0
    // No `team_info` in the reply: the page then offers 战队申请, which the test needs to reach the
    // search.
    await replyWith(page, '/eventLimitlessTeam/index_team', { code: 1, msg: '', data: { all_profit: 0 } })
    // The counter goes up on each call, so the opening list succeeds and the batches asked for
    // later are refused.
    await replyWith(page, '/eventLimitlessTeam/getTeamList', () =>
      ++batch === 1
        ? {
            code: 1,
            msg: '',
            data: [
              { id: 1, title: '一队' },
              { id: 2, title: '二队' },
            ],
          }
        : { code: 0, msg: '稍后再试', data: [] },
    )
    const searches = recordRequests(page, '/eventLimitlessTeam/getTeamInfo')
    await page.goto(`/#/${TEAMUP}?options=301`)
    await teamTab(page).click()
    await host(page, TEAMUP).getByRole('button', { name: '战队申请' }).click()
    const search = page.getByTestId('team-search')
    await expect(search.locator('.team-search__title')).toHaveText(['一队', '二队'])
    await search.getByRole('button', { name: '换一批' }).click()
    await expect(toast(page, '稍后再试')).toBeVisible()
    await expect(search.locator('.team-search__title')).toHaveText(['一队', '二队'])
    await search.getByRole('button', { name: '搜索' }).click()
    // Nothing happens that could be awaited when a request is not sent, so the test allows a fixed
    // 300 ms for one to show up.
    await page.waitForTimeout(300)
    expect(searches).toHaveLength(0)
  })

  test('names and titles are shown as text', async ({ page }) => {
    const markup = '<img src=x onerror="window.__pwned=1">'
    await replyWith(page, '/eventLimitlessTeam/index_team', teamReply([member(markup, 1, 1)], { title: markup }))
    await page.goto(`/#/${TEAMUP}?options=301`)
    await teamTab(page).click()
    const up = host(page, TEAMUP)
    // The name must read as the markup itself, character for character. Taken as HTML it would
    // become an image with no text, and its failed load would set the variable checked below.
    await expect(up.locator('.clan-panel__name')).toHaveText(markup)
    await expect(up.locator('.member-slot__name').first()).toHaveText(markup)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })
})

test.describe('team-up records', () => {
  test.use({ session: DEMO.teamReader })

  test('the income log pages on; personal and team income read apart; another pool has none', async ({ page }) => {
    const sent = recordRequests(page, '/eventLimitlessTeam/getTeamLog')
    await page.goto(`/#/${TEAMUP}?options=301`)
    await host(page, TEAMUP).getByRole('button', { name: '收益记录' }).click()
    const log = host(page, INCOME)
    await expect(log.locator('.kv-navbar__title')).toHaveText('收益记录')
    // The three column heads have no space between them in the document, so their texts run
    // together.
    await expect(log.locator('.team-income__columns')).toHaveText('类型金额领取时间')
    // Ten rows do not fill the screen: the list goes on to the last page at once.
    const rows = log.locator('.team-income__row')
    // Ten rows from the first page and three from the second.
    await expect(rows).toHaveCount(13)
    expect(sent.map((r) => r.body)).toEqual([
      { event_id: '301', page: 1, limit: 10 },
      { event_id: '301', page: 2, limit: 10 },
    ])
    await expect(rows.first()).toContainText('战队收益65.00')
    await expect(rows.nth(1)).toContainText('个人收益60.00')
    await expect(log.getByText('-- 没有更多了 --')).toBeVisible()

    await page.goto(`/#/${INCOME}?event_id=302`)
    // Only the hash changed, so without a reload the running app would carry its state into the
    // other pool's records.
    await page.reload()
    await expect(host(page, INCOME).getByText('还没有消息哦！')).toBeVisible()
  })

  // The reading is strict: the number 1 is personal income, and anything told apart from it by
  // type, such as the text "1", falls to the team.
  test('a type sent as the text "1" is team income', async ({ page }) => {
    await replyWith(page, '/eventLimitlessTeam/getTeamLog', {
      code: 1,
      msg: '',
      count: 1,
      data: [
        { type: 1, num: '5.00', create_time: 'a' },
        { type: '1', num: '6.00', create_time: 'b' },
      ],
    })
    await page.goto(`/#/${INCOME}?event_id=301`)
    await expect(host(page, INCOME).locator('.team-income__row span:first-child')).toHaveText(['个人收益', '战队收益'])
  })

  test('a refused later page is asked again, not skipped', async ({ page }) => {
    const pages: number[] = []
    // Refuses page 2 once; the retry for the same page then gets its rows.
    let refuse = true
    await replyWith(page, '/eventLimitlessTeam/getTeamLog', (body: { page: number }) => {
      pages.push(body.page)
      if (body.page === 2 && refuse) {
        refuse = false
        return { code: 0, msg: '忙', data: [] }
      }
      // Each amount names its page and place, so "2-0" can only be the first row of page 2.
      const rows = Array.from({ length: 10 }, (_, i) => ({ type: 1, num: `${body.page}-${i}`, create_time: '' }))
      return { code: 1, msg: '', count: 3, data: rows }
    })
    await page.goto(`/#/${INCOME}?event_id=301`)
    const log = host(page, INCOME)
    await expect(log.locator('.team-income__row')).toHaveCount(10)
    // Brings the end of the list into view, which asks for page 2 and meets the refusal.
    await log.locator('.team-income__row').last().scrollIntoViewIfNeeded()
    await expect(log.getByText('加载失败，点击重试')).toBeVisible()
    await log.getByText('加载失败，点击重试').click()
    // The second page follows the first (the third may follow at once, the rows being short).
    await expect(log.locator('.team-income__row').nth(10).locator('span').nth(1)).toHaveText('2-0')
    // Page 2 stands twice because the refused request did not move the counter. The slice leaves
    // out a possible page 3.
    expect(pages.slice(0, 3)).toEqual([1, 2, 2])
  })

  test('applications page on; new ones stand out from seen ones', async ({ page }) => {
    const sent = recordRequests(page, '/eventLimitlessTeam/getApplyList')
    await page.goto(`/#/${TEAMUP}?options=301`)
    await teamTab(page).click()
    await host(page, TEAMUP).getByRole('button', { name: '申请记录' }).click()
    const apps = host(page, APPS)
    const cards = apps.locator('.team-apps__card')
    // Ten cards and then two: as with the income log, the second page is asked without any
    // scrolling by the test.
    await expect(cards).toHaveCount(12)
    expect(sent.map((r) => r.body)).toEqual([
      { page: 1, limit: 10, event_id: '301', team_id: '4' },
      { page: 2, limit: 10, event_id: '301', team_id: '4' },
    ])
    await expect(cards.first()).toContainText('路人12')
    await expect(cards.first()).toContainText('ID: 100931')
    // The four oldest are new: cream cards, at the end.
    const fresh = await cards.evaluateAll((els) => els.map((e) => e.classList.contains('team-apps__card--new')))
    // Twelve cards, eight seen and then four new, compared as one list so that the order counts as
    // well as the number.
    expect(fresh).toEqual([...Array(8).fill(false), ...Array(4).fill(true)])
  })

  test('refusing sends at once and reloads from page 1; an empty list says so', async ({ page }) => {
    // Plays the server's memory: refusing or accepting removes a row, and the list reply reads the
    // variable anew at each request.
    let rows = [
      { id: 41, type: 1, head_image: '', user_name: '申请人', user_no: '41' },
      { id: 42, type: 2, head_image: '', user_name: '第二人', user_no: '42' },
    ]
    const lists = recordRequests(page, '/eventLimitlessTeam/getApplyList')
    const refused = recordRequests(page, '/eventLimitlessTeam/refuseApply')
    const passed = recordRequests(page, '/eventLimitlessTeam/passApply')
    await replyWith(page, '/eventLimitlessTeam/getApplyList', () => ({ code: 1, msg: '', count: 1, data: rows }))
    await replyWith(page, '/eventLimitlessTeam/refuseApply', (body: { id: number }) => {
      rows = rows.filter((r) => r.id !== body.id)
      return OK
    })
    await replyWith(page, '/eventLimitlessTeam/passApply', (body: { id: number }) => {
      rows = rows.filter((r) => r.id !== body.id)
      return OK
    })
    await page.goto(`/#/${APPS}?event_id=301&team_id=9`)
    const apps = host(page, APPS)
    await expect(apps.locator('.team-apps__card')).toHaveCount(2)
    // Refusing has no confirmation step, so this one tap must lead to the request for id 41. What
    // remains is 42, a single card, and needs no `first()` below.
    await apps.locator('.team-apps__card').first().getByRole('button', { name: '拒绝' }).click()
    await expect(apps.locator('.team-apps__card')).toHaveCount(1)
    expect(refused.map((r) => r.body)).toEqual([{ id: 41 }])
    await apps.locator('.team-apps__card').getByRole('button', { name: '同意' }).click()
    await page.getByTestId('team-confirm').getByRole('button', { name: '取消' }).click()
    // Cancelling must leave the application alone, so no acceptance may have been sent up to here.
    expect(passed).toHaveLength(0)
    await apps.locator('.team-apps__card').getByRole('button', { name: '同意' }).click()
    await page.getByTestId('team-confirm').getByRole('button', { name: '确定' }).click()
    await expect(apps.getByText('还没有消息哦！')).toBeVisible()
    expect(passed.map((r) => r.body)).toEqual([{ id: 42 }])
    // Three loads, each of page 1: on opening, after the refusal and after the acceptance. The
    // cancelled confirmation adds none.
    expect(lists.map((l) => l.body.page)).toEqual([1, 1, 1])
  })

  test('the rule page shows its picture and asks nothing; no code is fetched after the taps', async ({ page }) => {
    await page.goto(`/#/${TEAMUP}?options=301`)
    await expect(host(page, TEAMUP).locator('.tp-level').first()).toBeVisible()
    await page.waitForLoadState('load')
    // Gives code that the app fetches in the background time to arrive, because the listeners
    // below must see just what the taps cause.
    await page.waitForTimeout(1500)
    const code: string[] = []
    // Recorded without a path, so API requests are gathered whatever they ask for.
    const api = recordRequests(page)
    page.on('request', (r) => {
      // Matches `.js` or `.css` at the end of the address or before a query, so `a.js?v=1` counts
      // and `a.json` does not.
      if (/\.(js|css)(\?|$)/.test(r.url())) code.push(r.url())
    })
    await host(page, TEAMUP).getByRole('button', { name: '规则' }).click()
    await expect(host(page, RULE).locator('.rule-picture__img')).toHaveAttribute('src', /teamup_rule_bg\.png$/)
    await host(page, RULE).locator('.kv-navbar__back').click()
    await host(page, TEAMUP).getByRole('button', { name: '收益记录' }).click()
    await expect(host(page, INCOME).locator('.team-income__row').first()).toBeVisible()
    expect(code).toEqual([])
    // The set drops repeats and keeps the order of first appearance. Returning from the rule page
    // asks for the personal levels, and the records ask for the log; the rule page adds no path of
    // its own.
    expect([...new Set(api.map((r) => r.path))]).toEqual([
      '/eventLimitlessTeam/index_personal',
      '/eventLimitlessTeam/getTeamLog',
    ])
  })
})
