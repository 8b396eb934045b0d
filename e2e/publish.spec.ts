/*
 * Drives the publishing page and the list of the user's own posts, checking the requests they send
 * and what stays on screen after success or failure. `openPublish` picks scripted pictures, and
 * `uploads` answers their upload requests, letting a test hold or fail one by name. The minimum
 * wait before publication is steered by the page's clock, which is installed before the first page
 * opens. Upload answers travel in real time, so some tests combine clock steps with short real
 * delays. Tests that must not add a post answer the publication themselves; the others reach the
 * sample server.
 */
import { test, expect, recordRequests, replyWith, facilityCalls, queueOutcome, DEMO } from './support/fixtures'
import type { Page, Route } from '@playwright/test'

// Account 23 publishes and manages its own posts (10, 11 and 12 to begin with). Publishing here adds
// posts to it, so the checks of its list name posts by id.
test.use({ session: DEMO.circlePublisher })

const PUBLISH = 'pageAppreciationcircle/appreciationDynamic'
const MINE = 'pageuser/mydynamic/mydynamic'
const host = (page: Page, route: string) => page.locator(`.kv-page-host[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const text = (page: Page) => host(page, PUBLISH).getByPlaceholder('此处填写发布内容哦！')
/**
 * `exact` keeps longer names that contain "发布", such as "发布动态", from matching.
 */
const submit = (page: Page) => host(page, PUBLISH).getByRole('button', { name: '发布', exact: true })

// A 1×1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Starts from the circle page so that publication has a page to return to, which several tests
 * check. Without names it opens the form and picks nothing.
 */
async function openPublish(page: Page, ...names: string[]) {
  await page.goto('/#/pages/appreciationCircle')
  await host(page, 'pages/appreciationCircle').getByRole('button', { name: '发布动态' }).click()
  await expect(text(page)).toBeVisible()
  if (names.length) {
    // Queued before the tap, because the chooser's result must be ready when the button asks for
    // it. The `name` in each data address, such as `name=a.png`, comes back as the upload's file
    // name and is what tells the pictures apart.
    await queueOutcome(page, 'image.choose', { paths: names.map((n) => `data:image/png;name=${n};base64,${PNG}`) })
    await host(page, PUBLISH).getByRole('button', { name: '添加图片' }).click()
    await expect(host(page, PUBLISH).getByTestId('picked')).toHaveCount(names.length)
  }
}

/** The uploaded file's name, from the multipart body. */
const fileName = (route: Route) =>
  /filename="([^"]+)"/.exec(route.request().postDataBuffer()?.toString('latin1') ?? '')?.[1]

/** Answers uploads with an address named after the file; `hold` keeps a file's answer until released. */
async function uploads(page: Page, options: { hold?: string; fail?: string } = {}) {
  // Names are noted on arrival, before any hold or failure. Waiting for a length of 3 therefore
  // means three uploads were sent, not that they were answered.
  const seen: string[] = []
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/index/uploads/index', async (route) => {
    // The body is read as latin1, where each byte becomes one character, so the picture's binary
    // data cannot upset the search for the name. A body without a file name is listed as '?'.
    const name = fileName(route) ?? '?'
    seen.push(name)
    // `abort` breaks the connection, so the page meets a network error and not a refusal with a
    // message.
    if (name === options.fail) return route.abort()
    if (name === options.hold) await held
    await route.fulfill({ json: { code: 1, msg: '上传成功', data: `http://127.0.0.1/store2/uploads/${name}` } })
  })
  // `seen` is the live array and keeps growing after the return. `release` matters just when
  // `hold` was given.
  return { seen, release }
}

/**
 * Must build the same address as the answer in `uploads`; the expected `images` strings rely on
 * it.
 */
const address = (name: string) => `http://127.0.0.1/store2/uploads/${name}`

test.describe('publishing', () => {
  test('three pictures upload at once; publication waits for the slow one and keeps the picked order', async ({
    page,
  }) => {
    await page.clock.install()
    const posts = recordRequests(page, '/community/addCommunity')
    await openPublish(page, 'a.png', 'b.png', 'c.png')
    // Installed after picking but before submitting, which is enough because the uploads begin
    // with the tap on "发布".
    const up = await uploads(page, { hold: 'a.png' })
    await text(page).fill('三张图的动态')
    await expect(host(page, PUBLISH).getByTestId('counter')).toHaveText('6/200')
    await submit(page).click()
    await expect(page.locator('.van-toast').filter({ hasText: '正在发布...' })).toBeVisible()
    // The first picture is the held one, so uploads sent one after another would stop at a single
    // request. Reaching three shows that they run side by side.
    await expect.poll(() => up.seen.length).toBe(3)
    // 1600 ms covers the 1500 ms minimum, leaving the upload of a as the one thing to wait for.
    await page.clock.runFor(1600)
    // b and c answered long ago, the wait is over, but a is still out.
    await page.waitForTimeout(300)
    expect(posts).toHaveLength(0)
    // At least 4100 ms have now passed on the page's clock, and the post still may not go out
    // without the missing address.
    await page.clock.runFor(2500)
    expect(posts).toHaveLength(0)
    up.release()
    await expect.poll(() => posts.length).toBe(1)
    // The addresses follow the picked order a, b, c although a was answered last, so they are not
    // collected as they arrive.
    expect(posts[0]!.body).toEqual({
      content: '三张图的动态',
      images: [address('a.png'), address('b.png'), address('c.png')].join(','),
    })
    await expect(host(page, 'pages/appreciationCircle')).toBeVisible()
    // The publishing page must be gone from the document, not just hidden behind the circle.
    await expect(host(page, PUBLISH)).toHaveCount(0)
  })

  test('through the sample server: the picture is stored, served back and shown in my posts', async ({ page }) => {
    await openPublish(page, 'served.png')
    // The time makes the words unique. The sample server keeps published posts, so a fixed text
    // could match one from an earlier run.
    const words = `服务器上的动态${Date.now()}`
    await text(page).fill(words)
    await submit(page).click()
    await expect(host(page, 'pages/appreciationCircle')).toBeVisible()
    // The tab with index 4 leads to the user page, where the own posts are opened.
    await host(page, 'pages/appreciationCircle').locator('.s-tabbar__item[data-index="4"]').click()
    await host(page, 'pages/user').getByText('我的动态', { exact: true }).click()
    const post = host(page, MINE).locator('.mydynamic__post', { hasText: words })
    const img = post.locator('.post-pictures__img')
    // The server stores the file under a name of its own, so "served.png" does not appear. The
    // port is left open.
    await expect(img).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/store2\/uploads\/u\d+\.png$/)
    // The stored bytes come back: the 1×1 picture has loaded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(1)
  })

  test('with fast uploads the post goes 1500 ms after the start, not before', async ({ page }) => {
    await page.clock.install()
    const posts = recordRequests(page, '/community/addCommunity')
    // The form is opened while the clock still runs; it is stopped just before the tap, so the
    // 1500 ms are counted from there.
    await openPublish(page, 'd.png')
    const up = await uploads(page)
    await text(page).fill('一张图')
    // The page's clock stands still from here but for the steps below.
    await page.clock.pauseAt(Date.now() + 60_000)
    await submit(page).click()
    await expect.poll(() => up.seen.length).toBe(1)
    // A real delay: the upload's answer can reach the page while its clock stands still, so that
    // nothing but the minimum wait holds the post back.
    await page.waitForTimeout(300)
    await page.clock.runFor(1400)
    // Another real delay, so that a post sent too early, at 1400 ms, would have been recorded by
    // now.
    await page.waitForTimeout(200)
    expect(posts).toHaveLength(0)
    // 1400 + 200 = 1600 ms, past the 1500 ms mark.
    await page.clock.runFor(200)
    await expect.poll(() => posts.length).toBe(1)
    expect(posts[0]!.body).toEqual({ content: '一张图', images: address('d.png') })
    await expect(host(page, 'pages/appreciationCircle')).toBeVisible()
  })

  test('a failed upload publishes nothing and keeps the page; the next tap uploads every picture again', async ({
    page,
  }) => {
    await page.clock.install()
    const posts = recordRequests(page, '/community/addCommunity')
    await openPublish(page, 'e.png', 'f.png', 'g.png')
    const first = await uploads(page, { fail: 'f.png' })
    await text(page).fill('会失败一次')
    await submit(page).click()
    // All three are sent even though f fails, as no upload waits for another.
    await expect.poll(() => first.seen.length).toBe(3)
    await page.clock.runFor(1600)
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible()
    expect(posts).toHaveLength(0)
    await expect(text(page)).toHaveValue('会失败一次')
    await expect(host(page, PUBLISH).getByTestId('picked')).toHaveCount(3)

    // The first handler still fails f.png, so it is removed before a new one is set for the second
    // attempt.
    await page.unroute('**/index/uploads/index')
    const second = await uploads(page)
    await page.clock.runFor(3000)
    await submit(page).click()
    // A fresh list again reaches three: e and g are sent anew although they were answered the
    // first time, so no address is kept from the failed attempt.
    await expect.poll(() => second.seen.length).toBe(3)
    await page.clock.runFor(1600)
    await expect.poll(() => posts.length).toBe(1)
    expect(posts[0]!.body.images).toBe([address('e.png'), address('f.png'), address('g.png')].join(','))
  })

  test('a removed picture is not uploaded; a refused publication keeps text and pictures', async ({ page }) => {
    await page.clock.install()
    // `code: 0` makes this a refusal, and answering here also keeps the post out of the account's
    // list.
    await replyWith(page, '/community/addCommunity', { code: 0, msg: '发布太频繁', data: null })
    const posts = recordRequests(page, '/community/addCommunity')
    await openPublish(page, 'h.png', 'i.png', 'j.png')
    const up = await uploads(page)
    // The button names count from 1, so "删除图片2" removes i.png and leaves h and j in their order.
    await host(page, PUBLISH).getByRole('button', { name: '删除图片2' }).click()
    await expect(host(page, PUBLISH).getByTestId('picked')).toHaveCount(2)
    await submit(page).click()
    await page.clock.runFor(1600)
    await expect(toast(page, '发布太频繁')).toBeVisible()
    expect(up.seen).toEqual(['h.png', 'j.png'])
    expect(posts.map((r) => r.body)).toEqual([{ content: '', images: [address('h.png'), address('j.png')].join(',') }])
    await expect(host(page, PUBLISH).getByTestId('picked')).toHaveCount(2)
  })

  test('an empty text without pictures is published as it is', async ({ page }) => {
    await page.clock.install()
    // A successful answer given here lets the page finish and go back without adding a post on the
    // sample server.
    await replyWith(page, '/community/addCommunity', { code: 1, msg: '发布成功', data: null })
    const posts = recordRequests(page, '/community/addCommunity')
    await openPublish(page)
    await submit(page).click()
    await page.clock.runFor(1600)
    await expect.poll(() => posts.length).toBe(1)
    expect(posts[0]!.body).toEqual({ content: '', images: '' })
    await expect(host(page, 'pages/appreciationCircle')).toBeVisible()
  })

  test('the counter follows the text, which takes 200 characters and no more', async ({ page }) => {
    await openPublish(page)
    const counter = host(page, PUBLISH).getByTestId('counter')
    await expect(counter).toHaveText('0/200')
    await text(page).fill('字'.repeat(200))
    await expect(counter).toHaveText('200/200')
    // `fill` sets the value in one go, so the extra character is typed with real key presses at
    // the end of the text, where the limit has to stop it.
    await text(page).press('End')
    await text(page).pressSequentially('多')
    await expect(text(page)).toHaveValue('字'.repeat(200))
    await expect(counter).toHaveText('200/200')
  })

  test('the filter refuses emoji, keycaps and lone symbols for 5000 ms, and lets the same symbols pass in a text', async ({
    page,
  }) => {
    await page.clock.install()
    // The refusal keeps the form open, so both accepted texts further down can be sent from the
    // same page; a success would leave it.
    await replyWith(page, '/community/addCommunity', { code: 0, msg: '不发布', data: null })
    const posts = recordRequests(page, '/community/addCommunity')
    const up = await uploads(page)
    await openPublish(page, 'k.png')
    const refuse = '输入的内容中不能有特殊字符'
    // The emoji is refused alone and amid other text, and the keycap amid text as well. The last
    // two, © and ❤, are refused here as the whole text.
    for (const t of ['😀', '开头😀结尾', '房间1\u20e3号', '\u00a9', '\u2764']) {
      await text(page).fill(t)
      // Time stands still from the tap: only the clock's steps count toward the toast's 5000 ms.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
      await submit(page).click()
      await expect(toast(page, refuse)).toBeVisible()
      // 4800 ms lies inside the 5000 ms and the later 400 ms bring it to 5200, so the toast's end
      // must fall between the two checks.
      await page.clock.runFor(4800)
      await expect(toast(page, refuse)).toBeVisible()
      await page.clock.runFor(400)
      await expect(toast(page, refuse)).toBeHidden()
      await page.clock.resume()
    }
    // With a picture picked and five refusals, no upload was sent: the text is checked before any
    // picture leaves the page.
    expect(up.seen).toHaveLength(0)
    expect(posts).toHaveLength(0)

    // The same © and ❤ as above, now next to other characters, must get through to the publication
    // request.
    for (const t of ['abc\u00a9', '我\u2764你']) {
      await text(page).fill(t)
      await submit(page).click()
      await page.clock.runFor(1600)
      await expect(toast(page, '不发布')).toBeVisible()
      await page.clock.runFor(2000)
    }
    expect(posts.map((r) => r.body.content)).toEqual(['abc\u00a9', '我\u2764你'])
  })
})

test.describe('my posts', () => {
  const mine = (page: Page) => host(page, MINE)
  // Found by id, because the publishing tests may have put newer posts into the same list.
  const block = (page: Page, id: number) => mine(page).locator(`.mydynamic__post[data-id="${id}"]`)
  const dialog = (page: Page) => mine(page).locator('.confirm-dialog')

  // Goes through the user page as a person would, and returns once post 10 is drawn, so callers
  // can rely on a loaded list.
  async function openMine(page: Page) {
    await page.goto('/#/pages/user')
    await host(page, 'pages/user').getByText('我的动态', { exact: true }).click()
    await expect(block(page, 10)).toBeVisible()
  }

  test('the user tab opens the own posts: counts as they come, three picture cells, details from the comment cell', async ({
    page,
  }) => {
    const likes = recordRequests(page, '/community/changeSupport')
    await openMine(page)
    const post = block(page, 10)
    // The plain number: 1500 is not shortened to 1.5k here, unlike on the details page.
    await expect(post.locator('[data-counter="like"]')).toHaveText('1500')
    await expect(post.locator('[data-counter="share"]')).toHaveText('6')
    await expect(post.locator('.post-pictures__cell')).toHaveCount(2)
    await expect(block(page, 11).locator('.post-pictures')).toHaveCount(0)
    // The like cell just shows its count in this list. The short real delay afterwards gives a
    // wrongly sent request time to be recorded.
    await post.locator('[data-counter="like"]').click()
    await page.waitForTimeout(200)
    expect(likes).toHaveLength(0)
    await post.locator('[data-counter="comment"]').click()
    await expect(host(page, 'pageAppreciationcircle/dynamicDetails').locator('.post-detail__text')).toHaveText(
      '栗子酱的第一条动态，带两张图。',
    )
    expect(new URL(page.url()).hash).toBe('#/pageAppreciationcircle/dynamicDetails?id=10')
  })

  test('deleting asks first: cancel, close and a refusal keep the post; "确定" deletes and reloads', async ({
    page,
  }) => {
    const deletes = recordRequests(page, '/community/deleteCommunity')
    await openMine(page)
    await expect(block(page, 12)).toBeVisible()
    await block(page, 12).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).getByText('确认删除当前动态吗?')).toBeVisible()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await block(page, 12).getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '关闭' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await block(page, 12).getByRole('button', { name: '删除' }).click()
    // A tap outside does nothing.
    await mine(page)
      .getByTestId('j-popup-mask')
      .click({ position: { x: 10, y: 10 } })
    // The dialog must outlast a tap on the mask, so it can be left by its own buttons alone.
    await expect(dialog(page)).toBeVisible()
    expect(deletes).toHaveLength(0)

    // `times: 1` refuses the first deletion here and lets the second one through to the sample
    // server.
    await page.route(
      '**/index/community/deleteCommunity',
      (route) => route.fulfill({ json: { code: 0, msg: '删除失败' } }),
      {
        times: 1,
      },
    )
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除失败')).toBeVisible()
    // The dialog stays open after the refusal, which is why the next tap on "确定" needs no new tap
    // on "删除".
    await expect(dialog(page)).toBeVisible()
    await expect(block(page, 12)).toBeVisible()

    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(block(page, 12)).toHaveCount(0)
    // Post 12 appears twice: the refused attempt and the one that went through. Cancelling and
    // closing sent nothing.
    expect(deletes.map((r) => r.body)).toEqual([{ id: 12 }, { id: 12 }])
  })

  test('the share card points at this page without an id, and raises no count', async ({ page }) => {
    const repeats = recordRequests(page, '/community/addRepeatNum')
    await openMine(page)
    await block(page, 11).locator('[data-counter="share"]').click()
    await page.getByTestId('share-menu').getByText('朋友圈').click()
    await block(page, 10).locator('[data-counter="share"]').click()
    await page.getByTestId('share-menu').getByText('微信好友').click()
    await expect.poll(async () => (await facilityCalls(page, 'wechat.share')).length).toBe(2)
    // Calls come back in the order they were made: post 11 to the timeline first, then post 10 to
    // a friend.
    const [noText, withText] = (await facilityCalls(page, 'wechat.share')).map((c) => c.args)
    // Post 11 falls back to the page title and the logo, while post 10 below gives its own text
    // and first picture. The path is the same for both, so it does not tell which post was shared.
    expect(noText).toMatchObject({
      scene: 'WXSceneTimeline',
      title: '我的动态',
      imageUrl: expect.stringMatching(/\/app\/image\/logo\.png$/),
      miniProgram: { path: 'pageuser/mydynamic/mydynamic?shareToken=' },
    })
    expect(withText).toMatchObject({
      scene: 'WXSceneSession',
      title: '栗子酱的第一条动态，带两张图。',
      imageUrl: expect.stringMatching(/\/store2\/circle\/post10_1\.png$/),
      miniProgram: { path: 'pageuser/mydynamic/mydynamic?shareToken=' },
    })
    // Sharing from the details page sends this request once the share went; here even two
    // successful shares send none.
    expect(repeats).toHaveLength(0)
  })

  test('a long press on the preview saves the picture to the album, and says when it could not', async ({ page }) => {
    await openMine(page)
    await block(page, 10).locator('.post-pictures__cell').nth(1).click()
    const preview = mine(page).locator('.van-image-preview')
    // The second cell was tapped, yet the preview starts at "1 / 2", and `current` below names the
    // first picture too.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 2')
    const [opened] = await facilityCalls(page, 'image.preview')
    expect((opened!.args as { urls: string[]; current: string }).current).toMatch(/post10_1\.png$/)

    // Holds a touch for 700 ms of real time to count as a long press. On release `touches` is
    // empty, since no finger is left, and `changedTouches` names the one lifted. The call returns
    // after the release.
    const longPress = () =>
      preview
        .locator('.van-swipe-item')
        .first()
        .evaluate(async (el) => {
          const t = new Touch({ identifier: 1, target: el, clientX: 100, clientY: 300 })
          el.dispatchEvent(new TouchEvent('touchstart', { touches: [t], changedTouches: [t], bubbles: true }))
          await new Promise((r) => setTimeout(r, 700))
          el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [t], bubbles: true }))
        })
    const save = () => page.locator('.picture-preview__actions').getByText('保存图片').click()

    // Listening starts after the list and the preview have been opened, and the last address
    // recorded is taken as the one fetched for saving.
    const downloads: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/store2/circle/post10_')) downloads.push(r.url())
    })
    await longPress()
    await save()
    await expect(toast(page, '保存成功')).toBeVisible()
    expect(downloads.at(-1)).toMatch(/post10_1\.png$/)
    expect(await facilityCalls(page, 'image.save')).toHaveLength(1)

    // The download succeeds here and the album refuses, which has its own message, different from
    // the failed download further down.
    await queueOutcome(page, 'image.save', { errMsg: 'denied' })
    await longPress()
    await save()
    await expect(toast(page, '保存失败，请稍后重试')).toBeVisible()

    // With a 404 the saving stops at the download, before the album is asked.
    await page.route('**/store2/circle/post10_1.png', (route) => route.fulfill({ status: 404, body: '' }))
    await longPress()
    await save()
    await expect(toast(page, '图片下载失败，请稍后重试')).toBeVisible()
    // Two calls: the successful save and the denied one. The failed download added none.
    expect(await facilityCalls(page, 'image.save')).toHaveLength(2)
  })

  test("a queued preview action is the person's long-press choice; a queued download answers for the network", async ({
    page,
  }) => {
    await openMine(page)
    // `index` counts from 0, so 1 means the second picture, and the download below asks for
    // post10_2.png although the first cell is tapped.
    await queueOutcome(page, 'image.preview', { action: '保存图片', index: 1 })
    await queueOutcome(page, 'download', { statusCode: 200, path: 'blob:scripted' })
    await block(page, 10).locator('.post-pictures__cell').first().click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [download] = await facilityCalls(page, 'download')
    expect((download!.args as { url: string }).url).toMatch(/post10_2\.png$/)
    // The path from the queued download is handed on to the album unchanged, which ties the two
    // steps together.
    expect((await facilityCalls(page, 'image.save')).map((c) => c.args)).toEqual([{ path: 'blob:scripted' }])
  })

  test('an empty or refused list shows the empty state', async ({ page }) => {
    await replyWith(page, '/community/getUserCommunity', { code: 0, msg: '请稍后再试', data: [] })
    // Opened by its address, because `openMine` waits for post 10, which this answer does not
    // contain.
    await page.goto(`/#/${MINE}`)
    await expect(toast(page, '请稍后再试')).toBeVisible()
    await expect(mine(page).getByText('还没有任何动态哦！')).toBeVisible()
  })
})
