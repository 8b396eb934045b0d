import { afterEach, describe, expect, it } from 'vitest'
import { dayText } from './date'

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
