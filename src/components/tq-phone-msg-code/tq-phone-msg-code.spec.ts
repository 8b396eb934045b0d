import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountComponent } from '@/test/mount'

vi.mock('@/common/uiUtil', async (orig) => ({
  ...(await orig<typeof import('@/common/uiUtil')>()),
  showAlert: vi.fn(),
}))

import { showAlert } from '@/common/uiUtil'
import TqPhoneMsgCode from './tq-phone-msg-code.vue'
import type { MsgForm } from './msgForm'

function setup(props: Record<string, unknown> = {}) {
  const reqMobileCode = vi.fn()
  const { wrapper } = mountComponent(TqPhoneMsgCode, { props: { reqMobileCode, ...props } })
  const button = () => wrapper.get('[data-testid="get-code"]')
  const type = async (field: 'phone' | 'code', value: string) => wrapper.get(`[data-testid="${field}"]`).setValue(value)
  return { wrapper, reqMobileCode, button, type }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tqPhoneMsgCode countdown', () => {
  it('counts "60 s" down to "0 s", holds 0 for a second, then offers "重新发送" (61 s lock)', async () => {
    const { button, type, reqMobileCode } = setup()
    expect(button().text()).toBe('获取验证码')
    await type('phone', '13812345678')
    await button().trigger('click')
    expect(button().text()).toBe('60 s')
    expect(reqMobileCode).toHaveBeenCalledWith('13812345678', undefined)

    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('59 s')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(button().text()).toBe('0 s')
    await vi.advanceTimersByTimeAsync(999)
    expect(button().text()).toBe('0 s')

    // Still locked at 60.9 s.
    await button().trigger('click')
    expect(showAlert).toHaveBeenLastCalledWith('操作频繁，请稍后再试！')
    expect(reqMobileCode).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(1)
    expect(button().text()).toBe('重新发送')
    await button().trigger('click')
    expect(button().text()).toBe('60 s')
    expect(reqMobileCode).toHaveBeenCalledTimes(2)
  })

  it('a tap during the countdown alerts, emits no reset and calls nothing', async () => {
    const { wrapper, button, type, reqMobileCode } = setup()
    await type('phone', '13812345678')
    await button().trigger('click')
    expect(wrapper.emitted('reset')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(30_000)
    await button().trigger('click')
    expect(showAlert).toHaveBeenCalledWith('操作频繁，请稍后再试！')
    expect(wrapper.emitted('reset')).toHaveLength(1)
    expect(reqMobileCode).toHaveBeenCalledTimes(1)
    expect(button().text()).toBe('30 s')
  })

  it('passes the code typed so far to the request', async () => {
    const { button, type, reqMobileCode } = setup()
    await type('phone', '13812345678')
    await type('code', ' 4321 ')
    await button().trigger('click')
    expect(reqMobileCode).toHaveBeenCalledWith('13812345678', '4321')
  })

  it("uses the page's button texts when given", async () => {
    const { button, type } = setup({
      msgCodeTextConfig: { getCodeText: '发送', reCodeText: '再发一次' },
    })
    expect(button().text()).toBe('发送')
    await type('phone', '13812345678')
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(61_000)
    expect(button().text()).toBe('再发一次')
  })

  it('stops its timer when removed with the page', async () => {
    const { wrapper, button, type } = setup()
    await type('phone', '13812345678')
    await button().trigger('click')
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('tqPhoneMsgCode refusals', () => {
  it.each([
    ['', '手机号不能为空'],
    ['   ', '手机号不能为空'],
    ['12812345678', '请输入正确手机号'],
    ['1381234567', '请输入正确手机号'],
    ['1381234567a', '请输入正确手机号'],
  ])('phone %j: alert %s, reset emitted, no countdown, no request', async (phone, alert) => {
    const { wrapper, button, type, reqMobileCode } = setup()
    if (phone) await type('phone', phone)
    await button().trigger('click')
    expect(showAlert).toHaveBeenCalledWith(alert)
    expect(wrapper.emitted('reset')).toHaveLength(1)
    expect(reqMobileCode).not.toHaveBeenCalled()
    expect(button().text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('tqPhoneMsgCode form record', () => {
  it('hands out its own record, trimmed, which later edits keep updating', async () => {
    const { wrapper, type } = setup()
    await type('phone', ' 13812345678 ')
    expect(wrapper.emitted('codeChange')).toBeUndefined()
    expect((wrapper.emitted('mobileChange')![0]![0] as MsgForm).mobile).toBe('13812345678')

    await type('code', '  123456\t')
    const kept = wrapper.emitted('codeChange')![0]![0] as MsgForm
    expect({ ...kept }).toEqual({ mobile: '13812345678', code: '123456' })

    await type('phone', '13900000000')
    await nextTick()
    expect(kept.mobile).toBe('13900000000')
  })

  it('the phone box takes at most 11 digits with a digit keyboard', () => {
    const { wrapper } = setup()
    const phone = wrapper.get('[data-testid="phone"]')
    expect(phone.attributes()).toMatchObject({
      maxlength: '11',
      type: 'tel',
      placeholder: '请输入手机号',
    })
    expect(wrapper.get('[data-testid="code"]').attributes('placeholder')).toBe('请输入验证码')
    expect(wrapper.get('[data-testid="code"]').attributes('maxlength')).toBeUndefined()
  })
})
