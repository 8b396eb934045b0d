/*
 * Checks the VIP centre's progress percent, its reward strip and the claiming of rewards against a
 * mocked server. Each case loads a level reply, acts on the rewards it brought, then counts
 * requests to the level and claim paths. A second level request is the sign of a reload, which
 * only an accepted claim may cause.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { answerCrossed } from '@/test/crossed'
import { showToast } from '@/kit/feedback'
import { levelPercent, useVipCenter } from './useVipCenter'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

/**
 * In is_receive, 1 marks a claimed reward, 0 an open one and 2 a locked one.
 */
const reward = (level: number, is_receive: number, is_choose = 0) => ({
  level,
  title: `V${level}`,
  stock_title: `prize ${level}`,
  is_receive,
  is_choose,
})
const levelReply = (rewards: unknown[]) => ({
  code: 1,
  msg: '',
  data: {
    now_level: { level: '2', color: '#123456', image_background: 'bg.png' },
    now_level_have: '150',
    now_level_all: '500',
    now_level_rest: '350',
    reward_list: rewards,
  },
})

// The toast spy is shared by the whole file, so its calls are cleared before each case.
beforeEach(() => vi.mocked(showToast).mockClear())

describe('levelPercent', () => {
  // The result is rounded to a whole percent: 1 of 3 gives 33 and 2 of 3 gives 67. A zero or
  // absent value on either side gives 0, which also avoids dividing by zero.
  it.each([
    [1, 3, 33],
    ['1', '3', 33],
    [2, 3, 67],
    [5, 0, 0],
    [0, 5, 0],
    [3, 3, 100],
    [undefined, 3, 0],
  ])('%j of %j gives %j', (have, all, percent) => {
    expect(levelPercent({ now_level_have: have, now_level_all: all } as never)).toBe(percent)
  })
})

describe('the VIP centre', () => {
  it('a level reply of an earlier show, answering after the claim’s reload, does not offer the claimed reward again', async () => {
    const vip = useVipCenter()
    // The reward must end as claimed, is_receive 1; the stale reply with 0 would make claim send
    // it again.
    await answerCrossed('/user/index_level', vip.load, levelReply([reward(1, 1)]), levelReply([reward(1, 0)]))
    expect(vip.fuliList.value.map((r) => r.is_receive)).toEqual([1])
  })

  it('moves the strip to 88 px times the first marked reward, and keeps it without one', async () => {
    const server = mockFetch({
      '/user/index_level': levelReply([reward(1, 1), reward(2, 1), reward(3, 0, 1), reward(4, 2, 1)]),
    })
    const vip = useVipCenter()
    await vip.load()
    // The first marked reward is at index 2, so 88 * 2 = 176; the marked one after it would give
    // 264.
    expect(vip.scrollTol.value).toBe(176)
    expect(vip.percent.value).toBe(30)
    expect(vip.now_level.value?.color).toBe('#123456')
    server.set('/user/index_level', levelReply([reward(1, 0), reward(2, 2)]))
    await vip.load()
    // With no marked reward findIndex gives -1, and the offset stays instead of becoming -88.
    expect(vip.scrollTol.value).toBe(176)
    expect(vip.fuliList.value).toHaveLength(2)
  })

  it('claims a locked or open reward, shows the refusal without reloading, and ignores a claimed one', async () => {
    const server = mockFetch({
      '/user/index_level': levelReply([reward(1, 1), reward(2, 0), reward(3, 2)]),
      '/user/getLevelReward': { code: 0, msg: '等级未达到', data: null },
    })
    const vip = useVipCenter()
    await vip.load()
    const [claimed, open, locked] = vip.fuliList.value
    // A claimed reward returns before any request is sent.
    await vip.claim(claimed!)
    expect(server.to('/user/getLevelReward')).toHaveLength(0)

    await vip.claim(locked!)
    expect(server.to('/user/getLevelReward').map((r) => r.body)).toEqual([{ level: 3 }])
    expect(showToast).toHaveBeenCalledWith('等级未达到')
    // Still the first load only: a refused claim returns before the reload.
    expect(server.to('/user/index_level')).toHaveLength(1)

    server.set('/user/getLevelReward', { code: 1, msg: 'ok', data: null })
    await vip.claim(open!)
    expect(showToast).toHaveBeenLastCalledWith('领取成功')
    expect(server.to('/user/index_level')).toHaveLength(2)
  })

  it('sends one claim at a time', async () => {
    let answer!: (v: unknown) => void
    const server = mockFetch({
      '/user/index_level': levelReply([reward(1, 0)]),
      '/user/getLevelReward': () => new Promise((r) => (answer = r)),
    })
    const vip = useVipCenter()
    await vip.load()
    const first = vip.claim(vip.fuliList.value[0]!)
    // The claiming flag is set before the first await, so this second call already finds it set
    // and returns.
    void vip.claim(vip.fuliList.value[0]!)
    // The resolver exists only once the mocked server has taken the request, so answering earlier
    // would call undefined.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    answer({ code: 1, msg: '', data: null })
    await first
    expect(server.to('/user/getLevelReward')).toHaveLength(1)
  })

  it('a claim whose transport fails lets the next one through, without a reload', async () => {
    const server = mockFetch({
      '/user/index_level': levelReply([reward(1, 0)]),
      '/user/getLevelReward': 'network',
    })
    const vip = useVipCenter()
    await vip.load()
    await vip.claim(vip.fuliList.value[0]!)
    await vip.claim(vip.fuliList.value[0]!)
    // Two requests show that the flag is released after a failed transport too; otherwise claiming
    // would stay blocked until the composable is created anew.
    expect(server.to('/user/getLevelReward')).toHaveLength(2)
    expect(server.to('/user/index_level')).toHaveLength(1)
  })
})
