import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { showToast } from '@/kit/feedback'
import { useOrderDetail, useTracking } from './useOrderDetail'

vi.mock('@/kit/feedback', async (orig) => ({
  ...(await orig<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
}))

const STEPS = [{ status: '已签收', time: '2026-12-30 10:00', context: '已签收' }]

function tracking(reply: unknown) {
  const server = mockFetch({ '/bag/getExpressNo': reply })
  const t = useTracking({ value: '7' })
  t.logisticsNumber.value = 'SF1409827763512'
  return { t, server }
}

describe('order details', () => {
  it('load with status 2 only on the shipped page; a refused detail shows no order', async () => {
    const server = mockFetch({ '/bag/getOrderDetail': { code: 0, msg: '订单不存在', data: null } })
    const d = useOrderDetail()
    await d.load('7', 2)
    await d.load('8')
    expect(server.to('/bag/getOrderDetail').map((r) => r.body)).toEqual([{ id: '7', status: 2 }, { id: '8' }])
    expect(d.adressInfo.value).toBeNull()
  })
})

describe('tracking', () => {
  it('opens the popup with the steps, asking again on every tap', async () => {
    const { t, server } = tracking({ code: 1, msg: '', data: STEPS })
    await t.showTracking()
    await t.showTracking()
    expect(server.to('/bag/getExpressNo').map((r) => r.body)).toEqual([{ id: '7' }, { id: '7' }])
    expect(t.logisticsShow.value).toBe(true)
    expect(t.logisticsList.value).toEqual(STEPS)
  })

  it('a code the cabinet module reads as 1 ("1.5") opens the popup', async () => {
    const { t } = tracking({ code: '1.5', msg: '', data: STEPS })
    await t.showTracking()
    expect(t.logisticsShow.value).toBe(true)
    expect(t.logisticsList.value).toEqual(STEPS)
  })

  it('a refused request shows its message and leaves the popup closed', async () => {
    const { t } = tracking({ code: 0, msg: '暂无物流信息', data: null })
    await t.showTracking()
    expect(t.logisticsShow.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith('暂无物流信息')
  })

  it.each([
    ['takes the number', [], [['复制成功', { icon: 'success' }]]],
    ['refuses', [{ errMsg: 'denied' }], []],
  ])('"复制" closes the popup at once; when the clipboard %s the toast follows', async (_, outcomes, toasts) => {
    window.__KOVILA_STANDINS__ = { outcomes: { 'clipboard.setText': outcomes } }
    const { t } = tracking({ code: 1, msg: '', data: STEPS })
    t.logisticsShow.value = true
    const copying = t.copyNumber()
    expect(t.logisticsShow.value).toBe(false)
    await copying
    expect(window.__KOVILA_STANDINS__.calls).toEqual([
      { name: 'clipboard.setText', args: { string: 'SF1409827763512' } },
    ])
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
  })
})
