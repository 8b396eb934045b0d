// The wallet's records and refunds: the money log by kind and period, the daily refund limit, the
// face-check status and the face check itself, and refunds to Alipay or WeChat.
import { fail, ok, paged, signedIn, type Reply, type Routes } from '../http.ts'
import { areaState, type Account, type ServerState } from '../state.ts'
import type { MoneyLogEntry, Wire } from '../../src/api/types.ts'
import { pointsLogReply } from './points.ts'

interface LogRow {
  money_type: number
  type_log: number
  content: string
  cents: number
  at: number
}

interface WalletArea {
  logs: Record<number, LogRow[]>
  /** Refunded today, in cents, by user id. */
  refunded: Record<number, { day: string; cents: number }>
}

/** How long a passed face check lets refunds through. */
export const FACE_CHECK_VALID_MS = 10 * 60_000

const DAY = 86_400_000
const toCents = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
const yuan = (cents: number) => (cents / 100).toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const timeText = (t: number) => {
  const d = new Date(t)
  return `${dayOf(t)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Sample records: balance (1) and coupon points (2), from today back to two months ago. */
function seedLog(now: number): LogRow[] {
  const rows: [number, number, string, string, number][] = [
    [1, 3, '支付宝充值', '100.00', 0],
    [1, 2, '购买 星辰宝箱 ×1', '29.90', 0],
    [1, 1, '赏品兑换收入', '12.00', 0],
    [2, 2, '点券抵扣 星辰宝箱', '10.00', 0],
    [1, 2, '购买 海风限定款 ×2', '59.80', 2],
    [2, 1, '活动赠送点券', '20.00', 3],
    [1, 1, '徒弟消费返利', '3.50', 4],
    [1, 3, '退款到支付宝', '50.00', 12],
    [1, 2, '邮费', '8.00', 15],
    [2, 1, '签到赠送点券', '5.00', 18],
    [1, 1, '赏品兑换收入', '6.60', 26],
    [1, 2, '购买 夜航盲盒 ×3', '89.70', 33],
    [1, 3, '微信充值', '200.00', 40],
    [1, 2, '购买 云端手办', '45.00', 52],
    [1, 1, '赏品兑换收入', '9.90', 61],
  ]
  return rows.map(([money_type, type_log, content, amount, daysAgo], i) => {
    const day = now - daysAgo * DAY
    // A minute apart, but never before the start of its day: just after midnight, today's rows stay today's.
    const dayStart = new Date(day).setHours(0, 0, 0, 0)
    return { money_type, type_log, content, cents: toCents(amount), at: Math.max(dayStart, day - i * 60_000) }
  })
}

export const walletArea = (s: ServerState) => areaState<WalletArea>(s, 'wallet', () => ({ logs: {}, refunded: {} }))

/** The account with a full wallet has the sample records too. */
const FULL_WALLET_ACCOUNT = 1

function logOf(state: ServerState, user: Account): LogRow[] {
  const logs = walletArea(state).logs
  const seeded = user.money_log_seed || user.id === FULL_WALLET_ACCOUNT
  return (logs[user.id] ??= seeded ? seedLog(Date.now()) : [])
}

/** Adds a movement to the user's money log, newest first. */
export function logMoney(
  state: ServerState,
  user: Account,
  row: { money_type: number; type_log: number; content: string; cents: number },
): void {
  logOf(state, user).unshift({ ...row, at: Date.now() })
}

/** Whether `at` lies in the period: 1 today, 2 this week (from Monday), 3 this month, anything else all. */
export function inPeriod(at: number, typeTime: number, now = Date.now()): boolean {
  const start = new Date(now)
  start.setHours(0, 0, 0, 0)
  if (typeTime === 2) start.setDate(start.getDate() - ((start.getDay() + 6) % 7))
  else if (typeTime === 3) start.setDate(1)
  else if (typeTime !== 1) return true
  return at >= start.getTime()
}

const refundedToday = (state: ServerState, user: Account) => {
  const r = walletArea(state).refunded[user.id]
  return r && r.day === dayOf(Date.now()) ? r.cents : 0
}

function faceCheckDue(user: Account): boolean {
  const status = Number(user.face_status ?? 0)
  if (status !== 2 && status !== 3) return false
  return !(Number(user.face_checked_at ?? 0) > Date.now() - FACE_CHECK_VALID_MS)
}

/** One refund, to Alipay or WeChat: checks the amount, the balance, the daily limit and the face check. */
function refund(state: ServerState, user: Account, amount: unknown, to: 'alipay' | 'wechat', msg: string): Reply {
  const cents = toCents(amount)
  if (cents <= 0) return fail('请输入正确的金额')
  if (Number(user.is_truename ?? 0) !== 1) return fail('请先完成实名认证')
  if (faceCheckDue(user)) return fail('请先完成人脸识别')
  if (to === 'alipay' && !user.alipay_user_id) return fail('请先绑定支付宝')
  if (to === 'wechat' && Number(user.is_wxpay ?? 0) !== 1) return fail('请先绑定微信')
  const balance = toCents(user.balance)
  if (cents > balance) return fail('余额不足')
  const limit = toCents(user.withdraw_limit)
  const today = refundedToday(state, user)
  if (limit > 0 && today + cents > limit) return fail(`超出每日退款额度${yuan(limit)}元`)
  user.balance = yuan(balance - cents)
  walletArea(state).refunded[user.id] = { day: dayOf(Date.now()), cents: today + cents }
  logMoney(state, user, {
    money_type: 1,
    type_log: 3,
    content: to === 'alipay' ? '退款到支付宝' : '退款到微信',
    cents,
  })
  return ok(null, {}, msg)
}

export const routes: Routes = {
  '/user/getLog': signedIn(({ state, user, body }) => {
    const moneyType = Number(body.money_type) || 1
    if (moneyType === 3) return pointsLogReply({ state, user, body })
    const kind = Number(body.type_log)
    const period = Number(body.type_time)
    const rows = logOf(state, user)
      .filter((r) => r.money_type === moneyType)
      .filter((r) => (kind >= 1 && kind <= 3 ? r.type_log === kind : true))
      .filter((r) => inPeriod(r.at, period))
      .map((r): Wire<MoneyLogEntry> => ({
        type_log: r.type_log,
        content: r.content,
        create_time: timeText(r.at),
        amount: yuan(r.cents),
      }))
    const page = paged(rows, body)
    return ok(page.data, { count: page.count })
  }),

  '/userMoney/getWithdrawLimit': signedIn(({ user }) => ok(String(user.withdraw_limit ?? '0'))),

  '/user/checkFaceStatus': signedIn(({ user }): Reply => {
    if (Number(user.is_truename ?? 0) !== 1) return { code: 1, msg: '请先完成实名认证', data: null }
    if (faceCheckDue(user)) return { code: Number(user.face_status), msg: '请先进行人脸识别', data: null }
    return { code: 4, msg: '无需人脸识别', data: null }
  }),

  // The sample cannot compare faces: any signed data passes except the one a test sends to fail.
  '/recognition/index': signedIn(({ user, body }) => {
    const sign = String(body.signData ?? '').trim()
    if (!sign || sign === 'mismatch') return fail('人脸比对失败，请重试')
    user.face_checked_at = Date.now()
    return ok(null, {}, '识别成功')
  }),

  '/userMoney/addWithdrawWx': signedIn(({ state, user, body }) => refund(state, user, body.num, 'alipay', '退款成功')),

  '/userMoney/addWithdraw': signedIn(({ state, user, body }) => {
    if (Number(body.type) !== 2) return fail('请选择退款方式')
    return refund(state, user, body.num, 'wechat', '退款申请已提交，请留意微信到账')
  }),
}
