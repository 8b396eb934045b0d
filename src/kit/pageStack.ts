// The page stack a native app kit keeps, for the browser: live pages, one shown at a time.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { findRoute, type RouteEntry } from '@/config/routes'
import { pageLoader, preloadNext } from '@/config/pages'

export type Query = Record<string, string>

export type PageHook = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll'

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly options: Query
  readonly isTab: boolean
  readonly component: Component
  /** What the page exposes (its `defineExpose`), once mounted. */
  vm: Record<string, any> | null
  hooks: { [K in PageHook]: ((arg?: any) => void)[] }
  loaded: boolean
  scroller: HTMLElement | null
  /** Set by the page's host: a hook that throws fails the page there. */
  fail?: (error: unknown) => void
}

/** Tab pages kept alive, by route. */
const tabs = shallowReactive(new Map<string, PageEntry>())
/** The current stack, bottom first. */
const stack = shallowReactive<PageEntry[]>([])
let nextId = 1
let appVisible = true

/** Every live page: for rendering. */
export function livePages(): PageEntry[] {
  const out = [...tabs.values()]
  for (const p of stack) if (!p.isTab) out.push(p)
  return out
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export interface CurrentPage {
  route: string
  options: Query
  $vm: Record<string, any> | null
}

/** The stack, bottom first, with each page's route, query and exposed fields. */
export function getCurrentPages(): CurrentPage[] {
  return stack.map((p) => ({ route: p.route, options: p.options, $vm: p.vm }))
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

/** Splits "/a/b?x=1&y=2" into its route and its decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const k = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[k] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route: path, query }
}

function run(p: PageEntry | undefined, hook: PageHook, arg?: unknown) {
  if (!p) return
  for (const fn of p.hooks[hook]) {
    try {
      fn(arg)
    } catch (e) {
      if (p.fail) p.fail(e)
      else console.error(e)
    }
  }
}

async function resolvePage(
  url: string,
  wantTab: boolean,
): Promise<{ entry: RouteEntry; query: Query; component: Component } | null> {
  const { route, query } = parseUrl(url)
  const entry = findRoute(route)
  const loader = pageLoader(route)
  if (!entry || !loader) {
    console.warn(`page not found: ${url}`)
    return null
  }
  const isTab = 'isTabBar' in entry && !!entry.isTabBar
  if (isTab !== wantTab) {
    console.warn(isTab ? `a tab page is opened with switchTab: ${url}` : `not a tab page: ${url}`)
    return null
  }
  try {
    const mod = await loader()
    return { entry, query, component: markRaw(mod.default) }
  } catch (e) {
    if (e instanceof Error && e.name === 'PageNotBuilt') console.warn(`page not found: ${url}`)
    else console.warn(`page failed to load: ${route}`, e)
    return null
  }
}

function makeEntry(route: string, query: Query, component: Component, isTab: boolean): PageEntry {
  return {
    id: nextId++,
    route,
    options: query,
    isTab,
    component,
    vm: null,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
    loaded: false,
    scroller: null,
  }
}

// A page's load and first show run once its component has mounted (see PageHost).
export function pageMounted(p: PageEntry): void {
  if (p.loaded) return
  p.loaded = true
  run(p, 'load', { ...p.options })
  if (p === topPage() && appVisible) run(p, 'show')
  whenSettled(() => preloadNext(p.route))
}

// Once the document's pictures have loaded, or a short while after the page drew, whichever
// comes first, and the main thread is free: fetching ahead (at low priority) must not take time
// from the first screen, nor wait for every decoration before a tap can be ready.
export const SETTLE_AFTER_MS = 300
export function whenSettled(job: () => void): void {
  if (typeof window === 'undefined') return
  let started = false
  const idle = () => {
    // The document may be gone by then (a test's environment torn down).
    if (started || typeof window === 'undefined') return
    started = true
    if ('requestIdleCallback' in window) window.requestIdleCallback(job, { timeout: 2000 })
    else setTimeout(job, 200)
  }
  // A page opened later waits the same short while: its own first frames come first.
  if (document.readyState !== 'complete') window.addEventListener('load', idle, { once: true })
  setTimeout(idle, SETTLE_AFTER_MS)
}

function unload(p: PageEntry) {
  run(p, 'unload')
  if (p.isTab) tabs.delete(p.route)
}

function showTop() {
  const top = topPage()
  if (top?.loaded && appVisible) run(top, 'show')
  syncAddress()
}

// Keeps the address bar on the shown page so a reload or a shared link opens it again.
function syncAddress() {
  const top = topPage()
  if (!top || typeof history === 'undefined') return
  const qs = Object.entries(top.options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  history.replaceState(history.state, '', `#/${top.route}${qs ? `?${qs}` : ''}`)
}

// Navigations run one at a time, in the order asked.
let chain: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const next = chain.then(job, job)
  chain = next.catch(() => {})
  return next
}

export interface NavigateResult {
  ok: boolean
}

/** Pushes a page. */
export function navigateTo(url: string): Promise<NavigateResult> {
  return serial(async () => {
    const r = await resolvePage(url, false)
    if (!r) return { ok: false }
    run(topPage(), 'hide')
    stack.push(makeEntry(r.entry.path, r.query, r.component, false))
    syncAddress()
    return { ok: true }
  })
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<NavigateResult> {
  return serial(async () => {
    const r = await resolvePage(url, false)
    if (!r) return { ok: false }
    const old = stack.pop()
    if (old) unload(old)
    stack.push(makeEntry(r.entry.path, r.query, r.component, false))
    syncAddress()
    return { ok: true }
  })
}

/** Pops `delta` pages (at least one page stays). */
export function navigateBack(delta = 1): Promise<NavigateResult> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n <= 0) return { ok: false }
    for (let i = 0; i < n; i++) {
      const p = stack.pop()
      if (p) unload(p)
    }
    showTop()
    return { ok: true }
  })
}

/** Closes every page, tab pages included, and opens one. */
export function reLaunch(url: string): Promise<NavigateResult> {
  return serial(async () => {
    const { route } = parseUrl(url)
    const entry = findRoute(route)
    const isTab = !!entry && 'isTabBar' in entry
    const r = await resolvePage(url, isTab)
    if (!r) return { ok: false }
    const closing = [...stack].reverse()
    for (const t of tabs.values()) if (!closing.includes(t)) closing.push(t)
    stack.splice(0)
    for (const p of closing) unload(p)
    tabs.clear()
    const p = makeEntry(r.entry.path, isTab ? {} : r.query, r.component, isTab)
    if (isTab) tabs.set(p.route, p)
    stack.push(p)
    syncAddress()
    return { ok: true }
  })
}

/** Closes every non-tab page and shows a tab page (creating it the first time). */
export function switchTab(url: string): Promise<NavigateResult> {
  return serial(async () => {
    const { route } = parseUrl(url)
    let target = tabs.get(route)
    if (!target) {
      const r = await resolvePage(route, true)
      if (!r) return { ok: false }
      target = makeEntry(r.entry.path, {}, r.component, true)
    }
    if (topPage() === target) return { ok: true }
    for (const p of [...stack].reverse()) {
      if (p.isTab) run(p, 'hide')
      else unload(p)
    }
    stack.splice(0)
    tabs.set(target.route, target)
    stack.push(target)
    showTop()
    return { ok: true }
  })
}

/** The app went to the background or came back: the top page hides or shows with it. */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  const top = topPage()
  if (top?.loaded) run(top, visible ? 'show' : 'hide')
}

export function isAppVisible(): boolean {
  return appVisible
}

/** Scrolls the shown page. */
export function pageScrollTo(scrollTop: number): void {
  const page = topPage()
  // After the render that shows the page: a hidden box cannot scroll.
  void nextTick(() => {
    if (page?.scroller) page.scroller.scrollTop = scrollTop
  })
}

/** For tests: a fresh, empty stack. */
export function resetPageStack(): void {
  for (const p of [...stack].reverse()) unload(p)
  for (const t of [...tabs.values()]) unload(t)
  stack.splice(0)
  tabs.clear()
  appVisible = true
  chain = Promise.resolve()
}

export function runHook(p: PageEntry, hook: PageHook, arg?: unknown): void {
  run(p, hook, arg)
}
