/*
 * Mounts a page root that holds one scroll lock for several panels, then opens and closes the
 * panels by setting their refs. The lock has to stay on as long as at least one panel is open, in
 * whatever order they close. The last test also follows the scroll position from the page's
 * scroller to the root and back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { fakePage, mountComponent } from '@/test/mount'
import { useScrollLock, type ScrollLock } from './scrollLock'

/** Mounts a page root whose lock is held by `panels`; `lock` is the page's lock. */
function lockedPage(panels: Ref<boolean>[], page = fakePage()) {
  // Filled in during the component's setup, which has run by the time `mountComponent` returns.
  let lock!: ScrollLock
  const Root = defineComponent({
    setup() {
      const root = ref<HTMLElement | null>(null)
      lock = useScrollLock(root)
      for (const shown of panels) lock.hold(shown)
      return () => h('div', { ref: root, class: { locked: lock.locked.value } })
    },
  })
  const { wrapper } = mountComponent(Root, { page })
  return { wrapper, lock }
}

describe('scroll lock', () => {
  // Each step sets one panel; `locked` is the lock after it.
  it.each([
    {
      name: 'one panel opens and closes',
      steps: [
        [0, true, true],
        [0, false, false],
      ],
    },
    {
      name: 'first opened, first closed',
      steps: [
        [0, true, true],
        [1, true, true],
        [0, false, true],
        [1, false, false],
      ],
    },
    {
      name: 'first opened, last closed',
      steps: [
        [0, true, true],
        [1, true, true],
        [1, false, true],
        [0, false, false],
      ],
    },
    {
      name: 'one closes, then the other opens',
      steps: [
        [0, true, true],
        [0, false, false],
        [1, true, true],
      ],
    },
    {
      name: 'an open panel set again counts once',
      steps: [
        [0, true, true],
        [0, true, true],
        [0, false, false],
      ],
    },
    {
      name: 'a closed panel closing again takes nothing',
      steps: [
        [0, true, true],
        [1, false, true],
        [1, false, true],
        [0, false, false],
      ],
    },
  ] as { name: string; steps: [number, boolean, boolean][] }[])('$name', ({ steps }) => {
    // Both panels start closed, and each step gives the panel's index, its new value and the lock
    // expected after it.
    const panels = [ref(false), ref(false)]
    const { lock } = lockedPage(panels)
    expect(lock.locked.value).toBe(false)
    for (const [i, shown, locked] of steps) {
      panels[i]!.value = shown
      // No tick is awaited after the write, so the lock has to follow a panel at once, not at the
      // next render.
      expect(lock.locked.value).toBe(locked)
    }
  })

  it('a panel already open when it starts holding locks at once', () => {
    const { lock } = lockedPage([ref(true), ref(false)])
    expect(lock.locked.value).toBe(true)
  })

  it('lets go of what its holders hold when the page goes', async () => {
    const panels = [ref(true), ref(true)]
    const { wrapper, lock } = lockedPage(panels)
    expect(lock.locked.value).toBe(true)
    // Both panels are still open here, so the release comes from the unmount alone.
    wrapper.unmount()
    expect(lock.locked.value).toBe(false)
  })

  it('the root takes the page scroll position while locked, and the page gets it back after', async () => {
    const page = fakePage()
    page.scroller = document.createElement('div')
    // The position that must appear on the root while locked and come back to this scroller at the
    // end.
    page.scroller.scrollTop = 320
    const panels = [ref(false), ref(false)]
    const { wrapper } = lockedPage(panels, page)
    const root = wrapper.element as HTMLElement

    panels[0]!.value = true
    await nextTick()
    await nextTick()
    expect(wrapper.classes()).toContain('locked')
    expect(root.scrollTop).toBe(320)

    // The page's own scroller jumps while the root is held; released, it is put back.
    page.scroller.scrollTop = 0
    // A close followed at once by another open keeps the lock without a release in between.
    panels[0]!.value = false
    // Set in the same tick as the close above. A release in between would put the scroller back to
    // 320, so finding 0 below shows the lock was held throughout.
    panels[1]!.value = true
    await nextTick()
    await nextTick()
    expect(page.scroller.scrollTop).toBe(0)

    // The last open panel closes, and only now does the scroller go from 0 back to 320.
    panels[1]!.value = false
    await nextTick()
    await nextTick()
    expect(wrapper.classes()).not.toContain('locked')
    expect(page.scroller.scrollTop).toBe(320)
  })
})
