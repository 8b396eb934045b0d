// The about text, asked once.
import { ref } from 'vue'
import { configRuleApi } from '@/api/configRuleApi'

export function useAbout() {
  const about = ref('')

  async function load() {
    let res
    try {
      res = await configRuleApi.getConfigRule({ key: 'rule_about' })
    } catch {
      return
    }
    if (configRuleApi.handleRes(res)) about.value = res.data
  }

  return { about, load }
}
