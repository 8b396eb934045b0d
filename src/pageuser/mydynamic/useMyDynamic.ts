// The user's own posts: the list, the delete confirmation, the share card and saving a picture.
import { ref, shallowRef } from 'vue'
import { userCommunityApi } from '@/api/userCommunityApi'
import { toPage } from '@/common/tools'
import { postShareCard } from '@/common/circle'
import { appShare } from '@/config/utils'
import { showToast } from '@/kit/feedback'
import { downloadPicture, savePictureToAlbum } from '@/platform/media'
import type { PostRecord } from '@/api/types'
import { reached } from '@/utils/request'

export const ROUTE = 'pageuser/mydynamic/mydynamic'

export function useMyDynamic() {
  const dynamicList = shallowRef<PostRecord[]>([])
  const delectId = ref<number | string>(0)
  const shareItem = shallowRef<PostRecord | null>(null)
  const confirmShow = ref(false)
  const shareShow = ref(false)
  const deleting = ref(false)

  async function load() {
    const res = await reached(userCommunityApi.getUserCommunity())
    // a failed transport leaves the list as it was
    if (res && userCommunityApi.handleRes(res)) dynamicList.value = res.data
  }

  function askDelete(post: PostRecord) {
    delectId.value = post.id
    confirmShow.value = true
  }

  /** One deletion in flight; a refusal leaves the confirmation open. */
  async function confirmDelete() {
    if (deleting.value) return
    deleting.value = true
    try {
      const res = await reached(userCommunityApi.deleteCommunity({ id: delectId.value }))
      if (!res || !userCommunityApi.handleRes(res)) return
      confirmShow.value = false
      await load()
    } finally {
      deleting.value = false
    }
  }

  function openShare(post: PostRecord) {
    shareItem.value = post
    shareShow.value = true
  }

  /** The card points at this page, without the post's id; no share count is raised from here. */
  function share(entry: number) {
    if (shareItem.value) void appShare(postShareCard(shareItem.value, entry, '我的动态', ROUTE))
  }

  function openDetails(post: PostRecord) {
    toPage('/pageAppreciationcircle/dynamicDetails', '', { id: post.id })
  }

  async function savePicture(url: string) {
    const { status, path } = await downloadPicture(url)
    if (status !== 200) {
      showToast('图片下载失败，请稍后重试')
      return
    }
    showToast((await savePictureToAlbum(path)) ? '保存成功' : '保存失败，请稍后重试')
  }

  return {
    dynamicList,
    delectId,
    shareItem,
    confirmShow,
    shareShow,
    deleting,
    load,
    askDelete,
    confirmDelete,
    openShare,
    share,
    openDetails,
    savePicture,
  }
}
