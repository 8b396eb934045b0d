// Refunding balance to Alipay or WeChat: the daily limit, the face-check status, the face check
// itself and the refund, one attempt at a time.
import { ref } from 'vue'
import { recognitionApi } from '@/api/recognitionApi'
import { userApi } from '@/api/userApi'
import { userMoneyApi } from '@/api/userMoneyApi'
import { baseConfig } from '@/config'
import { toPage } from '@/common/tools'
import { showToast } from '@/kit/feedback'
import { usePageTimers } from '@/kit/pageTimers'
import { face } from '@/platform/face'
import { reached, wholeCodeOf } from '@/utils/request'
import type { PayRow } from '@/components/j-paypopup/j-paypopup.vue'
import { useUserBalance } from '../components/useUserBalance'

/** Between an accepted face check and the refund call. */
export const REFUND_AFTER_FACE_MS = 2000
/** A refund to WeChat leaves the page this long after its success. */
export const BACK_AFTER_MS = 2000

/** Refund targets by row: 0 Alipay, 1 WeChat. */
export const refundRows = (): PayRow[] => [
  { name: '支付宝', pic: `${baseConfig.j_user_imgh}icon_alipay.png`, balance: 0 },
  { name: '微信', pic: `${baseConfig.j_user_imgh}icon_wechat.png`, balance: 0 },
]

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function useRefund() {
  const { backAfter } = usePageTimers()
  const inputbalance = ref('')
  const payList = refundRows()
  /** The chosen target's row: WeChat at first. */
  const paymentIndex = ref(1)
  const userLimit = ref(0)
  /** Open unless an attempt runs. */
  const isWithdrawBool = ref(true)
  const { balance, refreshBalance } = useUserBalance('0.00')

  /** At load: the plugin's version (ignored) and the daily limit. */
  async function start() {
    void face.version()
    const res = await reached(userMoneyApi.getWithdrawLimit())
    if (res && userMoneyApi.handleRes(res)) userLimit.value = res.data
  }

  function refundAll() {
    inputbalance.value = String(balance.value)
  }

  /** After a refund: the amount back to 0 and the balance asked again. */
  function refunded() {
    inputbalance.value = '0'
    void refreshBalance()
  }

  async function refundByTarget(): Promise<void> {
    const num = inputbalance.value
    if (paymentIndex.value === 0) {
      const res = await userMoneyApi.addWithdrawWx({ num })
      if (!userMoneyApi.handleRes(res)) return
      showToast('退款成功', { duration: 2000 })
      refunded()
      return
    }
    const res = await userMoneyApi.addWithdraw({ num, type: 2 })
    if (!userMoneyApi.handleRes(res)) return
    showToast(res.msg, { duration: 2000 })
    refunded()
    backAfter(BACK_AFTER_MS)
  }

  /** The face check, then the signed data to the server, then the refund 2000 ms later. */
  async function checkFace(): Promise<void> {
    const result = await face.start()
    if (result.errorCode !== 0) {
      showToast(result.errorMessage, { duration: 2000 })
      return
    }
    const res = await recognitionApi.recognitionIndex({ signData: result.signImage })
    if (!recognitionApi.handleRes(res)) return
    await wait(REFUND_AFTER_FACE_MS)
    await refundByTarget()
  }

  async function attempt(): Promise<void> {
    const amount = parseFloat(inputbalance.value)
    if (!(amount > 0)) {
      showToast('请输入金额', { duration: 2000 })
      return
    }
    const status = await userApi.checkFaceStatus()
    const code = wholeCodeOf(status)
    // Code 0 is a failed status check (the request layer has shown its message), and a reply with
    // no whole number for a code gives no verdict: neither is a pass.
    if (!Number.isFinite(code) || code === 0) return
    if (code === 1) toPage('/pageuser/verified/verified')
    else if (code === 2 || code === 3) await checkFace()
    else await refundByTarget()
  }

  /** "申请退款": one attempt at a time; the guard opens again however the attempt ends. */
  async function withdraw(): Promise<void> {
    if (!isWithdrawBool.value) return
    isWithdrawBool.value = false
    await reached(attempt())
    isWithdrawBool.value = true
  }

  return { inputbalance, balance, payList, paymentIndex, userLimit, isWithdrawBool, start, refundAll, withdraw }
}
