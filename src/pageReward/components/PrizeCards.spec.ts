/*
 * Mounts one prize card per case and compares its stock text, its odds text and whether the
 * sold-out cover is there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrizeCards from './PrizeCards.vue'
import type { PrizeStockRow } from '../useBoxEvent'

const card = (prize: PrizeStockRow) => {
  const w = mount(PrizeCards, { props: { prizes: [prize], price: '59.00' } })
  return {
    stock: w.get('.reward-detail__card-stock').text(),
    odds: w.get('.reward-detail__card-odds').text(),
    soldOut: w.find('.reward-detail__card-pic img[alt="已抽完"]').exists(),
  }
}

describe('PrizeCards', () => {
  // The total is number plus number_take: 3 left and 2 taken show 3/5. A missing figure counts as
  // 0 in the text, yet the cover needs a number that is really 0: stock_id 4 shows 0/0 without it.
  // is_special 1 replaces the odds with the gift text.
  it.each<[string, PrizeStockRow, ReturnType<typeof card>]>([
    [
      'units left of all, and the chance',
      { stock_id: 1, number: 3, number_take: 2, is_special: 0, percent: '1.25' },
      { stock: '3/5', odds: '中奖概率：1.25%', soldOut: false },
    ],
    [
      'none left: 0 of all, under the cover',
      { stock_id: 2, number: 0, number_take: 5, is_special: 0, percent: '2' },
      { stock: '0/5', odds: '中奖概率：2%', soldOut: true },
    ],
    [
      'a gift prize',
      { stock_id: 3, number: 1, number_take: 0, is_special: 1 },
      { stock: '1/1', odds: '只赠送不售卖', soldOut: false },
    ],
    [
      'figures the reply left out',
      { stock_id: 4, is_special: 0 },
      { stock: '0/0', odds: '中奖概率：%', soldOut: false },
    ],
    [
      'units drawn left out',
      { stock_id: 5, number: 3, is_special: 0, percent: '1' },
      { stock: '3/3', odds: '中奖概率：1%', soldOut: false },
    ],
  ])('%s', (_, prize, shown) => {
    expect(card(prize)).toEqual(shown)
  })
})
