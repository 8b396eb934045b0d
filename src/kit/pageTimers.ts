// Timeouts that end with the page: what is still pending when it unloads never runs, and nothing
// asked for after that (a late reply's follow-up) is set at all.
import { onUnload } from './lifecycle'
import { navigateBack } from './pageStack'

export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false

  /** Runs `fn` in `ms`, unless the page has gone by then. */
  function later(fn: () => void, ms: number) {
    if (gone) return
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  /** Goes back one page in `ms`; a page left by hand before then closes nothing beneath it. */
  function backAfter(ms: number) {
    later(() => void navigateBack(), ms)
  }

  /** Drops every timeout still pending. */
  function clear() {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  onUnload(() => {
    gone = true
    clear()
  })

  return { later, backAfter, clear }
}
