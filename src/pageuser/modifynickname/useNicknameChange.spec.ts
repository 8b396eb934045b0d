import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { mountComposable } from '@/test/mount'
import { nicknameText, useNicknameChange } from './useNicknameChange'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

describe('nicknameText', () => {
  it.each([
    ['小 满', '小满'],
    [' a b c ', 'abc'],
    ['全\u3000角', '全角'],
    ['一二三四五六七', '一二三四五六'],
    ['一 二 三 四 五 六 七', '一二三四五六'],
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(nicknameText(typed)).toBe(kept)
  })
})

describe('useNicknameChange', () => {
  it('a change whose transport fails keeps the confirmation open and lets the next one through', async () => {
    const server = mockFetch({ '/user/changeUsername': 'network' })
    const { result: nick } = mountComposable(useNicknameChange)
    nick.start({ originalName: '小满' })
    nick.ask()
    await nick.send()
    expect(nick.sending.value).toBe(false)
    expect(nick.confirmShow.value).toBe(true)
    await nick.send()
    expect(server.to('/user/changeUsername')).toHaveLength(2)
  })
})
