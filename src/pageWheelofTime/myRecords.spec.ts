/*
 * Drives the mounted page through its load and bottom-reach hooks against a fake server, to show
 * that a failed page is neither skipped nor lost.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { mountComponent, settle } from '@/test/mount'
import MyRecords from './myRecords.vue'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

/**
 * Echoes the asked page in the title, so page 2 yields `p2` and the rendered titles tell which
 * pages arrived.
 */
const purchases = (req: SentRequest) => ({
  code: 1,
  msg: '',
  data: [{ create_time: '', round: req.body.page, stock_title: `p${req.body.page}`, num: 1, money: '1.00' }],
})

describe('own purchases', () => {
  it('a page that got no answer is asked again at the next reach of the bottom', async () => {
    const server = mockFetch({ '/eventTiming/getUserLog': purchases })
    const { wrapper, fire } = mountComponent(MyRecords)
    fire('load', { id: '401' })
    await settle()
    server.set('/eventTiming/getUserLog', 'network')
    fire('reachBottom')
    await settle()
    server.set('/eventTiming/getUserLog', purchases)
    fire('reachBottom')
    await settle()
    // The second 2 is the retry: the unanswered request must not advance the page to 3.
    expect(server.to('/eventTiming/getUserLog').map((r) => r.body)).toEqual(
      [1, 2, 2].map((page) => ({ id: '401', page })),
    )
    expect(wrapper.findAll('.my-records__title').map((t) => t.text())).toEqual(['p1', 'p2'])
  })
})
