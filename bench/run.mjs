// npm run bench: what the mall tab costs to load, and how fast the main roads feel on a slow phone.
import { spawn, execSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const OUT = 'bench/out/dist'
const PORT = Number(process.env.BENCH_PORT ?? 4399)
const RUNS = 5
const BUDGET = { js: 80 * 1024, css: 40 * 1024 }
const base = `http://127.0.0.1:${PORT}`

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ms = (n) => (n === undefined ? 'n/a' : `${Math.round(n)} ms`)

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('preview server did not start')
}

async function slowPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  await context.addInitScript(() => {
    window.__KOVILA_STANDINS__ = { os: 'android', outcomes: { 'privacy.consent': [true] } }
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

const firstPictureShown = () =>
  [...document.querySelectorAll('.kv-product__image')].some((img) => img.complete && img.naturalWidth > 0)

/** Time from navigation start to the first product picture, and the scripts and styles loaded by then. */
async function loadMall(browser) {
  const { context, page } = await slowPage(browser)
  const assets = new Set()
  page.on('response', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/assets/') && /\.(js|css)$/.test(u.pathname)) assets.add(u.pathname)
  })
  await page.goto(base, { waitUntil: 'commit' })
  await page.waitForFunction(firstPictureShown, null, { timeout: 60_000, polling: 16 })
  const t = await page.evaluate(() => performance.now())
  const loaded = [...assets]
  return { t, loaded, context, page }
}

async function painted(page) {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))))
}

/** Time from a tap to the next page painted. Taps a product; a category where the detail page is not built. */
async function tapToNextPage(page) {
  const hasDetail = existsSync('src/pageShoppingMall/shoppingDetail.vue')
  const target = hasDetail ? '.kv-product' : '.mall__category'
  const route = hasDetail ? 'pageShoppingMall/shoppingDetail' : 'pageShoppingMall/shoppingResult'
  await page.locator(target).first().waitFor()
  const start = await page.evaluate(
    ({ target, route }) =>
      new Promise((resolve) => {
        const el = document.querySelector(target)
        const t0 = performance.now()
        const seen = () => {
          const host = document.querySelector(`.kv-page-host[data-route="${route}"]`)
          return host && host.style.display !== 'none'
        }
        const mo = new MutationObserver(() => {
          if (seen()) {
            mo.disconnect()
            resolve(t0)
          }
        })
        mo.observe(document.body, { subtree: true, childList: true, attributes: true })
        el.click()
      }),
    { target, route },
  )
  const end = await painted(page)
  return { t: end - start, label: hasDetail ? 'product → detail' : 'category → results (detail page not built)' }
}

/** Optional: tap on "确认付款" with balance to the result popup, where the box event page exists. */
async function payToResult(browser) {
  if (!existsSync('src/pageReward/rewardDetail.vue')) return undefined
  const mod = await import('./pay.mjs').catch(() => null)
  return mod ? mod.payToResult(browser, { base, slowPage }) : undefined
}

async function main() {
  console.log('building...')
  execSync(`npx vite build --outDir ${OUT} --emptyOutDir`, { stdio: 'ignore' })
  const server = spawn('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(PORT), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  })
  let failed = false
  try {
    await waitForServer()
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    })
    const firstPicture = []
    const nextPage = []
    const pay = []
    let loaded = []
    let label = ''
    for (let i = 0; i < RUNS; i++) {
      const run = await loadMall(browser)
      firstPicture.push(run.t)
      loaded = run.loaded
      const tap = await tapToNextPage(run.page)
      nextPage.push(tap.t)
      label = tap.label
      await run.context.close()
      const p = await payToResult(browser)
      if (p !== undefined) pay.push(p)
    }
    await browser.close()

    const size = (ext) =>
      loaded.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + gzipSync(readFileSync(join(OUT, p))).length, 0)
    const js = size('.js')
    const css = size('.css')
    const rows = [
      ['mall tab JavaScript (gzip)', kb(js), js <= BUDGET.js ? `pass (≤ ${kb(BUDGET.js)})` : `FAIL (> ${kb(BUDGET.js)})`],
      ['mall tab CSS (gzip)', kb(css), css <= BUDGET.css ? `pass (≤ ${kb(BUDGET.css)})` : `FAIL (> ${kb(BUDGET.css)})`],
      ['first product picture, median of 5', ms(median(firstPicture)), ''],
      [`tap ${label}, median of 5`, ms(median(nextPage)), ''],
      ['tap "确认付款" (balance) → result popup, median of 5', pay.length ? ms(median(pay)) : 'n/a', ''],
    ]
    console.log('\nKovila bench (Chromium, 4x CPU slowdown, 150 ms / 1.6 Mbps)')
    for (const [name, value, verdict] of rows) console.log(`  ${name.padEnd(52)} ${String(value).padStart(10)}  ${verdict}`)
    console.log(`  files: ${loaded.join(', ')}`)
    failed = js > BUDGET.js || css > BUDGET.css
  } finally {
    try {
      process.kill(-server.pid)
    } catch {
      /* gone */
    }
  }
  process.exit(failed ? 1 : 0)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
