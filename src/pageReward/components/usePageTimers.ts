// Timeouts that end with the page: what is still pending when it unloads never runs.
import { onUnload } from '@/kit'

export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  /** Runs `fn` in `ms`, unless the page has gone by then. */
  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  return { later }
}
