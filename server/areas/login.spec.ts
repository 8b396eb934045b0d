/*
 * Checks the sign-in routes of the sample server by calling them by path and comparing replies,
 * and looks into `s.state.accounts` where a reply alone can't prove what was stored. Tests build a
 * server of their own, because several register or bind the number in NEW while others need it
 * unknown. The longer flows chain calls on one server: a registration or binding comes first, and
 * a later sign-in must find the same account.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSampleServer } from '../app.ts'
import { SMS_CODE } from '../data/accounts.ts'
import { RULES } from '../data/rules.ts'

/**
 * Fits the mobile number pattern, so it passes the format check, and must stay out of the seeded
 * accounts: the tests count on it being unregistered.
 */
const NEW = '13912345678'

describe('sign-in by SMS code', () => {
  it('registers an unknown number with a fresh token, an empty wallet and a name', async () => {
    const s = createSampleServer()
    const reply = await s.call('/register/register', { mobile: NEW, code: SMS_CODE, type: 2 })
    expect(reply).toMatchObject({ code: 1, data: { mobile: NEW } })
    expect(typeof reply.token).toBe('string')
    const account = s.state.accounts.find((a) => a.mobile === NEW)!
    expect(account).toMatchObject({
      token: reply.token,
      balance: '0.00',
      ticket: '0.00',
      score: '0',
    })
    // SMS registration passes no profile, so the name falls back to 用户 plus the last four digits,
    // here 用户5678.
    expect(account.user_name).toBeTruthy()
    expect(reply.data).not.toHaveProperty('password')
    expect(reply.data).not.toHaveProperty('token')
    // The new token is a signed-in session.
    const again = await s.call('/register/register', { mobile: NEW, code: SMS_CODE, type: 2 })
    // The second call finds the account by its number and answers the stored token; creating
    // another would have drawn a new random one.
    expect(again.token).toBe(reply.token)
    expect(s.state.accounts.filter((a) => a.mobile === NEW)).toHaveLength(1)
  })

  it('signs a known number in as its account', async () => {
    const s = createSampleServer()
    const reply = await s.call('/register/register', {
      mobile: '13800000001',
      code: SMS_CODE,
      type: 2,
    })
    expect(reply).toMatchObject({
      code: 1,
      token: 'demo-token-1',
      data: { mobile: '13800000001', user_name: '小柯' },
    })
  })

  // checkPhoneAndCode tests phone present, phone format, code present and code match in that
  // order, and the first failure gives the message.
  it.each([
    [{ mobile: NEW, code: '000000' }, '验证码错误'],
    [{ mobile: NEW }, '请输入验证码'],
    [{ code: SMS_CODE }, '请输入手机号'],
    [{ mobile: '12345', code: SMS_CODE }, '请输入正确手机号'],
  ])('refuses %j with code 0', async (body, msg) => {
    const s = createSampleServer()
    const before = s.state.accounts.length
    expect(await s.call('/register/register', { ...body, type: 2 })).toMatchObject({ code: 0, msg })
    // The refusal comes before createAccount is reached, so a refused call adds no account.
    expect(s.state.accounts).toHaveLength(before)
  })

  it('prints the code when one is asked for', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const s = createSampleServer()
    expect(await s.call('/register/sendCode', { mobile: NEW, type: 1 })).toMatchObject({ code: 1 })
    expect(log.mock.calls.flat().join(' ')).toContain(SMS_CODE)
    expect(await s.call('/register/sendCode', { mobile: '1' })).toMatchObject({ code: 0 })
  })
})

describe('sign-in by password', () => {
  it('accepts the right password and refuses others', async () => {
    const s = createSampleServer()
    expect(await s.call('/login/login', { user_name: '13800000002', pwd: 'abc123' })).toMatchObject({
      code: 1,
      token: 'demo-token-2',
    })
    expect(await s.call('/login/login', { user_name: '13800000002', pwd: 'nope' })).toMatchObject({
      code: 0,
      msg: '账号或密码错误',
    })
    expect(await s.call('/login/login', { user_name: '13999999999', pwd: 'abc123' })).toMatchObject({ code: 0 })
  })

  it('an account made by SMS has no password to match, not even an empty one', async () => {
    const s = createSampleServer()
    await s.call('/register/register', { mobile: NEW, code: SMS_CODE, type: 2 })
    // SMS registration sets no password. The route refuses an empty or missing `pwd` before it
    // looks the account up, and afterwards also refuses an account that has no password.
    expect(await s.call('/login/login', { user_name: NEW, pwd: '' })).toMatchObject({ code: 0 })
    expect(await s.call('/login/login', { user_name: NEW })).toMatchObject({ code: 0 })
  })
})

describe('password reset', () => {
  it('sets a new password with the SMS code', async () => {
    const s = createSampleServer()
    const reset = await s.call('/login/forgetPwd', {
      mobile: '13800000003',
      code: SMS_CODE,
      repwd: 'new456',
      pwd: 'new456',
    })
    expect(reset).toMatchObject({ code: 1 })
    expect(await s.call('/login/login', { user_name: '13800000003', pwd: 'new456' })).toMatchObject({ code: 1 })
    expect(await s.call('/login/login', { user_name: '13800000003', pwd: 'abc123' })).toMatchObject({ code: 0 })
  })

  // After phone and code come the account lookup, the empty check and the comparison. In the third
  // row both passwords agree, so it is the empty check that refuses them.
  it.each([
    [{ mobile: '13800000003', code: '1', repwd: 'a1', pwd: 'a1' }, '验证码错误'],
    [{ mobile: '13800000003', code: SMS_CODE, repwd: 'a1', pwd: 'a2' }, '两次密码不一致'],
    [{ mobile: '13800000003', code: SMS_CODE, repwd: '', pwd: '' }, '请输入密码'],
    [{ mobile: NEW, code: SMS_CODE, repwd: 'a1', pwd: 'a1' }, '该手机号未注册'],
  ])('refuses %j', async (body, msg) => {
    const s = createSampleServer()
    expect(await s.call('/login/forgetPwd', body)).toMatchObject({ code: 0, msg })
    // The route assigns the password as its last step, so whichever check refuses, the seeded one
    // is still there.
    expect(s.state.accounts.find((a) => a.mobile === '13800000003')!.password).toBe('abc123')
  })
})

describe('WeChat and Apple', () => {
  it('a known WeChat user is signed in at once', async () => {
    const s = createSampleServer()
    expect(await s.call('/wxlogin/register', { code: 'wx-known' })).toMatchObject({
      code: 1,
      token: 'demo-token-3',
    })
  })

  it('an unknown WeChat user gets a profile, binds a phone, and is known from then on', async () => {
    const s = createSampleServer()
    const first = await s.call('/wxlogin/register', { code: 'wx-new-1' })
    expect(first.code).toBe(1)
    // Code 1 comes with or without a session; the missing token is what shows that a phone has to
    // be bound first.
    expect(first.token).toBeUndefined()
    const profile = first.data as Record<string, string>
    // `toEqual` rejects extra fields, which matters because the profile is spread into the binding
    // calls below, where a stray `mobile` or `code` would override theirs.
    expect(profile).toEqual({
      nickname: expect.any(String),
      sex: expect.any(String),
      headimgurl: expect.any(String),
      openid: expect.any(String),
    })

    expect(await s.call('/wxlogin/registerPhone', { mobile: NEW, code: '9', ...profile })).toMatchObject({
      code: 0,
      msg: '验证码错误',
    })
    const bound = await s.call('/wxlogin/registerPhone', {
      mobile: NEW,
      code: SMS_CODE,
      ...profile,
    })
    expect(bound).toMatchObject({ code: 1, data: { mobile: NEW, user_name: profile.nickname } })
    expect(bound.token).toBeTruthy()

    // The open id is derived from the code, so wx-new-1 gives openid-wx-new-1 again and finds the
    // link stored by the binding.
    expect(await s.call('/wxlogin/register', { code: 'wx-new-1' })).toMatchObject({
      code: 1,
      token: bound.token,
    })
  })

  it('Apple: known signs in, unknown answers its open id and binds through appleRegisterPhone', async () => {
    const s = createSampleServer()
    expect(await s.call('/applelogin/register', { apple_id: 'apple-known' })).toMatchObject({
      code: 1,
      token: 'demo-token-3',
    })
    const first = await s.call('/applelogin/register', { apple_id: 'apple-new-1' })
    expect(first).toMatchObject({ code: 1, data: { openid: 'apple-new-1' } })
    expect(first.token).toBeUndefined()
    // Binding an existing number links that account.
    const bound = await s.call('/applelogin/registerPhone', {
      mobile: '13800000002',
      code: SMS_CODE,
      apple_id: 'apple-new-1',
    })
    expect(bound).toMatchObject({ code: 1, token: 'demo-token-2' })
    expect(await s.call('/applelogin/register', { apple_id: 'apple-new-1' })).toMatchObject({
      token: 'demo-token-2',
    })
    // Phone and code are right here; the missing `apple_id` is what gets refused, before an
    // account is made for NEW.
    expect(await s.call('/applelogin/registerPhone', { mobile: NEW, code: SMS_CODE })).toMatchObject({ code: 0 })
  })
})

describe('rule texts', () => {
  it.each(['rule_user', 'rule_privacy'])('answers %s as HTML', async (key) => {
    const s = createSampleServer()
    expect(await s.call('/index/getConfigRule', { key })).toMatchObject({
      code: 1,
      data: RULES[key],
    })
  })

  // toString and __proto__ are found on a plain object through its prototype, so a bare
  // `RULES[key]` would answer them; the route asks `Object.hasOwn` first.
  it.each(['nope', 'toString', '__proto__'])('refuses the unknown key %s', async (key) => {
    const s = createSampleServer()
    expect(await s.call('/index/getConfigRule', { key })).toMatchObject({ code: 0 })
  })
})
