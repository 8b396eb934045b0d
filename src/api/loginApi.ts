import { endpoint, handleResDec } from '@/utils/request'

export const loginApi = {
  register: endpoint('/register/register'),
  login: endpoint('/login/login', { type: 'login' }),
  sendCode: endpoint('/register/sendCode'),
  forgetPwd: endpoint('/login/forgetPwd'),
  wxregister: endpoint('/wxlogin/register'),
  applelogin: endpoint('/applelogin/register'),
  registerPhone: endpoint('/wxlogin/registerPhone'),
  appleRegisterPhone: endpoint('/applelogin/registerPhone'),
  implicit: endpoint('/config/index'),
  loginByApplets: endpoint('/wxlogin/loginByApplets'),
  handleRes: handleResDec,
}
