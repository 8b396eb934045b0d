/*
 * Photographs app screens at phone size, one page per command-line argument, against a server that
 * must already be running locally. All pages share one context, whose init script supplies a
 * signed-in demo user.
 */
import { chromium } from '@playwright/test'
const routes = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
// Runs on each document load; the session flag keeps a reload in the same tab from overwriting
// what the app has stored since.
await ctx.addInitScript(() => {
  if (sessionStorage.getItem('s')) return
  sessionStorage.setItem('s', '1')
  window.__KOVILA_STANDINS__ = { os: 'android', outcomes: { 'privacy.consent': [true] } }
  localStorage.setItem('AUTH_TOKEN', 'demo-token-1')
  localStorage.setItem('UserState', JSON.stringify({ userinfo: [{ token: 'demo-token-1', data: { mobile: '13800000001', user_name: '小柯', head_image: '' } }], iscurrentSelect: 0 }))
})
let page
const hook = (page) => page.on('console', (m) => { if (m.type() === 'warning' || m.type() === 'error') console.log('console:', m.text()) })
for (const r of routes) {
  page = await ctx.newPage(); hook(page)
  // An argument is a route, optionally followed by "|" and a selector to click before the shot.
  const [route, action] = r.split('|')
  await page.goto(`http://127.0.0.1:4575/#/${route}`)
  await page.waitForTimeout(1500)
  if (action) { await page.locator('.kv-page-host:visible').locator(action).first().click(); await page.waitForTimeout(1200) }
  const name = r.replace(/[^a-z0-9]+/gi, '_')
  await page.screenshot({ path: `/tmp/uc2shots/${name}.png` })
  console.log('shot', name)
  if (process.env.PROBE) console.log(await page.evaluate(process.env.PROBE))
  await page.close()
}
await browser.close()
