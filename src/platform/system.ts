// System facilities: system information, app checks, privacy consent, update, splash, orientation, web addresses.
import { isNative, nativePlugin } from './native'
import { standin, standinState, askPerson, recordCall } from './standins'
import type { AppQuery, OsName, SystemInfo } from './types'
import { APP_VERSION } from '@/config/app'

interface KovilaShell {
  systemInfo(): Promise<SystemInfo>
  isInstalled(q: AppQuery): Promise<{ installed: boolean }>
  privacyConsent(): Promise<{ agreed: boolean }>
  checkUpdate(o: { force: boolean }): Promise<void>
}
const Shell = nativePlugin<KovilaShell>('KovilaShell')
const SplashScreen = nativePlugin<{ hide(): Promise<void> }>('SplashScreen')
const ScreenOrientation = nativePlugin<{ lock(o: { orientation: string }): Promise<void> }>('ScreenOrientation')
const Browser = nativePlugin<{ open(o: { url: string }): Promise<void> }>('Browser')

// The shell reports its system information once at start; the browser reads the window.
let nativeInfo: SystemInfo | undefined
export async function prepareNative(): Promise<void> {
  if (isNative()) nativeInfo = await Shell.systemInfo()
}

function browserOs(): OsName {
  const scripted = standinState().os
  if (scripted) return scripted
  return /iPhone|iPad|iPod/i.test(navigator.userAgent) ? 'ios' : 'android'
}

type Insets = SystemInfo['safeAreaInsets']
let insets: Insets | undefined
// Read once from one probe's computed padding (no layout), and again after the window changes.
function safeAreaInsets(): Insets {
  if (insets) return insets
  if (!document.body) return { top: 0, bottom: 0, left: 0, right: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:absolute;visibility:hidden;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  }
  probe.remove()
  return insets
}
if (typeof window !== 'undefined') {
  // Measured again just before the next frame, when the style is computed anyway, so no tap pays for it.
  window.addEventListener('resize', () => {
    insets = undefined
    requestAnimationFrame(() => void safeAreaInsets())
  })
}

/** System information, synchronously (read at start by several modules). */
export function systemInfo(): SystemInfo {
  recordCall('system.info', undefined)
  if (nativeInfo) return nativeInfo
  // Sizes are read only by a caller that asks for them (reading them forces a layout): most
  // callers want the platform alone.
  return {
    platform: browserOs(),
    get windowWidth() {
      return Math.min(window.innerWidth, 480)
    },
    get windowHeight() {
      return window.innerHeight
    },
    get statusBarHeight() {
      return safeAreaInsets().top
    },
    get safeAreaInsets() {
      return safeAreaInsets()
    },
    appVersion: APP_VERSION,
  }
}

/** Whether an app is installed (WeChat: "com.tencent.mm" / "weixin://"). */
export function appInstalled(q: AppQuery): Promise<boolean> {
  if (isNative()) return Shell.isInstalled(q).then((r) => r.installed)
  return standin('app.installed', q, () => standinState().wechatInstalled ?? true)
}

const PRIVACY_KEY = 'kovila.standin.privacy'

/** Shows the system privacy-consent dialog when the user has not agreed yet; answers whether they agreed. */
export function privacyConsent(): Promise<boolean> {
  if (isNative()) return Shell.privacyConsent().then((r) => r.agreed)
  return standin('privacy.consent', undefined, async () => {
    // The stand-in remembers consent for the tab's life, outside the app's own storage.
    if (sessionStorage.getItem(PRIVACY_KEY) === '1') return true
    const agreed = await askPerson('privacy.consent', '隐私政策', [
      { label: '同意', value: true },
      { label: '不同意', value: false },
    ])
    if (agreed) sessionStorage.setItem(PRIVACY_KEY, '1')
    return agreed
  })
}

/** Starts the app-update check; expects nothing back. */
export function checkUpdate(force: boolean): void {
  if (isNative()) void Shell.checkUpdate({ force }).catch(() => {})
  else void standin('update.check', { force }, () => undefined)
}

export function hideSplash(): void {
  if (isNative()) void SplashScreen.hide().catch(() => {})
  else void standin('splash.hide', undefined, () => undefined)
}

export function lockOrientation(orientation: 'portrait-primary'): void {
  if (isNative()) {
    void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {})
    return
  }
  // Recorded as the shell's plugin is asked; the browser locks the exact orientation.
  void standin('orientation.lock', { orientation: 'portrait' }, () => {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    o?.lock?.(orientation).catch(() => {})
  })
}

/** Whether a web address may be opened: http and https only. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an http(s) address in the system browser; anything else is refused. Answers whether it opened. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('refused to open a non-web address')
    return false
  }
  if (isNative()) void Browser.open({ url: url.trim() }).catch(() => {})
  else
    void standin('openURL', { url }, () => {
      window.open(url.trim(), '_blank', 'noopener,noreferrer')
    })
  return true
}

const StatusBar = nativePlugin<{
  setStyle(o: { style: 'DARK' | 'LIGHT' }): Promise<void>
  setBackgroundColor(o: { color: string }): Promise<void>
}>('StatusBar')

/** The system bar's colours: its text, white or black, over a background colour. */
export function setStatusBarColor(frontColor: '#ffffff' | '#000000', backgroundColor: string): void {
  if (isNative()) {
    // The shell's style names the background it suits: "DARK" has white text.
    void StatusBar.setStyle({ style: frontColor === '#ffffff' ? 'DARK' : 'LIGHT' }).catch(() => {})
    void StatusBar.setBackgroundColor({ color: backgroundColor }).catch(() => {})
    return
  }
  void standin('statusBar.color', { frontColor, backgroundColor }, () => undefined)
}

const App = nativePlugin<{
  addListener(
    event: 'backButton' | 'appStateChange',
    handler: (state?: { isActive?: boolean }) => void,
  ): Promise<unknown>
  exitApp(): Promise<void>
}>('App')

/** The shell's app going to the background (false) or coming back (true); nothing in a browser. */
export function onAppActive(handler: (active: boolean) => void): void {
  if (isNative()) void App.addListener('appStateChange', (s) => handler(!!s?.isActive)).catch(() => {})
}

// In a browser its back button is the system back action. One guard entry stands above the app's own
// entry: going back lands on the app's entry, and the guard is put back unless the app is left.
const BACK_ENTRY = 'kovila-entry'
const BACK_GUARD = 'kovila-guard'
let landedOnEntry = false

function followBrowserBack(handler: () => void): void {
  history.replaceState({ ...history.state, [BACK_ENTRY]: true }, '')
  history.pushState({ [BACK_GUARD]: true }, '', location.href)
  addEventListener('popstate', (e) => {
    if (!(e.state as Record<string, unknown> | null)?.[BACK_ENTRY]) return
    landedOnEntry = true
    handler()
    if (!landedOnEntry) return
    landedOnEntry = false
    history.pushState({ [BACK_GUARD]: true }, '', location.href)
  })
}

/** The system back action: Android's back key in the shell (once the app listens, the shell leaves it to the app), the back button in a browser. */
export function onSystemBack(handler: () => void): void {
  if (isNative()) void App.addListener('backButton', handler).catch(() => {})
  else followBrowserBack(handler)
}

/** Leaves the app, as the system back action does from a first page. */
export function leaveApp(): void {
  if (isNative()) {
    void App.exitApp().catch(() => {})
    return
  }
  void standin('app.exit', undefined, () => undefined)
  // A browser leaves by going on back, past the app's own entry.
  if (landedOnEntry) {
    landedOnEntry = false
    history.back()
  }
}
