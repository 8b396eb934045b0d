/*
 * Runs the page stack with stub pages and checks what is left on screen when one of them throws.
 * `start` opens a plain page, arms the fragile one through the shared `fragile` object and then
 * navigates to it; `failedView` waits for the failure view that replaces it. The tests then leave,
 * retry or switch tabs and read the outcome from the DOM, the stack and the log. Since `fragile`
 * is shared, the tests must run one after another.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mockFetch } from '@/test/fetch'
import { settle } from '@/test/mount'

vi.mock('@/kit/feedback', () => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
}))

type Breaks = 'render' | 'setup' | 'load' | 'show' | 'update' | 'click' | null
// What the fragile page does wrong next; what it saw of its lifecycle.
const fragile = { breaks: null as Breaks, log: [] as string[] }

const fragilePage = defineComponent({
  setup() {
    // Thrown before the hooks below are registered, so a setup failure leaves the log empty.
    if (fragile.breaks === 'setup') throw new Error('setup broke')
    const n = ref(0)
    // Logs before throwing, as `onShow` does, so a hook that fails still leaves its entry.
    onLoad((q) => {
      fragile.log.push(`load:${JSON.stringify(q)}`)
      if (fragile.breaks === 'load') throw new Error('load broke')
    })
    onShow(() => {
      fragile.log.push('show')
      if (fragile.breaks === 'show') throw new Error('show broke')
    })
    return () => {
      // "render" fails at the first draw. "update" lets that pass while `n` is 0 and fails once a
      // click has made it 1.
      if (fragile.breaks === 'render' || (fragile.breaks === 'update' && n.value > 0)) throw new Error('render broke')
      return h('div', { class: 'fragile' }, [
        h(
          'button',
          {
            class: 'inc',
            // Returns a rejected promise instead of throwing; Vue sends both to its error
            // handling.
            onClick: () => (fragile.breaks === 'click' ? Promise.reject(new Error('click broke')) : n.value++),
          },
          String(n.value),
        ),
      ])
    }
  },
})
const plainPage = (name: string) => defineComponent({ render: () => h('div', { class: `page-${name}` }, name) })

/**
 * The login and user routes share the fragile page, so the same faults can be tried on a pushed
 * page and on a tab.
 */
const pages: Record<string, ReturnType<typeof defineComponent>> = {
  'pages/shoppingMall': plainPage('mall'),
  'pages/appreciationCabinet': plainPage('cabinet'),
  'pages/login': fragilePage,
  'pages/user': fragilePage,
}
vi.mock('@/config/pages', () => ({
  // Reads `pages` only when called, after the table above has been filled, though the mock itself
  // is hoisted.
  pageLoader: (route: string) => (pages[route] ? async () => ({ default: pages[route] }) : undefined),
  preloadNext: () => {},
}))

import { onLoad, onShow } from './lifecycle'
import PageStack from './PageStack.vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  setAppVisible,
  SETTLE_AFTER_MS,
  switchTab,
} from './pageStack'

/**
 * Pages lower in the stack stay in the DOM with `display: none`, so a plain search could hit the
 * wrong host.
 */
const shown = (w: ReturnType<typeof mount>) =>
  w.findAll('.kv-page-host').find((e) => (e.element as HTMLElement).style.display !== 'none')!

// Pages mounted last still have their settle timer to run: let it run while the document is here.
afterAll(() => new Promise((done) => setTimeout(done, SETTLE_AFTER_MS + 50)))

/** The shown page once its failure view is in (it loads on demand). */
async function failedView(w: ReturnType<typeof mount>) {
  await vi.waitFor(() => expect(shown(w).find('[role="alert"]').exists()).toBe(true), { timeout: 5000 })
  return shown(w)
}

async function start(breaks: Breaks, url = '/pages/login?id=7') {
  mockFetch()
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  const w = mount(PageStack, { attachTo: document.body })
  // Puts a healthy page underneath first, so the back control has somewhere to return to.
  await reLaunch('/pages/shoppingMall')
  fragile.breaks = breaks
  fragile.log = []
  // Tab pages are opened by switching, other pages by pushing onto the stack.
  if (url.startsWith('/pages/user')) await switchTab(url)
  else await navigateTo(url)
  await settle()
  return { w, errors }
}

describe('a page that throws', () => {
  // The second column is the log expected at failure. A page that breaks in render or setup gets
  // neither hook, and a failing load keeps show from running.
  it.each<[Breaks, string[]]>([
    ['render', []],
    ['setup', []],
    ['load', ['load:{"id":"7"}']],
    ['show', ['load:{"id":"7"}', 'show']],
  ])('in its %s shows its bar, "页面出错了" and a retry; the error is logged', async (breaks, log) => {
    // Vue's own word on a component whose setup threw.
    if (breaks === 'setup') vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { w, errors } = await start(breaks)
    const host = await failedView(w)
    expect(host.attributes('data-route')).toBe('pages/login')
    expect(host.find('.fragile').exists()).toBe(false)
    expect(host.find('.kv-navbar__title').text()).toBe('手机号登录')
    expect(host.find('[aria-label="返回"]').exists()).toBe(true)
    expect(host.find('[role="alert"]').text()).toContain('页面出错了')
    expect(fragile.log).toEqual(log)
    expect(errors).toHaveBeenCalledWith(
      'page failed: pages/login',
      expect.objectContaining({ message: `${breaks} broke` }),
    )
    // The broken instance hears no more of the stack.
    setAppVisible(false)
    // Hiding and showing the app would add another "show" to the log if the failed instance were
    // still listening.
    setAppVisible(true)
    expect(fragile.log).toEqual(log)
  })

  it('the back control leaves it; the page below is untouched', async () => {
    const { w } = await start('render')
    await (await failedView(w)).find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/shoppingMall'])
    expect(shown(w).find('.page-mall').text()).toBe('mall')
  })

  it('a retry makes the page afresh with the same query, loading and showing again', async () => {
    const { w } = await start('load')
    // Mended before the retry, so the second instance succeeds, and the log is emptied so it holds
    // only that instance's hooks.
    fragile.breaks = null
    fragile.log = []
    await (await failedView(w)).find('[role="alert"] button').trigger('click')
    await settle()
    expect(shown(w).find('.fragile').exists()).toBe(true)
    expect(shown(w).find('[role="alert"]').exists()).toBe(false)
    expect(fragile.log).toEqual(['load:{"id":"7"}', 'show'])
    // The fresh instance hears the stack again.
    await navigateTo('/pages/login?id=8')
    await navigateBack()
    expect(fragile.log.slice(-1)).toEqual(['show'])
  })

  it('a retry that still throws shows the failure again', async () => {
    // `breaks` is still "render" here, so the new instance fails just like the first.
    const { w } = await start('render')
    await (await failedView(w)).find('[role="alert"] button').trigger('click')
    await settle()
    expect((await failedView(w)).find('[role="alert"]').text()).toContain('页面出错了')
    expect(shown(w).find('.fragile').exists()).toBe(false)
  })

  it('a render that throws on an update fails it too', async () => {
    const { w } = await start('update')
    // The first draw succeeded; this click raises `n` to 1, and the redraw throws.
    await shown(w).find('.inc').trigger('click')
    await failedView(w)
  })

  it('a handler that throws is left to Vue: the page stays', async () => {
    const { w } = await start('click')
    const vueErrors = vi.fn()
    // Replaces the handler of the mounted app, so the rejection from the click arrives at the spy.
    w.vm.$.appContext.config.errorHandler = vueErrors
    await shown(w).find('.inc').trigger('click')
    await settle()
    expect(shown(w).find('.fragile').exists()).toBe(true)
    expect(vueErrors).toHaveBeenCalled()
  })

  it('on a tab page the tab bar stays, and other tabs work', async () => {
    const { w } = await start('render', '/pages/user')
    const host = await failedView(w)
    // A tab has no page beneath it to go back to, so the failure view's bar leaves the control
    // out.
    expect(host.find('[aria-label="返回"]').exists()).toBe(false)
    // Index 3, counted from 0, is the cabinet: mall, reward, circle, cabinet, user.
    await host.find('.s-tabbar__item[data-index="3"]').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/appreciationCabinet']))
    await settle()
    expect(shown(w).find('.page-cabinet').exists()).toBe(true)
  })
})
