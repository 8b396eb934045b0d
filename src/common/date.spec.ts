/*
 * Checks day texts and post ages against fixed moments. The `dayText` cases set the process time
 * zone themselves; the `timesd` cases pass in the current moment, so they don't depend on the
 * clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dayText, timesd } from './date'

const zone = process.env.TZ

describe('dayText', () => {
  afterEach(() => {
    process.env.TZ = zone
  })

  it('writes month and day with two digits', () => {
    process.env.TZ = 'UTC'
    expect(dayText(Date.UTC(2027, 2, 5, 12) / 1000)).toBe('2027-03-05')
  })

  it('takes the date in the phone’s zone, not at UTC', () => {
    process.env.TZ = 'Asia/Shanghai'
    // 00:30 on 1 January in Shanghai is still 31 December at UTC
    expect(dayText(Date.UTC(2026, 11, 31, 16, 30) / 1000)).toBe('2027-01-01')
  })

  it.each([[''], [null], [undefined], ['abc']])('%j gives the empty text', (v) => expect(dayText(v)).toBe(''))
})

describe('timesd', () => {
  const posted = '2026-06-01 12:00:00'
  // Month 5 is June. Built from local parts, as `timesd` reads the text, so the two agree in
  // whatever zone the tests run.
  const at = new Date(2026, 5, 1, 12, 0, 0).getTime()
  const s = 1000
  const m = 60 * s
  const h = 60 * m
  const d = 24 * h

  // Each unit is tried at its edges. 364 days is still under a year, and 364 / 30 rounds down to
  // 12 months. A post from the future has a negative age and reads as just now.
  it.each([
    [59 * s, '刚刚'],
    [60 * s, '1分钟前'],
    [25 * m, '25分钟前'],
    [59 * m + 59 * s, '59分钟前'],
    [h, '1小时前'],
    [11 * h, '11小时前'],
    [23 * h + 59 * m, '23小时前'],
    [d, '1天前'],
    [29 * d + 23 * h, '29天前'],
    [30 * d, '1月前'],
    [364 * d, '12月前'],
    [365 * d, '1年前'],
    [730 * d, '2年前'],
    [-m, '刚刚'],
  ])('%d ms after the post: %s', (age, label) => {
    expect(timesd(posted, at + age)).toBe(label)
  })

  it('counts whole seconds of the clock, rounded down', () => {
    expect(timesd(posted, at + 60 * s - 1)).toBe('刚刚')
  })

  // 31 February rolls over into March and is refused by the month check; the trailing "x" fails
  // the pattern.
  it.each(['', 'gestern', '2026-02-31 10:00:00', '2026-06-01 12:00:00x'])('%j is no date: empty', (t) => {
    expect(timesd(t, at)).toBe('')
  })

  it('reads "/" as well as "-"', () => {
    expect(timesd('2026/06/01 11:00:00', at)).toBe('1小时前')
  })
})
