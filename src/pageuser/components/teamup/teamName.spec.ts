/*
 * Table of typed names against what the filter keeps: joined emoji vanish whole, while bare
 * digits, "#" and "*" survive.
 */
import { describe, it, expect } from 'vitest'
import { filterTeamName } from './teamName'

describe('filterTeamName', () => {
  it.each([
    ['战队😀A', '战队A'],
    ['👨‍👩‍👧', ''],
    ['❤️队', '队'],
    ['1️⃣2#⃣3', '23'],
    ['a©b®c〰d〽', 'abcd'],
    ['™★⬆', ''],
    ['a|b-c,d.', 'a|b-c,d.'],
    ['12#*', '12#*'],
    ['星河战队', '星河战队'],
  ])('%s → %s', (typed, kept) => {
    expect(filterTeamName(typed)).toBe(kept)
  })
})
