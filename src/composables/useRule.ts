// A rule popup whose text is asked each time it opens.
import { ref } from 'vue'
import { configRuleApi } from '@/api/configRuleApi'

export function useRule() {
  const ruleexplain = ref('')
  const popupShow = ref(false)

  async function openRule(key: string) {
    let res
    try {
      res = await configRuleApi.getConfigRule({ key })
    } catch {
      return
    }
    if (!configRuleApi.handleRes(res)) return
    ruleexplain.value = res.data
    popupShow.value = true
  }

  return { ruleexplain, popupShow, openRule, closeRule: () => (popupShow.value = false) }
}
