/*
 * Mounts the wheel grid in its running state with one cell lit and checks which veil covers the
 * others. The expected veil depends on the number of cells and on whether a cell has a top buyer,
 * so the cell builder takes both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WheelGrid from './WheelGrid.vue'
import type { WheelCell } from '@/api/types'

/**
 * `buyers` holds ids, which start at 1, while `number` starts at 0: `cells(6, [2])` gives a top
 * buyer to the second cell alone.
 */
const cells = (n: number, buyers: number[]): WheelCell[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    event_id: 1,
    number: i,
    stock_image: `/p${i + 1}.png`,
    stock_title: `赏${i + 1}`,
    color_type: 1,
    most_user: buyers.includes(i + 1) ? { head_image: `/u${i + 1}.png` } : null,
  }))

// Position 1 lit, every other position dimmed.
const running = (n: number, buyers: number[]) =>
  mount(WheelGrid, {
    props: { cells: cells(n, buyers), running: true, lights: { bg: 1, prizeNum: 0, prizeNums: 0, kept: [] } },
  })
/**
 * A lit cell has no veil, so the result may be an empty wrapper; check `exists()` before reading
 * classes from it.
 */
const veil = (w: ReturnType<typeof running>, position: number) =>
  w.find(`[data-position="${position}"] .wheel-cell__veil`)

describe('WheelGrid veils', () => {
  it.each([6, 20])('with %i cells: the picture veils a cell with its top buyer, the black veil any other', (n) => {
    const w = running(n, [2])
    expect(veil(w, 1).exists()).toBe(false)
    expect(veil(w, 2).classes()).toContain('wheel-cell__veil--picture')
    expect(veil(w, 2).attributes('style')).toContain('time_bg.png')
    expect(veil(w, 3).classes()).not.toContain('wheel-cell__veil--picture')
    // No inline style at all means no picture was set on this veil.
    expect(veil(w, 3).attributes('style')).toBeUndefined()
  })

  it('with 12 cells: the black veil everywhere, and a cap over a top buyer only', () => {
    const w = running(12, [2])
    expect(veil(w, 2).classes()).not.toContain('wheel-cell__veil--picture')
    expect(veil(w, 2).find('.wheel-cell__cap').exists()).toBe(true)
    expect(veil(w, 3).find('.wheel-cell__cap').exists()).toBe(false)
  })
})
