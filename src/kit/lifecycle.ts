// Page and app lifecycle, as composables a page's setup calls.
import { inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHook, Query } from './pageStack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('kovila-page')

/**
 * Finds the page through Vue's injection, so it has to be called while a component under that page
 * is being set up. Without a page it only warns, and `fn` never runs. Handlers run in the order
 * they were added.
 */
function register(hook: PageHook, fn: (arg?: any) => void) {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    console.warn(`on${hook.charAt(0).toUpperCase()}${hook.slice(1)} outside a page`)
    return
  }
  page.hooks[hook].push(fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

/** The page that this component belongs to. */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

type AppHook = 'launch' | 'show' | 'hide'
const appHooks: Record<AppHook, (() => void)[]> = { launch: [], show: [], hide: [] }

/**
 * App hooks belong to the module, not to a page: a handler added by a component stays after that
 * component goes, until `resetAppHooks`.
 */
export const onLaunch = (fn: () => void) => appHooks.launch.push(fn)
export const onAppShow = (fn: () => void) => appHooks.show.push(fn)
export const onAppHide = (fn: () => void) => appHooks.hide.push(fn)

/**
 * Each handler has its own try, so one that throws is logged and the later ones still run.
 */
export function runAppHook(hook: AppHook): void {
  for (const fn of appHooks[hook]) {
    try {
      fn()
    } catch (e) {
      console.error(e)
    }
  }
}

export function resetAppHooks(): void {
  appHooks.launch = []
  appHooks.show = []
  appHooks.hide = []
}
