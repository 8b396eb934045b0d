/*
 * Checks the profile routes through a fresh sample server per test, so changes made in one case
 * don't reach another. Each test calls routes by path with a body and a token, then often reads
 * the profile or the user tab again to prove that the change was stored. Code 1 means accepted, 0
 * refused and -99 not signed in.
 */
import { describe, it, expect } from 'vitest'
import { createSampleServer } from '../app.ts'

const PROFILE = 'demo-token-24'
const WALLET = 'demo-token-25'

describe('the profile of the sample server', () => {
  it('answers the profile with its flags as numbers and a full avatar address', async () => {
    const s = createSampleServer()
    const r: any = await s.call('/user/userinfo', {}, PROFILE)
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({
      user_name: '林小满',
      user_no: '100024',
      sex: 0,
      is_truename: 0,
      is_mobile: 1,
      is_wxpay: 0,
      is_alipay: 0,
      mobile: '13800000024',
    })
    expect(r.data.head_image).toMatch(/^https?:\/\/.+avatar\/a24\.png$/)
  })

  // The text '1' is accepted because the route converts the value to a number before comparing; a
  // missing sex becomes NaN and is refused.
  it.each([
    [{ sex: 2 }, 1],
    [{ sex: '1' }, 1],
    [{ sex: 3 }, 0],
    [{}, 0],
  ])('changeSex %j answers %j', async (body, code) => {
    const s = createSampleServer()
    expect((await s.call('/user/changeSex', body, PROFILE)).code).toBe(code)
  })

  it('takes an uploaded avatar, which the user tab then shows; refuses an address that is no http(s)', async () => {
    const s = createSampleServer()
    expect((await s.call('/user/changeHead', { head_image: 'javascript:alert(1)' }, PROFILE)).code).toBe(0)
    expect((await s.call('/user/changeHead', { head_image: 'https://img.example/new.png' }, PROFILE)).code).toBe(1)
    // Reads another route than the one that wrote the avatar, so both must draw on the same
    // account field.
    const summary: any = await s.call('/user/index', {}, PROFILE)
    expect(summary.data.head_image).toBe('https://img.example/new.png')
  })

  it('takes three nickname changes a month, of one to six characters', async () => {
    const s = createSampleServer()
    // The two refused names must not use up the month's allowance, or the third valid name below
    // would fail.
    expect(await s.call('/user/changeUsername', { user_name: '' }, PROFILE)).toMatchObject({ code: 0 })
    // Seven characters, one above the limit.
    expect(await s.call('/user/changeUsername', { user_name: '一二三四五六七' }, PROFILE)).toMatchObject({ code: 0 })
    for (const name of ['一', '二二', '三三三'])
      expect((await s.call('/user/changeUsername', { user_name: name }, PROFILE)).code).toBe(1)
    // This name is valid in itself, so the refusal comes from the monthly count alone.
    expect(await s.call('/user/changeUsername', { user_name: '四' }, PROFILE)).toMatchObject({
      code: 0,
      msg: '每月只能修改3次昵称',
    })
    // The refused fourth name must leave the third in place.
    expect(((await s.call('/user/index', {}, PROFILE)) as any).data.user_name).toBe('三三三')
  })

  it('binds WeChat by an authorisation code and unbinds it once', async () => {
    const s = createSampleServer()
    // Unbinding is refused while nothing is bound.
    expect((await s.call('/user/changeWx', {}, PROFILE)).code).toBe(0)
    // This code stands for a WeChat user already bound elsewhere; the binding must stay free for
    // the next call.
    expect((await s.call('/wxlogin/login', { code: 'wx-taken' }, PROFILE)).code).toBe(0)
    expect((await s.call('/wxlogin/login', { code: 'wx-known' }, PROFILE)).code).toBe(1)
    expect(((await s.call('/user/userinfo', {}, PROFILE)) as any).data.is_wxpay).toBe(1)
    expect(await s.call('/user/changeWx', {}, PROFILE)).toMatchObject({ code: 1, msg: '解绑成功' })
    expect(((await s.call('/user/userinfo', {}, PROFILE)) as any).data.is_wxpay).toBe(0)
  })

  it('the first passing Alipay account check binds Alipay; another Alipay account is refused after', async () => {
    const s = createSampleServer()
    expect((await s.call('/alilogin/checkUserId', { user_id: '2088000000000024' }, PROFILE)).code).toBe(1)
    // The flag is derived from the stored Alipay user id, so a 1 here shows that the check saved
    // it.
    expect(((await s.call('/user/userinfo', {}, PROFILE)) as any).data.is_alipay).toBe(1)
    expect((await s.call('/alilogin/checkUserId', { user_id: '2088000000000099' }, PROFILE)).code).toBe(0)
    expect((await s.call('/alilogin/checkUserId', { user_id: '2088000000000099' }, WALLET)).code).toBe(0)
  })

  it('asks for a new sign-in without a token', async () => {
    const s = createSampleServer()
    expect((await s.call('/user/userinfo', {}, undefined)).code).toBe(-99)
  })
})
