/*
 * Drives the post details page in a browser and checks both what it shows and what it sends. The
 * locator helpers narrow a search to one page host, then to the comment list, the reply popup, the
 * bar or the visible input panel. Where request bodies matter, a recorder starts before the page
 * opens, the user's steps are played, and the recorded list is compared once the screen has shown
 * the result. Some tests change data on the sample server; others answer requests themselves to
 * refuse, delay or shape a reply.
 */
import { test, expect, recordRequests, replyWith, facilityCalls, queueOutcome, DEMO } from './support/fixtures'
import type { Page } from '@playwright/test'

// Account 22 writes posts 8 and 9 and comments 107 and 109; its tests comment on post 8 and delete
// post 9. Post 3 is read only.
test.use({ session: DEMO.circleWriter })

/**
 * The same route string serves as the hash address in `open` and as the host's `data-route`, so
 * the two must stay equal.
 */
const DETAILS = 'pageAppreciationcircle/dynamicDetails'
const host = (page: Page, route = DETAILS) => page.locator(`.kv-page-host[data-route="${route}"]`)
const open = (page: Page, id: number) => page.goto(`/#/${DETAILS}?id=${id}`)
/**
 * Limited to the comment list, because the popup draws its rows with the same class and `data-id`
 * attribute; `popupRow` covers those.
 */
const row = (page: Page, id: number | string) =>
  host(page).locator(`.dynamic-details__comments .comment-row[data-id="${id}"]`)
const popup = (page: Page) => host(page).locator('.reply-popup')
const popupRow = (page: Page, id: number | string) => popup(page).locator(`.comment-row[data-id="${id}"]`)
/**
 * `:visible` leaves out a panel that is in the document but not shown. A string placeholder
 * matches as a substring, so '评论' also finds a field reading '评论...', but not the reverse.
 */
const input = (page: Page, placeholder: string) =>
  host(page).locator('.comment-input:visible').getByPlaceholder(placeholder)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const bar = (page: Page, counter: string) => host(page).locator(`.dynamic-details__bar [data-counter="${counter}"]`)

/**
 * Expects the caller to have opened the panel already. It ends by waiting for the panel to go, so
 * it suits accepted texts; a refused one keeps the panel open and needs its own steps.
 */
async function say(page: Page, placeholder: string, text: string) {
  const field = input(page, placeholder)
  await expect(field).toBeFocused()
  await field.fill(text)
  await host(page).locator('.comment-input:visible').getByRole('button', { name: '发布' }).click()
  await expect(host(page).locator('.comment-input:visible')).toHaveCount(0)
}

test('a comment, a reply and an answer to a reply each name what they answer', async ({ page }) => {
  // Both recorders start before the page opens, so the lists hold the whole run and can be
  // compared in full, order included.
  const sent = recordRequests(page, '/community/addComment')
  const popupLoads = recordRequests(page, '/community/commentDetail')
  await open(page, 8)
  await expect(row(page, 106)).toBeVisible()
  // The number is left open because this test itself adds replies under comment 106.
  await expect(row(page, 106).getByRole('button', { name: /^共\d+条回复 >$/ })).toBeVisible()
  await expect(row(page, 109).locator('.comment-row__count')).toHaveCount(0)

  await bar(page, 'comment').click()
  await say(page, '评论', '楼主的隐藏款好看')
  await expect(host(page).locator('.dynamic-details__comments').getByText('楼主的隐藏款好看')).toBeVisible()

  // `exact` is needed: the count button's name, such as "共3条回复 >", also contains "回复", and a loose
  // match would find two buttons in the row.
  await row(page, 106).getByRole('button', { name: '回复', exact: true }).click()
  await say(page, '评论...', '同感')
  // No popup has been opened: only the post is reloaded.
  expect(popupLoads).toHaveLength(0)

  await row(page, 106).locator('.comment-row__count').click()
  await expect(popup(page).getByText('评论回复')).toBeVisible()
  await expect(popupRow(page, 107)).toBeVisible()
  await expect(popup(page).locator('.reply-popup__counts')).toHaveText(/^回复\d+$/)
  // An own reply's menu opens its delete panel; closing it keeps the popup on its comment.
  await popupRow(page, 107).getByRole('button', { name: '更多' }).click()
  await expect(host(page).locator('.action-panel:visible')).toBeVisible()
  // The point lies outside the panel, near the top of the window, so the click dismisses it. The
  // next step still finds row 108 in the popup, which must therefore have stayed open.
  await page.mouse.click(200, 100)
  await expect(host(page).locator('.action-panel:visible')).toHaveCount(0)
  await popupRow(page, 108).getByRole('button', { name: '回复', exact: true }).click()
  // The keyboard's confirm key sends as well.
  await input(page, '评论...').fill('我也要')
  await input(page, '评论...').press('Enter')
  await expect(popup(page).getByText('我也要')).toBeVisible()

  // `pid` is the top-level comment and `detail_id` the reply being answered. A comment on the post
  // has 0 for both, a reply to 106 sets `pid` alone, and an answer to reply 108 carries 108
  // together with its parent 106.
  expect(sent.map((r) => r.body)).toEqual([
    { community_id: 8, detail_id: 0, pid: 0, content: '楼主的隐藏款好看' },
    { community_id: 8, detail_id: 0, pid: 106, content: '同感' },
    { community_id: 8, detail_id: 108, pid: 106, content: '我也要' },
  ])
  // How often the popup loads is left open; whichever loads took place must have asked for comment
  // 106.
  expect(popupLoads.every((r) => r.body.id === 106)).toBe(true)
  // The popup's head is the comment; its reply icon answers the comment itself.
  await popup(page).locator('.reply-popup__head').getByRole('button', { name: '回复', exact: true }).click()
  await say(page, '评论...', '再说一句')
  // The fourth request: answering from the head gives the same ids as the reply button in the
  // list, with `detail_id` back at 0 although the popup is open.
  expect(sent.at(-1)!.body).toEqual({ community_id: 8, detail_id: 0, pid: 106, content: '再说一句' })
})

test('an empty text sends nothing: the panel closes and "请输入评论内容" shows for 5000 ms', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the page's own timers are created
  // on it.
  await page.clock.install()
  const sent = recordRequests(page, '/community/addComment')
  await open(page, 8)
  await expect(row(page, 106)).toBeVisible()
  // Kept as functions so that each click happens in its own round, after the previous toast and
  // panel are gone. Both ways into the panel must treat an empty text alike.
  const tries: [() => Promise<void>, string][] = [
    [() => bar(page, 'comment').click(), '评论'],
    [() => row(page, 106).getByRole('button', { name: '回复', exact: true }).click(), '评论...'],
  ]
  for (const [openPanel, placeholder] of tries) {
    await openPanel()
    await expect(input(page, placeholder)).toBeVisible()
    // Time stands still from the tap, so only the clock's own steps count toward the toast's 5000 ms.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await host(page).locator('.comment-input:visible').getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '请输入评论内容')).toBeVisible()
    // 4800 ms is still short of 5000, so the toast must stand, while the closing panel has had
    // ample time to finish.
    await page.clock.runFor(4800)
    await expect(host(page).locator('.comment-input:visible')).toHaveCount(0)
    await expect(toast(page, '请输入评论内容')).toBeVisible()
    // This makes 4800 + 400 = 5200 ms since the tap, just past the toast's end.
    await page.clock.runFor(400)
    await expect(toast(page, '请输入评论内容')).toBeHidden()
    // The clock must run again before the next round, which opens a panel and takes a new pause
    // time from the page.
    await page.clock.resume()
  }
  expect(sent).toHaveLength(0)
})

test('one comment in flight; a refused one keeps the panel and its text', async ({ page }) => {
  // The promise's executor runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  let count = 0
  // Counting comes before the wait, so a second request would be noticed even while the first is
  // still held.
  await page.route('**/index/community/addComment', async (route) => {
    count++
    await held
    // `code: 0` is a refusal despite the HTTP success, and `msg` is the text the toast must show.
    await route.fulfill({ json: { code: 0, msg: '评论太快了', data: null } })
  })
  await open(page, 8)
  await bar(page, 'comment').click()
  await input(page, '评论').fill('等一等')
  const send = host(page).locator('.comment-input:visible').getByRole('button', { name: '发布' })
  // Two taps and the confirm key all fall while the first request is unanswered, so just one of
  // the three may reach the server.
  await send.click()
  await send.click()
  await input(page, '评论').press('Enter')
  release()
  await expect(toast(page, '评论太快了')).toBeVisible()
  // Checked after the toast, when the held answer has come back and the repeated attempts have had
  // their chance to go out.
  expect(count).toBe(1)
  await expect(input(page, '评论')).toHaveValue('等一等')
})

test('likes of the post and of a comment are sent and shown after the reload', async ({ page }) => {
  const likes = recordRequests(page, '/community/changeSupport')
  await open(page, 3)
  await expect(host(page).getByText('全部评论 0')).toBeVisible()
  await expect(host(page).getByText('还没有人评论哦！~')).toBeVisible()
  await expect(bar(page, 'like')).toHaveText('320')
  await bar(page, 'like').click()
  await expect(bar(page, 'like')).toHaveText('321')
  await expect(bar(page, 'like')).toHaveAttribute('aria-pressed', 'true')
  // The second tap takes the like back, which also returns the sample server's count to 320 for
  // other tests and reruns.
  await bar(page, 'like').click()
  await expect(bar(page, 'like')).toHaveText('320')
  // `type` '1' stands for a post and '2' for a comment. Liking and taking back send the same body,
  // so the new state comes from the reload and not from the request.
  expect(likes.map((r) => r.body)).toEqual([
    { id: 3, type: '1' },
    { id: 3, type: '1' },
  ])
})

test('a comment’s like is sent as one and shown after the reload', async ({ page }) => {
  const likes = recordRequests(page, '/community/changeSupport')
  await open(page, 1)
  const like = row(page, 101).getByRole('button', { name: '点赞' })
  // Counts from 1000 up are divided by 1000 without rounding: 1200 reads 1.2k and 1201 reads
  // 1.201k, so a single like stays visible.
  await expect(like).toHaveText('1.2k')
  await like.click()
  await expect(like).toHaveText('1.201k')
  await like.click()
  await expect(like).toHaveText('1.2k')
  expect(likes.map((r) => r.body)).toEqual([
    { id: 101, type: '2' },
    { id: 101, type: '2' },
  ])
})

test('of two reloads after two quick likes, the one asked last stands', async ({ page }) => {
  // The likes are answered here, so the sample server's counts stay as the other tests expect.
  let likes = 0
  let bothSent!: () => void
  const sent = new Promise<void>((r) => (bothSent = r))
  // Neither like is answered until both have arrived. That puts the two in flight together, and
  // their answers then set off two reloads close to each other.
  await page.route('**/index/community/changeSupport', async (route) => {
    if (++likes === 2) bothSent()
    await sent
    await route.fulfill({ json: { code: 1, msg: '', data: null } })
  })
  // Load 1 opens the page; loads 2 and 3 are the reloads after the two likes.
  let loads = 0
  let first: any
  let releaseEarlier!: () => void
  const earlier = new Promise<void>((r) => (releaseEarlier = r))
  await page.route('**/index/community/getCommentList', async (route) => {
    // The number is taken before the first `await`, so it gives the order in which loads were
    // asked for, whatever order they finish in.
    const n = ++loads
    const json = await (await route.fetch()).json()
    // The count is set here: another test may be liking the same comment on the sample server meanwhile.
    json.list.find((c: any) => c.id === 101).support_num = n === 3 ? 1201 : 1200
    // Load 2 later answers with this copy, in which comment 101 still has 1200 likes. It plays the
    // outdated reply, while load 3 brings 1201.
    if (n === 1) first = json
    // Load 2 stays out until `releaseEarlier`, so load 3 overtakes it.
    if (n === 2) await earlier
    await route.fulfill({ json: n === 2 ? first : json })
  })
  await open(page, 1)
  const like = row(page, 101).getByRole('button', { name: '点赞' })
  await expect(like).toHaveText('1.2k')
  await bar(page, 'like').click()
  await like.click()
  await expect(like).toHaveText('1.201k')
  // The outdated answer arrives now. Were it applied, the count would fall from 1.201k back to
  // 1.2k.
  releaseEarlier()
  await expect.poll(() => loads).toBe(3)
  // An ignored answer leaves no mark on the screen to wait for, so a short real delay gives it
  // time to do harm before the last check.
  await page.waitForTimeout(300)
  await expect(like).toHaveText('1.201k')
})

test('"删除" and comment menus only on the user’s own', async ({ page }) => {
  await open(page, 1)
  // The comment must be there first: the two zero counts below would also pass on a page that has
  // not loaded yet.
  await expect(row(page, 101)).toBeVisible()
  await expect(host(page).getByRole('button', { name: '删除' })).toHaveCount(0)
  await expect(host(page).locator('.comment-row__menu')).toHaveCount(0)
})

test('deleting the own post returns to the circle, which no longer lists it', async ({ page }) => {
  const deletes = recordRequests(page, '/community/deleteCommunity')
  await open(page, 9)
  await expect(host(page).locator('.post-detail__text')).toHaveText('这条动态稍后会被删掉。')
  await host(page).locator('.post-detail__delete').click()
  // The first tap merely opens the panel; the deletion is sent from the button inside it, hence
  // the narrowing to `.action-panel`.
  await host(page).locator('.action-panel:visible').getByRole('button', { name: '删除' }).click()
  const feed = host(page, 'pages/appreciationCircle')
  // Waits for a card before checking that post 9 is gone, since a feed still loading would lack it
  // as well.
  await expect(feed.locator('.post-card').first()).toBeVisible()
  expect(deletes.map((r) => r.body)).toEqual([{ id: 9 }])
  await expect(feed.locator('.post-card[data-id="9"]')).toHaveCount(0)
})

test('deleting an own comment reloads the post without it', async ({ page }) => {
  const deletes = recordRequests(page, '/community/deleteComment')
  await open(page, 8)
  await row(page, 109).getByRole('button', { name: '更多' }).click()
  await host(page).locator('.action-panel:visible').getByRole('button', { name: '删除' }).click()
  await expect(row(page, 109)).toHaveCount(0)
  expect(deletes.map((r) => r.body)).toEqual([{ id: 109 }])
})

test.describe('sharing', () => {
  test('the card names this page and the post; the share count is raised once the share went', async ({ page }) => {
    const repeats = recordRequests(page, '/community/addRepeatNum')
    await open(page, 8)
    await expect(row(page, 106)).toBeVisible()
    await bar(page, 'share').click()
    // The share menu is looked up on the whole page, not inside the details host.
    await page.getByTestId('share-menu').getByText('微信好友').click()
    await expect.poll(() => repeats.length).toBe(1)
    // The id goes out as a string here, whereas likes and deletions send it as a number.
    expect(repeats[0]!.body).toEqual({ id: '8' })
    const [call] = await facilityCalls(page, 'wechat.share')
    // `toMatchObject` compares just the fields listed, so the call may carry others. The title is
    // the post's text and the image its first picture, with a full address.
    expect(call!.args).toMatchObject({
      scene: 'WXSceneSession',
      title: '半夏的开箱记录：这次的隐藏款好难抽。',
      imageUrl: expect.stringMatching(/^http:\/\/.+\/store2\/circle\/post8_1\.png$/),
      miniProgram: { path: 'pageAppreciationcircle/dynamicDetails?shareToken=&id=8' },
    })

    // A failed share is told, and counts nothing.
    await queueOutcome(page, 'wechat.share', { errMsg: '分享失败' })
    await bar(page, 'share').click()
    await page.getByTestId('share-menu').getByText('朋友圈').click()
    await expect(toast(page, '分享失败')).toBeVisible()
    expect((await facilityCalls(page, 'wechat.share')).at(-1)!.args).toMatchObject({ scene: 'WXSceneTimeline' })
    // Still the one request from the first share. The failed call is recorded as a call to the
    // share facility, yet raises nothing.
    expect(repeats).toHaveLength(1)
  })

  test('a post without text or pictures is shared with the page title and the logo', async ({ page }) => {
    // The answer has no `content` and an empty `imageList`, so the card's title and image both
    // have to come from their fallbacks.
    await replyWith(page, '/community/getCommentList', {
      code: 1,
      msg: '',
      data: { id: 77, user_name: '无字', head_image: '', create_time: '2026-01-01 10:00:00', imageList: [] },
      list: [],
      count: 0,
    })
    await open(page, 77)
    // The name shows that the answer has been drawn, which gives the missing pictures meaning and
    // makes sure the share uses this post.
    await expect(host(page).locator('.post-detail__name')).toHaveText('无字')
    await expect(host(page).locator('.post-pictures')).toHaveCount(0)
    await bar(page, 'share').click()
    await page.getByTestId('share-menu').getByText('微信好友').click()
    await expect.poll(async () => (await facilityCalls(page, 'wechat.share')).length).toBe(1)
    expect((await facilityCalls(page, 'wechat.share'))[0]!.args).toMatchObject({
      title: '动态详情',
      imageUrl: expect.stringMatching(/\/app\/image\/logo\.png$/),
    })
  })
})

test('a reply of more than 100 comments shows the first 100', async ({ page }) => {
  // Ids run from 1 to 120 in list order, so the cut must fall between row 100 and row 101.
  const comments = Array.from({ length: 120 }, (_, i) => ({ id: i + 1, user_name: `评论者${i + 1}`, content: '好' }))
  await replyWith(page, '/community/getCommentList', {
    code: 1,
    msg: '',
    data: { id: 79, user_name: '多评', head_image: '', create_time: '2026-01-01 10:00:00', imageList: [] },
    list: comments,
    count: 120,
  })
  await open(page, 79)
  await expect(host(page).locator('.comment-row')).toHaveCount(100)
  await expect(row(page, 100)).toHaveCount(1)
  await expect(row(page, 101)).toHaveCount(0)
})

test('texts render as text, and the avatar and pictures preview', async ({ page }) => {
  await replyWith(page, '/community/getCommentList', {
    code: 1,
    msg: '',
    data: {
      id: 78,
      user_name: '<b>名</b>',
      head_image: 'http://127.0.0.1/store2/avatar/a.png',
      content: '<img src=x onerror="window.__pwned=1">',
      create_time: '2026-01-01 10:00:00',
      imageList: [{ image: 'http://127.0.0.1/store2/a.png' }, { image: 'http://127.0.0.1/store2/b.png' }],
      repeat_num: 1000,
      comment_num: 1500,
      support_num: 12345,
    },
    list: [{ id: 5, user_name: 'x', content: '<script>window.__pwned=1</script>', all_count: 3, support_num: 999 }],
    count: 1,
  })
  await open(page, 78)
  // `toHaveText` compares text content, so it passes when the tag's characters are displayed and
  // fails if the browser built an element from them.
  await expect(host(page).locator('.post-detail__text')).toHaveText('<img src=x onerror="window.__pwned=1">')
  await expect(row(page, 5).locator('.comment-row__text')).toHaveText('<script>window.__pwned=1</script>')
  await expect(row(page, 5).locator('.comment-row__count')).toHaveText('共3条回复 >')
  // 1000 gives 1k without decimals, 1500 gives 1.5k and 12345 gives 12.345k.
  await expect(bar(page, 'share')).toHaveText('1k')
  await expect(bar(page, 'comment')).toHaveText('1.5k')
  await expect(bar(page, 'like')).toHaveText('12.345k')
  // `nth(1)` is the second picture, and the preview opens on it: "2 / 2".
  await host(page).locator('.post-pictures__cell').nth(1).click()
  await expect(host(page).locator('.van-image-preview__index')).toHaveText('2 / 2')
  // Either the `onerror` handler or the script would have set this global, so it stays undefined
  // when neither has run.
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
})
