import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockFetch } from '@/test/fetch'
import { settle } from '@/test/mount'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/kit/pageStack')>()),
  reLaunch: vi.fn(() => Promise.resolve({ ok: true })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true })),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true })),
}))
const platform = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }))
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  systemInfo: () => ({
    platform: platform.os,
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: 0,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    appVersion: '1.0.2',
  }),
  privacyConsent: vi.fn(() => Promise.resolve(true)),
  lockOrientation: vi.fn(),
  hideSplash: vi.fn(),
}))

import { reLaunch, switchTab } from '@/kit/pageStack'
import { hideSplash, lockOrientation, privacyConsent } from '@/platform/system'
import { useUserStore } from '@/store'
import { runAppHook } from '@/kit/lifecycle'
import { startApp, SPLASH_DELAY_MS } from './appStart'

beforeEach(() => {
  setActivePinia(createPinia())
  platform.os = 'android'
  location.hash = ''
})

describe('start-up', () => {
  it.each([
    [2, true],
    ['2', true],
    [0, false],
    [5, false],
    ['', false],
  ])('display switch %j → isSwitch %s', async (data, on) => {
    const server = mockFetch({ '/config/index': { code: 1, msg: '', data } })
    await startApp()
    await settle()
    expect(server.to('/config/index')).toHaveLength(1)
    expect(server.to('/config/index')[0]!.body).toEqual({})
    expect(useUserStore().isSwitch).toBe(on)
  })

  it('a refused or failed reply leaves isSwitch as it was', async () => {
    const user = useUserStore()
    user.changeSwitchState(true)
    mockFetch({ '/config/index': { code: 0, msg: 'no', data: 0 } })
    runAppHook('launch')
    await settle()
    expect(user.isSwitch).toBe(true)
  })

  it('the privacy dialog shows on Android only', async () => {
    mockFetch({ '/config/index': { code: 1, msg: '', data: 5 } })
    runAppHook('launch')
    expect(privacyConsent).toHaveBeenCalledTimes(1)
    platform.os = 'ios'
    runAppHook('launch')
    expect(privacyConsent).toHaveBeenCalledTimes(1)
  })

  it('opens the mall tab first, and switches to it again with a stored token without waiting for the reply', async () => {
    localStorage.setItem('AUTH_TOKEN', 'tok')
    mockFetch({ '/config/index': () => new Promise(() => {}) })
    await startApp()
    expect(reLaunch).toHaveBeenCalledWith('/pages/shoppingMall')
    expect(switchTab).toHaveBeenCalledWith('/pages/shoppingMall')
  })

  it('no stored token: no switch', async () => {
    mockFetch({ '/config/index': { code: 1, msg: '', data: 5 } })
    runAppHook('launch')
    expect(switchTab).not.toHaveBeenCalled()
  })

  describe('show', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())
    it('locks portrait and closes the splash 2000 ms later, at every show', () => {
      runAppHook('show')
      expect(lockOrientation).toHaveBeenCalledWith('portrait-primary')
      vi.advanceTimersByTime(SPLASH_DELAY_MS - 1)
      expect(hideSplash).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(hideSplash).toHaveBeenCalledTimes(1)
      runAppHook('show')
      vi.advanceTimersByTime(SPLASH_DELAY_MS)
      expect(hideSplash).toHaveBeenCalledTimes(2)
      expect(lockOrientation).toHaveBeenCalledTimes(2)
    })
  })
})
