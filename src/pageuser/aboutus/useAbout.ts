// The about text, asked once.
import { ref } from 'vue'
import { configRuleApi } from '@/api/configRuleApi'
import { reached } from '@/utils/request'

export function useAbout() {
  const about = ref('')

  async function load() {
    const res = await reached(configRuleApi.getConfigRule({ key: 'rule_about' }))
    // No answer or a refused one leaves the text as it was, which is empty until a first success.
    if (res && configRuleApi.handleRes(res)) about.value = res.data
  }

  return { about, load }
}
