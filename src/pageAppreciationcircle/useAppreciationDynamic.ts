// The publishing page's state: the text, the picked pictures, and one publication attempt at a time.
import { computed, ref, shallowRef } from 'vue'
import { communityApi } from '@/api/communityApi'
import { picture } from '@/api/read'
import { toPage } from '@/common/tools'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { choosePictures, type PickedPicture } from '@/platform/media'
import { isOk, reached, uploadPicture } from '@/utils/request'
import { hasSpecialCharacter } from './specialCharacters'

export const MAX_LENGTH = 200
export const MAX_PICTURES = 9
/** A publication waits at least this long after its uploads started. */
export const PUBLISH_DELAY_MS = 1500

/** The stored address of one picture, or '' when its upload failed or answered none. */
async function upload(p: PickedPicture): Promise<string> {
  try {
    return picture((await uploadPicture(p.file, p.name))?.data)
  } catch {
    return ''
  }
}

export function useAppreciationDynamic() {
  const name = ref('')
  const remnant = computed(() => name.value.length)
  const selectList = shallowRef<PickedPicture[]>([])
  /** The addresses of the current attempt's pictures, in the order they were picked. */
  const imgList = shallowRef<string[]>([])
  let publishing = false

  async function addPictures() {
    const room = MAX_PICTURES - selectList.value.length
    if (room <= 0) return
    const picked = await choosePictures({ count: room, sources: ['album', 'camera'] })
    if (picked.length) selectList.value = [...selectList.value, ...picked.slice(0, room)]
  }

  function removePicture(index: number) {
    const gone = selectList.value[index]
    selectList.value = selectList.value.filter((_, i) => i !== index)
    if (gone?.path.startsWith('blob:')) URL.revokeObjectURL(gone.path)
  }

  async function publish() {
    if (publishing) return
    if (hasSpecialCharacter(name.value)) {
      showToast('输入的内容中不能有特殊字符', { duration: 5000 })
      return
    }
    publishing = true
    showLoading('正在发布...', true)
    try {
      imgList.value = []
      const waited = new Promise((done) => setTimeout(done, PUBLISH_DELAY_MS))
      const uploads = Promise.all(selectList.value.map(upload))
      const [addresses] = await Promise.all([uploads, waited])
      // A picture that did not arrive stops the post: it keeps its text and pictures for a new try.
      if (addresses.some((a) => a === '')) {
        showToast('图片上传失败，请重试')
        return
      }
      imgList.value = addresses
      const res = await reached(communityApi.addCommunity({ content: name.value, images: addresses.join(',') }))
      // Unsent or refused, the page keeps what it holds.
      if (!res || !isOk(res)) return
      hideLoading()
      toPage('/pages/appreciationCircle', 'switchTab', {})
    } finally {
      publishing = false
    }
  }

  return { name, remnant, selectList, imgList, addPictures, removePicture, publish }
}
