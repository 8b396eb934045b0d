import { endpoint, handleResDec } from '@/utils/request'
import { withPending } from './pending'
import { isRecord, reply, text } from './read'
import type { AccountUser, LooseBody, SignInReply } from './types'

/** Every sign-in and phone binding: the account, and its token when signed in. */
// The account record is kept as the server sent it (a null avatar, a number for a name, extra fields).
const signIn = reply<AccountUser, { token: string }>((v) => (isRecord(v) ? { ...v } : {}), { token: text })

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
