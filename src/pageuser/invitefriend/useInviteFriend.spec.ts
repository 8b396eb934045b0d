/*
 * Calls the invitation composable over a mocked fetch and follows how a settlement and the list of
 * figures interact. A settlement that passes asks the list itself, which makes a list already on
 * its way stale; one that fails asks nothing and frees the guard.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { deferred } from '@/test/deferred'
import { useInviteFriend } from './useInviteFriend'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

describe('settling the rebates', () => {
  it('a settlement whose transport fails asks no figures and lets the next one through', async () => {
    const server = mockFetch({ '/userMoney/getStore': 'network' })
    const invite = useInviteFriend()
    await invite.getStore()
    await invite.getStore()
    expect(server.to('/userMoney/getStore')).toHaveLength(2)
    expect(server.to('/userMoney/storeList')).toHaveLength(0)
  })
})

describe('the figures', () => {
  it('a first list that answers after the settlement’s reload does not bring the old figures back', async () => {
    const first = deferred<unknown>()
    const summary = (reward_store: string) => ({
      code: 1,
      msg: '',
      data: { down_count: '2', reward_store, down_list: [] },
    })
    // The first list hangs until released by hand; the second, asked by the settlement, answers
    // "0.00".
    let lists = 0
    mockFetch({
      '/userMoney/storeList': () => (++lists === 1 ? first.promise : summary('0.00')),
      '/userMoney/getStore': { code: 1, msg: '已结算', data: null },
    })
    const invite = useInviteFriend()
    const opening = invite.storeList()
    await invite.getStore()
    expect(invite.reward_store.value).toBe('0.00')
    // The late "12.00" arrives intact but fails `isLatest`, so it is dropped.
    first.resolve(summary('12.00'))
    await opening
    expect(invite.reward_store.value).toBe('0.00')
  })
})
