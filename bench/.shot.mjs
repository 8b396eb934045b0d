/*
 * Saves a screenshot of a given address in a phone-sized Chromium, echoing the page's warnings and
 * errors, after a wait in milliseconds taken from the third argument, or 1500 without one.
 */
import { chromium } from '@playwright/test'
const [,, url, out, ...rest] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking'] })
const p = await b.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 })
p.on('console', m => { if (m.type() === 'warning' || m.type() === 'error') console.log('console', m.type(), m.text()) })
p.on('pageerror', e => console.log('pageerror', e.message))
await p.addInitScript(() => { window.__KOVILA_STANDINS__ = { os: 'ios', outcomes: {} } })
await p.goto(url)
await p.waitForTimeout(Number(rest[0] ?? 1500))
await p.screenshot({ path: out })
await b.close()
