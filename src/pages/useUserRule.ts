// The user agreement (type 1) or the privacy policy (type 2), HTML from the server.
import { ref } from 'vue'
import { eventApi } from '@/api/eventApi'
import { reached } from '@/utils/request'

// A map, so that a type such as "constructor" names no rule.
const RULES = new Map([
  ['1', { title: '用户协议', key: 'rule_user' }],
  ['2', { title: '隐私政策', key: 'rule_privacy' }],
])

export function useUserRule() {
  const title = ref('')
  const html = ref('')

  async function load(type: string) {
    const rule = RULES.get(type)
    if (!rule) return
    title.value = rule.title
    // Shown as it arrives, whatever the code.
    const res = await reached(eventApi.getConfigRule({ key: rule.key }))
    if (res) html.value = res.data
  }

  return { title, html, load }
}
