/*
 * Pins the rounding, click guard and text helpers at the values where their result changes. The
 * number tables feed each helper both numbers and texts, and the guard tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countLabel, filterMoney, firstCharacter, noMultipleClicks, numFilter, useNoMultipleClicks } from './common'
import { getStyleStr } from './uiUtil'

describe('numFilter', () => {
  // Rounding to three decimals comes before the cut: 1.9996 becomes 2.000 and then "2.00", while
  // 1.236 has nothing to round and just loses its 6. 2.0095 rounds up to 2.010, hence "2.01".
  it.each([
    [12.3456, '12.34'],
    [0.5, '0.50'],
    [1.236, '1.23'],
    [1.9996, '2.00'],
    [-1.5, '-1.50'],
    ['3', '3.00'],
    [1.0005, '1.00'],
    [2.0095, '2.01'],
    [0, '0.00'],
  ])('%j → %s', (value, out) => expect(numFilter(value)).toBe(out))
})

describe('filterMoney', () => {
  // 10000 itself is not above the limit and keeps its type. 99999 gives 9.9999, which rounds to
  // 10.000 and prints as "10.00w".
  it.each([
    [10000, 10000],
    ['10000', '10000'],
    [10001, '1.00w'],
    [99999, '10.00w'],
    [12345.6, '1.23w'],
    [12345.678, '1.23w'],
    ['25000', '2.50w'],
    [5.5, 5.5],
    ['0.00', '0.00'],
  ])('%j → %j', (value, out) => expect(filterMoney(value)).toBe(out))
})

describe('noMultipleClicks', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once, ignores taps for 3000 ms from the call, then runs again', () => {
    const page = { noClick: true }
    const fn = vi.fn()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    noMultipleClicks.call(page, fn, 'customForm')
    noMultipleClicks.call(page, fn, 'customForm')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('customForm')
    expect(log).toHaveBeenCalledWith('重复点击')
    // Ignored taps don't restart the wait: the flag returns 3000 ms after the call that ran.
    vi.advanceTimersByTime(2999)
    noMultipleClicks.call(page, fn)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    // An empty text counts as no argument, so `fn` is called with an empty argument list.
    noMultipleClicks.call(page, fn, '')
    expect(fn).toHaveBeenCalledTimes(2)
    expect(fn.mock.calls[1]).toEqual([])
  })

  it('each page has its own flag', () => {
    const a = useNoMultipleClicks()
    const b = useNoMultipleClicks()
    const fn = vi.fn()
    a(fn)
    b(fn)
    a(fn)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('getStyleStr', () => {
  it('writes key:value; pairs in order, text unchanged', () => {
    expect(getStyleStr({ color: '#333', 'font-size': '28rpx' })).toBe('color:#333;font-size:28rpx;')
    expect(getStyleStr('color:red')).toBe('color:red')
  })
})

describe('countLabel', () => {
  // "1.5万" is not a number, so it fails the comparison with 1000 and comes back as it is.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1234, '1.234k'],
    [1500, '1.5k'],
    [12345, '12.345k'],
    ['1500', '1.5k'],
    ['12', '12'],
    ['1.5万', '1.5万'],
    ['', ''],
  ])('%j is %s', (n, label) => {
    expect(countLabel(n)).toBe(label)
  })
})

describe('firstCharacter', () => {
  // The family emoji is several code points joined together; only `Intl.Segmenter` keeps it whole,
  // as the `Array.from` fallback would return its first person alone.
  it.each([
    ['青禾', '青'],
    ['𠮷田', '𠮷'],
    ['😀小明', '😀'],
    ['👩‍👩‍👧家', '👩‍👩‍👧'],
    ['', ''],
  ])('%j starts with %j', (text, first) => {
    expect(firstCharacter(text)).toBe(first)
  })
})
