/*
 * Checks that a history page whose request failed is not skipped: the next arrival at the bottom
 * asks for the same page again, and the counter then stands at 1.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { mountComposable } from '@/test/mount'
import { useRewardHistory } from './useRewardHistory'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

/**
 * Names the row after the requested page, so 'p1' proves which page filled the list.
 */
const historyPage = (req: SentRequest) => ({ code: 1, msg: '', data: [{ user_name: `p${req.body.page}` }] })

describe('the disaster history', () => {
  it('a page that got no answer is asked again at the next bottom', async () => {
    const server = mockFetch({ '/eventLimitless/getRewardHistory': 'network' })
    const { result: history } = mountComposable(useRewardHistory)
    await history.load('301')
    server.set('/eventLimitless/getRewardHistory', historyPage)
    await history.next()
    expect(server.to('/eventLimitless/getRewardHistory').map((r) => r.body.page)).toEqual([1, 1])
    expect(history.rows.value.map((r) => r.user_name)).toEqual(['p1'])
    expect(history.page.value).toBe(1)
  })
})
