/*
 * Mounts the empty-list placeholder with full, hidden and bare props, and reads the resulting
 * markup.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import JEmpty from './j-empty.vue'

describe('jEmpty', () => {
  // The other props are filled in so that `show` alone accounts for the missing markup.
  it('draws nothing while show is false, whatever else is passed', () => {
    const w = mount(JEmpty, {
      props: { show: false, text: '没有记录', emptyimage: '/a.png', width: '300rpx' },
    })
    expect(w.find('.j-empty').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  it('shows the picture at its width and the text under it', () => {
    const w = mount(JEmpty, {
      props: {
        show: true,
        text: '暂无收藏',
        emptyimage: '/app/image/user/empty.png',
        width: '300rpx',
        top: '10%',
      },
    })
    const img = w.find('img')
    expect(img.attributes('src')).toBe('/app/image/user/empty.png')
    // A width given in rpx reaches the inline style as a `calc` on `--rpx`, because browsers don't
    // know the rpx unit.
    expect(img.attributes('style')).toContain('calc(300 * var(--rpx))')
    expect(w.find('.j-empty__text').text()).toBe('暂无收藏')
    expect(w.find('.j-empty').attributes('style')).toContain('10%')
  })

  it('falls back to its own defaults', () => {
    // With only `show` passed, the text, the 200rpx width and the 30% offset must come from the
    // component.
    const w = mount(JEmpty, { props: { show: true } })
    expect(w.find('.j-empty__text').text()).toBe('暂无数据！')
    expect(w.find('img').attributes('style')).toContain('calc(200 * var(--rpx))')
    expect(w.find('.j-empty').attributes('style')).toContain('30%')
  })
})
