// Start-up: the launch and show hooks of the app, and the first page.
import { configApi } from '@/api/configApi'
import { useUserStore } from '@/store'
import { getStorageSync } from '@/kit/storage'
import { navigateTo, parseUrl, reLaunch, switchTab } from '@/kit/pageStack'
import { followDocumentVisibility, systemBack } from '@/kit/app'
import { onAppHide, onAppShow, onLaunch, runAppHook } from '@/kit/lifecycle'
import { ENTRY_PAGE, findRoute } from '@/config/routes'
import { hideSplash, lockOrientation, onSystemBack, privacyConsent, systemInfo } from '@/platform/system'

export const SPLASH_DELAY_MS = 2000

onLaunch(() => {
  if (systemInfo().platform === 'android') {
    void privacyConsent().then((agreed) => console.log('隐私政策', agreed ? '同意' : '不同意'))
  }
  const user = useUserStore()
  void configApi.configindex({}).then((res) => {
    if (configApi.handleRes(res)) user.changeSwitchState(parseInt(String(res.data), 10) === 2)
  })
  if (getStorageSync('AUTH_TOKEN')) void switchTab(`/${ENTRY_PAGE}`)
})

onAppShow(() => {
  lockOrientation('portrait-primary')
  setTimeout(hideSplash, SPLASH_DELAY_MS)
})

onAppHide(() => console.log('App Hide'))

/** Opens the entry page (and, for a reload or a link, the page the address names), then runs the hooks. */
export async function startApp(): Promise<void> {
  const linked = location.hash.replace(/^#\/?/, '')
  const first = reLaunch(`/${ENTRY_PAGE}`)
  runAppHook('launch')
  runAppHook('show')
  followDocumentVisibility()
  onSystemBack(systemBack)
  await first
  if (!linked) return
  const { route } = parseUrl(linked)
  const entry = findRoute(route)
  if (!entry || route === ENTRY_PAGE) return
  if ('isTabBar' in entry) void switchTab(`/${route}`)
  else void navigateTo(`/${linked}`)
}
