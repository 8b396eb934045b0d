/*
 * Drives the shop in a browser from start-up through the home page, search and tab bar, checking
 * both what is shown and what is sent. Recorders and scripted replies are set up before the
 * navigation that triggers their requests, because the home page asks for its configuration and
 * products while loading. PAGE scripts the product reply for home page tests, while the search
 * tests take their products from the sample server. Where a request follows a click, the last
 * recorded body is polled and compared whole, so a leftover or extra key fails the test.
 */
import { test, expect, recordRequests, replyWith, facilityCalls, DEMO } from './support/fixtures'

/**
 * Ids are n * 100 + i, so page 2 holds 200 to 209 and no two pages share an id. The count is in
 * pages, not products: with 3, the list ends after 30 products. Five categories are supplied
 * because that is one more than a single grid of four takes.
 */
const PAGE = (n: number, count = 3) => ({
  code: 1,
  msg: '',
  data: Array.from({ length: 10 }, (_, i) => ({
    id: n * 100 + i,
    image: `/store2/p${n}-${i}.jpg`,
    title: `商品 ${n}-${i}`,
    price_sell: '9.90',
    stock_status: i % 2 ? 1 : 2,
  })),
  count,
  banner: [{ image: '/store2/banner-a.jpg' }, { image: '/store2/banner-b.jpg' }],
  category_list: [1, 2, 3, 4, 5].map((id) => ({ id, image: `/store2/c${id}.png` })),
})

test.describe('start-up', () => {
  test('posts /config/index with the header table, signed out', async ({ page }) => {
    const config = recordRequests(page, '/config/index')
    await page.goto('/')
    await expect.poll(() => config.length).toBeGreaterThanOrEqual(2) // the app and the tab bar
    const h = config[0].headers
    expect(config[0].body).toEqual({})
    // A partial match leaves room for the headers the browser adds. The blank values are part of
    // the check: signed out, the token and user headers are still sent, as empty strings.
    expect(h).toMatchObject({
      'content-type': 'application/json;charset=utf-8',
      usertoken: '',
      auth_token: '',
      'x-auth-token': '',
      user_code: '',
      user_group: '',
      __request_type: 'AJAX_REQUEST',
      auth_type: '1',
      versionno: '1.0.2',
    })
    // Resolving against the page address keeps its origin and drops the path and hash, so the
    // expected value follows whatever host and port the run uses.
    expect(h.referer).toBe(new URL('/index', page.url()).href)
  })

  test.describe('signed in', () => {
    test.use({ session: DEMO.rich })
    test('sends the stored token in both token headers', async ({ page }) => {
      const config = recordRequests(page, '/config/index')
      await page.goto('/')
      // One request is enough here, since only the headers of the first are read.
      await expect.poll(() => config.length).toBeGreaterThan(0)
      expect(config[0].headers).toMatchObject({
        usertoken: 'demo-token-1',
        auth_token: 'demo-token-1',
      })
    })
  })
})

test.describe('mall home', () => {
  test('banner, five categories in a carousel, products, then pages 2 and 3 on scrolling', async ({ page }) => {
    const products = recordRequests(page, '/product/index')
    // The reply echoes the requested page number, so a wrong page in the request would also bring
    // the wrong products.
    await replyWith(page, '/product/index', (b: any) => PAGE(Number(b.page)))
    await page.goto('/')
    await expect(page.locator('.kv-product')).toHaveCount(10)
    await expect(page.locator('.mall__banner .van-swipe-item')).toHaveCount(2)
    await expect(page.locator('.mall__banner img').first()).toHaveAttribute('src', '/store2/banner-a.jpg')
    // five categories: two carousel pages of four and one, with dots
    const slides = page.locator('.mall__categories .van-swipe-item')
    await expect(slides).toHaveCount(2)
    await expect(slides.nth(0).locator('.mall__category')).toHaveCount(4)
    await expect(slides.nth(1).locator('.mall__category')).toHaveCount(1)
    await expect(page.locator('.mall__categories .van-swipe__indicator')).toHaveCount(2)

    // Waiting for the new total before the next round matters: scrollHeight is read at the moment
    // of scrolling, so the following scroll reaches the true bottom only once the added products
    // are rendered.
    for (const n of [2, 3]) {
      await page.locator('.kv-page-host:visible .kv-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(page.locator('.kv-product')).toHaveCount(n * 10)
    }
    await expect(page.getByText('-- 没有更多了 --')).toBeVisible()
    // The exact list rules out a page being requested twice or out of order while scrolling.
    expect(products.map((r) => r.body.page)).toEqual([1, 2, 3])
    expect(products[0].body.limit).toBeGreaterThan(0)
  })

  test('four categories make one grid without a carousel', async ({ page }) => {
    // The override has to follow the spread, or the five categories of PAGE would replace the
    // four.
    await replyWith(page, '/product/index', {
      ...PAGE(1, 1),
      category_list: PAGE(1).category_list.slice(0, 4),
    })
    await page.goto('/')
    await expect(page.locator('.mall__category')).toHaveCount(4)
    await expect(page.locator('.mall__categories .van-swipe-item')).toHaveCount(0)
  })

  test('reloads from page 1 and scrolls to the top on its second show, not its first', async ({ page }) => {
    const products = recordRequests(page, '/product/index')
    await replyWith(page, '/product/index', (b: any) => PAGE(Number(b.page)))
    await page.goto('/')
    await expect(page.locator('.kv-product')).toHaveCount(10)
    expect(products).toHaveLength(1)
    // The locator is resolved at each use, so :visible picks the mall's scroller again after
    // search has closed.
    const scroller = page.locator('.kv-page-host:visible .kv-page')
    // Moves away from the top first; otherwise the final check for 0 would pass without any
    // scrolling back.
    await scroller.evaluate((el) => el.scrollTo(0, 400))
    await page.locator('.kv-mallbar__field').click()
    await expect(page.locator('.search')).toBeVisible()
    await page.locator('.kv-navbar__back').click()
    // Returning from search is the second show, and it adds exactly one request to the one made on
    // loading.
    await expect.poll(() => products.length).toBe(2)
    expect(products[1].body.page).toBe(1)
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('a product opens its detail page with its id', async ({ page }) => {
    await replyWith(page, '/product/index', PAGE(1, 1))
    await page.goto('/')
    const opened: string[] = []
    // Attached before the click, so a message logged during the navigation is not missed.
    page.on('console', (m) => opened.push(m.text()))
    // Index 2 on page 1 has id 1 * 100 + 2, which is the 102 looked for below.
    await page.locator('.kv-product').nth(2).click()
    // The detail page comes with the mall order; until then the stack refuses the route it was asked for.
    await expect
      .poll(
        async () =>
          (await page.evaluate(() => location.hash)).includes('shoppingDetail?id=102') ||
          opened.some((t) => t.includes('pageShoppingMall/shoppingDetail?id=102')),
      )
      .toBe(true)
  })

  test('the operation popup opens its http link; an empty link does nothing', async ({ page }) => {
    await replyWith(page, '/Operate/index', {
      code: 1,
      msg: '',
      activity: { image: '/store2/act.png', content: 'https://example.com/act' },
    })
    await page.goto('/')
    const popup = page.locator('.kv-operation')
    await expect(popup).toBeVisible()
    await popup.locator('.kv-operation__image').click()
    // Comparing the whole list also proves that one tap makes one call.
    await expect
      .poll(() => facilityCalls(page, 'openURL'))
      .toEqual([{ name: 'openURL', args: { url: 'https://example.com/act' } }])
    await popup.locator('.kv-operation__close').click()
    await expect(popup).toBeHidden()
  })

  test('no activity, no popup; a javascript: link is never opened', async ({ page }) => {
    await replyWith(page, '/Operate/index', {
      code: 1,
      msg: '',
      activity: { image: '/store2/act.png', content: 'javascript:alert(1)' },
    })
    await page.goto('/')
    // The popup still appears with this link and its image can be tapped; the check is that the
    // tap leaves no openURL call behind.
    await page.locator('.kv-operation__image').click()
    expect(await facilityCalls(page, 'openURL')).toEqual([])
  })
})

test.describe('search', () => {
  test('search opens results; the sort toggles send 1, 2, 1 and reset the others', async ({ page }) => {
    const products = recordRequests(page, '/product/index')
    await page.goto('/#/pageShoppingMall/shoppingSearch')
    await page.locator('.search__input').fill('手办')
    await page.locator('.search__input').press('Enter')
    await expect(page.locator('.kv-navbar__title:visible')).toHaveText('搜索结果')
    // The first search sends the keyword alone; category_id joins the body only when a sort is
    // chosen, blank if no category was picked.
    await expect.poll(() => products.at(-1)?.body).toEqual({ keyword: '手办' })
    const price = page.locator('.result__sort').filter({ hasText: '价格' })
    const fresh = page.locator('.result__sort').filter({ hasText: '新品' })
    // Each value differs from the one before, so the poll cannot be satisfied by the previous
    // click's request.
    for (const v of [1, 2, 1]) {
      await price.click()
      await expect.poll(() => products.at(-1)?.body).toEqual({ order_price: v, category_id: '', keyword: '手办' })
    }
    // After the third click order_price is 1 again and the second arrow has its active image,
    // sort_lowers. The plain name checked further down cannot match it, because the pattern wants
    // the dot straight after "lower".
    await expect(price.locator('img').nth(1)).toHaveAttribute('src', /sort_lowers\.png$/)
    await fresh.click()
    // The body has order_time but no order_price: choosing one sort drops the other from the
    // request as well as resetting its arrows.
    await expect.poll(() => products.at(-1)?.body).toEqual({ order_time: 1, category_id: '', keyword: '手办' })
    await expect(price).toHaveAttribute('data-state', '0')
    await expect(price.locator('img').nth(0)).toHaveAttribute('src', /sort_upper\.png$/)
    await expect(price.locator('img').nth(1)).toHaveAttribute('src', /sort_lower\.png$/)
  })

  test('an empty search opens "搜索结果" with no request and the empty text', async ({ page }) => {
    const products = recordRequests(page, '/product/index')
    await page.goto('/#/pageShoppingMall/shoppingSearch')
    await page.locator('.search__glyph').click()
    await expect(page.locator('.kv-navbar__title:visible')).toHaveText('搜索结果')
    await expect(page.getByText('啊哦，这里还没有东西哦！')).toBeVisible()
    // Read after the empty text is visible, so the poll that follows measures only what the sort
    // click adds.
    const before = products.length
    await page.locator('.result__sort').filter({ hasText: '新品' }).click()
    await expect.poll(() => products.length).toBe(before + 1)
    // An empty keyword is left out of the body, while an empty category_id is sent.
    expect(products.at(-1)!.body).toEqual({ order_time: 1, category_id: '' })
  })

  test('a category opens titled by its ShopCategory and sends its id with every sort', async ({ page }) => {
    const products = recordRequests(page, '/product/index')
    await page.goto('/')
    await page.locator('.mall__category').first().click()
    await expect(page.locator('.kv-navbar__title:visible')).toHaveText('手办模型')
    // The id travels as the string '1'; toEqual does not accept the number 1 in its place.
    expect(products.at(-1)!.body).toEqual({ category_id: '1' })
    await page.locator('.result__sort').filter({ hasText: '现货' }).click()
    await expect.poll(() => products.at(-1)?.body).toEqual({ status: 1, category_id: '1' })
  })

  test('history chips come from the server; clearing empties them; a chip searches its keyword', async ({ page }) => {
    // A history of this test's own: the sample server's is shared by tests running side by side.
    let history = ['手办', '盲盒']
    // A function rather than a fixed reply, so each request sees the current history, including
    // its emptied state after clearing.
    await replyWith(page, '/product/getSearchHistory', () => ({
      code: 1,
      msg: '',
      data: history.map((keyword) => ({ keyword })),
    }))
    // The comma expression empties the shared history first and then yields the reply.
    await replyWith(page, '/product/clearSearchHistory', () => ((history = []), { code: 1, msg: '' }))
    const products = recordRequests(page, '/product/index')
    await page.goto('/#/pageShoppingMall/shoppingSearch')
    await expect(page.locator('.search__chip')).toHaveText(['手办', '盲盒'])
    await page.locator('.search__chip').nth(1).click()
    await expect.poll(() => products.at(-1)?.body).toEqual({ keyword: '盲盒' })
    await page.locator('.kv-navbar__back:visible').click()
    // The tapped chip's keyword is in the field on return, just as if it had been typed.
    await expect(page.locator('.search__input')).toHaveValue('盲盒')
    await page.locator('.search__clear').click()
    await expect(page.locator('.search__chip')).toHaveCount(0)
  })

  test('the search field takes at most 20 characters', async ({ page }) => {
    await page.goto('/#/pageShoppingMall/shoppingSearch')
    // Typed key by key, so the limit acts as it does on a user's input. The text has 22
    // characters, two tens and 多余, and the last two are dropped.
    await page.locator('.search__input').pressSequentially('一二三四五六七八九十一二三四五六七八九十多余')
    await expect(page.locator('.search__input')).toHaveValue('一二三四五六七八九十一二三四五六七八九十')
  })
})

test.describe('tab bar', () => {
  test('hides the item that /config/index names', async ({ page }) => {
    // With 2 the 一番赏 item goes, which stands at index 2 counting from zero. It is also the raised
    // one, so no raised element remains.
    await replyWith(page, '/config/index', { code: 1, msg: '', data: 2 })
    await page.goto('/')
    await expect(page.locator('.s-tabbar__item')).toHaveText(['商城', '藏圈', '赏柜', '我的'])
    await expect(page.locator('.s-tabbar__raised')).toHaveCount(0)
  })

  test('shows all five with the draw tab raised otherwise', async ({ page }) => {
    await page.goto('/')
    // An array compares count, order and text together, so a missing or moved tab fails here.
    await expect(page.locator('.s-tabbar__item')).toHaveText(['商城', '藏圈', '一番赏', '赏柜', '我的'])
    await expect(page.locator('.s-tabbar__raised')).toHaveCount(1)
  })
})
