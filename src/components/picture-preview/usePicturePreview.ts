// What a page's PicturePreview shows: the pictures, the one it opens at, and whether it is open.
import { ref } from 'vue'
import type { PostRecord } from '@/api/types'

export function usePicturePreview() {
  const previewShow = ref(false)
  const previewImages = ref<string[]>([])
  const previewStart = ref(0)

  function preview(images: string[], start = 0) {
    previewImages.value = images
    previewStart.value = start
    previewShow.value = true
  }

  /** A post's pictures, from the one at `start`. */
  function previewPost(post: PostRecord, start = 0) {
    preview(
      post.imageList.map((p) => p.image),
      start,
    )
  }

  return { previewShow, previewImages, previewStart, preview, previewPost }
}
