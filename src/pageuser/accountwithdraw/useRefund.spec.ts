import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { mountComposable } from '@/test/mount'
import { showToast } from '@/kit/feedback'
import { navigateBack } from '@/kit/pageStack'
import { toPage } from '@/common/tools'
import { REFUND_AFTER_FACE_MS, useRefund } from './useRefund'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))
vi.mock('@/kit/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/kit/pageStack')>()),
  navigateBack: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/common/tools', async (orig) => ({
  ...(await orig<typeof import('@/common/tools')>()),
  toPage: vi.fn(),
}))

const PASSED = { errorCode: 0, errorMessage: '', signImage: 'signed' }
const status = (code: unknown) => ({ code, msg: `status ${code}`, data: null })

function refundWith(replies: Record<string, unknown>, face: unknown[] = []) {
  window.__KOVILA_STANDINS__ = { outcomes: { 'face.start': face } }
  const server = mockFetch({
    '/user/index': { code: 1, msg: '', data: { balance: '900.00' } },
    '/userMoney/addWithdraw': { code: 1, msg: '退款申请已提交', data: null },
    '/userMoney/addWithdrawWx': { code: 1, msg: 'ok', data: null },
    ...replies,
  })
  const { result: r } = mountComposable(useRefund)
  r.inputbalance.value = '100'
  return { r, server }
}

const paths = (server: ReturnType<typeof mockFetch>) => server.sent.map((s) => s.path)

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  vi.mocked(toPage).mockClear()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the refund attempt', () => {
  it.each([
    ['an empty field', ''],
    ['0', '0'],
    ['a negative amount', '-5'],
    ['no number', 'abc'],
  ])('%s shows "请输入金额" and sends nothing', async (_, amount) => {
    const { r, server } = refundWith({})
    r.inputbalance.value = amount
    await r.withdraw()
    expect(showToast).toHaveBeenCalledWith('请输入金额', { duration: 2000 })
    expect(server.sent).toEqual([])
    expect(r.isWithdrawBool.value).toBe(true)
  })

  it('status 1 opens the real-name page and opens the guard again', async () => {
    const { r, server } = refundWith({ '/user/checkFaceStatus': status(1) })
    await r.withdraw()
    expect(toPage).toHaveBeenCalledWith('/pageuser/verified/verified')
    expect(paths(server)).toEqual(['/user/checkFaceStatus'])
    expect(server.to('/user/checkFaceStatus')[0]?.rawBody).toBeUndefined()
    expect(r.isWithdrawBool.value).toBe(true)
  })

  it.each([2, 3, '2', '2x'])(
    'status %j runs the face check, sends its signed data and refunds 2000 ms later',
    async (code) => {
      const { r, server } = refundWith({ '/user/checkFaceStatus': status(code) }, [PASSED])
      const done = r.withdraw()
      await vi.advanceTimersByTimeAsync(0)
      expect(server.to('/recognition/index')[0]?.body).toEqual({ signData: 'signed' })
      expect(server.to('/userMoney/addWithdraw')).toHaveLength(0)
      expect(r.isWithdrawBool.value).toBe(false)
      await vi.advanceTimersByTimeAsync(REFUND_AFTER_FACE_MS)
      await done
      expect(server.to('/userMoney/addWithdraw')[0]?.body).toEqual({ num: '100', type: 2 })
      expect(r.isWithdrawBool.value).toBe(true)
    },
  )

  it.each([4, -3, '5'])('status %j refunds at once without a face check', async (code) => {
    const { r, server } = refundWith({ '/user/checkFaceStatus': status(code) })
    await r.withdraw()
    expect(paths(server).slice(0, 2)).toEqual(['/user/checkFaceStatus', '/userMoney/addWithdraw'])
    expect((window.__KOVILA_STANDINS__?.calls ?? []).some((c) => c.name === 'face.start')).toBe(false)
  })

  it.each([
    ['code 0', status(0)],
    ['no code at all', { msg: 'x' }],
    ['a reply that is no JSON', '<html>502</html>'],
  ])('a failed status check (%s) stops the attempt: no face check, no refund', async (_, reply) => {
    const { r, server } = refundWith({ '/user/checkFaceStatus': reply })
    await r.withdraw()
    expect(paths(server)).toEqual(['/user/checkFaceStatus'])
    expect(r.isWithdrawBool.value).toBe(true)
  })

  it('a failed face check shows its own message and refunds nothing', async () => {
    const { r, server } = refundWith({ '/user/checkFaceStatus': status(2) }, [
      { errorCode: 1, errorMessage: '人脸识别未通过', signImage: '' },
    ])
    await r.withdraw()
    expect(showToast).toHaveBeenCalledWith('人脸识别未通过', { duration: 2000 })
    expect(paths(server)).toEqual(['/user/checkFaceStatus'])
    expect(r.isWithdrawBool.value).toBe(true)
  })

  it('a refused face comparison shows its message and refunds nothing', async () => {
    const { r, server } = refundWith(
      { '/user/checkFaceStatus': status(2), '/recognition/index': { code: 0, msg: '人脸比对失败', data: null } },
      [PASSED],
    )
    await r.withdraw()
    await vi.advanceTimersByTimeAsync(REFUND_AFTER_FACE_MS)
    expect(showToast).toHaveBeenCalledWith('人脸比对失败')
    expect(server.to('/userMoney/addWithdraw')).toHaveLength(0)
    expect(r.isWithdrawBool.value).toBe(true)
  })

  it('two quick taps send one status check', async () => {
    const { r, server } = refundWith({ '/user/checkFaceStatus': status(4) })
    await Promise.all([r.withdraw(), r.withdraw()])
    expect(server.to('/user/checkFaceStatus')).toHaveLength(1)
  })

  it('a transport failure opens the guard again', async () => {
    const { r } = refundWith({ '/user/checkFaceStatus': 'network' })
    await r.withdraw()
    expect(r.isWithdrawBool.value).toBe(true)
  })
})

describe('refund by target', () => {
  it('to Alipay posts addWithdrawWx with num alone, shows "退款成功" and stays', async () => {
    const { r, server } = refundWith({ '/user/checkFaceStatus': status(4) })
    r.paymentIndex.value = 0
    r.inputbalance.value = '12.5'
    await r.withdraw()
    await vi.advanceTimersByTimeAsync(0)
    expect(server.to('/userMoney/addWithdrawWx')[0]?.body).toEqual({ num: '12.5' })
    expect(showToast).toHaveBeenCalledWith('退款成功', { duration: 2000 })
    expect(r.inputbalance.value).toBe('0')
    expect(r.balance.value).toBe('900.00')
    await vi.advanceTimersByTimeAsync(3000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it("to WeChat shows the reply's message and goes back 2000 ms later", async () => {
    const { r } = refundWith({ '/user/checkFaceStatus': status(4) })
    await r.withdraw()
    await vi.advanceTimersByTimeAsync(0)
    expect(showToast).toHaveBeenCalledWith('退款申请已提交', { duration: 2000 })
    expect(r.inputbalance.value).toBe('0')
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('a refused refund keeps the amount and the page', async () => {
    const { r } = refundWith({
      '/user/checkFaceStatus': status(4),
      '/userMoney/addWithdraw': { code: 0, msg: '超出每日退款额度', data: null },
    })
    await r.withdraw()
    await vi.advanceTimersByTimeAsync(3000)
    expect(r.inputbalance.value).toBe('100')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(r.isWithdrawBool.value).toBe(true)
  })
})

describe('the refund limit', () => {
  it.each([
    ['500', 500],
    ['500.50', 500.5],
    [0, 0],
    ['none', 0],
  ])('a limit of %j reads as %j', async (data, limit) => {
    const { r } = refundWith({ '/userMoney/getWithdrawLimit': { code: 1, msg: '', data } })
    await r.start()
    expect(r.userLimit.value).toBe(limit)
  })

  it('a refused limit leaves no note', async () => {
    const { r } = refundWith({ '/userMoney/getWithdrawLimit': { code: 0, msg: 'x', data: 800 } })
    await r.start()
    expect(r.userLimit.value).toBe(0)
  })
})
