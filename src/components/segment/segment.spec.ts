/*
 * Mounts the segment strip with generated items and checks what it renders: which of each item's
 * two pictures is shown, how many grid columns it takes and when it carries a badge. Taps and prop
 * changes are awaited because Vue patches the DOM asynchronously, so the pictures are read only
 * after the re-render. Each case mounts its own strip, so no selection carries over.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Segment, { type SegmentItem } from './segment.vue'

/**
 * Items past the end of `bages` get undefined, so `items(3)` has no badges. The picture names
 * carry the index, which lets one list of sources show the state of the whole strip.
 */
const items = (n: number, bages: (number | string | undefined)[] = []): SegmentItem[] =>
  Array.from({ length: n }, (_, i) => ({
    normalsrc: `/n${i}.png`,
    selectsrc: `/s${i}.png`,
    bage: bages[i],
  }))

const pictures = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

describe('segment', () => {
  it('starts on current and switches pictures on a tap, emitting the new index', async () => {
    const w = mount(Segment, { props: { segmentList: items(3), current: 1 } })
    expect(pictures(w)).toEqual(['/n0.png', '/s1.png', '/n2.png'])
    await w.findAll('.j-segment__item')[0]!.trigger('click')
    // One event with one argument: the outer array lists the events, the inner one the arguments
    // of each.
    expect(w.emitted('sendcurrent')).toEqual([[{ segmentCurr: 0 }]])
    expect(pictures(w)).toEqual(['/s0.png', '/n1.png', '/n2.png'])
  })

  it('a tap on the selected item emits nothing', async () => {
    const w = mount(Segment, { props: { segmentList: items(3), current: 1 } })
    await w.findAll('.j-segment__item')[1]!.trigger('click')
    expect(w.emitted('sendcurrent')).toBeUndefined()
  })

  // `current` only sets the starting selection; after mounting, taps alone move it.
  it('does not follow later changes of current', async () => {
    const w = mount(Segment, { props: { segmentList: items(2), current: 0 } })
    await w.setProps({ current: 1 })
    expect(pictures(w)).toEqual(['/s0.png', '/n1.png'])
  })

  it.each([
    [3, 8],
    [4, 6],
    [5, 4],
    [2, 12],
  ])('%s items each span %s of 24 columns', (n, span) => {
    const w = mount(Segment, { props: { segmentList: items(n) } })
    for (const item of w.findAll('.j-segment__item')) {
      // The span is 24 / n rounded down: five items give 4.8, so 4, leaving four columns over.
      expect((item.element as HTMLElement).style.gridColumn).toContain(`span ${span}`)
    }
  })

  it.each([
    [150, '99+'],
    [7, '7'],
    ['12', '12'],
  ])('a bage of %s shows the badge %s', (bage, shown) => {
    // Only the second item has a bage, so a count of one also shows that undefined draws none.
    const w = mount(Segment, { props: { segmentList: items(2, [undefined, bage]) } })
    const badges = w.findAll('.van-badge')
    expect(badges).toHaveLength(1)
    expect(badges[0]!.text()).toBe(shown)
  })

  it.each([[0], ['0'], [undefined]])('a bage of %s shows no badge', (bage) => {
    const w = mount(Segment, { props: { segmentList: items(2, [bage, bage]) } })
    expect(w.find('.van-badge').exists()).toBe(false)
  })

  it('draws the strip background', () => {
    const w = mount(Segment, {
      props: { segmentList: items(2), segmenbg: '/app/image/user/bg.png' },
    })
    expect(w.find('.j-segment').attributes('style')).toContain('/app/image/user/bg.png')
  })
})
