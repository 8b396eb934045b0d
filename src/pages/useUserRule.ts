// The user agreement (type 1) or the privacy policy (type 2), HTML from the server.
import { ref } from 'vue'
import { eventApi } from '@/api/eventApi'
import { reached } from '@/utils/request'

const RULES: Record<string, { title: string; key: string }> = {
  '1': { title: '用户协议', key: 'rule_user' },
  '2': { title: '隐私政策', key: 'rule_privacy' },
}

export function useUserRule() {
  const title = ref('')
  const html = ref('')

  async function load(type: string) {
    const rule = RULES[type]
    if (!rule) return
    title.value = rule.title
    // Shown as it arrives, whatever the code.
    const res = await reached(eventApi.getConfigRule({ key: rule.key }))
    if (res) html.value = res.data
  }

  return { title, html, load }
}
