/*
 * Checks that opening a page from the user tab requests no script or stylesheet that had not been
 * requested earlier. A request listener gathers the paths of .js and .css files in a set, and the
 * page's own kv-page-files element says which files a route needs. The test first waits until the
 * set covers the listed routes, then taps the entries in turn and compares the route's files with
 * the set as it stood before the tap.
 */
import { test, expect, DEMO } from './support/fixtures'

// Reads only.
test.use({ session: DEMO.member })

const TAPS: [string, string][] = [
  ['[data-chip="score"]', 'pageuser/accountpoints/accountpoints'],
  ['.usertab__vip', 'pageuser/vipcenter/vipcenter'],
  ['[data-page="collect"]', 'pageuser/collect/collect'],
  ['[data-page="newscenter"]', 'pageuser/newscenter/newscenter'],
  ['[data-page="aboutus"]', 'pageuser/aboutus/aboutus'],
  ['[data-page="kefu"]', 'pageuser/kefu/kefu'],
]

test('the user tab has fetched the code of every page it opens before the tap', async ({ page }) => {
  const fetched = new Set<string>()
  // Must be registered before the goto, or the files requested during start-up would be missing
  // from the set.
  page.on('request', (req) => {
    const u = new URL(req.url())
    if (/\.(js|css)$/.test(u.pathname)) fetched.add(u.pathname)
  })
  await page.goto('/#/pages/user')
  const tab = page.locator('.kv-page-host[data-route="pages/user"]')
  await expect(tab.locator('.usertab__name')).toHaveText(DEMO.member.data.user_name)
  const files = await page.evaluate(
    () => JSON.parse(document.getElementById('kv-page-files')?.textContent ?? '{}') as Record<string, string[]>,
  )
  for (const [, route] of TAPS) {
    expect(files[route], route).toBeTruthy()
    // Polled because requests may still be starting; listed names are resolved against the page
    // URL so that both sides are plain pathnames.
    await expect.poll(() => files[route]!.filter((f) => !fetched.has(new URL(f, page.url()).pathname))).toEqual([])
  }
  for (const [tap, route] of TAPS) {
    // A copy is needed: the live set would also take in files requested by the tap itself and hide
    // a late fetch.
    const before = new Set(fetched)
    await tab.locator(tap).click()
    await expect(page.locator('.kv-page-host:visible')).toHaveAttribute('data-route', route)
    expect(
      files[route]!.filter((f) => !before.has(new URL(f, page.url()).pathname)),
      route,
    ).toEqual([])
    await page.locator('.kv-page-host:visible .kv-navbar__back').click()
    await expect(page.locator('.kv-page-host:visible')).toHaveAttribute('data-route', 'pages/user')
  }
})
