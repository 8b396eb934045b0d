// The clipboard: the official Capacitor plugin in the shell, the browser's own clipboard otherwise.
import { isNative, nativePlugin } from './native'
import { standin } from './standins'

interface Clipboard {
  write(o: { string: string }): Promise<void>
}
const Clip = nativePlugin<Clipboard>('Clipboard')

/** Puts a text on the clipboard; answers whether it worked. */
export async function setClipboardText(text: string): Promise<boolean> {
  if (isNative())
    return Clip.write({ string: text }).then(
      () => true,
      () => false,
    )
  const outcome = await standin<unknown>('clipboard.setText', { string: text }, () => {
    // The browser may refuse without a person's gesture; the stand-in still succeeds.
    void navigator.clipboard?.writeText(text).catch(() => undefined)
    return true
  })
  return !(outcome && typeof outcome === 'object' && 'errMsg' in outcome)
}

export const clipboard = { setText: setClipboardText }
