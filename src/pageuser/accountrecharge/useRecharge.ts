// Recharging the balance through WeChat or Alipay: the amount and its chips, and the payment road,
// whose Alipay confirmation here refreshes the balance instead of buying.
import { ref } from 'vue'
import { baseConfig } from '@/config'
import { showToast } from '@/kit/feedback'
import { PAY_ALIPAY, PAY_WECHAT, usePaymentFlow } from '@/composables/usePaymentFlow'
import type { PayRow } from '@/components/j-paypopup/j-paypopup.vue'
import { useUserBalance } from '../components/useUserBalance'

/** The amount chips, in yuan. */
export const facevalueList = [100, 500, 1000, 10] as const
/** No chip lit. */
export const NO_CHIP = 998

/** The chip whose value equals the typed text exactly ("100.0" and "0100" light none). */
export function chipOf(typed: string): number {
  const i = facevalueList.findIndex((v) => String(v) === typed)
  return i < 0 ? NO_CHIP : i
}

/** The popup's rows: row 0 WeChat, row 1 Alipay; no figure beside either. */
export const rechargeRows = (): PayRow[] => [
  { name: '微信', pic: `${baseConfig.j_user_imgh}icon_wechat.png`, balance: 0 },
  { name: '支付宝', pic: `${baseConfig.j_user_imgh}icon_alipay.png`, balance: 0 },
]

export function useRecharge() {
  /** The amount as the field holds it: a chip's number, or the typed text. */
  const inputbalance = ref<number | string>(100)
  const selectindex = ref(0)
  const payList = rechargeRows()
  const popupShow = ref(false)
  const { balance, refreshBalance } = useUserBalance('0.00')

  const flow = usePaymentFlow({
    // Unchecked, as the field holds it (an empty text too): the server's payment check answers.
    amount: () => inputbalance.value,
    purchase: () => undefined,
    preselect: false,
    // Passing or not, the confirmation's message shows and the balance is asked again.
    afterConfirmation: (reply) => {
      showToast(reply.msg, { duration: 2000 })
      return refreshBalance()
    },
    onConfirmationFailed: () => void refreshBalance(),
  })

  function tapChip(i: number) {
    if (i === selectindex.value) return
    selectindex.value = i
    inputbalance.value = facevalueList[i] ?? ''
  }

  function typed(text: string) {
    inputbalance.value = text
    selectindex.value = chipOf(text)
  }

  /** The popup's confirmation: it closes first; row 1 pays by Alipay, row 0 by WeChat. */
  function pay({ currentSelect }: { currentSelect: number }) {
    popupShow.value = false
    if (currentSelect === 1) void flow.payment(PAY_ALIPAY)
    else if (currentSelect === 0) void flow.payment(PAY_WECHAT)
  }

  return { inputbalance, selectindex, balance, payList, popupShow, tapChip, typed, pay, flow }
}
