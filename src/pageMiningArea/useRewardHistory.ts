// A pool's mine-disaster history, a page at each arrival at the bottom.
import { eventLimitlessApi } from '@/api/eventLimitlessApi'
import { useBottomPages } from '@/composables/useBottomPages'

export const HISTORY_LIMIT = 10

export const useRewardHistory = () =>
  useBottomPages((id, page) => eventLimitlessApi.getRewardHistory({ id, page, limit: HISTORY_LIMIT }))
