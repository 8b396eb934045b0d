// The circle tab's state: the chosen order and its posts, and what a post's controls do.
import { ref, shallowRef } from 'vue'
import { communityApi } from '@/api/communityApi'
import { toPage } from '@/common/tools'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { isOk, reached } from '@/utils/request'
import type { CircleIndexBody, PostRecord } from '@/api/types'
import { latestRequest } from '@/kit/latest'

/** 1 "推荐", 2 "最新". */
export type CircleOrder = 1 | 2

export const ORDERS: readonly { order: CircleOrder; title: string }[] = [
  { order: 1, title: '推荐' },
  { order: 2, title: '最新' },
]

/** The feed shows this many posts of an order, and no more. */
export const FEED_SIZE = 100

const bodyOf = (order: CircleOrder): CircleIndexBody =>
  order === 1 ? { page: 1, limit: FEED_SIZE, is_recommend: 1 } : { page: 1, limit: FEED_SIZE, create_time: 1 }

/** Report and block answer with the server's message, whatever it says. */
const NOTICE_MS = 5000

export function useCircleFeed() {
  const switchIndex = ref<CircleOrder>(1)
  const contentList = shallowRef<PostRecord[]>([])
  const detail_id = ref<number | string>('')
  const menuShow = ref(false)
  const asked = latestRequest()
  let menuBusy = false

  /** An order's posts; only the latest request's reply is shown. */
  async function loadOrder(order: CircleOrder = switchIndex.value) {
    switchIndex.value = order
    const isLatest = asked()
    showLoading('加载中...', true)
    const res = await reached(communityApi.cirleIndex(bodyOf(order)))
    if (!res || !isLatest() || !isOk(res)) return
    hideLoading()
    contentList.value = res.data.slice(0, FEED_SIZE)
  }

  async function like(post: PostRecord) {
    const res = await reached(communityApi.changeSupport({ id: post.id, type: '1' }))
    if (res && isOk(res)) await loadOrder()
  }

  function openMenu(post: PostRecord) {
    detail_id.value = post.id
    menuShow.value = true
  }

  /** "举报" or "屏蔽" for the post whose menu is open; one request at a time. */
  async function menuAction(entry: string) {
    if (menuBusy) return
    menuBusy = true
    const id = detail_id.value
    const res = await reached((entry === '屏蔽' ? communityApi.blockCommunity : communityApi.reportCommunity)({ id }))
    // without an answer the menu stays, so the entry can be tapped again
    if (res) {
      menuShow.value = false
      if (entry === '屏蔽') void loadOrder()
      showToast(res.msg, { duration: NOTICE_MS })
    }
    menuBusy = false
  }

  function openPost(post: PostRecord) {
    toPage('/pageAppreciationcircle/dynamicDetails', '', { id: post.id })
  }

  function openPublish() {
    toPage('/pageAppreciationcircle/appreciationDynamic', '', {})
  }

  return {
    switchIndex,
    contentList,
    detail_id,
    menuShow,
    loadOrder,
    like,
    openMenu,
    menuAction,
    openPost,
    openPublish,
  }
}
