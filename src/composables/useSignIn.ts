// What the sign-in pages share: the agreement tick, finishing a sign-in, and the WeChat and Apple roads.
import { ref } from 'vue'
import { loginApi } from '@/api/loginApi'
import { toPage } from '@/common/tools'
import { setStorageSync, showToast } from '@/kit'
import { apple } from '@/platform/apple'
import { wechat } from '@/platform/wechat'
import { useUserStore } from '@/store/modules/user'
import type { RouteUrl } from '@/config/routes'
import type { SignInReply } from '@/api/types'
import type { MsgForm } from '@/components/tq-phone-msg-code/msgForm'
import { isOk, reached } from '@/utils/request'

export type { SignInReply } from '@/api/types'

export const AGREEMENT_REFUSAL = '请勾选并同意用户协议'

/** A body without the fields nothing was typed into. */
export function present(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined))
}

/** The agreement tick ("N" unticked when the page opens) and the form of the page's input. */
export function useSignInForm() {
  const agreement = ref<'Y' | 'N'>('N')
  const form = ref<MsgForm | null>(null)
  const agreed = () => agreement.value === 'Y'
  const onCodeChange = (f: MsgForm) => (form.value = f)
  return { agreement, form, agreed, onCodeChange }
}

/** Puts the reply's token in use, keeps the account and closes every page for `landing`. */
export function useFinishSignIn() {
  const store = useUserStore()
  return (reply: SignInReply, landing: RouteUrl) => {
    setStorageSync('AUTH_TOKEN', reply.token)
    store.addUser({ token: reply.token, data: reply.data })
    toPage(landing, 'reLaunch')
  }
}

/** Asks for an SMS code of the given kind (1 sign-in, 3 password reset). */
export const codeSender = (type: 1 | 3) => (mobile: string) => void reached(loginApi.sendCode({ mobile, type }))

/** Sends a sign-in request; an accepted reply signs in and closes every page for `landing`. */
export function useSignInRequest() {
  const finish = useFinishSignIn()
  return async (request: Promise<unknown>, landing: RouteUrl) => {
    const res = (await reached(request)) as SignInReply | undefined
    if (res && isOk(res)) finish(res, landing)
  }
}

/** A sign-in page: the agreement tick and form, the provider roads, and `submit`, refused until the tick is given. */
export function useSignInPage(page: 'sms' | 'password') {
  const { agreement, form, agreed, onCodeChange } = useSignInForm()
  const send = useSignInRequest()
  const { wechatSignIn, appleSignIn } = useThirdPartySignIn(page, agreed)
  function submit(request: () => Promise<unknown>) {
    if (!agreed()) showToast(AGREEMENT_REFUSAL)
    else void send(request(), '/pages/shoppingMall')
  }
  return { agreement, form, onCodeChange, submit, wechatSignIn, appleSignIn }
}

export function useThirdPartySignIn(page: 'sms' | 'password', agreed: () => boolean) {
  const finish = useFinishSignIn()

  // A known provider user is signed in; an unknown one binds a phone first. Only WeChat has a profile.
  function landOrBind(provider: 'wechat' | 'apple', res: SignInReply | undefined) {
    if (!res || !loginApi.handleRes(res)) return
    if (res.token) {
      finish(res, '/pages/shoppingMall')
      return
    }
    const d = res.data
    const field = (k: string) => (provider === 'wechat' ? String(d[k] ?? '') : '')
    toPage('/pages/binding', '', {
      provider,
      nickname: field('nickname'),
      sex: field('sex'),
      headimgurl: field('headimgurl'),
      openid: String(d.openid ?? ''),
    })
  }

  async function wechatSignIn() {
    if (!agreed()) {
      showToast(AGREEMENT_REFUSAL)
      return
    }
    const auth = await wechat.authorize()
    if ('error' in auth) {
      if (page === 'sms') showToast(auth.error.includes('未安装客户端') ? '未安装客户端' : auth.error)
      return
    }
    landOrBind('wechat', await reached(loginApi.wxregister({ code: auth.code })))
  }

  // Not tied to the agreement tick; a failed Apple step shows nothing.
  async function appleSignIn() {
    const auth = await apple.signIn()
    if ('error' in auth) return
    landOrBind('apple', await reached(loginApi.applelogin({ apple_id: auth.openId })))
  }

  return { wechatSignIn, appleSignIn }
}
