// The rule text of a draw page under its key; it stays empty when the request fails.
import { ref } from 'vue'
import { eventApi } from '@/api/eventApi'

export function useEventRule(key: string) {
  const ruleText = ref('')

  async function loadRule(): Promise<void> {
    try {
      ruleText.value = (await eventApi.getConfigRule({ key })).data
    } catch {
      // the rules popup stays empty
    }
  }

  return { ruleText, loadRule }
}
