// The money records: two filters (period and kind of movement) over one paged log of one kind of money.
import { reactive, ref } from 'vue'
import { userApi } from '@/api/userApi'
import { image2Base } from '@/config'
import { usePagedList } from '@/composables/usePagedList'
import { pageScrollTo } from '@/kit'
import type { LogKindFilter, LogTimeFilter, MoneyLogEntry } from '@/api/types'

export const MONEY_LOG_PAGE_SIZE = 10

const pictures = `${image2Base}/yfs/app/image/user/consumerdetails/`

export interface FilterItem<V> {
  text: string
  value: V
  checked: boolean
  /** What the filter button shows while this item is chosen. */
  picture: string
}

const item = <V>(text: string, value: V, picture: string, checked = false): FilterItem<V> => ({
  text,
  value,
  checked,
  picture: pictures + picture,
})

export const timeFilter = (): FilterItem<LogTimeFilter>[] => [
  item<LogTimeFilter>('全部', 4, 'consumerdetails_time.png', true),
  item<LogTimeFilter>('本日', 1, 'consumer_benren.png'),
  item<LogTimeFilter>('本周', 2, 'consumer_benzhou.png'),
  item<LogTimeFilter>('本月', 3, 'consumer_benyue.png'),
]

export const kindFilter = (): FilterItem<LogKindFilter>[] => [
  item<LogKindFilter>('全部', 4, 'consumer_all.png', true),
  item<LogKindFilter>('收入', 1, 'consumer_shouru.png'),
  item<LogKindFilter>('支出', 2, 'consumer_zhichu.png'),
  item<LogKindFilter>('充值提现', 3, 'consumer_chongzhitixian.png'),
]

const chosen = <V>(items: FilterItem<V>[]) => (items.find((i) => i.checked) ?? items[0]!).value

/** `moneyType`: the query's `money_type`, read as a whole number (balance when it is none). */
export function useMoneyLog(moneyType: unknown) {
  const parsed = parseInt(String(moneyType ?? ''), 10)
  const money_type = ref(Number.isFinite(parsed) ? parsed : 1)
  const filters = reactive([timeFilter(), kindFilter()] as const)
  /** The dropdown in use: 0 the period, 1 the kind. */
  const currentIndex = ref<0 | 1>(0)
  const show = ref(false)

  const consumerList = usePagedList<MoneyLogEntry>(async (page, limit) => {
    const res = await userApi.getLog({
      type_time: chosen(filters[0]),
      money_type: money_type.value,
      type_log: chosen(filters[1]),
      page,
      limit,
    })
    if (!userApi.handleRes(res)) return null
    return { rows: res.data, pages: res.data.length ? res.count : 0 }
  }, MONEY_LOG_PAGE_SIZE)

  /** A filter button: toggles its own dropdown, or switches the open one to it. */
  function tapFilter(index: 0 | 1) {
    if (currentIndex.value === index) show.value = !show.value
    else {
      currentIndex.value = index
      show.value = true
    }
  }

  /** A row of the open dropdown: a new choice closes it and restarts the list; the chosen row does nothing. */
  function choose(row: number) {
    const items = filters[currentIndex.value]
    const picked = items[row]
    if (!picked || picked.checked) return
    for (const i of items) i.checked = false
    picked.checked = true
    show.value = false
    void consumerList.restart()
    // The new filter's list starts at the top, so it asks its first page alone.
    pageScrollTo(0)
  }

  function close() {
    show.value = false
  }

  return { money_type, filters, currentIndex, show, consumerList, tapFilter, choose, close }
}
