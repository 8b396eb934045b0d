// Which page the app opened: one that is built shows; one that is not is refused by the page stack.
import { expect, type Page } from '@playwright/test'

/** The console warnings of the page from now on. */
export function collectWarnings(page: Page) {
  const warnings: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text())
  })
  return warnings
}

/** The route and query the app last tried to open: shown, or refused because that page is not built here. */
export async function lastOpened(page: Page, warnings: string[], route: string): Promise<URLSearchParams> {
  let found: string | undefined
  await expect
    .poll(() => {
      const refused = warnings.filter((w) => w.includes(`page not found: /${route}`)).at(-1)
      const hash = new URL(page.url()).hash
      found = hash.startsWith(`#/${route}?`) ? hash.slice(1) : refused?.slice(refused.indexOf(`/${route}`))
      return found !== undefined
    })
    .toBe(true)
  // The stack's warning shows the address as pushed, encoded by the app.
  return new URLSearchParams(found!.slice(found!.indexOf('?') + 1))
}

/** Waits until the app has opened `route` with `query`: shown, or refused because that page is not built here. */
export async function expectOpened(page: Page, warnings: string[], route: string, query = '') {
  const target = query ? `/${route}?${query}` : `/${route}`
  await expect
    .poll(() => {
      const url = decodeURIComponent(page.url())
      return url.endsWith(`#${target}`) || warnings.some((w) => w.endsWith(`page not found: ${target}`))
    })
    .toBe(true)
}
