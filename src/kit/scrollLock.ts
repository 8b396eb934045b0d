// The page lock: the page stops scrolling while anything holds it. Each holder counts once, so
// one popup closing leaves the page locked while another is still up.
import {
  computed,
  nextTick,
  onScopeDispose,
  ref,
  toValue,
  watch,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { usePage } from './lifecycle'

export interface ScrollLock {
  /** True while any holder holds the lock. */
  locked: ComputedRef<boolean>
  /** Holds the lock while `held` is truthy, and lets it go when the calling scope ends. */
  hold: (held: MaybeRefOrGetter<unknown>) => void
}

/**
 * A lock on the page's scrolling. Locked, `root` takes over the page's scroll position so nothing
 * behind a popup moves; released, the page scrolls back to where it was.
 */
export function useScrollLock(root: Readonly<Ref<HTMLElement | null>>): ScrollLock {
  const page = usePage()
  const holders = ref(0)
  const locked = computed(() => holders.value > 0)

  function hold(held: MaybeRefOrGetter<unknown>) {
    let holding = false
    const set = (on: boolean) => {
      if (on === holding) return
      holding = on
      holders.value += on ? 1 : -1
    }
    // Synchronous, so a close followed at once by an open is counted in that order.
    watch(() => !!toValue(held), set, { flush: 'sync', immediate: true })
    onScopeDispose(() => set(false))
  }

  let lockedAt = 0
  watch(locked, async (isLocked) => {
    const scroller = page?.scroller
    if (isLocked) {
      lockedAt = scroller?.scrollTop ?? 0
      await nextTick()
      if (root.value) root.value.scrollTop = lockedAt
    } else {
      await nextTick()
      if (scroller) scroller.scrollTop = lockedAt
    }
  })

  return { locked, hold }
}
