// What the draw pool page does with the server: the pool's detail, its draw log (its own page
// counter), the favourite, the share card and the rule text.
import { computed, ref, shallowRef } from 'vue'
import { eventApi } from '@/api/eventApi'
import { eventLimitlessApi } from '@/api/eventLimitlessApi'
import { shareEvent } from '@/components/share-menu/shareEvent'
import { useEventRule } from '@/pageReward/components/useEventRule'
import { hideLoading, latestRequest, showLoading } from '@/kit'
import { isOk, reached } from '@/utils/request'
import { minutesUntil } from './poolFormat'
import { useDisasterAnimation } from './useDisasterAnimation'
import type {
  PoolDetail,
  PoolDetailReply,
  PoolEvent,
  PoolLevel,
  PoolLogEntry,
  PoolMaster,
  PoolPrizeGroup,
  PoolTeamInfo,
} from '@/api/types'

export type { PoolDetail, PoolLogEntry, PoolPrize, PoolPrizeGroup, PoolStage } from '@/api/types'

export const LOG_LIMIT = 10

const NO_TEAM: PoolTeamInfo = { user_cost: '', team_cost: '', head_image: '', user_name: '' }

export function usePool() {
  const id = ref('')
  const event_id = ref('')
  const event = ref<Partial<PoolEvent>>({})
  const obj = shallowRef<PoolDetail | null>(null)
  const title = ref('')
  const shopList = shallowRef<PoolPrizeGroup[]>([])
  const level_list = shallowRef<PoolLevel[]>([])
  const money_strarr = shallowRef<string[]>([])
  const user = shallowRef<PoolMaster | null>(null)
  const teaminfo = shallowRef<PoolTeamInfo>(NO_TEAM)
  const round_end_time = ref(0)
  const countDown = ref(0)
  const log_list = ref<PoolLogEntry[]>([])
  const log_count = ref('')
  /** The detail request's page; the log keeps its own. */
  const page = ref(1)
  const logPage = ref(1)
  const { ruleText, loadRule } = useEventRule('rule_eventLimitless')
  const animation = useDisasterAnimation()

  // The pool's mode: the team box and the mine-disaster button take only the number itself,
  // the contribution block and the overlay also the text "1".
  const isDisaster = computed(() => event.value.is_disaster === 1)
  const isTeam = computed(() => event.value.is_disaster === 2)
  const showsContribution = computed(() => event.value.is_disaster === 1 || event.value.is_disaster === '1')
  const inRound = computed(() => event.value.status === 2)
  const isScore = computed(() => event.value.is_score === 1)

  function apply(res: PoolDetailReply) {
    const d = res.data
    if (!d?.event) return
    animation.step(d.event.status)
    shopList.value = d.stock_list
    level_list.value = d.level_list
    money_strarr.value = d.money_strarr
    user.value = d.master
    title.value = d.event.title
    obj.value = d
    event.value = d.event
    teaminfo.value = d.teaminfo
    // From the time of this reply, so a new round's countdown is not off by the page's age.
    countDown.value = minutesUntil(d.event.end_time, Date.now())
    round_end_time.value = d.round_end_time
  }

  const detailBody = () => ({ id: id.value, page: page.value, limit: 10 })

  /** Masked reload. */
  async function getDetail(): Promise<void> {
    showLoading('加载中...', true)
    const res = await reached(eventLimitlessApi.getDetail(detailBody()))
    if (!res) return
    hideLoading()
    apply(res)
  }

  /** Silent reload. */
  async function getDetails(): Promise<void> {
    page.value = 1
    const res = await reached(eventLimitlessApi.getDetail(detailBody()))
    // no reply: nothing to show, the next reload brings the pool
    if (res) apply(res)
  }

  /** The log request whose reply counts; older ones are dropped, so no row shows twice. */
  const logRequest = latestRequest()
  let logBusy = false

  async function loadLog(n: number): Promise<void> {
    const isLatest = logRequest()
    logBusy = true
    const res = await reached(eventLimitlessApi.getLog({ id: id.value, page: n, limit: LOG_LIMIT }))
    if (isLatest()) logBusy = false
    // no reply: the page stays where it was
    if (!res || !isLatest() || !isOk(res) || !res.data) return
    log_list.value.push(...res.data.log_list)
    log_count.value = res.data.log_count
    logPage.value = n
  }

  /** The log from page 1 again. */
  function reloadLog(): Promise<void> {
    log_list.value = []
    logPage.value = 1
    return loadLog(1)
  }

  /** The log reached its bottom: the next page, once the one before has loaded. */
  function nextLog(): Promise<void> {
    if (logBusy) return Promise.resolve()
    return loadLog(logPage.value + 1)
  }

  /** The floating refresh button. */
  function refresh(): Promise<unknown> {
    page.value = 1
    return Promise.all([getDetail(), reloadLog()])
  }

  async function toggleFavourite(): Promise<void> {
    // Reloaded all the same: the detail shows the favourite as the server keeps it.
    await reached(eventApi.changeCollection({ event_id: event_id.value, type: 2 }))
    await getDetail()
  }

  function share(index: number): Promise<void> {
    return shareEvent(index, {
      title: event.value.title,
      image: event.value.image,
      route: 'pageMiningArea/miningArea',
      id: id.value,
    })
  }

  /** Load with the query's `id`; the log waits for its tab. */
  function load(eventId: string) {
    id.value = eventId
    event_id.value = eventId
    page.value = 1
    void getDetail()
    void loadRule()
  }

  return {
    id,
    event_id,
    event,
    obj,
    title,
    shopList,
    level_list,
    money_strarr,
    user,
    teaminfo,
    round_end_time,
    countDown,
    log_list,
    log_count,
    page,
    logPage,
    ruleText,
    isDisaster,
    isTeam,
    showsContribution,
    inRound,
    isScore,
    ...animation,
    load,
    getDetail,
    getDetails,
    reloadLog,
    nextLog,
    refresh,
    toggleFavourite,
    share,
    loadRule,
  }
}

export type PoolState = ReturnType<typeof usePool>
