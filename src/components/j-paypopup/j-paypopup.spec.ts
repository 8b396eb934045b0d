/*
 * Drives the payment popup through a small calling page rather than alone, since opening and
 * closing run through the page's `v-model` flag. `host` mounts that page and returns its flag, the
 * row indexes reported on payment and a close counter. The tests click inside the popup and then
 * compare what the page was told with what is still drawn.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, ref, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import JPaypopup, { type PayRow } from './j-paypopup.vue'

// A calling page: its own flag, rows and handlers, as the confirm-order page binds them.
function host(payList: PayRow[], extra: { total?: number; payType?: number; chosen?: number } = {}) {
  const payshow = ref(true)
  const reported: number[] = []
  let closed = 0
  const Page = defineComponent({
    components: { JPaypopup },
    setup: () => ({
      payshow,
      payList,
      extra,
      // Paying closes the popup from the page's side, so a test that wants to pay twice has to set
      // `payshow` to true again.
      onPay: (e: { currentSelect: number }) => {
        reported.push(e.currentSelect)
        payshow.value = false
      },
      // Only counts and leaves `payshow` alone, so a close seen after this event comes from the
      // popup's own model update.
      onClose: () => closed++,
    }),
    template: `<j-paypopup v-model="payshow" :pay-list="payList" v-bind="extra" @pay-action="onPay" @close-action="onClose" />`,
  })
  const wrapper = mount(Page, { attachTo: document.body })
  // `closed` is a function because a plain number would be copied here and stay 0; the `reported`
  // array is shared and needs no such wrapper.
  return { wrapper, payshow, reported, closed: () => closed }
}

/**
 * Two rows carry a balance, one of them 0, and two have none, so the tests can tell a zero from a
 * missing one.
 */
const FOUR: PayRow[] = [
  { name: '账户余额', pic: 'w.png', balance: 12.5 },
  { name: '点券', pic: 'c.png', balance: 0 },
  { name: '微信', pic: 'x.png' },
  { name: '支付宝', pic: 'a.png' },
]

describe('jPaypopup', () => {
  it.each([
    [8, '共计8.00元'],
    [29.7, '共计29.70元'],
    [0, null],
    [undefined, null],
  ])('total %j shows %j', (total, line) => {
    // An undefined total is left out of the props altogether, which tests the absent prop; like 0,
    // it draws no total line.
    const { wrapper } = host(FOUR, total === undefined ? {} : { total })
    const el = wrapper.find('.j-paypopup__total')
    if (line === null) expect(el.exists()).toBe(false)
    else expect(el.text()).toBe(line)
  })

  it('writes the balance texts by row', () => {
    // A missing balance reads "0.00" on the account row but stays empty on the WeChat row, which
    // does show a balance when it is given one.
    const { wrapper } = host([...FOUR, { name: '账户余额', pic: 'w.png' }, { name: '微信', pic: 'x.png', balance: 3 }])
    const texts = wrapper.findAll('.j-paypopup__balance').map((b) => b.text())
    expect(texts).toEqual(['12.50', '0.00', '', '', '0.00', '3.00'])
  })

  it('rounds a balance to two decimals', () => {
    const { wrapper } = host([
      { name: '账户余额', pic: 'w.png', balance: 12.345 },
      { name: '点券', pic: 'c.png', balance: '0.005' },
    ])
    // This rounds to the nearest cent, unlike `numFilter`, which would cut 12.345 to "12.34".
    expect(wrapper.findAll('.j-paypopup__balance').map((b) => b.text())).toEqual(['12.35', '0.01'])
  })

  it('reports the row chosen at opening, then the tapped row, by its index in the page list', async () => {
    const { wrapper, reported, payshow } = host(FOUR)
    // Confirming without a tap must report row 0, the row ticked at opening.
    await wrapper.find('.j-paypopup__confirm').trigger('click')
    expect(reported).toEqual([0])
    payshow.value = true
    // The first confirm closed the popup, so its rows exist again only after this render.
    await nextTick()
    const rows = wrapper.findAll('.j-paypopup__row')
    await rows[3]!.trigger('click')
    expect(rows[3]!.find('.j-paypopup__tick').exists()).toBe(true)
    expect(rows[0]!.find('.j-paypopup__tick').exists()).toBe(false)
    await wrapper.find('.j-paypopup__confirm').trigger('click')
    expect(reported).toEqual([0, 3])
    expect(wrapper.find('.j-paypopup__panel').exists()).toBe(false)
  })

  it('opens on the row the page holds, each time it opens', async () => {
    const TWO: PayRow[] = [
      { name: '支付宝', pic: 'a.png', balance: 0 },
      { name: '微信', pic: 'x.png', balance: 0 },
    ]
    const { wrapper, reported, payshow } = host(TWO, { chosen: 1 })
    expect(wrapper.findAll('.j-paypopup__row')[1]!.find('.j-paypopup__tick').exists()).toBe(true)
    // Picks another row and closes without confirming; the reopened popup must forget it and
    // return to `chosen`.
    await wrapper.findAll('.j-paypopup__row')[0]!.trigger('click')
    payshow.value = false
    // Without this wait, Vue would batch false and true into one update and the popup would never
    // see itself close.
    await nextTick()
    payshow.value = true
    await nextTick()
    await wrapper.find('.j-paypopup__confirm').trigger('click')
    expect(reported).toEqual([1])
  })

  // An absent `payType` is labelled like 1; 2 gets the shorter text.
  it.each([
    [undefined, '确认付款'],
    [1, '确认付款'],
    [2, '确认'],
  ])('payType %j labels the button %s', (payType, label) => {
    const { wrapper } = host(FOUR, payType === undefined ? {} : { payType })
    expect(wrapper.find('.j-paypopup__confirm').text()).toBe(label)
  })

  it('the close control reports closeAction and closes, also for a page that ignores it', async () => {
    const { wrapper, payshow, closed } = host(FOUR)
    await wrapper.find('.j-paypopup__close').trigger('click')
    expect(closed()).toBe(1)
    expect(payshow.value).toBe(false)
    expect(wrapper.find('.j-paypopup__panel').exists()).toBe(false)
  })
})
