/*
 * Calls the composable's `load` and `next` directly, without the page component, and checks that
 * an unanswered page is asked again before the list moves on.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { mountComposable, settle } from '@/test/mount'
import { useMyRecords } from './useMyRecords'

// Vitest hoists this call above the imports, so the composable already loads with the spied
// feedback.
vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

const purchases = (req: SentRequest) => ({
  code: 1,
  msg: '',
  data: [{ create_time: '', round: req.body.page, stock_title: `p${req.body.page}`, num: 1, money: '1.00' }],
})

describe('own purchases', () => {
  it('a page that got no answer is asked again at the next reach of the bottom', async () => {
    const server = mockFetch({ '/eventTiming/getUserLog': purchases })
    const { result } = mountComposable(useMyRecords)
    void result.load('401')
    await settle()
    // From here page 2 gets no answer, until the normal reply is set back.
    server.set('/eventTiming/getUserLog', 'network')
    void result.next()
    await settle()
    server.set('/eventTiming/getUserLog', purchases)
    void result.next()
    await settle()
    expect(server.to('/eventTiming/getUserLog').map((r) => r.body)).toEqual(
      [1, 2, 2].map((page) => ({ id: '401', page })),
    )
    // The first page's row survives the failure, and the retry adds `p2` once.
    expect(result.rows.value.map((r) => r.stock_title)).toEqual(['p1', 'p2'])
  })
})
