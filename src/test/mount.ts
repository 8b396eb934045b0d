// Mounting pages and components with the store, the page properties and the kit.
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import PageStack from '@/kit/PageStack.vue'
import { PAGE_KEY } from '@/kit/lifecycle'
import { navigateTo, reLaunch, switchTab, topPage, runHook, type PageEntry } from '@/kit/pageStack'
import { pageProperties } from '@/config/pageProperties'
import { findRoute } from '@/config/routes'

export function freshPinia(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** Waits for replies, timers already due and re-renders. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/**
 * Mounts the page stack and opens `url` as the first page (a tab route is switched to).
 * Returns the wrapper; the stack's own functions drive it further.
 */
export async function openPage(url: string, pinia: Pinia = freshPinia()) {
  const wrapper = mount(PageStack, {
    global: { plugins: [pinia], config: { globalProperties: { ...pageProperties } as never } },
    attachTo: document.body,
  })
  const route = url.replace(/^\//, '').split('?')[0] ?? ''
  const entry = findRoute(route)
  if (entry && 'isTabBar' in entry) await switchTab(url)
  else {
    await reLaunch('/pages/shoppingMall')
    await navigateTo(url)
  }
  await settle()
  return { wrapper, pinia, page: () => topPage() as PageEntry }
}

/** A page record for components that use the page lifecycle outside a real stack. */
export function fakePage(route = 'pages/test'): PageEntry {
  return {
    id: -1,
    route,
    options: {},
    isTab: false,
    component: defineComponent({ render: () => h('div') }),
    vm: null,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
    loaded: true,
    scroller: null,
  }
}

/** Mounts a component with the store and page properties, inside a fake page. */
export function mountComponent<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> & { page?: PageEntry; pinia?: Pinia } = {} as never,
) {
  const page = options.page ?? fakePage()
  const pinia = options.pinia ?? freshPinia()
  const wrapper = mount(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [pinia, ...(options.global?.plugins ?? [])],
      config: { globalProperties: { ...pageProperties } as never },
      provide: { [PAGE_KEY as symbol]: page, ...(options.global?.provide ?? {}) },
    },
  } as never)
  return {
    wrapper,
    page,
    pinia,
    fire: (hook: Parameters<typeof runHook>[1], arg?: unknown) => runHook(page, hook, arg),
  }
}

/** Runs a composable in a bare host component (see `mountComponent`); gives its result beside the mount. */
export function mountComposable<T>(use: () => T, options: { page?: PageEntry; pinia?: Pinia } = {}) {
  let result!: T
  const Host = defineComponent({
    setup() {
      result = use()
      return () => h('div')
    },
  })
  return { ...mountComponent(Host, options), result }
}
