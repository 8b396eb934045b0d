/*
 * Checks when a text is folded and which link it then shows. Layout is faked before each test, so
 * the length of the text alone decides its number of lines. fold mounts the component with a limit
 * of three lines and waits until it has measured itself; link then finds the fold or unfold
 * control, if there is one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MoteLinesDivide from './mote-lines-divide.vue'

// happy-dom lays nothing out: here every 10 characters make one 20px line.
beforeEach(() => {
  vi.spyOn(window, 'getComputedStyle').mockReturnValue({
    lineHeight: '20px',
    fontSize: '14px',
  } as CSSStyleDeclaration)
  // A function and not an arrow, because `this` must be the element being measured. 30 characters
  // give 3 × 20 = 60px, and 31 round up to 80px.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.ceil((this.textContent ?? '').trim().length / 10) * 20
  })
})

/**
 * The given props are spread last, so a test can override any of the defaults.
 */
async function fold(text: string, props: Record<string, unknown> = {}) {
  const w = mount(MoteLinesDivide, {
    props: { line: 3, expandText: '查看全部', foldHint: '收起', ...props },
    slots: { default: text },
  })
  await nextTick()
  await nextTick()
  return w
}
const link = (w: Awaited<ReturnType<typeof fold>>) => w.find('.mote-lines-divide__link')

describe('moteLinesDivide', () => {
  // The second text has 30 characters, 60px, exactly the three lines allowed: the limit itself
  // must not fold.
  it.each([['一二'], ['一二三四五六七八九十'.repeat(3)]])(
    'a text of three lines or fewer shows no unfold link',
    async (text) => {
      const w = await fold(text)
      expect(link(w).exists()).toBe(false)
    },
  )

  it('folds a long text to its lines, unfolds and folds again', async () => {
    const w = await fold('一二三四五六七八九十'.repeat(5))
    const text = w.find('.mote-lines-divide__text')
    expect(text.classes()).toContain('mote-lines-divide__text--folded')
    // 4.5em is 1.5em for each of 3 lines. It does not come from the faked sizes, where 60px at
    // 14px would be about 4.29em.
    expect((text.element as HTMLElement).style.maxHeight).toBe('4.5em')
    expect(link(w).text()).toBe('查看全部')
    await link(w).trigger('click')
    expect(text.classes()).not.toContain('mote-lines-divide__text--folded')
    expect(link(w).text()).toBe('收起')
    await link(w).trigger('click')
    expect(link(w).text()).toBe('查看全部')
  })

  it('shows no fold link without a foldHint', async () => {
    // 31 characters make a fourth line, the shortest text that folds.
    const w = await fold('一二三四五六七八九十'.repeat(3) + '四', { foldHint: '' })
    await link(w).trigger('click')
    expect(link(w).exists()).toBe(false)
    expect(w.find('.mote-lines-divide__text').text()).toContain('四')
  })

  it('shows no unfold link while enableButton is off', async () => {
    // 40 characters are four lines, so only enableButton can be what hides the link.
    const w = await fold('一二三四五六七八九十'.repeat(4), { enableButton: false })
    expect(link(w).exists()).toBe(false)
  })

  it('stands dt in for missing content', async () => {
    // Mounted directly because fold always passes a default slot, and the fallback needs that slot
    // missing.
    const w = mount(MoteLinesDivide, { props: { dt: '默认文字' } })
    expect(w.find('.mote-lines-divide__text').text()).toBe('默认文字')
  })
})
