/*
 * Mounts the three mentor composables as one and feeds them mocked replies, some held back so that
 * a case can choose their order. The claims work on the master section loaded by the tabs, and a
 * claim that passes reloads the list, which shows as one more `/userMaster/index` request. The
 * cases cover the rounding of figures, late replies of a tab or a search, and guards that must
 * open again after a failure.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { mountComposable } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { amountText, roundedText, useMentor } from './useMentor'
import { useMentorClaims } from './useMentorClaims'
import { useMasterSearch } from './useMasterSearch'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

// The three composables wired as the page wires them.
function useMentorPage() {
  // The claims take `master` and the list from this same call, so a claim's reload refreshes the
  // state the cases read.
  const tabs = useMentor()
  return { ...tabs, ...useMentorClaims(tabs.master, () => void tabs.list.reload()), ...useMasterSearch() }
}

function mountMentor() {
  return mountComposable(useMentorPage).result
}

/**
 * A timer fires only after the queued promise callbacks have run, so the awaits behind a mocked
 * reply can finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * `is_show` 1 is what makes `takeMaster` build the section. `over` replaces whole top-level
 * fields; it does not merge into `master_info`.
 */
const masterData = (over: Record<string, unknown> = {}) => ({
  is_show: 1,
  all_money: '1.00',
  noread: 0,
  now_percent: 0.5,
  now_rest_money: 1234.5,
  now_all_money: 5000,
  level_color: 12,
  master_info: { user_name: '师傅', reward_apprentice: '2.00' },
  mission_list: [{ id: 1, receive_status: 2, reward_apprentice: '3' }],
  ...over,
})

describe('figures', () => {
  // Rounding -0.4 gives negative zero, which must show without a sign; text that does not parse
  // gives the empty text, not "NaN".
  it.each([
    [1234.5, '1235'],
    ['12.6', '13'],
    [-0.4, '0'],
    ['', ''],
    ['x', ''],
  ])('rounded %j is %j', (v, shown) => expect(roundedText(v)).toBe(shown))

  it.each([
    ['12.60', '12.6'],
    [12.6, '12.6'],
    ['0.00', '0'],
    ['', ''],
  ])('the amount %j shows %j', (v, shown) => expect(amountText(v)).toBe(shown))
})

describe('useMentor', () => {
  it('a reply of the tab left behind changes nothing once the other tab is chosen', async () => {
    const left = deferred<unknown>()
    const server = mockFetch({
      '/userMaster/index': (req: SentRequest) =>
        req.body.type === 1
          ? left.promise
          : { code: 1, msg: '', data: { apprentice_list: [], all_money: '0', noread: 0, count: 0 } },
    })
    const mentor = mountMentor()
    void mentor.list.onLoad()
    await flush()
    mentor.chooseTab(1)
    await flush()
    // The request of tab 1 is the latest by now, so this reply returns null before `takeMaster`
    // can run.
    left.resolve({ code: 1, msg: '', data: masterData({ all_money: '7.00' }) })
    await flush()
    expect(server.to('/userMaster/index').map((r) => r.body)).toEqual([{ type: 1 }, { type: 2 }])
    expect(mentor.master.value).toBeNull()
    // Neither reply sets the amount: the late "7.00" is dropped, and `takeApprentices` returns on
    // an empty list before it copies "0".
    expect(mentor.all_money.value).toBe('')
    expect(mentor.emptyTip.value).toBe('您还没有收徒哦~')
    expect(mentor.listSize.value).toBe(0)
  })

  it('a master: the progress text rounded, no colours for level 12, ten rows counted', async () => {
    mockFetch({ '/userMaster/index': { code: 1, msg: '', data: masterData() } })
    const mentor = mountMentor()
    await mentor.list.onLoad()
    // 1234.5 rounds up to 1235, and 100 * 0.5 gives the 50.
    expect(mentor.master.value).toMatchObject({
      progressText: '1235/5000',
      percent: 50,
      ring: { border_color: '', border_back_color: '' },
    })
    // The reply has one mission, yet the list counts the fixed `MASTER_ROWS` because there is a
    // master.
    expect(mentor.listSize.value).toBe(10)
  })

  // The row with 2 shown and a count of 3 tells the two sources apart: `listSize` must follow the
  // reply's `count`, not the entries received.
  it.each([
    ['the apprentices as many as the count', 2, 2],
    ['more apprentices than one screen of the list', 2, 3],
    ['no apprentices', 0, 0],
  ])("apprentices: the list counts the reply's count (%s)", async (_, shown, count) => {
    const entry = { id: 1, head_image: '', user_name: '徒弟', user_no: '7', level: '1', level_color: 1 }
    const apprentice_list = Array.from({ length: shown }, (_, i) => ({ ...entry, id: i + 1, mission_list: [] }))
    mockFetch({
      '/userMaster/index': { code: 1, msg: '', data: { apprentice_list, all_money: '3', noread: 0, count } },
    })
    const mentor = mountMentor()
    // Choosing another tab restarts the list, so this case needs no `onLoad` call of its own.
    mentor.chooseTab(1)
    await flush()
    expect(mentor.apprentices.value).toHaveLength(shown)
    expect(mentor.listSize.value).toBe(count)
  })

  it('claims one at a time, and shows the amount only on success', async () => {
    // Each claim request overwrites `answer`, so calling it settles the newest one.
    let answer!: (v: unknown) => void
    const server = mockFetch({
      '/userMaster/index': { code: 1, msg: '', data: masterData() },
      '/userMaster/getApprenticeProcessReward': () => new Promise((r) => (answer = r)),
    })
    const mentor = mountMentor()
    await mentor.list.onLoad()
    void mentor.claimProgress()
    // The first claim is still unanswered, so this one must send nothing.
    void mentor.claimProgress()
    await flush()
    expect(server.to('/userMaster/getApprenticeProcessReward')).toHaveLength(1)
    // A refusal opens no popup and reloads nothing, so the index count stays at the one from
    // `onLoad`, but it must let the next claim out.
    answer({ code: 0, msg: '不行', data: null })
    await flush()
    await nextTick()
    expect(mentor.rewardShown.value).toBe(false)
    expect(server.to('/userMaster/index')).toHaveLength(1)
    void mentor.claimProgress()
    await flush()
    answer({ code: 1, msg: '', data: null })
    await flush()
    expect(mentor.rewardShown.value).toBe(true)
    // This matches `master_info.reward_apprentice`, "2.00" without its trailing zeros, and not the
    // mission's "3".
    expect(mentor.rewardAmount.value).toBe('2')
    expect(server.to('/userMaster/index')).toHaveLength(2)
  })

  it('a mission claim of a chest not claimable sends nothing; a text status is not claimable', async () => {
    const server = mockFetch({ '/userMaster/index': { code: 1, msg: '', data: masterData() } })
    const mentor = mountMentor()
    await mentor.list.onLoad()
    const row = { id: 9, level: '', cost_limit: 0, act_money: 0, reward_apprentice: '' }
    // The loop leaves out 2, the claimable value of `CHEST`. Each call is awaited, so a request
    // sent by mistake would be counted below.
    for (const receive_status of [1, 3, 4, null]) await mentor.claimMission({ ...row, receive_status })
    expect(server.to('/userMaster/getApprenticeMissionReward')).toHaveLength(0)
  })

  it('an earlier search answering late does not replace the later results', async () => {
    const answers: ((v: unknown) => void)[] = []
    mockFetch({ '/userMaster/getUserInfo': () => new Promise((r) => answers.push(r)) })
    const mentor = mountMentor()
    void mentor.search('a')
    void mentor.search('ab')
    await flush()
    // The later search is answered first, so the reply to "a" arrives when the results already
    // hold user 2.
    answers[1]!({ code: 1, msg: '', data: [{ id: 2, user_name: 'ab' }] })
    await flush()
    answers[0]!({ code: 1, msg: '', data: [{ id: 1, user_name: 'a' }] })
    await flush()
    expect(mentor.results.value.map((u) => u.id)).toEqual([2])
  })

  it('a search still out when the popup is opened again does not fill its emptied results', async () => {
    const answers: ((v: unknown) => void)[] = []
    mockFetch({ '/userMaster/getUserInfo': () => new Promise((r) => answers.push(r)) })
    const mentor = mountMentor()
    void mentor.search('旧词')
    await flush()
    // Opening takes a new token from `latestRequest`, which makes the pending search stale before
    // its answer arrives.
    mentor.openSearch()
    answers[0]!({ code: 1, msg: '', data: [{ id: 1, user_name: '旧结果' }] })
    await flush()
    expect(mentor.results.value).toEqual([])
  })

  it('a claim whose transport fails shows nothing and lets the next one through', async () => {
    const server = mockFetch({
      '/userMaster/index': { code: 1, msg: '', data: masterData() },
      '/userMaster/getApprenticeProcessReward': 'network',
    })
    const mentor = mountMentor()
    await mentor.list.onLoad()
    await mentor.claimProgress()
    expect(mentor.rewardShown.value).toBe(false)
    await mentor.claimProgress()
    expect(server.to('/userMaster/getApprenticeProcessReward')).toHaveLength(2)
    // The single request is the one from `onLoad`: a failed claim does not reload the list.
    expect(server.to('/userMaster/index')).toHaveLength(1)
  })

  it('an application whose transport fails lets the next one through', async () => {
    const server = mockFetch({ '/userMaster/addApply': 'network' })
    const mentor = mountMentor()
    // `apply` reads nothing but the picked user's `id`, so this partial entry is enough.
    mentor.pick({ id: 7, user_name: '师傅' } as never)
    await mentor.apply()
    mentor.pick({ id: 7, user_name: '师傅' } as never)
    await mentor.apply()
    // Two bodies show that the first failure cleared `applying`; otherwise the second `apply`
    // would have returned unsent.
    expect(server.to('/userMaster/addApply').map((r) => r.body)).toEqual([
      { type: 1, user_id: 7 },
      { type: 1, user_id: 7 },
    ])
  })
})
