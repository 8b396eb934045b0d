// Alipay: authorisation and the system payment. The shell's own plugin natively; in a browser, stand-ins.
import { isNative, nativePlugin } from './native'
import { askPerson, nextOutcome, recordCall } from './standins'
import { appHidden, appShown } from '@/kit/app'

export interface AlipayAuthRequest {
  /** The signed auth string from the server. */
  authInfo: string
  /** The app's return scheme. */
  appScheme: string
}

/** The Alipay user id, or nothing when the user refused. */
export interface AlipayAuthResult {
  userId?: string
}

export type AlipayPayResult =
  { success: true; /** The payment's result text (JSON). */ result: string } | { success: false; error: unknown }

interface KovilaAlipayPlugin {
  authorize(o: AlipayAuthRequest): Promise<AlipayAuthResult>
  pay(o: { orderInfo: string }): Promise<{ result: string }>
}
const Alipay = nativePlugin<KovilaAlipayPlugin>('KovilaAlipay')

function sampleResult(): string {
  const tradeNo = `2088${Date.now()}`
  return JSON.stringify({
    alipay_trade_app_pay_response: { code: '10000', msg: 'Success', trade_no: tradeNo },
    resultStatus: '9000',
  })
}

async function authorize(o: AlipayAuthRequest): Promise<AlipayAuthResult> {
  if (isNative()) {
    try {
      return await Alipay.authorize(o)
    } catch {
      return {}
    }
  }
  recordCall('alipay.authorize', { authInfo: o.authInfo, appScheme: o.appScheme })
  const scripted = nextOutcome<AlipayAuthResult>('alipay.authorize')
  if (scripted) return scripted.value ?? {}
  return askPerson<AlipayAuthResult>('alipay.authorize', '支付宝授权', [
    { label: '同意授权', value: { userId: '2088102100000001' } },
    { label: '拒绝授权', value: {} },
  ])
}

async function pay(o: { orderInfo: string }): Promise<AlipayPayResult> {
  if (isNative()) {
    try {
      const { result } = await Alipay.pay(o)
      return { success: true, result }
    } catch (e) {
      return { success: false, error: e }
    }
  }
  recordCall('alipay.pay', o)
  // The real payment sheet is another app: the page hides while it is open and shows again after.
  appHidden()
  try {
    const scripted = nextOutcome<AlipayPayResult>('alipay.pay')
    if (scripted) {
      await new Promise((r) => setTimeout(r, 0))
      return scripted.value
    }
    return await askPerson<AlipayPayResult>('alipay.pay', '支付宝支付', [
      { label: '支付成功', value: { success: true, result: sampleResult() } },
      {
        label: '支付失败',
        value: { success: false, error: { code: '4000', message: '订单支付失败' } },
      },
      {
        label: '取消支付',
        value: { success: false, error: { code: '6001', message: '用户中途取消' } },
      },
    ])
  } finally {
    appShown()
  }
}

export const alipay = { authorize, pay }
