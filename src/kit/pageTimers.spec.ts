/*
 * Checks on a fake clock that page timeouts run when due and end with the page. `mountComposable`
 * runs the composable inside a page, and its `fire` calls that page's hooks, so 'unload' can be
 * sent without a real navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComposable } from '@/test/mount'
import { usePageTimers } from './pageTimers'

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs each timeout once, when it is due', () => {
    const { result: timers } = mountComposable(usePageTimers)
    const early = vi.fn()
    const late = vi.fn()
    timers.later(early, 100)
    timers.later(late, 300)
    // Stops at 99 ms, one short of the delay, so the next single millisecond pins the exact due
    // time.
    vi.advanceTimersByTime(99)
    expect(early).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(early).toHaveBeenCalledOnce()
    expect(late).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(early).toHaveBeenCalledOnce()
    expect(late).toHaveBeenCalledOnce()
  })

  it('what is still pending when the page unloads never runs', () => {
    const { result: timers, fire } = mountComposable(usePageTimers)
    const done = vi.fn()
    const pending = vi.fn()
    timers.later(done, 100)
    timers.later(pending, 500)
    vi.advanceTimersByTime(100)
    fire('unload')
    // The count shows that the pending timeout was really cancelled, not just kept from calling
    // its function.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(done).toHaveBeenCalledOnce()
    expect(pending).not.toHaveBeenCalled()
  })

  it('a timeout asked for after the page has unloaded is never set', () => {
    const { result: timers, fire } = mountComposable(usePageTimers)
    fire('unload')
    const late = vi.fn()
    timers.later(late, 100)
    // Unloading is final: `later` returns before it sets a timer.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(late).not.toHaveBeenCalled()
  })

  it('clear drops what is pending; timeouts set after it run as usual', () => {
    const { result: timers } = mountComposable(usePageTimers)
    const dropped = vi.fn()
    const kept = vi.fn()
    timers.later(dropped, 100)
    // Unlike unloading, `clear` leaves the page open to new timeouts.
    timers.clear()
    timers.later(kept, 100)
    vi.advanceTimersByTime(100)
    expect(dropped).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledOnce()
  })
})
