// Emoji and pictographs the server cannot store: a post's text is refused when it holds one.

const SINGLE_RANGES: readonly [number, number][] = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
]
const SINGLES = new Set([0xa9, 0xae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50])

/** Whether the text holds a character a post may not carry (see the rules below, unit by unit). */
export function hasSpecialCharacter(text: string): boolean {
  const len = text.length
  for (let i = 0; i < len; i++) {
    const unit = text.charCodeAt(i)
    if (unit >= 0xd800 && unit <= 0xdbff) {
      if (len > 1) {
        // A lone high surrogate at the end pairs with nothing: NaN, which lies in no range.
        const cp = (unit - 0xd800) * 0x400 + (text.charCodeAt(i + 1) - 0xdc00) + 0x10000
        if (cp >= 0x1d000 && cp <= 0x1f77f) return true
      }
    } else if (len > 1) {
      // A keycap: a character followed by U+20E3.
      if (i + 1 < len && text.charCodeAt(i + 1) === 0x20e3) return true
    } else if (SINGLES.has(unit) || SINGLE_RANGES.some(([lo, hi]) => unit >= lo && unit <= hi)) {
      return true
    }
  }
  return false
}
