/*
 * Checks the profile page's logic at two levels: the pure functions that mask a phone number and
 * build the rows, then useProfile against a mocked server. The row cases start from one default
 * profile and override only the fields they test. The server cases count requests per path and
 * read the rows or the order of side effects, so they pin down when a reload happens as well as
 * what is shown.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { answerCrossed } from '@/test/crossed'
import { mountComposable } from '@/test/mount'
import { showToast } from '@/kit/feedback'
import { maskMobile, profileRows, SEX_CHOICES, useProfile } from './useProfile'
import type { UserProfile } from '@/api/types'

// Vitest hoists this call above the imports, so useProfile gets the spied showToast too; the stubs
// are imported inside the factory for the same reason.
vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

const profile = (p: Partial<UserProfile> = {}): UserProfile => ({
  head_image: 'https://img.example/a.png',
  user_name: '林小满',
  user_no: '100024',
  sex: 1,
  is_truename: false,
  is_mobile: true,
  is_wxpay: false,
  is_alipay: false,
  mobile: '13800000024',
  ...p,
})

describe('maskMobile', () => {
  // Eleven digits in a row are needed: ten digits, or groups split by dashes, stay as they are. Of
  // thirteen digits only the first eleven are masked, so 1380000002412 gives 138****0024 followed
  // by the untouched 12.
  it.each([
    ['13800000024', '138****0024'],
    ['+86 13800000024', '+86 138****0024'],
    ['1380000002', '1380000002'],
    ['138-0000-0024', '138-0000-0024'],
    ['1380000002412', '138****002412'],
    ['', ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('profileRows', () => {
  it('lists the rows in their order, the phone number last', () => {
    expect(profileRows(profile()).map((r) => [r.title, r.content])).toEqual([
      ['头像', 'https://img.example/a.png'],
      ['昵称', '林小满'],
      ['ID', '100024'],
      ['性别', '男'],
      ['实名认证', '未认证'],
      ['手机绑定', '已绑定'],
      ['微信', '未绑定'],
      ['支付宝', '未绑定'],
      ['手机号', '138****0024'],
    ])
  })

  it.each([0, 2, 7])('sex %j shows as "女"', (sex) => {
    // Index 3 is the sex row, and chooseSex reads the same index to skip an unchanged choice, so
    // moving the row breaks both.
    expect(profileRows(profile({ sex }))[3]?.content).toBe('女')
  })

  it('an empty phone number adds no ninth row', () => {
    expect(profileRows(profile({ mobile: '' }))).toHaveLength(8)
  })

  it('the bindings show and carry their flags', () => {
    const rows = profileRows(profile({ is_truename: true, is_wxpay: true, is_alipay: true }))
    // The slice takes the four rows from 实名认证 to 支付宝; is_mobile is already true in the default
    // profile.
    expect(rows.slice(4, 8).map((r) => [r.content, r.value])).toEqual([
      ['已认证', true],
      ['已绑定', true],
      ['已绑定', true],
      ['已绑定', true],
    ])
  })
})

describe('useProfile', () => {
  it('a change whose transport fails frees the control and reloads nothing', async () => {
    const server = mockFetch({ '/user/changeSex': 'network' })
    const { result: p } = mountComposable(useProfile)
    // Nothing was loaded, so there is no shown sex to equal the choice and the request goes out.
    await p.chooseSex(SEX_CHOICES[1])
    expect(p.busy.value).toBe(false)
    await p.chooseSex(SEX_CHOICES[1])
    // The second request proves that busy was released, since change returns early while it is
    // set.
    expect(server.to('/user/changeSex')).toHaveLength(2)
    expect(server.to('/user/userinfo')).toHaveLength(0)
  })

  it('loads the profile with no body', async () => {
    const server = mockFetch({ '/user/userinfo': { code: 1, msg: '', data: profile() } })
    const { result: p } = mountComposable(useProfile)
    await p.load()
    expect(server.to('/user/userinfo').map((r) => r.rawBody)).toEqual([undefined])
    expect(p.userinfoList.value[1]?.content).toBe('林小满')
  })

  it('the profile of an earlier show, answering after a later one, does not roll the rows back', async () => {
    const { result: p } = mountComposable(useProfile)
    const reply = (sex: number) => ({ code: 1, msg: '', data: profile({ sex }) })
    // The rows must end on reply(1), 男; reply(2) would turn them to 女 if load did not check
    // isLatest.
    await answerCrossed('/user/userinfo', p.load, reply(1), reply(2))
    expect(p.userinfoList.value[3]?.content).toBe('男')
  })

  it('an unbinding closes the popup, then shows "解绑成功", without waiting for the profile', async () => {
    // The profile reply never settles, so anything placed after the reload would never be seen.
    const server = mockFetch({
      '/user/changeWx': { code: 1, msg: '', data: null },
      '/user/userinfo': () => new Promise(() => {}),
    })
    const { result: p } = mountComposable(useProfile)
    const steps: string[] = []
    // The toast and the popup callback write to one array, which makes their order comparable.
    vi.mocked(showToast).mockImplementation(((text: string) => void steps.push(text)) as never)
    // Not awaited, because unbindWechat ends only after its reload, which hangs here.
    void p.unbindWechat(() => steps.push('closed'))
    await vi.waitFor(() => expect(server.to('/user/userinfo')).toHaveLength(1))
    expect(steps).toEqual(['closed', '解绑成功'])
  })
})
