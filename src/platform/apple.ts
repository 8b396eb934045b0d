// Sign in with Apple: the native shell's own plugin; in a browser, a stand-in.
import { isNative, nativePlugin } from './native'
import { askPerson, standin } from './standins'

/** The signed-in Apple user's open id, or the failure's message. */
export type AppleSignInResult = { openId: string } | { error: string }

interface KovilaApplePlugin {
  signIn(): Promise<{ openId: string }>
}
const Apple = nativePlugin<KovilaApplePlugin>('KovilaAppleSignIn')

async function nativeSignIn(): Promise<AppleSignInResult> {
  try {
    const { openId } = await Apple.signIn()
    return { openId }
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) }
  }
}

/** Signs in with Apple and reads the user's open id. */
function signIn(): Promise<AppleSignInResult> {
  if (isNative()) return nativeSignIn()
  return standin<AppleSignInResult>('apple.signIn', undefined, () =>
    askPerson<AppleSignInResult>('apple.signIn', '通过 Apple 登录', [
      { label: '登录（已注册的 Apple 用户）', value: { openId: 'apple-known' } },
      { label: '登录（新的 Apple 用户）', value: { openId: `apple-new-${Date.now()}` } },
      { label: '取消', value: { error: '用户取消' } },
    ]),
  )
}

export const apple = { signIn }
