import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { showToast } from '@/kit/feedback'
import { useCircleFeed } from './useCircleFeed'

vi.mock('@/kit/feedback', async (orig) => ({
  ...(await orig<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const rows = (...ids: number[]) => ({ code: 1, msg: '', data: ids.map((id) => ({ id, imageList: [] })) })

describe('useCircleFeed', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows only the reply of the latest request, whatever order the replies come in', async () => {
    let answerFirst!: () => void
    const first = new Promise<void>((r) => (answerFirst = r))
    mockFetch({
      '/community/index': async (req: SentRequest) => {
        if (req.body.is_recommend) {
          await first
          return rows(1, 2)
        }
        return rows(3)
      },
    })
    const feed = useCircleFeed()
    const recommended = feed.loadOrder(1)
    await feed.loadOrder(2)
    answerFirst()
    await recommended
    expect(feed.switchIndex.value).toBe(2)
    expect(feed.contentList.value.map((p) => p.id)).toEqual([3])
  })

  it('keeps at most 100 posts of a longer reply', async () => {
    mockFetch({ '/community/index': rows(...Array.from({ length: 130 }, (_, i) => i)) })
    const feed = useCircleFeed()
    await feed.loadOrder(2)
    expect(feed.contentList.value).toHaveLength(100)
  })

  it('reports the post whose menu was opened, once per tap while the reply is out', async () => {
    const server = mockFetch({ '/community/reportCommunity': { code: 1, msg: '举报成功', data: null } })
    const feed = useCircleFeed()
    feed.openMenu({ id: 7 } as never)
    await Promise.all([feed.menuAction('举报'), feed.menuAction('举报')])
    expect(server.to('/community/reportCommunity').map((r) => r.body)).toEqual([{ id: 7 }])
    expect(showToast).toHaveBeenCalledWith('举报成功', { duration: 5000 })
    expect(feed.menuShow.value).toBe(false)
    expect(server.to('/community/index')).toHaveLength(0)
  })

  it.each(['屏蔽', '举报'])(
    '"%s" without an answer leaves the menu open and reloads nothing; the next tap sends again',
    async (entry) => {
      const path = entry === '屏蔽' ? '/community/blockCommunity' : '/community/reportCommunity'
      const server = mockFetch({ [path]: 'network' })
      const feed = useCircleFeed()
      feed.openMenu({ id: 7 } as never)
      await feed.menuAction(entry)
      expect(feed.menuShow.value).toBe(true)
      expect(server.to('/community/index')).toHaveLength(0)
      await feed.menuAction(entry)
      expect(server.to(path)).toHaveLength(2)
    },
  )
})
