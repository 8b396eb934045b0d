// The bridge to the phone's payment, authorisation and share facilities. It keeps no state:
// the paying page holds its choice, wallet figures and pending order (see usePaymentFlow).
import { alipayApi } from '@/api/alipayApi'
import { configApi } from '@/api/configApi'
import { userMoneyApi } from '@/api/userMoneyApi'
import { wxloginApi } from '@/api/wxloginApi'
import { settings } from '@/config'
import { getStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/feedback'
import { toPage } from '@/common/tools'
import { alipay } from '@/platform/alipay'
import { appInstalled } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { wechatMini } from '@/platform/wechatMini'
import { wholeCodeOf, type ReplyEnvelope } from '@/utils/request'

export interface PayRequest {
  type: 'alipay' | 'wxpay'
  /** The amount in yuan, rounded to whole cents where the page computed it. */
  price: number | string
  /** Always "商品订单"; not used by the bridge. */
  title: string
  /** The Alipay order string; empty for WeChat. */
  orderInfo: string
}

export type PayCallback = (r: { success: true; data: string }) => void
export type OauthCallback = (r: { success: true; data: ReplyEnvelope }) => void

export interface ShareCard {
  /** "wechat" shares to a chat, any other value to the timeline. */
  type: string
  title: string
  summary?: string
  imageUrl: string
  /** The sharing page's route, without query. */
  miniProgramUrl: string
  productID?: string | number
}

const WECHAT_APP = { android: 'com.tencent.mm', ios: 'weixin://' }
const noop = () => {}

/** The trade number inside the Alipay result text, if it has one. */
export function tradeNoOf(result: unknown): string {
  try {
    const r = typeof result === 'string' ? JSON.parse(result) : result
    return String(r?.alipay_trade_app_pay_response?.trade_no ?? '')
  } catch {
    return ''
  }
}

/** Payment check, then the Alipay payment or the hand-over to the WeChat mini program. */
export async function setPay(req: PayRequest, callback: PayCallback = noop): Promise<void> {
  const check = await userMoneyApi.checkPay({ present: req.price })
  const code = wholeCodeOf(check)
  if (code === -10) {
    showToast(check.msg)
    toPage('/pageuser/verified/verified')
    return
  }
  if (code !== 1) {
    showToast(check?.msg ?? '')
    return
  }
  if (req.type === 'alipay') {
    const paid = await alipay.pay({ orderInfo: req.orderInfo })
    if (paid.success) callback({ success: true, data: tradeNoOf(paid.result) })
    else showToast(JSON.stringify(paid.error))
    return
  }
  if (!(await appInstalled(WECHAT_APP))) {
    showToast('微信未安装')
    return
  }
  const target = await configApi.getWxpayConfig({ num: req.price })
  if (!configApi.handleRes(target)) return
  const token = encodeURIComponent(getStorageSync('AUTH_TOKEN') ?? '')
  await wechatMini.launchMiniProgram({
    id: target.data.id,
    path: `${target.data.path}?token=${token}&balance=${encodeURIComponent(String(req.price))}`,
    type: 0,
  })
}

/** Alipay or WeChat authorisation; the callback gets the server's reply. */
export async function appOauthLogin(kind: 'alipay' | 'wechat', callback: OauthCallback = noop): Promise<void> {
  if (kind === 'alipay') {
    const info = await alipayApi.infoStr({})
    if (!alipayApi.handleRes(info)) return
    const auth = await alipay.authorize({ authInfo: info.data, appScheme: settings.alipayScheme })
    if (!auth?.userId) {
      showToast('用户拒绝授权')
      return
    }
    const checked = await alipayApi.checkUserId({ user_id: auth.userId })
    callback({ success: true, data: checked })
    return
  }
  const auth = await wechat.authorize()
  if ('error' in auth) {
    showToast(auth.error.includes('未安装客户端') ? '未安装客户端' : auth.error)
    return
  }
  const reply = await wxloginApi.wxlogin({ code: auth.code })
  if (wxloginApi.handleRes(reply)) callback({ success: true, data: reply })
}

/** The card's mini-program path: the route, an empty share token and the product id when given. */
export function sharePath(card: Pick<ShareCard, 'miniProgramUrl' | 'productID'>): string {
  const hasId = card.productID !== undefined && card.productID !== null && card.productID !== ''
  const id = hasId ? `&id=${encodeURIComponent(String(card.productID))}` : ''
  return `${card.miniProgramUrl}?shareToken=${id}`
}

/** Sends a WeChat mini-program card to a chat ("wechat") or the timeline. */
export async function appShare(card: ShareCard, _callback: (r: unknown) => void = noop): Promise<void> {
  await shareCard(card)
}

/** `appShare`, answering whether WeChat took the card (a failure is already told to the user). */
export async function shareCard(card: ShareCard): Promise<boolean> {
  try {
    await wechatMini.share({
      scene: card.type === 'wechat' ? 'WXSceneSession' : 'WXSceneTimeline',
      title: card.title,
      imageUrl: card.imageUrl,
      miniProgram: {
        id: settings.shareMiniProgramId,
        path: sharePath(card),
        type: 0,
        webUrl: settings.shareFallbackUrl,
      },
    })
    console.log('分享成功')
    return true
  } catch (e) {
    const errMsg = String((e as { errMsg?: unknown })?.errMsg ?? e)
    showToast(errMsg.includes('微信未安装') ? '微信未安装' : errMsg)
    return false
  }
}

const RING_COLORS = [
  '#93A450',
  '#D8E480',
  '#68B273',
  '#00AAA0',
  '#9BCCC7',
  '#95E2FF',
  '#FBCD9B',
  '#9281B4',
  '#E59D00',
  '#6AFF36',
  '#F4CAE2',
  '#DC6D6D',
]

/** Ring colours of a mentor level 0 to 10 (text or number); any other level gives two empty texts. */
export function getcircleColor(level: unknown): {
  border_color: string
  border_back_color: string
} {
  const text = typeof level === 'string' ? level.trim() : level
  const n = text === '' || text === null || text === undefined ? NaN : Number(text)
  if (!Number.isInteger(n) || n < 0 || n > 10) return { border_color: '', border_back_color: '' }
  return { border_color: RING_COLORS[n + 1] ?? '', border_back_color: RING_COLORS[n] ?? '' }
}
