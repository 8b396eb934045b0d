// The operation activity a tab page shows in a centred popup once per page creation.
import { ref } from 'vue'
import { eventApi } from '@/api/eventApi'
import { openURL } from '@/platform/system'
import { isOk, reached } from '@/utils/request'
import type { OperationActivity } from '@/api/types'

/** Where the popup stands: 1 draw tab, 2 mall home, 3 circle feed. */
export type OperationPlace = 1 | 2 | 3

export type { OperationActivity } from '@/api/types'

export function useOperationPopup(type: OperationPlace) {
  const show = ref(false)
  const activity = ref<OperationActivity | null>(null)

  async function fetchActivity() {
    const res = await reached(eventApi.operate({ type }))
    if (!res) return
    // The draw tab takes any reply that holds an activity; the others need code 1 as well.
    const passes = type === 1 || isOk(res)
    if (passes && res.activity) {
      activity.value = { image: res.activity.image, content: res.activity.content }
      show.value = true
    }
  }

  function close() {
    show.value = false
  }

  /** A tap on the picture opens its link in the system browser (http and https only). */
  function openLink() {
    const link = activity.value?.content
    if (link) openURL(link)
  }

  return { show, activity, fetchActivity, close, openLink }
}

export type OperationPopupState = ReturnType<typeof useOperationPopup>
