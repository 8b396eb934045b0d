// The spending ranking of the current period, asked once.
import { ref, shallowRef } from 'vue'
import { eventApi } from '@/api/eventApi'
import { dayText } from '@/common/date'
import { reached } from '@/utils/request'
import type { RankingPodium, RankingRow } from '@/api/types'

export function useRanking() {
  const podium = shallowRef<RankingPodium[]>([])
  const rows = shallowRef<RankingRow[]>([])
  const key = ref<number | string | undefined>()
  const period = ref('')

  // Any reply with data is shown, whatever its code; one without leaves the empty state.
  async function load() {
    const res = await reached(eventApi.getRankingList({}))
    const data = res?.data
    if (!data) return
    podium.value = data.first_three_list
    rows.value = data.act_list
    key.value = data.key
    period.value = `${dayText(data.ranking_start)}~${dayText(data.ranking_end)}`
  }

  // The server may send the place as a number or as text; a missing key lights no row.
  const isMine = (row: RankingRow) => key.value !== undefined && row.no == key.value

  return { podium, rows, period, load, isMine }
}
