// npm run bench: the mall tab against a static page of the same product cards, and the main taps,
// on a slow phone profile, with the API and picture stores on their own origins. Medians of runs.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { startBenchServers } from './server.mjs'
import { staticPage } from './staticPage.mjs'
import { payToResult } from './pay.mjs'
import { wheelFrames } from './wheel.mjs'
import { disasterFrames } from './disaster.mjs'

/**
 * The build empties this folder each time, so nothing else can be kept in it.
 */
const OUT = 'bench/out/dist'
const PORT = Number(process.env.BENCH_PORT ?? 4411)
/**
 * Four neighbouring ports, so all of them must be free: the default 4411 takes 4411 to 4414.
 */
const PORTS = { app: PORT, api: PORT + 1, store1: PORT + 2, store2: PORT + 3 }
/**
 * With an odd number of successful runs the median is a time that was really measured; an even
 * number averages the middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
/**
 * Going over one of these limits fails the bench. The ratio is app time over static page time, tap
 * and frame are milliseconds, and js and css are gzipped bytes (55 * 1024 = 56320).
 */
const BUDGET = { ratio: 2.5, tap: 120, js: 55 * 1024, css: 10 * 1024, frame: 50 }
/**
 * Stricter targets that change only the wording of a pass, not the exit code.
 */
const AIM = { ratio: 2.2, tap: 100 }
/** The taps start this long after the screen they start from has shown. */
const SETTLE_MS = 1000
const SESSION = {
  token: 'demo-token-1',
  data: { mobile: '13800000001', user_name: '小柯', head_image: '' },
}

/**
 * Tries the environment variable first, then each name on the PATH. A name that is not found makes
 * execSync throw, which moves the loop on to the next.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${n}`, { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH')
}

/**
 * Failed runs arrive as undefined and are left out, so [3, undefined, 1, 2] gives 2 and [1, 2, 3,
 * 4] gives 2.5. With nothing left it gives undefined, which verdict reports as a failure. The
 * filter also makes a copy, so sorting leaves the caller's run order alone.
 */
const median = (xs) => {
  const s = xs.filter((x) => x !== undefined).sort((a, b) => a - b)
  if (!s.length) return undefined
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ms = (n) => (n === undefined ? 'n/a' : `${Math.round(n)} ms`)

/** A fresh phone: 4x CPU slowdown, 150 ms latency, 1.6 Mbps down, an empty cache. */
async function slowPage(browser, { session } = {}) {
  // A new context shares no cache or storage with earlier ones. The caller owns it and must close
  // it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // Runs in each new document before the page's own scripts, so the stored account is there when
  // the app starts and the listener is there before a picture can load.
  await context.addInitScript(
    ({ session }) => {
      window.__KOVILA_STANDINS__ = { os: 'android', outcomes: { 'privacy.consent': [true] } }
      // The mark in session storage limits this to the first load; a later reload would otherwise
      // overwrite what the app has stored since.
      if (session && !sessionStorage.getItem('__bench')) {
        sessionStorage.setItem('__bench', '1')
        localStorage.setItem('AUTH_TOKEN', session.token)
        localStorage.setItem('UserState', JSON.stringify({ userinfo: [session], iscurrentSelect: 0 }))
      }
      // The first product picture shown: its load, then the frame that draws it.
      document.addEventListener(
        'load',
        (e) => {
          // A load event does not bubble, so the listener catches it in the capture phase. The
          // value -1 is truthy, which makes later pictures return here, yet it is not above 0, so
          // firstPicture keeps waiting until the frame callback stores the real time.
          if (window.__firstPicture || !e.target.classList?.contains('kv-product__image')) return
          window.__firstPicture = -1
          requestAnimationFrame(() => (window.__firstPicture = performance.now()))
        },
        true,
      )
    },
    { session },
  )
  const page = await context.newPage()
  // Throttling is set up before the page is handed back, so it already holds for the caller's
  // first navigation.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Throughput is in bytes per second, hence the division by 8: 1.6 * 1024 * 1024 / 8 is about
  // 209,715 bytes per second.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

/**
 * The result is the page's own performance.now(), counted from the start of its navigation, so the
 * 50 ms polling delays only when the value is read, not the value. Works only on a page from
 * slowPage, whose init script records the time.
 */
async function firstPicture(page, url) {
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__firstPicture > 0, null, {
    timeout: 60_000,
    polling: 50,
  })
  return page.evaluate(() => window.__firstPicture)
}

/** Time from a tap to the next page's frame painted (the page shown, then two frames). */
function tapTo(page, selector, route) {
  // The whole measurement runs inside the page, so messages between Node and the browser do not
  // add to the time.
  return page.evaluate(
    ({ selector, route }) =>
      new Promise((resolve, reject) => {
        const el = document.querySelector(selector)
        if (!el) return reject(new Error(`nothing to tap: ${selector}`))
        // The host element may exist while still hidden or empty, so the page counts as shown only
        // when it is present, displayed and has text.
        const seen = () => {
          const host = document.querySelector(`.kv-page-host[data-route="${route}"]`)
          return host && host.style.display !== 'none' && host.textContent.trim() !== ''
        }
        const t0 = performance.now()
        const mo = new MutationObserver(() => {
          if (!seen()) return
          mo.disconnect()
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
        })
        // Attributes and text are watched too, because a host already in the document can become
        // visible through a style change alone, with no node added.
        mo.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        })
        el.click()
      }),
    { selector, route },
  )
}

/**
 * For each tap, `address` is opened, `ready` must become visible, `prepare` runs if given, then
 * the first match of `tap` is clicked and the host with `route` is awaited. A selector that also
 * matches in another page's host needs that host's data-route in front, as the tab bar entries
 * have.
 */
const TAPS = [
  {
    label: 'category → results',
    address: '',
    ready: '.mall__category',
    tap: '.mall__category',
    route: 'pageShoppingMall/shoppingResult',
  },
  {
    label: 'draw-tab row → box event page',
    address: '#/pages/aReward/aReward',
    ready: '.areward__row',
    tap: '.areward__row',
    route: 'pageReward/rewardDetail',
  },
  {
    label: 'user tab → settings',
    address: '#/pages/user',
    ready: '.kv-page-host[data-route="pages/user"] [data-page="usersetting"]',
    tap: '[data-page="usersetting"]',
    route: 'pageuser/usersetting/usersetting',
  },
  {
    label: 'draw-tab wheel row → wheel page',
    address: '#/pages/aReward/aReward',
    // The wheel list is shown first: its strip button, then its rows.
    prepare: async (page) => {
      await page.locator('.areward__kind[data-kind="1"]').click()
      await page.locator('.areward__row[data-id="401"]').waitFor({ state: 'visible', timeout: 60_000 })
    },
    ready: '.areward__row',
    tap: '.areward__row[data-id="401"]',
    route: 'pageWheelofTime/pageWheelofTime',
  },
  {
    label: 'draw-tab pool row → pool page',
    address: '#/pages/aReward/aReward',
    // The pools' list is shown first; its row is the tap.
    prepare: async (page) => {
      await page.locator('.areward__kind[data-kind="0"]').click()
      await page.locator('.areward__row[data-id="301"]').waitFor({ state: 'visible', timeout: 60_000 })
    },
    ready: '.areward__row',
    tap: '.areward__row[data-id="301"]',
    route: 'pageMiningArea/miningArea',
  },
  {
    label: 'pool team box → team-up page',
    address: '#/pageMiningArea/miningArea?id=302',
    ready: '.pool-team__join',
    tap: '.pool-team__join',
    route: 'pageuser/teamup/teamup',
  },
  {
    label: 'mall → cabinet tab',
    address: '',
    // The mall has shown once its content has: the same moment as the category tap.
    ready: '.mall__category',
    tap: '.kv-page-host[data-route="pages/shoppingMall"] .s-tabbar__item[data-index="3"]',
    route: 'pages/appreciationCabinet',
  },
  {
    label: 'user tab → mentor page',
    address: '#/pages/user',
    ready: '.kv-page-host[data-route="pages/user"] [data-page="mentor"]',
    tap: '.kv-page-host[data-route="pages/user"] [data-page="mentor"]',
    route: 'pageuser/mentor/mentor',
  },
  {
    label: 'mall product card → detail',
    address: '',
    ready: '.kv-product',
    tap: '.kv-product',
    route: 'pageShoppingMall/shoppingDetail',
  },
  {
    label: 'user tab → balance',
    address: '#/pages/user',
    ready: '.kv-page-host[data-route="pages/user"] .usertab__name:not(:empty)',
    tap: '.kv-page-host[data-route="pages/user"] [data-chip="balance"]',
    route: 'pageuser/accountbalance/accountbalance',
  },
  {
    label: 'mall → circle tab',
    address: '',
    ready: '.mall__category',
    tap: '.kv-page-host[data-route="pages/shoppingMall"] .s-tabbar__item[data-index="1"]',
    route: 'pages/appreciationCircle',
  },
  {
    label: 'circle post → post details',
    address: '#/pages/appreciationCircle',
    ready: '.post-card',
    tap: '.post-card__head',
    route: 'pageAppreciationcircle/dynamicDetails',
  },
]

async function timeTap(browser, base, t) {
  const { context, page } = await slowPage(browser, { session: SESSION })
  try {
    await page.goto(base + '/' + t.address, { waitUntil: 'commit' })
    await page.locator(t.ready).first().waitFor({ state: 'visible', timeout: 60_000 })
    if (t.prepare) await t.prepare(page)
    // The pause keeps work left over from loading out of the measured time.
    await page.waitForTimeout(SETTLE_MS)
    return await tapTo(page, t.tap, t.route)
  } finally {
    await context.close()
  }
}

/**
 * For taps, with a budget of 120 and an aim of 100, 95 passes with the aim met, 110 passes without
 * it and 125 fails. Exactly 120 still passes. A missing value fails, so a tap that could not be
 * timed in any run cannot go unnoticed.
 */
function verdict(value, budget, aim, unit = '') {
  if (value === undefined) return 'FAIL (not measured)'
  if (value > budget) return `FAIL (> ${budget}${unit})`
  return value <= aim
    ? `pass (≤ ${budget}${unit}, aim ${aim}${unit} met)`
    : `pass (≤ ${budget}${unit}, aim ${aim}${unit})`
}

async function main() {
  console.log('building...')
  // Vite writes VITE_ variables into the bundle when it builds, so the addresses must be set here,
  // before the servers start, and must match the ports those servers then take.
  const env = {
    ...process.env,
    VITE_API_BASE: `http://127.0.0.1:${PORTS.api}/index`,
    VITE_IMAGE_BASE: `http://127.0.0.1:${PORTS.store1}`,
    VITE_IMAGE2_BASE: `http://127.0.0.1:${PORTS.store2}/store2`,
  }
  execSync(`npx vite build --outDir ${OUT} --emptyOutDir`, { stdio: 'ignore', env })
  const servers = await startBenchServers({
    dist: OUT,
    ports: PORTS,
    // Called per request, by which time `servers` has been assigned; the page can therefore be
    // made from the same sample data that the API answers with.
    staticPage: (o) => staticPage(servers.sample, o),
  })
  const base = servers.origins.app
  let failed = false
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    })
    const app = []
    const ref = []
    const ratios = []
    // One list per tap, in the order of TAPS; the index ties the two together down to the printed
    // rows.
    const taps = TAPS.map(() => [])
    const pay = []
    const disaster = []
    let loaded = []
    for (let i = 0; i < RUNS; i++) {
      // Side by side: the static page and the app, each in a fresh profile.
      const s = await slowPage(browser)
      ref.push(await firstPicture(s.page, `${base}/static.html`))
      await s.context.close()

      const a = await slowPage(browser)
      const assets = new Set()
      // Attached before navigation so the first files are not missed. The origin check leaves out
      // the API and the picture stores, and the set counts a file once.
      a.page.on('response', (r) => {
        const u = new URL(r.url())
        if (u.origin === base && /\.(js|css)$/.test(u.pathname)) assets.add(u.pathname)
      })
      app.push(await firstPicture(a.page, base))
      // Copied as soon as the first picture has shown, so files asked for later do not count
      // towards the size budgets. Each run replaces the list, and the last one is reported.
      loaded = [...assets]
      await a.context.close()
      // Each app time is divided by the static page's time from the same run, so a spell when the
      // machine is slow affects both sides.
      ratios.push(app.at(-1) / ref.at(-1))

      // A failed tap is logged and stored as undefined, so the other taps and runs go on and the
      // median uses what is left.
      for (const [k, t] of TAPS.entries())
        taps[k].push(await timeTap(browser, base, t).catch((e) => (console.error(t.label, e.message), undefined)))
      pay.push(await payToResult(browser, { base, slowPage }).catch(() => undefined))
      disaster.push(
        await disasterFrames(browser, { base, slowPage }).catch(
          (e) => (console.error('disaster', e.message), undefined),
        ),
      )
    }
    // Measured once, not in each run; a failure leaves undefined, which its row reports as not
    // measured.
    const frames = await wheelFrames(browser, { base, slowPage }).catch(
      (e) => (console.error('wheel', e.message), undefined),
    )
    await browser.close()

    // Sizes come from compressing the built files on disk, not from network traffic. A path such
    // as /assets/a.js joins onto OUT as bench/out/dist/assets/a.js.
    const size = (ext) =>
      loaded.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + gzipSync(readFileSync(join(OUT, p))).length, 0)
    const js = size('.js')
    const css = size('.css')
    // The median of the per-run ratios, which can differ from the ratio of the two medians. The
    // verdict sees it rounded to two places, so 2.504 counts as 2.5 and passes.
    const ratio = median(ratios)
    const tapMedians = taps.map(median)
    // Each row is a name, a value and a verdict; an empty verdict marks a figure that is shown but
    // cannot fail the bench.
    const rows = [
      [`first product picture, static page (median of ${RUNS})`, ms(median(ref)), ''],
      [`first product picture, app (median of ${RUNS})`, ms(median(app)), ''],
      [
        'ratio app / static page (median of runs)',
        `${ratio.toFixed(2)} ×`,
        verdict(+ratio.toFixed(2), BUDGET.ratio, AIM.ratio, ' ×'),
      ],
      ...TAPS.map((t, k) => [
        `tap ${t.label} (median)`,
        ms(tapMedians[k]),
        verdict(tapMedians[k] && Math.round(tapMedians[k]), BUDGET.tap, AIM.tap, ' ms'),
      ]),
      ['tap "确认付款" (balance) → result popup (median)', ms(median(pay)), ''],
      (() => {
        // The worst frame of any run: one dropped frame is one too many.
        const worst = disaster.some((d) => d === undefined) ? undefined : Math.max(...disaster.map((d) => d.longest))
        return [
          'mine-disaster animation, longest frame (worst run)',
          ms(worst),
          worst === undefined
            ? 'FAIL (not measured)'
            : worst <= BUDGET.frame
              ? `pass (≤ ${BUDGET.frame} ms)`
              : `FAIL (> ${BUDGET.frame} ms)`,
        ]
      })(),
      [
        `wheel round draw, longest frame (${frames?.length ?? 0} frames)`,
        ms(frames && Math.max(...frames)),
        frames === undefined
          ? 'FAIL (not measured)'
          : Math.max(...frames) <= BUDGET.frame
            ? `pass (≤ ${BUDGET.frame} ms)`
            : `FAIL (> ${BUDGET.frame} ms)`,
      ],
      [
        'wheel round draw, 95th-percentile frame',
        ms(frames && [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)]),
        '',
      ],
      [
        'mall tab JavaScript (gzip)',
        kb(js),
        js <= BUDGET.js ? `pass (≤ ${kb(BUDGET.js)})` : `FAIL (> ${kb(BUDGET.js)})`,
      ],
      ['mall tab CSS (gzip)', kb(css), css <= BUDGET.css ? `pass (≤ ${kb(BUDGET.css)})` : `FAIL (> ${kb(BUDGET.css)})`],
    ]
    console.log('\nKovila bench (Chromium, 4x CPU slowdown, 150 ms / 1.6 Mbps; API and pictures on their own origins)')
    for (const [name, value, v] of rows) console.log(`  ${name.padEnd(54)} ${String(value).padStart(9)}  ${v}`)
    console.log(`  ratios: ${ratios.map((r) => r.toFixed(2)).join(' ')}`)
    console.log(`  files before the first picture: ${loaded.join(', ')}`)
    // The exit code depends on the verdict text, so a failing verdict must begin with FAIL.
    failed = rows.some(([, , v]) => v.startsWith('FAIL'))
  } finally {
    // Runs after an error as well, so the ports are released before main rejects.
    await servers.stop()
  }
  process.exit(failed ? 1 : 0)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
