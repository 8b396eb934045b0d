import { endpoint, handleResDec } from '@/utils/request'
import { withPending } from './pending'
import { key, maybe, record, reply, text } from './read'
import type { AccountUser, LooseBody, SignInReply } from './types'

/** Every sign-in and phone binding: the account, and its token when signed in. */
const signIn = reply<AccountUser, { token: string }>(
  record<AccountUser>({ mobile: maybe(key), user_name: maybe(text), head_image: maybe(text) }),
  { token: text },
)

export const loginApi = withPending(
  {
    register: endpoint<LooseBody, SignInReply>('/register/register', signIn),
    login: endpoint<LooseBody, SignInReply>('/login/login', signIn, { type: 'login' }),
    wxregister: endpoint<LooseBody, SignInReply>('/wxlogin/register', signIn),
    applelogin: endpoint<LooseBody, SignInReply>('/applelogin/register', signIn),
    registerPhone: endpoint<LooseBody, SignInReply>('/wxlogin/registerPhone', signIn),
    appleRegisterPhone: endpoint<LooseBody, SignInReply>('/applelogin/registerPhone', signIn),
    handleRes: handleResDec,
  },
  {
    sendCode: '/register/sendCode',
    forgetPwd: '/login/forgetPwd',
    implicit: '/config/index',
    loginByApplets: '/wxlogin/loginByApplets',
  },
)
