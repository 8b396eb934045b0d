// Two requests of one kind whose first reply answers last: what the later one showed stands.
import { describe, it, expect, vi } from 'vitest'
import { answerCrossed } from '@/test/crossed'
import { useRule } from './useRule'
import { useSearchHistory } from '@/pageShoppingMall/useSearchHistory'
import { useShopResults } from '@/pageShoppingMall/useShopResults'
import { useTracking } from '@/pageAppreciation/useOrderDetail'

// Vitest hoists this call above the imports, so the factory loads the stubs itself instead of
// using a top-level import.
vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

const ok = (data: unknown) => ({ code: 1, msg: '', data })

// Each case gives `answerCrossed` the later request's reply first and the earlier one's second;
// only the later may remain visible.
describe('a reply that a later request has replaced', () => {
  it('does not reopen a rule popup closed after the later text', async () => {
    const rule = useRule()
    // The popup is closed between the two replies, so a stale one could do two kinds of harm:
    // reopen it or change its text.
    await answerCrossed('/index/getConfigRule', () => rule.openRule('k'), ok('新'), ok('旧'), rule.closeRule)
    expect(rule.popupShow.value).toBe(false)
    expect(rule.ruleexplain.value).toBe('新')
  })

  it('does not put the earlier tracking steps back', async () => {
    const tracking = useTracking({ value: '7' })
    const step = (context: string) => ok([{ context, time: '' }])
    await answerCrossed('/bag/getExpressNo', tracking.showTracking, step('新'), step('旧'))
    expect(tracking.logisticsList.value.map((s) => s.context)).toEqual(['新'])
  })

  it('does not put the earlier search history back', async () => {
    const { history, loadHistory } = useSearchHistory()
    // The earlier reply is an empty list, which would blank the history if it were applied.
    await answerCrossed('/product/getSearchHistory', loadHistory, ok([{ id: 2, keyword: '手办' }]), ok([]))
    expect(history.value.map((h) => h.keyword)).toEqual(['手办'])
  })

  it('does not put an earlier sort’s products under the later sort', async () => {
    const results = useShopResults()
    const row = (title: string) => ok([{ id: 1, title, image: '', price_sell: '1.00' }])
    // Both requests carry the same argument, so only their order can tell the replies apart.
    await answerCrossed('/product/index', () => results.newShop(1), row('新'), row('旧'))
    expect(results.products.value.map((p) => p.title)).toEqual(['新'])
  })
})
