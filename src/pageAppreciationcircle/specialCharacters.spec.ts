/*
 * Runs one table of texts through hasSpecialCharacter and shows that the answer depends on length:
 * a lone unit is checked against the single-character ranges, while a longer text is refused only
 * for a surrogate pair in range or a keycap.
 */
import { describe, expect, it } from 'vitest'
import { hasSpecialCharacter } from './specialCharacters'

describe('hasSpecialCharacter', () => {
  it.each([
    ['😀', true],
    ['好😀', true],
    ['😀好', true],
    ['a😀b', true],
    ['1\u20e3', true],
    ['号码1\u20e3', true],
    ['\u00a9', true],
    ['abc\u00a9', false],
    ['\u2764', true],
    ['我\u2764你', false],
    ['\u2b50', true],
    ['\u3297', true],
    ['\u2100', true],
    ['\u27ff', true],
    ['\u2800', false],
    ['', false],
    ['普通的文字 ok!', false],
    // U+1F800 lies above the refused block; U+1CFFF below it
    ['\u{1f800}x', false],
    ['\u{1cfff}x', false],
    ['\u{1d000}x', true],
    ['\u{1f77f}x', true],
  ])('%j: %s', (text, refused) => {
    expect(hasSpecialCharacter(text)).toBe(refused)
  })
})
