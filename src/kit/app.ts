// The app as a whole going to the background and coming back.
import { findRoute } from '@/config/routes'
import { leaveApp } from '@/platform/system'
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

/** Follows the document's visibility (the browser tab, the native shell's web view). */
export function followDocumentVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') appShown()
    else appHidden()
  })
}

/** The system back action: one page back, or out of the app from a page that quits (a tab) or the last page. */
export function systemBack(): void {
  const pages = getCurrentPages()
  const entry = findRoute(pages.at(-1)?.route ?? '')
  if (pages.length > 1 && !(entry && 'isQuit' in entry)) void navigateBack()
  else leaveApp()
}
