/*
 * Drives the popup through its v-model flag and its mask, and checks what is rendered and what
 * comes back. Most tests go through host, which returns the page's own ref: a test writes to it,
 * waits a tick for Vue to render, then looks at the DOM. Taps travel the other way and must show
 * up in that same ref. The last test mounts the popup without a page and feeds its update event
 * back by hand.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, ref, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import JPopup from './j-popup.vue'

// A calling page: its own flag bound to the popup, its own close button in the slot.
function host(hideOnBlur: boolean, type: 'center' | 'bottom' | 'top' = 'center') {
  // Made outside setup so that the test and the page hold the same ref; the button in the slot
  // writes to it too.
  const flag = ref(false)
  const Page = defineComponent({
    components: { JPopup },
    setup: () => ({ flag, hideOnBlur, type }),
    template: `
      <j-popup v-model="flag" :type="type" :hide-on-blur="hideOnBlur">
        <div class="content"><p>确认吗</p><button class="close" @click="flag = false">关闭</button></div>
      </j-popup>`,
  })
  return { wrapper: mount(Page, { attachTo: document.body }), flag }
}

describe('jPopup', () => {
  it('is shown while the flag is true and removed while false', async () => {
    const { wrapper, flag } = host(false)
    expect(wrapper.find('.j-popup').exists()).toBe(false)
    flag.value = true
    await nextTick()
    expect(wrapper.find('.content').text()).toContain('确认吗')
    // trigger resolves after Vue's next tick, so the removal can be checked without another wait.
    await wrapper.find('.close').trigger('click')
    expect(wrapper.find('.j-popup').exists()).toBe(false)
  })

  it.each([
    [false, true],
    [true, false],
  ])('a mask tap with hideOnBlur %s leaves it open: %s', async (hideOnBlur, staysOpen) => {
    const { wrapper, flag } = host(hideOnBlur)
    flag.value = true
    await nextTick()
    await wrapper.find('[data-testid="j-popup-mask"]').trigger('click')
    // The flag is checked as well as the DOM: a popup that hid itself without telling the page
    // would fail here.
    expect(flag.value).toBe(staysOpen)
    expect(wrapper.find('.j-popup').exists()).toBe(staysOpen)
  })

  it('a tap inside the content never closes it, even with hideOnBlur', async () => {
    const { wrapper, flag } = host(true)
    flag.value = true
    await nextTick()
    // The click bubbles up from the paragraph, so a close handler on an outer element would be
    // caught. hideOnBlur has to be true, or the test would prove nothing.
    await wrapper.find('.content p').trigger('click')
    expect(flag.value).toBe(true)
    expect(wrapper.find('.content').exists()).toBe(true)
  })

  it('closes at once when the page sets the flag false right after opening', async () => {
    const { wrapper, flag } = host(false)
    flag.value = true
    // Without this tick both writes would fall into one flush and the popup would never have
    // opened.
    await nextTick()
    flag.value = false
    await nextTick()
    expect(wrapper.find('.j-popup').exists()).toBe(false)
  })

  it.each(['center', 'bottom', 'top'] as const)('places a %s frame by its type', async (type) => {
    const { wrapper, flag } = host(false, type)
    flag.value = true
    await nextTick()
    expect(wrapper.find(`.j-popup__frame--${type}`).exists()).toBe(true)
  })

  it('reports opening and closing through change', async () => {
    const flag = ref(false)
    const wrapper = mount(JPopup, {
      props: {
        modelValue: false,
        hideOnBlur: true,
        'onUpdate:modelValue': (v: boolean) => {
          // Plays the parent's half of v-model. wrapper is only read when the event fires, by
          // which time mount has returned.
          flag.value = v
          void wrapper.setProps({ modelValue: v })
        },
      },
    })
    await wrapper.setProps({ modelValue: true })
    await wrapper.find('[data-testid="j-popup-mask"]').trigger('click')
    // The setProps call in the handler is not awaited there, so its render gets a tick here.
    await nextTick()
    expect(flag.value).toBe(false)
    expect(wrapper.emitted('change')).toEqual([[true], [false]])
  })
})
