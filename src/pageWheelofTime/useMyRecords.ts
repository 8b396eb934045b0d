// The user's own purchases on a timed wheel, a page at each arrival at the bottom.
import { eventTimingApi } from '@/api/eventTimingApi'
import { useBottomPages } from '@/composables/useBottomPages'

export const useMyRecords = () => useBottomPages((id, page) => eventTimingApi.getUserLog({ id, page }))
