import { describe, expect, it, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { mountComponent, openPage, settle } from '@/test/mount'
import { getCurrentPages } from '@/kit/pageStack'
import STabbar from './s-tabbar.vue'

vi.mock('@/kit/feedback', () => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
}))
// Stand-in tab pages that hold only the tab bar: the real pages are not under test here.
vi.mock('@/config/pages', async () => {
  // vi.mock is hoisted above the file's imports, so the factory has to load what it needs itself.
  const { defineComponent, h } = await import('vue')
  const tabPage = async () => {
    const { default: tabbar } = await import('./s-tabbar.vue')
    return { default: defineComponent({ render: () => h('div', [h(tabbar)]) }) }
  }
  const tabs = ['pages/shoppingMall', 'pages/user']
  return {
    // Any route but these two gets undefined, so the tests can open only these pages.
    pageLoader: (route: string) => (tabs.includes(route) ? tabPage : undefined),
    preloadNext: () => {},
  }
})

const labels = (w: ReturnType<typeof mountComponent>['wrapper']) => w.findAll('.s-tabbar__item').map((b) => b.text())
const ALL = ['商城', '藏圈', '一番赏', '赏柜', '我的']

describe('sTabbar', () => {
  // data is the index in ALL of the item to leave out: 2 drops '一番赏', and 5 or -1 match nothing.
  // Numeric text counts, so ' 2.0' acts as 2. null and '' must keep all five, though Number turns
  // both into 0, which would drop '商城'.
  it.each([
    [2, ['商城', '藏圈', '赏柜', '我的']],
    ['2', ['商城', '藏圈', '赏柜', '我的']],
    [0, ['藏圈', '一番赏', '赏柜', '我的']],
    [4, ['商城', '藏圈', '一番赏', '赏柜']],
    [5, ALL],
    [-1, ALL],
    [null, ALL],
    [' 2.0', ['商城', '藏圈', '赏柜', '我的']],
    ['', ALL],
    ['x', ALL],
  ])('data %j leaves out the matching item', async (data, shown) => {
    const server = mockFetch({ '/config/index': { code: 1, msg: '', data } })
    const { wrapper } = mountComponent(STabbar)
    // Checked before settle, while the reply is still pending: nothing is hidden until it arrives.
    expect(labels(wrapper)).toEqual(ALL)
    await settle()
    expect(labels(wrapper)).toEqual(shown)
    expect(wrapper.find('.s-tabbar__raised').exists()).toBe(shown.includes('一番赏'))
    expect(server.to('/config/index')[0]!.body).toEqual({})
  })

  it('a refused reply still sets the item from data; a failed transport leaves all five', async () => {
    // The code is 0, yet data 1 still drops ALL[1], '藏圈'.
    mockFetch({ '/config/index': { code: 0, msg: '关闭', data: 1 } })
    const refused = mountComponent(STabbar).wrapper
    await settle()
    expect(labels(refused)).not.toContain('藏圈')
    // The first bar has already settled, so this new answer only concerns the bar mounted next.
    mockFetch({ '/config/index': 'network' })
    const failed = mountComponent(STabbar).wrapper
    await settle()
    expect(labels(failed)).toEqual(ALL)
  })

  it('marks its own page, ignores a tap on it, switches tabs on another item', async () => {
    mockFetch({
      '/config/index': { code: 1, msg: '', data: 5 },
      '/product/index': { code: 1, msg: '', data: [], count: 1 },
    })
    const { wrapper } = await openPage('/pages/shoppingMall')
    const current = wrapper.findAll('.s-tabbar__item--current')
    expect(current.map((c) => c.text())).toEqual(['商城'])
    expect(current[0]!.find('img').attributes('src')).toMatch(/tabBar\/index_cur\.png$/)
    await current[0]!.trigger('click')
    await settle()
    // The stack still holds the one page, so the tap neither reopened nor stacked it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/shoppingMall'])
    await wrapper.find('.s-tabbar__item[data-index="4"]').trigger('click')
    // The new page loads asynchronously, so the stack is polled. It must end with the new tab
    // alone: a switch replaces the old page instead of stacking on it.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user']))
  })
})
