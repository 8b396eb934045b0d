import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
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
