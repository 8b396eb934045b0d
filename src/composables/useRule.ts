// A rule popup whose text is asked each time it opens.
import { ref } from 'vue'
import { configRuleApi } from '@/api/configRuleApi'
import { reached } from '@/utils/request'
import { latestRequest } from '@/kit/latest'

export function useRule() {
  const ruleexplain = ref('')
  const popupShow = ref(false)

  const asked = latestRequest()

  /** Only the latest tap's text opens the popup: an earlier one answering late does not reopen it. */
  async function openRule(key: string) {
    const isLatest = asked()
    const res = await reached(configRuleApi.getConfigRule({ key }))
    if (!res || !isLatest() || !configRuleApi.handleRes(res)) return
    ruleexplain.value = res.data
    popupShow.value = true
  }

  return { ruleexplain, popupShow, openRule, closeRule: () => (popupShow.value = false) }
}
