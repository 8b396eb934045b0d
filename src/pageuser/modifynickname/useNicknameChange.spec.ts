/*
 * Checks the nickname rules at two levels: the pure cleaning function on plain strings, then the
 * composable, whose watcher cleans the field after each edit. The field tests assign to the ref
 * and settle, so the watcher has run before the value is read.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { mountComposable, settle } from '@/test/mount'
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

  // Traced for the last row: one character matches at each end, leaving room for 6 - 1 - 1 = 4, so
  // 甲乙丙丁 stays and 戊 goes.
  it.each([
    ['a seventh character in the middle of a full field', '一二三四五六', '一二三X四五六', '一二三四五六'],
    ['a seventh character at its end', '一二三四五六', '一二三四五六七', '一二三四五六'],
    ['a long paste into a shorter text', '一二', '一二三四五六七八', '一二三四五六'],
    ['spaces typed into a full field', '一二三四五六', '一二 三四五六', '一二三四五六'],
    ['a longer paste over the whole field', '一二三四五六', '甲乙丙丁戊己庚', '甲乙丙丁戊己'],
    ['a longer paste over its middle', '一二三四五六', '一甲乙丙丁戊六', '一甲乙丙丁六'],
  ])('%s', async (_, before, typed, kept) => {
    const { result: nick } = mountComposable(useNicknameChange)
    nick.value.value = before
    // Settling here gives the watcher its own run with the first text; otherwise both assignments
    // would merge and the old value would be empty.
    await settle()
    nick.value.value = typed
    await settle()
    expect(nick.value.value).toBe(kept)
  })

  it.each([
    ['with a blank', '林 小满'],
    ['longer than six', '一二三四五六七八'],
  ])('opens with the name %s as it is; typing after it is cleaned', async (_, name) => {
    const { result: nick } = mountComposable(useNicknameChange)
    nick.start({ originalName: name })
    await settle()
    expect(nick.value.value).toBe(name)
    expect(nick.originalName.value).toBe(name)
    nick.value.value = 'a b'
    await settle()
    expect(nick.value.value).toBe('ab')
  })

  it('an empty name opens an empty field whose first typing is cleaned', async () => {
    const { result: nick } = mountComposable(useNicknameChange)
    // The value does not change here, so no watcher run would use up the opening flag; it has to
    // stay false.
    nick.start({})
    await settle()
    nick.value.value = 'a b'
    await settle()
    expect(nick.value.value).toBe('ab')
  })
})
