// Account security: password change, real-name verification.
import { fail, ok, signedIn, type Routes } from '../http.ts'
import { SMS_CODE } from '../data/accounts.ts'

/** The layout of the 18-character resident identity number (the check character is not computed). */
export const ID_NUMBER = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export const routes: Routes = {
  '/user/changePwd': signedIn(({ user, body }) => {
    // Unlike the other fields, the password isn't trimmed: spaces are part of it and count towards
    // its length.
    const pwd = body.pwd === undefined || body.pwd === null ? '' : String(body.pwd)
    if (!text(body.code)) return fail('请输入验证码')
    // The code is checked before the password's length, so a request wrong in both gets the
    // message about the code.
    if (text(body.code) !== SMS_CODE) return fail('验证码错误')
    if (pwd.length < 6) return fail('密码至少6位')
    // Together with the check above, this admits 6 to 13 characters.
    if (pwd.length > 13) return fail('密码最多13位')
    user.password = pwd
    return ok(null, {}, '修改成功')
  }),

  '/user/addTrueName': signedIn(({ user, body }) => {
    const name = text(body.true_name)
    const idcard = text(body.idcard)
    if (!name) return fail('姓名不能为空')
    if (!idcard) return fail('身份证号码不能为空')
    if (!ID_NUMBER.test(idcard)) return fail('身份证格式不正确')
    // A verified account can't be given another name or number here; this check must stay ahead of
    // the assignments below.
    if (Number(user.is_truename) === 1) return fail('您已完成实名认证')
    user.true_name = name
    user.idcard = idcard
    user.is_truename = 1
    return ok(null, {}, '实名成功')
  }),
}
