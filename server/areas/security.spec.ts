/*
 * Covers the password change and the real-name verification against a sample server rebuilt before
 * each test. Most cases call a route with the token of account 1 and then look at the stored
 * account or sign in again, so a refusal is checked for leaving no trace. The identity number's
 * pattern is also tested directly, without the server.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createSampleServer } from '../app.ts'
import { ID_NUMBER } from './security.ts'

const T1 = 'demo-token-1'
let server: ReturnType<typeof createSampleServer>
beforeEach(() => {
  server = createSampleServer()
  // Silences the console, where sending a code prints it.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
/**
 * Looks the account up in the current server at call time, because the server is replaced before
 * each test.
 */
const account = (id: number) => server.state.accounts.find((a) => a.id === id)!

describe('password change', () => {
  it('changes the password with the SMS code, then the new password signs in', async () => {
    expect(await server.call('/user/changePwd', { pwd: 'newpass1', code: '123456' }, T1)).toMatchObject({
      code: 1,
      msg: '修改成功',
    })
    expect(await server.call('/login/login', { user_name: '13800000001', pwd: 'newpass1' })).toMatchObject({ code: 1 })
    // The old password must stop working, not merely be joined by the new one.
    expect(await server.call('/login/login', { user_name: '13800000001', pwd: 'abc123' })).toMatchObject({ code: 0 })
  })

  // Each row breaks one rule and keeps the other field valid, so the message identifies the rule
  // that refused it.
  it.each([
    [{ pwd: 'newpass1', code: '654321' }, '验证码错误'],
    [{ pwd: 'newpass1', code: '' }, '请输入验证码'],
    [{ pwd: '12345', code: '123456' }, '密码至少6位'],
  ])('refuses %o with "%s" and keeps the old password', async (body, msg) => {
    expect(await server.call('/user/changePwd', body, T1)).toMatchObject({ code: 0, msg })
    expect(account(1).password).toBe('abc123')
  })

  it('asks for a sign-in without a token', async () => {
    expect(await server.call('/user/changePwd', { pwd: 'newpass1', code: '123456' })).toMatchObject({ code: -99 })
  })

  it('sends the type 2 code to the account phone and logs the code, not the token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await server.call('/register/sendCode', { type: 2 }, T1)).toMatchObject({ code: 1 })
    // Joins the arguments of every logged call, so the phone is found wherever it was printed and
    // the token would be too.
    expect(log.mock.calls.flat().join(' ')).toContain('13800000001')
    expect(log.mock.calls.flat().join(' ')).not.toContain(T1)
    expect(await server.call('/register/sendCode', { type: 2 })).toMatchObject({ code: -99 })
  })
})

describe('real-name verification', () => {
  it('records the name and number', async () => {
    // The lower-case x as check character must pass the route as well as the pattern.
    expect(
      await server.call('/user/addTrueName', { true_name: '张三', idcard: '11010519900307123x' }, T1),
    ).toMatchObject({ code: 1 })
    expect(account(1)).toMatchObject({ is_truename: 1, true_name: '张三' })
  })

  it.each([
    [{ true_name: '', idcard: '110105199003071234' }, '姓名不能为空'],
    [{ true_name: '张三', idcard: '' }, '身份证号码不能为空'],
    [{ true_name: '张三', idcard: '11010519900307123' }, '身份证格式不正确'],
  ])('refuses %o', async (body, msg) => {
    expect(await server.call('/user/addTrueName', body, T1)).toMatchObject({ code: 0, msg })
    // A refused attempt must not set the flag, since a flag of 1 would block a later verification.
    expect(account(1).is_truename).toBeUndefined()
  })

  // The refused rows fail in turn on century 17, a leading zero, month 13, day 32, 17 characters,
  // 19 characters and a wrong last letter. Century 18 is the lowest accepted.
  it.each([
    ['110105199003071234', true],
    ['11010519900307123X', true],
    ['110105200002301234', true], // 30 February: the date is not checked against the calendar
    ['110105180012311234', true],
    ['110105170012311234', false],
    ['010105199003071234', false],
    ['110105199013071234', false],
    ['110105199003321234', false],
    ['11010519900307123', false],
    ['1101051990030712345', false],
    ['11010519900307123a', false],
  ])('the number %s fits the layout: %s', (n, fits) => {
    expect(ID_NUMBER.test(n)).toBe(fits)
  })
})
