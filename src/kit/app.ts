// The app as a whole going to the background and coming back.
import { runAppHook } from './lifecycle'
import { setAppVisible } from './pageStack'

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
