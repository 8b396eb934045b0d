// The rule text of a draw page under its key; it stays empty when the request fails.
import { ref } from 'vue'
import { eventApi } from '@/api/eventApi'
import { reached } from '@/utils/request'

export function useEventRule(key: string) {
  const ruleText = ref('')

  async function loadRule(): Promise<void> {
    const res = await reached(eventApi.getConfigRule({ key }))
    // no reply: the rules popup stays empty
    if (res) ruleText.value = res.data
  }

  return { ruleText, loadRule }
}
