// Changing the avatar: one picture chosen, uploaded, then saved as the account's avatar.
import { ref } from 'vue'
import { userApi } from '@/api/userApi'
import { picture, text } from '@/api/read'
import { showToast } from '@/kit/feedback'
import { usePageTimers } from '@/kit/pageTimers'
import { choosePictures } from '@/platform/media'
import { useUserStore } from '@/store'
import { reached, uploadPicture } from '@/utils/request'

export const BACK_AFTER_MS = 2000

export function useAvatarChange() {
  const { backAfter } = usePageTimers()
  const store = useUserStore()
  const avatar = ref('')
  /** A change is under way: "更换" ignores further taps until it ends. */
  const changing = ref(false)

  async function upload(file: Blob, name: string): Promise<{ ok: boolean; address: string; msg: string } | null> {
    try {
      const r: unknown = await uploadPicture(file, name)
      const reply = (r && typeof r === 'object' ? r : {}) as Record<string, unknown>
      return { ok: parseFloat(String(reply.code)) === 1, address: text(reply.data), msg: text(reply.msg) }
    } catch {
      return null // a failed upload transport shows nothing
    }
  }

  async function change() {
    if (changing.value) return
    changing.value = true
    try {
      const [picked] = await choosePictures({ count: 1, sources: ['album', 'camera'] })
      if (!picked) return
      const uploaded = await upload(picked.file, picked.name)
      if (!uploaded) return
      if (!uploaded.ok) {
        showToast(uploaded.msg, { duration: 2000 })
        return
      }
      avatar.value = picked.path
      const res = await reached(userApi.changeHead({ head_image: uploaded.address }))
      if (!res || !userApi.handleRes(res)) return
      store.updateUserInfo({ key: 'head_image', value: uploaded.address })
      showToast('修改成功')
      backAfter(BACK_AFTER_MS)
    } finally {
      changing.value = false
    }
  }

  /** The avatar shown at first: the one the profile handed over, when it is a picture address. */
  function start(query: { avatar?: string }) {
    avatar.value = picture(query.avatar)
  }

  return { avatar, changing, start, change }
}
