/*
 * Takes a screenshot of one page of the locally served app in a phone-sized Chromium, after
 * carrying out steps given on the command line. The arguments are a token, the hash address, the
 * picture's path, then any steps. Steps run in order, and a failed one ends the script before the
 * picture is written.
 */
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
const [,, token, hash, out, ...steps] = process.argv
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
await ctx.addInitScript((token) => {
  window.__KOVILA_STANDINS__ = { os: 'android', outcomes: { 'privacy.consent': [true] } }
  // Init scripts run again on each page load; the session mark lets the stored account be written
  // once, so a reload keeps the app's own changes.
  if (token && !sessionStorage.getItem('x')) {
    sessionStorage.setItem('x', '1')
    localStorage.setItem('AUTH_TOKEN', token)
    localStorage.setItem('UserState', JSON.stringify({ userinfo: [{ token, data: { mobile: '1', user_name: 'x' } }], iscurrentSelect: 0 }))
  }
}, token)
const page = await ctx.newPage()
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()) })
page.on('pageerror', (e) => console.log('pageerror', e.message))
await page.goto('http://127.0.0.1:4535/' + hash)
await page.waitForTimeout(1500)
for (const s of steps) {
  if (s.startsWith('text:')) await page.locator('.kv-page-host:visible').getByText(s.slice(5), { exact: true }).first().click()
  else if (s.startsWith('css:')) await page.locator(s.slice(4)).first().click()
  else if (s.startsWith('fill:')) { const [sel, v] = s.slice(5).split('='); await page.locator(sel).first().fill(v) }
  await page.waitForTimeout(800)
}
await page.screenshot({ path: out })
await browser.close()
