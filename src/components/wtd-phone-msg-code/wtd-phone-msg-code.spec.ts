/*
 * Mounts the password variant of the phone input and checks the form record it emits, the eye that
 * toggles the password's visibility, and the absence of an SMS button. The record has the shape
 * the SMS input uses, with the password in `code`.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/test/mount'
import WtdPhoneMsgCode from './wtd-phone-msg-code.vue'
import type { MsgForm } from '@/components/tq-phone-msg-code/msgForm'

describe('wtdPhoneMsgCode', () => {
  // Typing the phone number emits nothing by itself; it reaches the page only with the record sent
  // on password input.
  it('emits only for the password, trimmed, with the phone number in the same record', async () => {
    const { wrapper } = mountComponent(WtdPhoneMsgCode)
    await wrapper.get('[data-testid="phone"]').setValue(' 13800000001 ')
    expect(wrapper.emitted()).not.toHaveProperty('mobileChange')
    expect(wrapper.emitted('codeChange')).toBeUndefined()
    await wrapper.get('[data-testid="password"]').setValue('  abc123 ')
    const form = wrapper.emitted('codeChange')![0]![0] as MsgForm
    expect({ ...form }).toEqual({ mobile: '13800000001', code: 'abc123' })
  })

  it('the eye shows and hides the password, hidden first', async () => {
    const { wrapper } = mountComponent(WtdPhoneMsgCode)
    // Both elements are looked up at each call, so the checks still hold if a toggle replaces the
    // node.
    const box = () => wrapper.get('[data-testid="password"]')
    const eye = () => wrapper.get('[data-testid="eye"]')
    expect(box().attributes('type')).toBe('password')
    // Only the end of the path is matched, since the build decides what precedes it.
    expect(eye().attributes('src')).toMatch(/icon_hide\.png$/)
    await eye().trigger('click')
    expect(box().attributes('type')).toBe('text')
    expect(eye().attributes('src')).toMatch(/icon_display\.png$/)
    await eye().trigger('click')
    expect(box().attributes('type')).toBe('password')
  })

  it('has no code button', () => {
    const { wrapper } = mountComponent(WtdPhoneMsgCode)
    expect(wrapper.find('[data-testid="get-code"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('获取验证码')
  })
})
