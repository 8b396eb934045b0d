/*
 * Feeds the app's visibility follower from both of its sources, a faked shell callback and the
 * document's own event, and checks the hide and show hooks that result. The mock stores the
 * follower's handler in `shell`, so `followDocumentVisibility` must run before `shell.active` is
 * called.
 */
import { describe, expect, it, vi } from 'vitest'

const shell: { active?: (active: boolean) => void } = {}
vi.mock('@/platform/system', () => ({
  leaveApp: vi.fn(),
  onAppActive: (handler: (active: boolean) => void) => (shell.active = handler),
}))

import { followDocumentVisibility } from './app'
import { onAppHide, onAppShow } from './lifecycle'

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('the app going away and coming back', () => {
  it('follows the web view and the shell, passing each change on once whichever tells first', () => {
    const seen: string[] = []
    onAppShow(() => seen.push('show'))
    onAppHide(() => seen.push('hide'))
    followDocumentVisibility()
    // The shell's false gives 'hide', so the document's 'hidden' is dropped; 'visible' gives
    // 'show', so the shell's true is dropped.
    shell.active!(false)
    setVisibility('hidden')
    setVisibility('visible')
    shell.active!(true)
    shell.active!(false)
    shell.active!(true)
    expect(seen).toEqual(['hide', 'show', 'hide', 'show'])
  })
})
