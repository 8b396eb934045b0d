/*
 * Checks when the search box emits gotoSearch and with which keyword, then its attributes, icon
 * and button. Both ways of starting a search sit in one table, so the rules for empty and typed
 * text run against each of them.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/test/mount'
import KzmInput from './kzm-inputcomponents.vue'

/**
 * Each entry returns trigger's promise for the test to await. The keyboard's key is played by a
 * submit event on the form, with no key event involved.
 */
const ways = {
  button: (w: ReturnType<typeof mountComponent>['wrapper']) => w.get('button').trigger('click'),
  'keyboard key': (w: ReturnType<typeof mountComponent>['wrapper']) => w.get('form').trigger('submit'),
}

describe('kzminput', () => {
  it.each(Object.entries(ways))('an empty box starts no search (%s)', async (_, start) => {
    const { wrapper } = mountComponent(KzmInput)
    await start(wrapper)
    // emitted gives undefined, not an empty array, for an event that never fired.
    expect(wrapper.emitted('gotoSearch')).toBeUndefined()
  })

  it.each(Object.entries(ways))('the text goes as typed, blanks and all (%s)', async (_, start) => {
    const { wrapper } = mountComponent(KzmInput)
    await wrapper.get('input').setValue('  队伍 ')
    await start(wrapper)
    // The outer array has one entry per emit, so this also fails if a single start searches twice.
    expect(wrapper.emitted('gotoSearch')).toEqual([[{ keyword: '  队伍 ' }]])
  })

  it('a box of blanks alone is not empty', async () => {
    const { wrapper } = mountComponent(KzmInput)
    await wrapper.get('input').setValue('   ')
    await wrapper.get('button').trigger('click')
    // Three blanks count as text, so trimming before the empty check would break this.
    expect(wrapper.emitted('gotoSearch')).toEqual([[{ keyword: '   ' }]])
  })

  it('takes its limit and hint, 24 and "请输入" by default', () => {
    const plain = mountComponent(KzmInput).wrapper.get('input')
    expect(plain.attributes()).toMatchObject({ maxlength: '24', placeholder: '请输入' })
    const own = mountComponent(KzmInput, {
      props: { maxlength: 11, placeholder: '搜索队伍名称' },
    }).wrapper.get('input')
    // DOM attributes are strings, so the number 11 reads back as '11'.
    expect(own.attributes()).toMatchObject({ maxlength: '11', placeholder: '搜索队伍名称' })
  })

  it('shows the search icon and the "搜索" button', () => {
    const { wrapper } = mountComponent(KzmInput)
    expect(wrapper.get('img').attributes('src')).toMatch(/\/app\/image\/yifanshang\/mentor_search\.png$/)
    expect(wrapper.get('button').text()).toBe('搜索')
  })
})
