/*
 * Checks how percent becomes the width of the fill, and what is drawn when no props are given.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import JProgressLine from './j-progress-line.vue'

/**
 * Reads the inline style, so a width comes back as written, such as '37.5%'.
 */
const fill = (w: ReturnType<typeof mount>) => (w.find('.j-progress-line__fill').element as HTMLElement).style

describe('jProgressLine', () => {
  // Values outside 0 to 100 are clamped (140 to 100%, -5 to 0%) and NaN counts as 0; the text
  // never follows the percent.
  it.each([
    [0, '0%'],
    [37.5, '37.5%'],
    [100, '100%'],
    [140, '100%'],
    [-5, '0%'],
    [Number.NaN, '0%'],
  ])('percent %s fills %s of the bar and keeps the text', (percent, width) => {
    const w = mount(JProgressLine, { props: { percent, totalString: '1200/5000' } })
    expect(fill(w).width).toBe(width)
    expect(w.find('.j-progress-line__text').text()).toBe('1200/5000')
  })

  it('draws with its default colours and thickness', () => {
    const w = mount(JProgressLine)
    const track = (w.find('.j-progress-line__track').element as HTMLElement).style
    expect(track.height).toBe('19px')
    // A DOM may hand the colour back as hex or as rgb; both forms name the same colour (E9 is 233,
    // CF 207, 79 121).
    expect(fill(w).background).toMatch(/#E9CF79|rgb\(233, 207, 121\)/i)
    expect(w.find('.j-progress-line__text').text()).toBe('250000/50000')
  })
})
