// The app as a whole going to the background and coming back.
import { findRoute } from '@/config/routes'
import { leaveApp, onAppActive } from '@/platform/system'
import { runAppHook } from './lifecycle'
import { getCurrentPages, navigateBack, setAppVisible } from './pageStack'

export function appHidden(): void {
  runAppHook('hide')
  setAppVisible(false)
}

export function appShown(): void {
  runAppHook('show')
  setAppVisible(true)
}

/**
 * Follows the document's visibility (the browser tab, the native shell's web view) and the shell's
 * own app state; whichever tells first, the other's same news is not passed on twice.
 */
export function followDocumentVisibility(): void {
  let visible = document.visibilityState !== 'hidden'
  const follow = (now: boolean) => {
    if (now === visible) return
    visible = now
    if (now) appShown()
    else appHidden()
  }
  document.addEventListener('visibilitychange', () => follow(document.visibilityState === 'visible'))
  onAppActive(follow)
}

/** The system back action: one page back, or out of the app from a page that quits (a tab) or the last page. */
export function systemBack(): void {
  const pages = getCurrentPages()
  const entry = findRoute(pages.at(-1)?.route ?? '')
  if (pages.length > 1 && !(entry && 'isQuit' in entry)) void navigateBack()
  else leaveApp()
}
