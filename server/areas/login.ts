// Sign-in area: SMS code (which also registers), password, reset, WeChat and Apple with phone binding, rule texts.
import { randomUUID } from 'node:crypto'
import { fail, ok, signInAgain, type Body, type Reply, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import { SMS_CODE } from '../data/accounts.ts'
import { RULES } from '../data/rules.ts'
import type { AccountUser, SignInExtra } from '../../src/api/types.ts'

interface LoginArea {
  /** WeChat open id → mobile of the linked account. */
  wechat: Record<string, string>
  /** Apple user id → mobile of the linked account. */
  apple: Record<string, string>
}

// The third demo account is linked to the stand-ins' "known" WeChat and Apple users.
const loginArea = (s: ServerState) =>
  areaState<LoginArea>(s, 'login', () => ({
    wechat: { [wechatOpenId('wx-known')]: '13800000003' },
    apple: { 'apple-known': '13800000003' },
  }))

const PHONE = /^1[3-9]\d{9}$/
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The open id the sample server gives the WeChat user of an authorisation code. */
export function wechatOpenId(code: string): string {
  return `openid-${code}`
}

const picture = (origin: string, path: string) =>
  /^https?:\/\//.test(path) || !path ? path : `${origin}/store2/${path}`

/** The user record a sign-in answers; the password never leaves the server. */
function userRecord(a: Account, origin: string) {
  const { password: _password, token: _token, ...rest } = a
  return { ...rest, head_image: picture(origin, a.head_image) }
}

const signedInReply = (a: Account, origin: string): Reply & SignInExtra & { data: AccountUser } => ({
  code: 1,
  msg: '登录成功',
  token: a.token,
  data: userRecord(a, origin),
})

const findByMobile = (s: ServerState, mobile: string) => s.accounts.find((a) => a.mobile === mobile)

function createAccount(
  s: ServerState,
  mobile: string,
  profile: { user_name?: string; head_image?: string } = {},
): Account {
  const account: Account = {
    id: s.nextId++,
    mobile,
    password: '',
    token: `tok-${randomUUID()}`,
    user_name: profile.user_name || `用户${mobile.slice(-4)}`,
    head_image: profile.head_image || 'avatar/default.png',
    balance: '0.00',
    ticket: '0.00',
    score: '0',
  }
  s.accounts.push(account)
  return account
}

/** The refusal for a bad phone number or SMS code, if any. */
function checkPhoneAndCode(body: Body): string | undefined {
  const mobile = text(body.mobile)
  if (!mobile) return '请输入手机号'
  if (!PHONE.test(mobile)) return '请输入正确手机号'
  if (!text(body.code)) return '请输入验证码'
  if (text(body.code) !== SMS_CODE) return '验证码错误'
  return undefined
}

export const routes: Routes = {
  '/register/sendCode': ({ body, user }) => {
    // Type 2 (password change) sends no number: the code goes to the signed-in account's phone.
    if (text(body.type) === '2' && !user) return signInAgain()
    const mobile = text(body.type) === '2' ? text(user?.mobile) : text(body.mobile)
    if (!PHONE.test(mobile)) return fail('请输入正确手机号')
    console.log(`[sample server] SMS code for ${mobile} (type ${text(body.type) || '-'}): ${SMS_CODE}`)
    return ok(null, {}, '发送成功')
  },

  // SMS sign-in; an unknown number is registered.
  '/register/register': ({ state, body, origin }) => {
    const refused = checkPhoneAndCode(body)
    if (refused) return fail(refused)
    const mobile = text(body.mobile)
    return signedInReply(findByMobile(state, mobile) ?? createAccount(state, mobile), origin)
  },

  '/login/login': ({ state, body, origin }) => {
    const mobile = text(body.user_name)
    const pwd = body.pwd === undefined || body.pwd === null ? '' : String(body.pwd)
    if (!mobile) return fail('请输入手机号')
    if (!pwd) return fail('请输入密码')
    const account = findByMobile(state, mobile)
    // An account made by SMS has no password until one is set.
    if (!account || !account.password || account.password !== pwd) return fail('账号或密码错误')
    return signedInReply(account, origin)
  },

  '/login/forgetPwd': ({ state, body }) => {
    const refused = checkPhoneAndCode(body)
    if (refused) return fail(refused)
    const account = findByMobile(state, text(body.mobile))
    if (!account) return fail('该手机号未注册')
    const repwd = body.repwd === undefined || body.repwd === null ? '' : String(body.repwd)
    const pwd = body.pwd === undefined || body.pwd === null ? '' : String(body.pwd)
    if (!pwd) return fail('请输入密码')
    if (repwd !== pwd) return fail('两次密码不一致')
    account.password = pwd
    return ok(null, {}, '密码修改成功')
  },

  // A known WeChat user is signed in; an unknown one gets the profile to bind a phone with.
  '/wxlogin/register': ({ state, body, origin }) => {
    const code = text(body.code)
    if (!code) return fail('微信授权失败')
    const openid = wechatOpenId(code)
    const mobile = loginArea(state).wechat[openid]
    const account = mobile ? findByMobile(state, mobile) : undefined
    if (account) return signedInReply(account, origin)
    return ok(
      { nickname: '微信用户', sex: '1', headimgurl: `${origin}/store2/avatar/wechat.png`, openid },
      {},
      '请绑定手机号',
    )
  },

  '/applelogin/register': ({ state, body, origin }) => {
    const appleId = text(body.apple_id)
    if (!appleId) return fail('Apple 登录失败')
    const mobile = loginArea(state).apple[appleId]
    const account = mobile ? findByMobile(state, mobile) : undefined
    if (account) return signedInReply(account, origin)
    return ok({ openid: appleId }, {}, '请绑定手机号')
  },

  '/wxlogin/registerPhone': ({ state, body, origin }) => {
    const refused = checkPhoneAndCode(body)
    if (refused) return fail(refused)
    const openid = text(body.openid)
    if (!openid) return fail('微信授权已失效，请重新登录')
    const mobile = text(body.mobile)
    const account =
      findByMobile(state, mobile) ??
      createAccount(state, mobile, {
        user_name: text(body.nickname),
        head_image: text(body.headimgurl),
      })
    loginArea(state).wechat[openid] = mobile
    return signedInReply(account, origin)
  },

  '/applelogin/registerPhone': ({ state, body, origin }) => {
    const refused = checkPhoneAndCode(body)
    if (refused) return fail(refused)
    const appleId = text(body.apple_id)
    if (!appleId) return fail('Apple 授权已失效，请重新登录')
    const mobile = text(body.mobile)
    const account = findByMobile(state, mobile) ?? createAccount(state, mobile)
    loginArea(state).apple[appleId] = mobile
    return signedInReply(account, origin)
  },

  '/index/getConfigRule': ({ body }) => {
    const key = text(body.key)
    return Object.hasOwn(RULES, key) ? ok(RULES[key]) : fail('规则不存在')
  },
}
