/*
 * Drives the real stack functions through a mounted `PageStack`, with small stand-alone pages that
 * write their lifecycle calls to one shared `log`. Navigation changes the stack first, and a new
 * page's load and first show follow once its component has mounted, which is why most tests await
 * both the navigation and `settle`. The stack is module state that outlives a test, so each test
 * begins with `start`, which relaunches the mall tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { settle } from '@/test/mount'

const log: string[] = []

// A test page: logs its lifecycle, keeps a counter, exposes an `address` field.
function testPage(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      // Local state that is lost if the component is created again, so a kept count proves the
      // page stayed mounted.
      const count = ref(0)
      const address = ref('')
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // Only exposed fields can be reached from another page, through `$vm`.
      expose({ address })
      return () =>
        h('div', { class: `page-${name}` }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)),
          h('span', { class: 'addr' }, address.value),
        ])
    },
  })
}

const pages: Record<string, ReturnType<typeof testPage>> = {
  'pages/shoppingMall': testPage('mall'),
  'pages/user': testPage('user'),
  'pageuser/aboutus/aboutus': testPage('A'),
  'pageuser/collect/collect': testPage('B'),
  'pageuser/address/address': testPage('C'),
}

// Vitest lifts this call above the imports, so the factory reads `pages` only inside the loader,
// which runs after the table is filled. A route absent from the table has no loader and counts as
// not found.
vi.mock('@/config/pages', () => ({
  pageLoader: (route: string) => (pages[route] ? async () => ({ default: pages[route] }) : undefined),
  preloadNext: () => {},
}))

import { onHide, onLoad, onShow, onUnload } from './lifecycle'
import PageStack from './PageStack.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, setAppVisible, switchTab } from './pageStack'
import { systemBack } from './app'

/**
 * The relaunch also unloads what an earlier test left open, and the mall page then logs its own
 * load and show. Tests that compare the log therefore empty it again after this.
 */
async function start() {
  log.length = 0
  const wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/shoppingMall')
  await settle()
  return wrapper
}
/**
 * Pages lower in the stack stay in the document with their host set to display none, so being
 * present does not mean being shown.
 */
const shownRoute = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.kv-page-host')
    .filter((e) => (e.element as HTMLElement).style.display !== 'none')
    .map((e) => e.attributes('data-route'))
const routes = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('navigateTo pushes with a decoded query: old page hides, new page loads then shows', async () => {
    const w = await start()
    log.length = 0
    // The query is split at & and = before decoding, so the encoded `a%26id%3D7` stays one value,
    // "a&id=7", and does not overwrite `id`.
    await navigateTo('/pageuser/aboutus/aboutus?id=7&value=a%26id%3D7&name=%E7%BA%AA')
    await settle()
    expect(routes()).toEqual(['pages/shoppingMall', 'pageuser/aboutus/aboutus'])
    expect(log).toEqual(['mall:hide', 'A:load:{"id":"7","value":"a&id=7","name":"纪"}', 'A:show'])
    expect(shownRoute(w)).toEqual(['pageuser/aboutus/aboutus'])
    expect(getCurrentPages()[1]!.options).toEqual({ id: '7', value: 'a&id=7', name: '纪' })
  })

  it('pages below stay mounted and keep their state; back unloads the top and shows the one below', async () => {
    const w = await start()
    await w.find('.page-mall .inc').trigger('click')
    await w.find('.page-mall .inc').trigger('click')
    await navigateTo('/pageuser/aboutus/aboutus')
    await settle()
    expect(w.find('.page-mall .inc').text()).toBe('2')
    log.length = 0
    await navigateBack()
    await settle()
    // The mall page is already loaded, so it gets a show with no second load.
    expect(log).toEqual(['A:unload', 'mall:show'])
    expect(w.find('.page-A').exists()).toBe(false)
    expect(w.find('.page-mall .inc').text()).toBe('2')
    expect(shownRoute(w)).toEqual(['pages/shoppingMall'])
  })

  it('navigateBack with a delta pops that many and never the last page', async () => {
    await start()
    await navigateTo('/pageuser/aboutus/aboutus')
    await navigateTo('/pageuser/collect/collect')
    await navigateTo('/pageuser/address/address')
    log.length = 0
    // Four pages are open, so two go, top first. B is unloaded without being shown on the way;
    // only the page that ends on top gets a show.
    await navigateBack(2)
    expect(routes()).toEqual(['pages/shoppingMall', 'pageuser/aboutus/aboutus'])
    expect(log).toEqual(['C:unload', 'B:unload', 'A:show'])
    // With two pages open, 9 is cut to 1. With one left nothing can be popped, and the next call
    // answers false.
    await navigateBack(9)
    expect(routes()).toEqual(['pages/shoppingMall'])
    expect((await navigateBack()).ok).toBe(false)
  })

  it('redirectTo replaces the top page', async () => {
    await start()
    await navigateTo('/pageuser/aboutus/aboutus')
    await settle()
    log.length = 0
    await redirectTo('/pageuser/collect/collect?x=1')
    await settle()
    expect(routes()).toEqual(['pages/shoppingMall', 'pageuser/collect/collect'])
    // The mall page beneath logs nothing, as it is neither uncovered nor covered by the swap.
    expect(log).toEqual(['A:unload', 'B:load:{"x":"1"}', 'B:show'])
  })

  it('switchTab closes every non-tab page; tab pages are created once and stay alive', async () => {
    const w = await start()
    await navigateTo('/pageuser/aboutus/aboutus')
    await settle()
    log.length = 0
    await switchTab('/pages/user')
    await settle()
    expect(routes()).toEqual(['pages/user'])
    // The old stack is walked from the top: A is unloaded, while the mall tab is only hidden and
    // kept. The user page's load and show come last, once it has mounted.
    expect(log).toEqual(['A:unload', 'mall:hide', 'user:load:{}', 'user:show'])
    await w.find('.page-user .inc').trigger('click')
    log.length = 0
    await switchTab('/pages/shoppingMall')
    await switchTab('/pages/user')
    await settle()
    // Both tabs are loaded by now, so switching only hides one and shows the other.
    expect(log).toEqual(['user:hide', 'mall:show', 'mall:hide', 'user:show'])
    expect(w.find('.page-user .inc').text()).toBe('1')
  })

  it('reLaunch closes every page, tab pages included, and opens one', async () => {
    const w = await start()
    await switchTab('/pages/user')
    await navigateTo('/pageuser/aboutus/aboutus')
    await settle()
    log.length = 0
    await reLaunch('/pageuser/collect/collect?k=v')
    await settle()
    expect(routes()).toEqual(['pageuser/collect/collect'])
    // Sorted because the order in which the pages close is left open here; what counts is that all
    // three unload before B loads.
    expect(log.slice(0, 3).sort()).toEqual(['A:unload', 'mall:unload', 'user:unload'])
    expect(log.slice(3)).toEqual(['B:load:{"k":"v"}', 'B:show'])
    expect(w.find('.page-user').exists()).toBe(false)
  })

  it('refuses a missing page and a tab route pushed as a plain page, with a warning, leaving the stack', async () => {
    await start()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The refusals are, in turn, a tab route pushed as a plain page, a route with no loader, a
    // plain page asked for as a tab, and another route with no loader. Each warns once, hence the
    // four calls.
    expect((await navigateTo('/pages/user')).ok).toBe(false)
    expect((await navigateTo('/pageuser/nothing/nothing')).ok).toBe(false)
    expect((await switchTab('/pageuser/aboutus/aboutus')).ok).toBe(false)
    expect((await navigateTo('/pageuser/vipcenter/vipcenter')).ok).toBe(false)
    expect(warn).toHaveBeenCalledTimes(4)
    expect(routes()).toEqual(['pages/shoppingMall'])
  })

  it('a page sets a field of the page below it', async () => {
    const w = await start()
    await navigateTo('/pageuser/aboutus/aboutus')
    await navigateTo('/pageuser/address/address')
    await settle()
    const pagesNow = getCurrentPages()
    // The list is a fresh copy, but `$vm` is the page's own exposed object, so the write reaches
    // the mounted page. With three pages, index 3 - 2 = 1 is A.
    pagesNow[pagesNow.length - 2]!.$vm!.address = '上海市'
    await navigateBack()
    await settle()
    expect(w.find('.page-A .addr').text()).toBe('上海市')
  })

  it('the app going away hides the top page; coming back shows it again', async () => {
    await start()
    await navigateTo('/pageuser/aboutus/aboutus')
    await settle()
    log.length = 0
    // Only the top page hears of it; the mall page below was already hidden. The flag must end up
    // true again, since later tests share it.
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['A:hide', 'A:show'])
  })

  it('the system back action goes one page back, and leaves the app from a tab page or the only page', async () => {
    // Calls add up in the record, so the 0, 1 and 2 expected below are running totals.
    const exits = () => (window.__KOVILA_STANDINS__?.calls ?? []).filter((c) => c.name === 'app.exit').length
    await start()
    await navigateTo('/pageuser/aboutus/aboutus')
    await navigateTo('/pageuser/collect/collect')
    // Returns nothing to await, so `settle` gives the queued back navigation time to finish.
    systemBack()
    await settle()
    expect(routes()).toEqual(['pages/shoppingMall', 'pageuser/aboutus/aboutus'])
    systemBack()
    await settle()
    expect(routes()).toEqual(['pages/shoppingMall'])
    expect(exits()).toBe(0)
    systemBack()
    await settle()
    expect(routes()).toEqual(['pages/shoppingMall'])
    expect(exits()).toBe(1)
    // A plain page that is alone on the stack also leaves the app, and the stack itself stays as
    // it was.
    await reLaunch('/pageuser/address/address')
    systemBack()
    await settle()
    expect(routes()).toEqual(['pageuser/address/address'])
    expect(exits()).toBe(2)
  })
})
