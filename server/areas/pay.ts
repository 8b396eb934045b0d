// Wallet and payment: balance and coupon points taken by purchases, Alipay orders confirmed into a
// credit that the next purchase paid with Alipay (pay_type 4) uses, and the WeChat mini-program target.
import { fail, num, ok, signedIn, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import type { AlipayOrder as AlipayOrderReply, Wallet, WxpayTarget } from '../../src/api/types.ts'
import { logMoney } from './wallet.ts'

interface AlipayOrder {
  user_id: number
  cents: number
  status: 'created' | 'confirmed'
}

interface PayArea {
  orders: Record<string, AlipayOrder>
  /** Confirmed Alipay money not yet spent, in cents, by user id. */
  credit: Record<number, number>
  seq: number
}

export const payArea = (s: ServerState) => areaState<PayArea>(s, 'pay', () => ({ orders: {}, credit: {}, seq: 1 }))

export const toCents = (v: unknown) => Math.round(num(v) * 100)
const yuan = (cents: number) => (cents / 100).toFixed(2)

export type WalletCharge =
  | { ok: true; field: 'balance' | 'ticket' | 'score' | 'alipay'; cents: number; money: boolean }
  | { ok: false; msg: string }

const FIELDS = { 1: ['balance', '余额不足'], 2: ['ticket', '点券不足'] } as const

/** Takes `cents` by pay type (1 balance, 2 coupon points, 4 confirmed Alipay, 'score' points). */
export function chargeWallet(state: ServerState, user: Account, payType: unknown, cents: number): WalletCharge {
  if (payType === 'score') {
    const have = Math.round(num(user.score) * 100)
    if (have < cents) return { ok: false, msg: '积分不足' }
    user.score = String((have - cents) / 100)
    return { ok: true, field: 'score', cents, money: false }
  }
  const type = Number(payType)
  if (type === 1 || type === 2) {
    const [field, msg] = FIELDS[type]
    const have = toCents(user[field])
    if (have < cents) return { ok: false, msg }
    user[field] = yuan(have - cents)
    return { ok: true, field, cents, money: true }
  }
  if (type === 4) {
    const credit = payArea(state).credit
    if ((credit[user.id] ?? 0) < cents) return { ok: false, msg: '支付未完成' }
    credit[user.id] -= cents
    // The confirmed money went into the balance; the purchase spends it from there.
    user.balance = yuan(Math.max(0, toCents(user.balance) - cents))
    return { ok: true, field: 'alipay', cents, money: true }
  }
  return { ok: false, msg: '请选择支付方式' }
}

export function refundWallet(state: ServerState, user: Account, charge: WalletCharge): void {
  if (!charge.ok) return
  if (charge.field === 'alipay') {
    payArea(state).credit[user.id] = (payArea(state).credit[user.id] ?? 0) + charge.cents
    user.balance = yuan(toCents(user.balance) + charge.cents)
  } else if (charge.field === 'score') user.score = String((Math.round(num(user.score) * 100) + charge.cents) / 100)
  else user[charge.field] = yuan(toCents(user[charge.field]) + charge.cents)
}

export const routes: Routes = {
  '/userMoney/getUserMoney': signedIn(({ user }) =>
    ok({
      balance: user.balance ?? '0.00',
      ticket: user.ticket ?? '0.00',
      score: user.score ?? '0',
    } satisfies Wallet & { score: unknown }),
  ),
  '/userMoney/checkPay': signedIn(({ body, user }) => {
    if (toCents(body.present) <= 0) return fail('支付金额有误')
    if (user.need_verify) return { code: -10, msg: '请先完成实名认证', data: null }
    return ok(null, {}, '可以支付')
  }),
  '/alilogin/infoStr': signedIn(() =>
    ok(
      'apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice' +
        `&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&target_id=kv${Date.now()}` +
        '&sign_type=RSA2&sign=sample',
    ),
  ),
  '/alilogin/checkUserId': signedIn(({ body, user }) => {
    const id = String(body.user_id ?? '').trim()
    if (!id) return fail('支付宝授权失败')
    if (user.alipay_user_id && user.alipay_user_id !== id) return fail('支付宝账号与绑定账号不一致')
    // The first passing check binds the Alipay account.
    user.alipay_user_id ??= id
    return ok(null, {}, '验证成功')
  }),
  '/alipay/index': signedIn(({ state, body, user }) => {
    const cents = toCents(body.present)
    if (cents <= 0) return fail('支付金额有误')
    const area = payArea(state)
    const no = `KV${Date.now()}${String(area.seq++).padStart(4, '0')}`
    area.orders[no] = { user_id: user.id, cents, status: 'created' }
    const biz = JSON.stringify({
      out_trade_no: no,
      total_amount: yuan(cents),
      subject: '商品订单',
      product_code: 'QUICK_MSECURITY_PAY',
    })
    const order = `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=sample`
    return ok({ data: order, out_trade_no: no } satisfies AlipayOrderReply)
  }),
  // The sample cannot see the payment sheet: a confirmation of a known, unconfirmed order counts as paid.
  // The money lands in the balance (a recharge ends there) and stays as credit for a purchase paid by Alipay.
  '/alipay/callback': signedIn(({ state, body, user }) => {
    const area = payArea(state)
    const order = area.orders[String(body.out_trade_no ?? '')]
    if (!order || order.user_id !== user.id) return fail('订单不存在')
    if (order.status === 'confirmed') return fail('订单已处理')
    order.status = 'confirmed'
    area.credit[user.id] = (area.credit[user.id] ?? 0) + order.cents
    user.balance = yuan(toCents(user.balance) + order.cents)
    logMoney(state, user, { money_type: 1, type_log: 3, content: '支付宝充值', cents: order.cents })
    return ok(null, {}, '支付成功')
  }),
  '/config/getWxpayConfig': signedIn(({ body }) => {
    if (toCents(body.num) <= 0) return fail('支付金额有误')
    return ok({ id: 'gh_kovila_pay', path: 'pages/pay/index' } satisfies WxpayTarget)
  }),
}
