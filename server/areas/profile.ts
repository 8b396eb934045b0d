// The profile page's data and its changes: avatar, nickname, sex, and the WeChat binding.
import { fail, ok, signedIn, type Routes } from '../http.ts'
import type { Account } from '../state.ts'
import { userSummary } from './user.ts'
import type { UserProfile, Wire } from '../../src/api/types.ts'

/** Nickname changes a month; the page only shows the note. */
export const NAME_CHANGES_PER_MONTH = 3
export const NAME_MAX_LENGTH = 6

/**
 * Turns missing values into an empty string, so the handlers can trim and test without a null
 * check.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The month isn't zero-padded, which is enough because the key is compared only for equality. It
 * follows the server's local time.
 */
const month = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}`

/**
 * Flags leave as numbers whatever form the account holds. The mobile and Alipay flags come from
 * whether a value is stored, and an account without a sex reports 1.
 */
export function profileOf(a: Account, origin: string): Wire<UserProfile> {
  const summary = userSummary(a, origin)
  return {
    head_image: summary.head_image,
    user_name: a.user_name,
    user_no: summary.user_no,
    sex: Number(a.sex ?? 1),
    is_truename: Number(a.is_truename ?? 0),
    is_mobile: a.mobile ? 1 : 0,
    is_wxpay: Number(a.is_wxpay ?? 0),
    is_alipay: a.alipay_user_id ? 1 : 0,
    mobile: text(a.mobile),
  }
}

export const routes: Routes = {
  '/user/userinfo': signedIn(({ user, origin }) => ok(profileOf(user, origin))),

  '/user/changeSex': signedIn(({ user, body }) => {
    const sex = Number(body.sex)
    if (sex !== 1 && sex !== 2) return fail('请选择性别')
    user.sex = sex
    return ok(null, {}, '修改成功')
  }),

  '/user/changeHead': signedIn(({ user, body }) => {
    const address = text(body.head_image).trim()
    // Only the scheme at the start is tested, so relative paths and other schemes are refused.
    if (!/^https?:\/\//.test(address)) return fail('头像上传失败，请重新选择')
    user.head_image = address
    return ok(null, {}, '修改成功')
  }),

  '/user/changeUsername': signedIn(({ user, body }) => {
    const name = text(body.user_name).trim()
    if (!name) return fail('昵称不能为空')
    // Spreading counts code points, so a character outside the basic plane, which has a length of
    // 2, counts once.
    if ([...name].length > NAME_MAX_LENGTH) return fail(`昵称最多${NAME_MAX_LENGTH}个字`)
    const now = month(new Date())
    // A counter from another month counts as 0, so no reset job is needed. With 2 changes this
    // month the next passes and stores 3; the one after is refused.
    const changes = user.name_changes?.month === now ? user.name_changes.count : 0
    if (changes >= NAME_CHANGES_PER_MONTH) return fail(`每月只能修改${NAME_CHANGES_PER_MONTH}次昵称`)
    user.user_name = name
    user.name_changes = { month: now, count: changes + 1 }
    return ok(null, {}, '修改成功')
  }),

  '/user/changeWx': signedIn(({ user }) => {
    // A second unbinding in a row ends here, since the first one set the flag to 0.
    if (Number(user.is_wxpay ?? 0) !== 1) return fail('尚未绑定微信')
    user.is_wxpay = 0
    return ok(null, {}, '解绑成功')
  }),

  // WeChat binding of a signed-in account: the authorisation code stands for the WeChat user.
  '/wxlogin/login': signedIn(({ user, body }) => {
    const code = text(body.code).trim()
    if (!code) return fail('微信授权失败')
    if (code === 'wx-taken') return fail('该微信已绑定其他账号')
    user.is_wxpay = 1
    return ok(null, {}, '绑定成功')
  }),
}
