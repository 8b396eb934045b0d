// Puts a hostile server between the app and the sample server: every API reply, while armed, goes bad one way.
import type { Page, Route } from '@playwright/test'
import { NOT_JSON_BODY, transforms, type Hostility, type Json } from './hostile'

const isApi = (url: URL) => url.pathname.startsWith('/index/')

export interface HostileServer {
  /** Every API reply from now on goes bad this way. */
  arm(h: Hostility): void
  /** Replies are held until `release`. */
  hold(): void
  /** Sends the held requests on to the sample server, answered as they come. */
  release(): Promise<void>
  /** Good replies again. */
  disarm(): void
  /** Requests that met the hostile server (answered badly or held). */
  readonly asked: number
  /** Resolves once no API request is open and none has finished for a moment. */
  settled(): Promise<void>
}

export async function hostileServer(page: Page): Promise<HostileServer> {
  let mode: Hostility | 'hold' | null = null
  let asked = 0
  let open = 0
  let lastActivity = Date.now()
  const held: Route[] = []

  async function passOn(route: Route) {
    const response = await route.fetch()
    await route.fulfill({ response })
  }

  async function answer(route: Route, h: Hostility) {
    if (h.kind === 'aborted') return route.abort('connectionreset')
    if (h.kind === 'notJson') return route.fulfill({ status: 500, contentType: 'text/html', body: NOT_JSON_BODY })
    const response = await route.fetch()
    let reply: Json
    try {
      reply = JSON.parse(await response.text()) as Json
    } catch {
      return route.fulfill({ response })
    }
    await route.fulfill({
      response,
      contentType: 'application/json',
      body: JSON.stringify(transforms[h.name](reply)),
    })
  }

  await page.route(isApi, async (route) => {
    const now = mode
    if (now) asked++
    if (now === 'hold') {
      held.push(route)
      return
    }
    open++
    lastActivity = Date.now()
    try {
      if (now) {
        await answer(route, now)
      } else {
        await passOn(route)
      }
    } catch {
      // the page went away while its request was open
    } finally {
      open--
      lastActivity = Date.now()
    }
  })

  return {
    arm: (h) => void (mode = h),
    hold: () => void (mode = 'hold'),
    disarm: () => void (mode = null),
    async release() {
      mode = null
      await Promise.all(held.splice(0).map((r) => passOn(r).catch(() => {})))
      lastActivity = Date.now()
    },
    get asked() {
      return asked
    },
    async settled() {
      // Requests a tap sends reach the route a moment later: count quiet time from this call at the earliest.
      const quietMs = 60
      const since = Date.now()
      for (;;) {
        if (open === 0 && Date.now() - Math.max(lastActivity, since) >= quietMs) return
        await page.waitForTimeout(50)
      }
    },
  }
}
