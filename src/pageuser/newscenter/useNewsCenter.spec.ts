/*
 * Checks the three lists of the message centre against a mocked server, above all the badge that
 * messages and interactions share. Tabs are switched without a promise to await, so the tests wait
 * until the list's rows or state show that the load has ended.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { useNewsCenter } from './useNewsCenter'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

/**
 * Ids are the tag plus an index, so rows of different pages can be told apart.
 */
const rows = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, create_time: '', title: tag, content: '' }))

/**
 * The count comes from a function, so a test can change it between two replies.
 */
function server(tipsCount: () => number) {
  return mockFetch({
    '/message/index': (r: SentRequest) => ({
      code: 1,
      msg: '',
      data: rows(10, `m${r.body.page}-`),
      count: 2,
      tips_count: tipsCount(),
    }),
    '/article/index': { code: 1, msg: '', data: rows(3, 'a'), count: 1 },
    '/tips/index': { code: 1, msg: '', data: [], count: 1 },
  })
}

describe('the message centre', () => {
  it('badges the interactions with the latest system-message count, and clears it once they load', async () => {
    let count = 5
    server(() => count)
    const news = useNewsCenter()
    await news.messages.onLoad()
    expect(news.tipsBadge.value).toBe(5)
    news.chooseTab(1)
    await vi.waitFor(() => expect(news.articles.rows.value).toHaveLength(3))
    // Announcements never touch the badge, so 5 survives their load.
    expect(news.tipsBadge.value).toBe(5)
    news.chooseTab(2)
    await vi.waitFor(() => expect(news.tips.state.value).toBe('done'))
    expect(news.tipsBadge.value).toBe(0)
    count = 2
    news.chooseTab(0)
    await vi.waitFor(() => expect(news.tipsBadge.value).toBe(2))
  })

  it('a system-message reply that answers after the interactions have loaded does not light the badge again', async () => {
    let answer!: (v: unknown) => void
    mockFetch({
      '/message/index': () => new Promise((r) => (answer = r)),
      '/tips/index': { code: 1, msg: '', data: [], count: 1 },
    })
    const news = useNewsCenter()
    // The message request is asked first, which makes its claim on the badge the older one once
    // the interactions are asked.
    const messages = news.messages.onLoad()
    news.chooseTab(2)
    await vi.waitFor(() => expect(news.tips.state.value).toBe('done'))
    answer({ code: 1, msg: '', data: rows(1, 'm'), count: 1, tips_count: 5 })
    await messages
    expect(news.tipsBadge.value).toBe(0)
  })

  it('asks ten rows a page, and a tab change starts that tab again from page 1', async () => {
    const s = server(() => 0)
    const news = useNewsCenter()
    await news.messages.onLoad()
    await news.messages.onLoad()
    expect(news.messages.rows.value).toHaveLength(20)
    news.chooseTab(1)
    // Choosing the current tab returns early, hence the single announcement request expected
    // below.
    news.chooseTab(1)
    news.chooseTab(0)
    await vi.waitFor(() => expect(news.messages.state.value).toBe('idle'))
    expect(s.to('/message/index').map((r) => r.body)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 1, limit: 10 },
    ])
    expect(s.to('/article/index')).toHaveLength(1)
    // The tag carries the page number: m1-0 to m1-9 can only be page 1, with the earlier twenty
    // rows replaced.
    expect(news.messages.rows.value.map((r) => r.id)).toEqual(rows(10, 'm1-').map((r) => r.id))
  })

  it('a refused page keeps the rows and the badge', async () => {
    const s = server(() => 4)
    const news = useNewsCenter()
    await news.messages.onLoad()
    // The refusal carries a count of 9 to show that it is ignored: the loader returns null before
    // a badge change is prepared.
    s.set('/message/index', { code: 0, msg: '服务繁忙', tips_count: 9 })
    await news.messages.onLoad()
    expect(news.messages.rows.value).toHaveLength(10)
    expect(news.tipsBadge.value).toBe(4)
  })
})
