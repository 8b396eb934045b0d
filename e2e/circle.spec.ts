/*
 * These tests drive the post feed in a real page: its two orders, how a card shows ages, counts,
 * texts and pictures, and what likes, reports and blocks send. Small locator helpers find elements
 * within the page host of one route, and canned replies built by `post` replace the server's list
 * where exact values matter. Recorders collect request bodies, so a test can tell a reload from a
 * mere redraw by counting list requests. Recorders, canned replies and the fake clock have to be
 * set up before the step they observe. The last group checks that opening the neighbouring pages
 * fetches no further code.
 */
import { test, expect, recordRequests, replyWith, facilityCalls, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

// Account 21 reads the feed, likes, reports and blocks; other files publish and delete posts of their
// own accounts meanwhile, so the checks here name posts by id.
test.use({ session: DEMO.circleReader, timezoneId: 'Asia/Shanghai' })

const FEED = '/#/pages/appreciationCircle'
/**
 * Each page sits in its own host element, named by route. The same tab bar and back button classes
 * occur in several hosts, so locators start from the host of the page meant; without a route that
 * is the feed.
 */
const host = (page: Page, route = 'pages/appreciationCircle') => page.locator(`.kv-page-host[data-route="${route}"]`)
/**
 * Finds a post by id rather than by position, so a post published meanwhile by another test can't
 * shift the match.
 */
const card = (page: Page, id: number | string) => host(page).locator(`.post-card[data-id="${id}"]`)
const cards = (page: Page) => host(page).locator('.post-card')
/**
 * The match is exact because role names otherwise match as substrings, and a longer button name
 * holding the same words would match as well.
 */
const order = (page: Page, title: string) => host(page).getByRole('button', { name: title, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** A moment as the server writes it, in Shanghai time (UTC+8 all year). */
const shanghai = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * `fields` is spread last, so a test overrides just the values it is about; the default content
 * and name carry the id, which keeps the posts of one reply distinguishable.
 */
function post(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    user_name: `写手${id}`,
    head_image: 'http://127.0.0.1/store2/avatar/x.png',
    is_offical: 0,
    is_top: 0,
    create_time: '2026-01-01 10:00:00',
    content: `第${id}条`,
    imageList: [],
    repeat_num: 0,
    comment_num: 0,
    support_num: 0,
    is_support: 0,
    ...fields,
  }
}

test.describe('orders', () => {
  test('recommended first with pinned posts on top, latest on a tap; each tap and each show reloads', async ({
    page,
  }) => {
    // Recording starts before the page opens; otherwise the first load would be missed and the
    // counts below would be off by one.
    const asked = recordRequests(page, '/community/index')
    await page.goto(FEED)
    await expect(card(page, 1)).toBeVisible()
    // The whole list is compared, so this also proves that opening the feed asks exactly once.
    expect(asked.map((r) => r.body)).toEqual([{ page: 1, limit: 100, is_recommend: 1 }])
    await expect(order(page, '推荐')).toHaveAttribute('aria-pressed', 'true')
    // Pinned posts lead the recommended order, with their badges.
    await expect(cards(page).first().locator('.post-card__badge--top')).toHaveText('置顶')
    await expect(card(page, 1).locator('.post-card__badge--official')).toHaveText('官方')
    await expect(card(page, 5).locator('.post-card__badge')).toHaveCount(0)

    await order(page, '最新').click()
    await expect.poll(() => asked.length).toBe(2)
    // The latest order sends `create_time: 1` in place of `is_recommend`; `toEqual` would fail if
    // both were sent.
    expect(asked[1]!.body).toEqual({ page: 1, limit: 100, create_time: 1 })
    await expect(order(page, '最新')).toHaveAttribute('aria-pressed', 'true')
    // Newest first: the pinned official post of a day ago comes after the post of half an hour ago.
    const ids = await cards(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
    // Only the relative place of posts 1 and 2 is checked, because posts of other accounts may
    // stand anywhere around them.
    expect(ids.indexOf(2)).toBeLessThan(ids.indexOf(1))

    // The chosen order again: asked again.
    await order(page, '最新').click()
    // The count is polled since the request may leave a moment after the click returns; `asked[2]`
    // must not be read before it exists.
    await expect.poll(() => asked.length).toBe(3)
    expect(asked[2]!.body).toEqual(asked[1]!.body)

    // Another tab and back: the chosen order is kept and reloaded.
    await host(page).locator('.s-tabbar__item[data-index="3"]').click()
    await expect(host(page, 'pages/appreciationCabinet')).toBeVisible()
    // The tab bar clicked here is the cabinet page's own. Index 1 leads back to the circle, index
    // 3 led to the cabinet.
    await host(page, 'pages/appreciationCabinet').locator('.s-tabbar__item[data-index="1"]').click()
    await expect.poll(() => asked.length).toBe(4)
    expect(asked[3]!.body).toEqual({ page: 1, limit: 100, create_time: 1 })
    await expect(order(page, '最新')).toHaveAttribute('aria-pressed', 'true')

    // Back from a post's details: reloaded too.
    await card(page, 2).locator('.post-card__head').click()
    const details = host(page, 'pageAppreciationcircle/dynamicDetails')
    await expect(details.locator('.post-detail__text')).toContainText('一发入魂')
    await details.locator('.kv-navbar__back').click()
    // The fifth request follows from showing the feed again, with no tap on an order button.
    await expect.poll(() => asked.length).toBe(5)
  })

  test('an empty reply empties the feed; a refused one leaves it as it was', async ({ page }) => {
    await page.goto(FEED)
    await expect(card(page, 1)).toBeVisible()
    // The canned reply is installed after the first load, so the feed holds real posts when the
    // refusal comes. The body decides: a request with `create_time` gets an empty success, the
    // recommended one gets code 0 with a message.
    await replyWith(page, '/community/index', (body: any) =>
      body.create_time ? { code: 1, msg: '', data: [] } : { code: 0, msg: '服务繁忙', data: [] },
    )
    // The recommended order is already chosen, so this tap is a plain reload; its refusal shows
    // the message and post 1 stays.
    await order(page, '推荐').click()
    await expect(toast(page, '服务繁忙')).toBeVisible()
    await expect(card(page, 1)).toBeVisible()
    await order(page, '最新').click()
    await expect(host(page).getByText('暂无记录~')).toBeVisible()
    // Here the reply has code 1 with no rows, so the posts of the earlier load must go. Treating
    // it like the refusal would leave them standing.
    await expect(cards(page)).toHaveCount(0)
  })
})

test.describe('cards', () => {
  test('counts of 1000 and more in thousands, and the age of each post at its boundaries', async ({ page }) => {
    const now = Date.parse('2026-06-15T12:00:00+08:00')
    // `Date` stays at this instant while timers keep running, so the page can load as usual and an
    // age can't slip over a boundary while the test runs.
    await page.clock.setFixedTime(now)
    const s = 1000
    const m = 60 * s
    const h = 60 * m
    const d = 24 * h
    // Pairs sit on both sides of each change of unit and show that parts are dropped, not rounded:
    // 59 min 59 s is still 59 minutes. A month counts as 30 days and a year as 365, so 364 days
    // give 12 months (364 / 30 = 12.13) and one day more gives 1 year. A time one minute ahead
    // reads as just now.
    const ages: [number, string][] = [
      [59 * s, '刚刚'],
      [60 * s, '1分钟前'],
      [59 * m + 59 * s, '59分钟前'],
      [h, '1小时前'],
      [23 * h + 59 * m, '23小时前'],
      [d, '1天前'],
      [29 * d + 23 * h, '29天前'],
      [30 * d, '1月前'],
      [364 * d, '12月前'],
      [365 * d, '1年前'],
      [730 * d, '2年前'],
      [-m, '刚刚'],
    ]
    // Below 1000 the number stands as it is; from 1000 on it is divided by 1000 and keeps its
    // decimals, so 12345 becomes 12.345k and 1000 becomes 1k without a trailing zero.
    const counts: [number, string][] = [
      [999, '999'],
      [1000, '1k'],
      [1500, '1.5k'],
      [12345, '12.345k'],
    ]
    // Ids encode the case: 100 + i for the ages, 200 + i for the counts, 300 for the unreadable
    // time. An age of one day is written as 2026-06-14 12:00:00, since `shanghai` shifts by eight
    // hours before formatting as UTC.
    await replyWith(page, '/community/index', {
      code: 1,
      msg: '',
      data: [
        ...ages.map(([age], i) => post(100 + i, { create_time: shanghai(now - age) })),
        ...counts.map(([n], i) => post(200 + i, { repeat_num: n, comment_num: n, support_num: n })),
        post(300, { create_time: '不是时间' }),
      ],
    })
    await page.goto(FEED)
    for (const [i, [, label]] of ages.entries()) {
      await expect(card(page, 100 + i).locator('.post-card__age')).toHaveText(label)
    }
    // A time that can't be parsed must leave the age empty, not show NaN or a made-up age.
    await expect(card(page, 300).locator('.post-card__age')).toHaveText('')
    for (const [i, [, label]] of counts.entries()) {
      // `post` got the same number for all three counters, so one label is expected three times.
      for (const counter of ['share', 'comment', 'like']) {
        await expect(card(page, 200 + i).locator(`[data-counter="${counter}"]`)).toHaveText(label)
      }
    }
  })

  test('the first 100 posts only; texts as text; only http(s) pictures, all of them, previewed from the one tapped', async ({
    page,
  }) => {
    const pictures = Array.from({ length: 9 }, (_, i) => ({ image: `http://127.0.0.1/store2/p${i}.png` }))
    // The reply holds 121 posts: id 1, then 1000 to 1119. The first hundred are id 1 and 1000 to
    // 1098, so 1098 is the last card and 1099 the first one left out.
    await replyWith(page, '/community/index', {
      code: 1,
      msg: '',
      data: [
        post(1, {
          content: '<b>粗体</b><img src=x onerror="window.__pwned=1">',
          user_name: '<i>名字</i>',
          imageList: [...pictures, { image: 'javascript:alert(1)' }, { image: '/relative.png' }],
        }),
        ...Array.from({ length: 120 }, (_, i) => post(1000 + i)),
      ],
    })
    await page.goto(FEED)
    // `toHaveText` compares text content, so the tags are found only if they were written as
    // characters. Parsed as markup they would have vanished from the text.
    await expect(card(page, 1).locator('.post-card__name')).toHaveText('<i>名字</i>')
    await expect(card(page, 1).locator('.mote-lines-divide__text')).toContainText('<b>粗体</b>')
    await expect(cards(page)).toHaveCount(100)
    await expect(card(page, 1100)).toHaveCount(0)
    await expect(card(page, 1000 + 98)).toHaveCount(1)
    const thumbs = card(page, 1).locator('.post-pictures__cell')
    // Of the eleven entries, the `javascript:` one and the relative path are dropped, and the nine
    // http pictures all remain.
    await expect(thumbs).toHaveCount(9)
    // A post without pictures has no picture row.
    await expect(card(page, 1000).locator('.post-pictures')).toHaveCount(0)

    // `nth` counts from 0 and the preview from 1, so the cell at index 4 opens as 5 of 9.
    await thumbs.nth(4).click()
    const preview = host(page).locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('5 / 9')
    // The `onerror` in the post's content would have set this flag to 1 had the text become an
    // element.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })

  test('a long text folds to three lines and unfolds with "查看全部"', async ({ page }) => {
    // Six characters repeated 40 times make 240, enough to need more than three lines; the
    // one-character post is the counterpart that must offer nothing to unfold.
    await replyWith(page, '/community/index', {
      code: 1,
      msg: '',
      data: [post(1, { content: '很长的文字。'.repeat(40) }), post(2, { content: '短' })],
    })
    await page.goto(FEED)
    await expect(card(page, 2).getByText('查看全部')).toHaveCount(0)
    await card(page, 1).getByText('查看全部').click()
    await expect(card(page, 1).getByText('收起')).toBeVisible()
  })
})

test.describe('likes, reports and blocks', () => {
  test('a like is sent and the reloaded list shows it; a second tap takes it back', async ({ page }) => {
    const likes = recordRequests(page, '/community/changeSupport')
    const lists = recordRequests(page, '/community/index')
    await page.goto(FEED)
    // A locator is looked up anew at each use, so this one still finds the counter after a reload
    // has redrawn the cards.
    const like = card(page, 3).locator('[data-counter="like"]')
    await expect(like).toHaveText('320')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await like.click()
    await expect(like).toHaveText('321')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    expect(likes.map((r) => r.body)).toEqual([{ id: 3, type: '1' }])
    // One request is the first load, the other the reload after the like.
    expect(lists).toHaveLength(2)
    await like.click()
    await expect(like).toHaveText('320')
    await expect(like).toHaveAttribute('aria-pressed', 'false')

    // A refused like changes nothing.
    await replyWith(page, '/community/changeSupport', { code: 0, msg: '操作太频繁', data: null })
    await like.click()
    await expect(toast(page, '操作太频繁')).toBeVisible()
    await expect(like).toHaveText('320')
    // The third request belongs to the second tap. The refused tap adds none, unlike a refused
    // block, which does reload.
    expect(lists).toHaveLength(3)
  })

  test('"举报" and "屏蔽" send the post whose menu is open and show the answer for 5000 ms; a block reloads', async ({
    page,
  }) => {
    // The fake clock has to be in place before the page loads, so that the timers of its toasts
    // run on it.
    await page.clock.install()
    const reports = recordRequests(page, '/community/reportCommunity')
    const blocks = recordRequests(page, '/community/blockCommunity')
    const lists = recordRequests(page, '/community/index')
    await page.goto(FEED)
    await expect(card(page, 4)).toBeVisible()
    const panel = host(page).locator('.action-panel')

    // Time stands still from each tap that shows an answer: only the clock's steps count toward its 5000 ms.
    await card(page, 4).getByRole('button', { name: '更多' }).click()
    await expect(panel.getByRole('button', { name: '举报' })).toBeVisible()
    // The clock can only be paused at a moment not yet passed, so the target lies 50 ms ahead of
    // the page's own time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await panel.getByRole('button', { name: '举报' }).click()
    await expect(toast(page, '举报成功，我们会尽快处理')).toBeVisible()
    expect(reports.map((r) => r.body)).toEqual([{ id: 4 }])
    // 4800 ms stop short of the 5000 and the next 400 go past them, to 5200. The two checks
    // enclose the duration without depending on the exact tick.
    await page.clock.runFor(4800)
    await expect(panel).toBeHidden()
    await expect(toast(page, '举报成功，我们会尽快处理')).toBeVisible()
    await page.clock.runFor(400)
    await expect(toast(page, '举报成功，我们会尽快处理')).toBeHidden()
    // With time moving again, the next menu can open as it would for a user; the clock is paused
    // anew just before each tap that is timed.
    await page.clock.resume()

    // A refusal is shown the same way, for as long.
    await card(page, 4).getByRole('button', { name: '更多' }).click()
    await expect(panel.getByRole('button', { name: '举报' })).toBeVisible()
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    // Post 4 was reported a moment ago, so the second report is the one refused. The first part of
    // the test has to run before this one.
    await panel.getByRole('button', { name: '举报' }).click()
    await expect(toast(page, '您已举报过该动态')).toBeVisible()
    await page.clock.runFor(4800)
    await expect(toast(page, '您已举报过该动态')).toBeVisible()
    await page.clock.runFor(400)
    await expect(toast(page, '您已举报过该动态')).toBeHidden()
    await page.clock.resume()
    // Neither the accepted report nor the refused one reloads the list: only the first load is
    // counted.
    expect(lists).toHaveLength(1)

    // The menu of another post: that post is blocked, and the reloaded list no longer holds it.
    await card(page, 6).getByRole('button', { name: '更多' }).click()
    await expect(panel.getByRole('button', { name: '屏蔽' })).toBeVisible()
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await panel.getByRole('button', { name: '屏蔽' }).click()
    await expect(toast(page, '屏蔽成功，将不再为您展示该动态')).toBeVisible()
    expect(blocks.map((r) => r.body)).toEqual([{ id: 6 }])
    await page.clock.runFor(4800)
    await expect(card(page, 6)).toHaveCount(0)
    // The block's reload is already done while its message still stands, so the reload doesn't
    // wait for the toast to end.
    expect(lists).toHaveLength(2)
    await expect(toast(page, '屏蔽成功，将不再为您展示该动态')).toBeVisible()
    await page.clock.runFor(400)
    await expect(toast(page, '屏蔽成功，将不再为您展示该动态')).toBeHidden()
    await page.clock.resume()
  })

  test('a refused block still reloads the list', async ({ page }) => {
    const lists = recordRequests(page, '/community/index')
    await replyWith(page, '/community/blockCommunity', { code: 0, msg: '屏蔽失败', data: null })
    await page.goto(FEED)
    await card(page, 5).getByRole('button', { name: '更多' }).click()
    await host(page).locator('.action-panel').getByRole('button', { name: '屏蔽' }).click()
    await expect(toast(page, '屏蔽失败')).toBeVisible()
    // The second request shows that the reload doesn't depend on the answer. Post 5 is still there
    // because the server kept it.
    await expect.poll(() => lists.length).toBe(2)
    await expect(card(page, 5)).toBeVisible()
  })
})

test.describe('leaving the feed', () => {
  test('the floating button opens publishing; a head, the share and the comment counters open the details', async ({
    page,
  }) => {
    await page.goto(FEED)
    await host(page).getByRole('button', { name: '发布动态' }).click()
    const publish = host(page, 'pageAppreciationcircle/appreciationDynamic')
    await expect(publish.getByPlaceholder('此处填写发布内容哦！')).toBeVisible()
    await publish.locator('.kv-navbar__back').click()

    const details = host(page, 'pageAppreciationcircle/dynamicDetails')
    // Three places on the card lead to the same page; each round ends back on the feed, since the
    // next tap needs the card visible.
    for (const tap of ['.post-card__head', '[data-counter="share"]', '[data-counter="comment"]']) {
      await card(page, 5).locator(tap).click()
      await expect(details.locator('.post-detail__text')).toHaveText('有没有人一起组队冲无限赏？缺两个队友～')
      // The router keeps the whole route after the `#`, so the id is part of `hash`, not of
      // `search`.
      expect(new URL(page.url()).hash).toBe('#/pageAppreciationcircle/dynamicDetails?id=5')
      await details.locator('.kv-navbar__back').click()
      await expect(host(page)).toBeVisible()
    }
  })

  test('the operation picture once per load: its link opens in the browser and the popup stays', async ({ page }) => {
    // Other requests go to this path too, told apart by `type`. The getter filters anew at each
    // read, so `asked.length` is current whenever it is checked.
    const all = recordRequests(page, '/Operate/index')
    const asked = {
      get length() {
        return all.filter((r) => r.body.type === 3).length
      },
    }
    // Only type 3 gets a picture, and it stands in `activity` beside `code`, not under `data`;
    // other types get an empty success so that no other popup covers the feed.
    await replyWith(page, '/Operate/index', (body: any) =>
      body.type !== 3
        ? { code: 1, msg: '', data: null }
        : {
            code: 1,
            msg: '',
            activity: { image: 'http://127.0.0.1/store2/op.png', content: 'https://example.test/event' },
          },
    )
    await page.goto(FEED)
    const popup = host(page).locator('.kv-operation')
    await expect(popup).toBeVisible()
    expect(asked.length).toBe(1)
    await popup.getByAltText('活动').click()
    expect((await facilityCalls(page, 'openURL')).map((c) => c.args)).toEqual([
      expect.objectContaining({ url: 'https://example.test/event' }),
    ])
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
    // Switching tabs shows the page again without loading it: no second popup.
    await host(page).locator('.s-tabbar__item[data-index="4"]').click()
    await host(page, 'pages/user').locator('.s-tabbar__item[data-index="1"]').click()
    await expect(card(page, 1)).toBeVisible()
    // The tab was left and shown again, which reloads the posts but must not ask for the picture a
    // second time.
    expect(asked.length).toBe(1)
    await expect(popup).toBeHidden()
  })
})

test.describe('loading ahead', () => {
  /**
   * Code and style files fetched while `tap` opens its page; the kit's toast views and Vant's route
   * helper they import come with the app's first loading indicator, whatever page shows it.
   */
  async function fetchedBy(page: Page, tap: () => Promise<void>, shown: () => Promise<void>) {
    // The page below has drawn and loaded ahead what a tap on it opens.
    await page.waitForTimeout(1500)
    const files: string[] = []
    // Only the path is tested, so a query string after `.js` or `.css` doesn't hide a file. The
    // two chunks named in the second pattern may load with any first loading indicator and would
    // blur the result.
    const seen = (r: { url: () => string }) => {
      const path = new URL(r.url()).pathname
      if (/\.(js|css)$/.test(path) && !/\/(feedbackViews|use-route)-/.test(path)) files.push(path)
    }
    // The listener covers just the span from the tap until the page is shown; what was loaded
    // ahead during the wait before it isn't counted.
    page.on('request', seen)
    await tap()
    await shown()
    page.off('request', seen)
    return files
  }

  test('a tap on the circle tab, a post, publishing or "我的动态" fetches no code', async ({ page }) => {
    const details = host(page, 'pageAppreciationcircle/dynamicDetails')
    const publish = host(page, 'pageAppreciationcircle/appreciationDynamic')
    await page.goto('/')
    await expect(page.locator('.mall__category').first()).toBeVisible()
    // An empty array is expected rather than a length of 0, so a failure prints which files were
    // fetched.
    expect(
      await fetchedBy(
        page,
        () => page.locator('.kv-page-host[data-route="pages/shoppingMall"] .s-tabbar__item[data-index="1"]').click(),
        () => expect(card(page, 1)).toBeVisible(),
      ),
    ).toEqual([])
    expect(
      await fetchedBy(
        page,
        () => card(page, 1).locator('.post-card__head').click(),
        () => expect(details.locator('.post-detail__text')).toBeVisible(),
      ),
    ).toEqual([])
    await details.locator('.kv-navbar__back').click()
    expect(
      await fetchedBy(
        page,
        () => host(page).getByRole('button', { name: '发布动态' }).click(),
        () => expect(publish.getByPlaceholder('此处填写发布内容哦！')).toBeVisible(),
      ),
    ).toEqual([])
    await publish.locator('.kv-navbar__back').click()
    // The dynamics entry is on the user page, so its tab is opened first, outside any measured
    // span.
    await host(page).locator('.s-tabbar__item[data-index="4"]').click()
    await expect(host(page, 'pages/user').getByText('我的动态', { exact: true })).toBeVisible()
    expect(
      await fetchedBy(
        page,
        () => host(page, 'pages/user').getByText('我的动态', { exact: true }).click(),
        () => expect(host(page, 'pageuser/mydynamic/mydynamic').getByText('还没有任何动态哦！')).toBeVisible(),
      ),
    ).toEqual([])
  })
})
