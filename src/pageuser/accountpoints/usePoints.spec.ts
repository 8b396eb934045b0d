/*
 * Drives usePoints against a mocked server and checks both the requests sent and the state left
 * behind. The events list must finish after a single reply, while the history goes on page by page
 * up to the reply's count. A refused summary must not wipe points already shown.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { usePoints } from './usePoints'

// Vitest hoists this above the imports, so usePoints already gets the spied feedback when it
// loads.
vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

/**
 * The content carries the page number, so the rows shown tell which pages were loaded, and in what
 * order.
 */
const logRow = (n: number) => ({ type_log: n % 2 ? 1 : 2, content: `r${n}`, create_time: '', amount: '5' })

describe('the points page', () => {
  it('ends the events list with its one reply, sent with no body', async () => {
    const s = mockFetch({
      '/user/getScoreEvent': { code: 1, msg: '', data: [{ id: 1, type: '2', image: '', title: 't', price: 10 }] },
    })
    const points = usePoints()
    await points.jifenList.onLoad()
    expect(points.jifenList.finished.value).toBe(true)
    // The server's string type '2' comes out as a number and its numeric price 10 as a string.
    expect(points.jifenList.rows.value[0]).toMatchObject({ type: 2, price: '10' })
    expect(s.to('/user/getScoreEvent')[0]!.rawBody).toBeUndefined()
  })

  it('asks the history for every period and kind of points, page by page, from page 1 on each tab change', async () => {
    const s = mockFetch({
      '/user/getLog': (r: SentRequest) => ({ code: 1, msg: '', data: [logRow(r.body.page)], count: 3 }),
      '/user/getScoreEvent': { code: 1, msg: '', data: [] },
    })
    const points = usePoints()
    points.chooseTab(1)
    // The tab change starts the load without handing back a promise here, so the test polls for
    // the row.
    await vi.waitFor(() => expect(points.historyList.rows.value).toHaveLength(1))
    await points.historyList.onLoad()
    points.chooseTab(0)
    points.chooseTab(1)
    await vi.waitFor(() => expect(s.to('/user/getLog')).toHaveLength(3))
    const bodies = s.to('/user/getLog').map((r) => r.body)
    expect(bodies[0]).toEqual({ type_time: 4, money_type: 3, type_log: 4, page: 1, limit: 10 })
    // Pages 1 and 2 come from the first visit; the last 1 shows that returning to the tab starts
    // over.
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 1])
    // One row, not r1, r2, r1: the restart replaces the earlier rows.
    await vi.waitFor(() => expect(points.historyList.rows.value.map((r) => r.content)).toEqual(['r1']))
  })

  it('a history page without rows adds none, and the pages after it are still asked up to the count', async () => {
    mockFetch({
      '/user/getLog': (r: SentRequest) => ({
        code: 1,
        msg: '',
        data: r.body.page === 2 ? [] : [logRow(r.body.page)],
        count: 3,
      }),
    })
    const points = usePoints()
    const list = points.historyList
    await list.onLoad()
    await list.onLoad()
    // Page 2 was empty, but 2 is still below the count of 3, so the list stays open.
    expect(list.finished.value).toBe(false)
    await list.onLoad()
    expect(list.rows.value.map((r) => r.content)).toEqual(['r1', 'r3'])
    expect(list.finished.value).toBe(true)
  })

  it('keeps the shown points when the summary is refused', async () => {
    const s = mockFetch({ '/user/index': { code: 1, msg: '', data: { score: '860' } } })
    const points = usePoints()
    await points.loadSummary()
    s.set('/user/index', { code: 0, msg: 'busy', data: null })
    await points.loadSummary()
    // The refusal carries null data, so reading the score from it would fail or lose the 860.
    expect(points.userinfo.value.score).toBe('860')
  })
})
