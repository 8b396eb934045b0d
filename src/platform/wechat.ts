// WeChat authorisation: the native shell's own plugin; in a browser, a stand-in.
import { isNative, nativePlugin } from './native'
import { askPerson, standin } from './standins'

/** What an authorisation answers: a code for the server, or the failure's message. */
export type WechatAuthResult = { code: string } | { error: string }

interface KovilaWechatPlugin {
  authorize(o: { scope: string }): Promise<{ code: string }>
}
const Wechat = nativePlugin<KovilaWechatPlugin>('KovilaWechat')

const message = (e: unknown) => (e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e))

const AUTHORIZE = { scope: 'snsapi_userinfo' } as const

async function nativeAuthorize(): Promise<WechatAuthResult> {
  try {
    const { code } = await Wechat.authorize(AUTHORIZE)
    return { code }
  } catch (e) {
    return { error: message(e) }
  }
}

/** Asks WeChat to authorise the app ("weixin" service). */
function authorize(): Promise<WechatAuthResult> {
  if (isNative()) return nativeAuthorize()
  return standin<WechatAuthResult>('wechat.authorize', AUTHORIZE, () =>
    askPerson<WechatAuthResult>('wechat.authorize', '微信授权', [
      { label: '授权（已注册的微信用户）', value: { code: 'wx-known' } },
      { label: '授权（新的微信用户）', value: { code: `wx-new-${Date.now()}` } },
      { label: '取消授权', value: { error: '用户取消授权' } },
      { label: '未安装客户端', value: { error: '未安装客户端' } },
    ]),
  )
}

export const wechat = { authorize }
