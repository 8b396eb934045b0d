/*
 * Checks where the frame puts attributes given to it, and that its two controls only report to the
 * parent.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import PaySheetFrame from './PaySheetFrame.vue'

function open(attrs: Record<string, string> = {}) {
  return mount(PaySheetFrame, {
    props: { modelValue: true },
    attrs,
    slots: { default: '<p class="lines">购买数量</p>' },
  })
}

describe('PaySheetFrame', () => {
  it('puts a class and test id given to it on the panel, around its own lines', () => {
    const wrapper = open({ class: 'count-sheet', 'data-testid': 'count-sheet' })
    const panel = wrapper.find('[data-testid="count-sheet"]')
    expect(panel.classes()).toEqual(['pay-sheet__panel', 'count-sheet'])
    expect(panel.find('.lines').exists()).toBe(true)
    // By default Vue puts such attributes on the root element; here they must reach the panel
    // alone.
    expect(wrapper.find('.j-popup').attributes('data-testid')).toBeUndefined()
  })

  it('tells the close control and "确认付款" apart, and closes itself on neither', async () => {
    const wrapper = open()
    await wrapper.find('.pay-sheet__close').trigger('click')
    await wrapper.find('.pay-sheet__confirm').trigger('click')
    // Both controls are clicked before any check, so a length of 1 shows that neither fires the
    // other's event.
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    // Closing is left to the parent, which owns modelValue; the frame must not change it itself.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.find('.pay-sheet__confirm').text()).toBe('确认付款')
  })
})
