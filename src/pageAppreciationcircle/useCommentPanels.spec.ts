import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { useCommentPanels } from './useCommentPanels'

vi.mock('@/kit/feedback', async (orig) => ({
  ...(await orig<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
}))

const accepted = { code: 1, msg: '', data: null }

describe('useCommentPanels', () => {
  beforeEach(() => vi.clearAllMocks())

  it('an empty text closes the panel with a notice and delivers nothing', async () => {
    const panels = useCommentPanels()
    const deliver = vi.fn()
    panels.panel.value = 'reply'
    expect(await panels.send('reply', deliver)).toBe(false)
    expect(deliver).not.toHaveBeenCalled()
    expect(panels.panel.value).toBe(null)
    expect(showToast).toHaveBeenCalledWith('请输入评论内容', { duration: 5000 })
  })

  it('delivers the panel’s own text once while it is out; accepted, the panel closes and empties', async () => {
    const panels = useCommentPanels()
    panels.values.value = 'answer'
    panels.value.value = 'other'
    panels.panel.value = 'reply'
    const deliver = vi.fn(async () => accepted)
    const [first, second] = await Promise.all([panels.send('reply', deliver), panels.send('reply', deliver)])
    expect([first, second]).toEqual([true, false])
    expect(deliver.mock.calls).toEqual([['answer']])
    expect(panels.panel.value).toBe(null)
    expect(panels.values.value).toBe('')
    expect(panels.value.value).toBe('other')
  })

  it('a refused or failed delivery keeps the panel and its text', async () => {
    const panels = useCommentPanels()
    panels.valuess.value = 'kept'
    panels.panel.value = 'replyReply'
    expect(await panels.send('replyReply', async () => ({ code: 0, msg: 'no', data: null }))).toBe(false)
    expect(await panels.send('replyReply', () => Promise.reject(new Error('offline')))).toBe(false)
    expect(panels.panel.value).toBe('replyReply')
    expect(panels.valuess.value).toBe('kept')
  })

  it('each panel’s model opens it and closes only itself', () => {
    const panels = useCommentPanels()
    panels.replyPanel.value = true
    expect(panels.panel.value).toBe('reply')
    panels.commentPanel.value = false
    expect(panels.panel.value).toBe('reply')
    panels.replyPanel.value = false
    expect(panels.panel.value).toBe(null)
  })
})
