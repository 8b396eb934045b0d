// Changing the nickname: at most six characters with no spaces, confirmed before it is sent.
import { ref, watch } from 'vue'
import { userApi } from '@/api/userApi'
import { navigateBack } from '@/kit/pageStack'
import { showToast } from '@/kit/feedback'
import { useUserStore } from '@/store'
import { reached } from '@/utils/request'

export const NICKNAME_MAX = 6

/** Every space removed, then cut to six characters (a character outside the BMP counts once). */
export function nicknameText(typed: string): string {
  return Array.from(typed.replace(/\s/g, '')).slice(0, NICKNAME_MAX).join('')
}

/**
 * The field after an edit, as a length limit keeps it: spaces removed, and of what was typed in
 * place of the unchanged start and end only as much as fits, so a full field takes no seventh
 * character wherever it is typed and a longer paste is cut.
 */
export function nicknameAfter(before: string, typed: string): string {
  const now = Array.from(typed.replace(/\s/g, ''))
  if (now.length <= NICKNAME_MAX) return nicknameText(typed)
  const was = Array.from(before.replace(/\s/g, ''))
  let head = 0
  while (head < was.length && head < now.length && was[head] === now[head]) head++
  let tail = 0
  while (tail < was.length - head && tail < now.length - head && was.at(-1 - tail) === now.at(-1 - tail)) tail++
  const room = Math.max(0, NICKNAME_MAX - head - tail)
  return [
    ...was.slice(0, head),
    ...now.slice(head, now.length - tail).slice(0, room),
    ...was.slice(was.length - tail),
  ].join('')
}

export function useNicknameChange() {
  const store = useUserStore()
  const originalName = ref('')
  const value = ref('')
  const confirmShow = ref(false)
  const sending = ref(false)

  /** The field is being set to the name it opens with, which is shown as it is. */
  let opening = false

  watch(value, (v, before) => {
    if (opening) {
      opening = false
      return
    }
    // Only typing is cleaned: blanks go and the name keeps to its length.
    const clean = nicknameAfter(before ?? '', v)
    if (clean !== v) value.value = clean
  })

  function start(query: { originalName?: string }) {
    originalName.value = query.originalName ?? ''
    opening = value.value !== originalName.value
    value.value = originalName.value
  }

  /** "确认": an empty field is refused, otherwise the keyboard closes and the confirmation opens. */
  function ask() {
    if (value.value === '') {
      showToast('内容为空')
      return
    }
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    confirmShow.value = true
  }

  /** "确定" in the confirmation. */
  async function send() {
    if (sending.value) return
    sending.value = true
    const name = value.value
    const res = await reached(userApi.changeUsername({ user_name: name }))
    const took = !!res && userApi.handleRes(res)
    sending.value = false
    if (!took) return
    confirmShow.value = false
    showToast('修改成功', { duration: 1000 })
    store.updateUserInfo({ key: 'user_name', value: name })
    void navigateBack()
  }

  return { originalName, value, confirmShow, sending, start, ask, send }
}
