import { describe, it, expect } from 'vitest'
import { nicknameText } from './useNicknameChange'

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
