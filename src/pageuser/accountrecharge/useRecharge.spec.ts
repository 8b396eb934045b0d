/*
 * Checks that a chip lights only on an exact text match, so equal amounts written differently
 * light none.
 */
import { describe, it, expect } from 'vitest'
import { chipOf, NO_CHIP } from './useRecharge'

describe('chipOf', () => {
  it.each([
    ['100', 0],
    ['500', 1],
    ['1000', 2],
    ['10', 3],
    ['50', NO_CHIP],
    ['100.0', NO_CHIP],
    ['0100', NO_CHIP],
    ['10000', NO_CHIP],
    ['', NO_CHIP],
  ])('%j lights chip %j', (typed, chip) => {
    expect(chipOf(typed)).toBe(chip)
  })
})
