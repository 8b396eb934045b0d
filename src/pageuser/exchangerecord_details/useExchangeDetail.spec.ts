/*
 * Checks the expansion of units into cells by titles alone, which show both the repeats and their
 * order.
 */
import { describe, it, expect } from 'vitest'
import { exchangeCells } from './useExchangeDetail'

const unit = (title: string, num: number) => ({ image: `${title}.jpg`, title, num, price: '1.00' })

describe('exchangeCells', () => {
  it.each([
    ['each unit by its count, in order', [unit('A', 2), unit('B', 1)], ['A', 'A', 'B']],
    ['five of one unit', [unit('A', 5)], ['A', 'A', 'A', 'A', 'A']],
    ['a count of 0 or below adds none', [unit('A', 0), unit('B', -2), unit('C', 1)], ['C']],
    ['a count is taken as a whole number', [unit('A', 2.9)], ['A', 'A']],
    ['no units, no cells', [], []],
  ])('%s', (_, units, titles) => {
    // -2 is raised to 0 and 2.9 is cut to 2 before a unit is repeated.
    expect(exchangeCells(units).map((c) => c.title)).toEqual(titles)
  })
})
