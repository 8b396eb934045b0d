/*
 * Checks how a post's three counts and the viewer's like are shown, in normal and plain mode, and
 * that each cell emits its own event. post builds a liked post that a test can alter, and cell
 * finds a counter by name, whatever its position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PostCounters from './PostCounters.vue'
import type { PostRecord } from '@/api/types'
import { postRecord } from '@/api/communityApi'

/**
 * Overrides are spread last and win. 1500 and 2000 are large enough to be shortened, 12 is not.
 */
const post = (over: Partial<PostRecord> = {}) =>
  ({ repeat_num: 1500, comment_num: 12, support_num: 2000, is_support: true, ...over }) as PostRecord

const cell = (w: ReturnType<typeof mount>, name: string) => w.find(`[data-counter="${name}"]`)

describe('PostCounters', () => {
  it("shows the post's counts with k and the viewer's like", () => {
    const w = mount(PostCounters, { props: { post: post() } })
    expect(cell(w, 'share').text()).toBe('1.5k')
    expect(cell(w, 'comment').text()).toBe('12')
    // A whole number of thousands drops its decimal: 2000 gives '2k', not '2.0k'.
    expect(cell(w, 'like').text()).toBe('2k')
    // The like shows in three places, the pressed state, the class and the icon's alt text, and
    // they have to agree.
    expect(cell(w, 'like').attributes('aria-pressed')).toBe('true')
    expect(cell(w, 'like').classes()).toContain('post-counters__cell--on')
    expect(cell(w, 'like').find('img').attributes('alt')).toBe('已赞')
  })

  it('shows a like not given as not pressed', () => {
    const w = mount(PostCounters, { props: { post: post({ is_support: false }) } })
    expect(cell(w, 'like').attributes('aria-pressed')).toBe('false')
    expect(cell(w, 'like').classes()).not.toContain('post-counters__cell--on')
    expect(cell(w, 'like').find('img').attributes('alt')).toBe('点赞')
  })

  it('plain: counts as they come and no like shown, even on a liked post', () => {
    // The same liked post as in the first test, so plain alone accounts for the difference.
    const w = mount(PostCounters, { props: { post: post(), plain: true } })
    expect(cell(w, 'share').text()).toBe('1500')
    expect(cell(w, 'like').text()).toBe('2000')
    expect(cell(w, 'like').attributes('aria-pressed')).toBe('false')
    expect(cell(w, 'like').classes()).not.toContain('post-counters__cell--on')
  })

  it('shows counts the server sends as text as they come, as read from the reply', () => {
    // Goes through the API's own reader, so reading and display are tested together. '1500' is
    // numeric text and is still shortened to '1.5k', while '1.5万' is not a plain number and stays
    // as it is.
    const read = postRecord({ repeat_num: '1.5万', comment_num: '1500', support_num: '12' })
    const w = mount(PostCounters, { props: { post: read } })
    expect(cell(w, 'share').text()).toBe('1.5万')
    expect(cell(w, 'comment').text()).toBe('1.5k')
    expect(cell(w, 'like').text()).toBe('12')
  })

  it('tells each tap apart', async () => {
    const w = mount(PostCounters, { props: { post: post() } })
    await cell(w, 'share').trigger('click')
    await cell(w, 'comment').trigger('click')
    await cell(w, 'like').trigger('click')
    // The wrapper also records native events such as click, so the list may hold more than these
    // three names.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['share', 'comment', 'like']))
    // Three cells were tapped but like fired once, so the other two do not raise it.
    expect(w.emitted('like')).toHaveLength(1)
  })
})
