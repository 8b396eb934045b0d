// Binding a phone number to the signed-in account: a code to the new number, then the binding.
import { userApi } from '@/api'
import { post, type ReplyEnvelope } from '@/utils/request'
import { phoneRegular } from '@/config/j_index'
import { showToast } from '@/kit'

/** Path of the binding request (no API module names it). */
export const BIND_MOBILE_PATH = '/user/bindMobile'

/** Asks for a code to `mobile`; answers whether it was sent. */
export async function sendBindingCode(mobile: string): Promise<boolean> {
  if (!phoneRegular.test(mobile.trim())) {
    showToast('请输入正确的手机号')
    return false
  }
  try {
    return userApi.handleRes(await userApi.sendCode({ mobile: mobile.trim() }))
  } catch {
    return false // the request layer has told the user
  }
}

/** Binds `mobile` with its code; answers whether the server accepted it. */
export async function bindMobile(mobile: string, code: string): Promise<boolean> {
  try {
    const res: ReplyEnvelope = await post(BIND_MOBILE_PATH, { mobile: mobile.trim(), code: code.trim() })
    return userApi.handleRes(res)
  } catch {
    return false
  }
}
