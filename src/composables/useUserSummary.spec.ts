import { describe, it, expect, vi } from 'vitest'
import { answerCrossed } from '@/test/crossed'
import { useUserSummary } from './useUserSummary'
import { useUserBalance } from '@/pageuser/components/useUserBalance'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

const later = { code: 1, msg: '', data: { balance: '88.00', score: '500' } }
const earlier = { code: 1, msg: '', data: { balance: '50.00', score: '640' } }

describe('a summary that a later show has replaced', () => {
  it('is dropped by the user tab and the points page', async () => {
    const { userinfo, loadSummary } = useUserSummary()
    expect(await answerCrossed('/user/index', loadSummary, later, earlier)).toBeNull()
    expect(userinfo.value).toMatchObject({ balance: '88.00', score: '500' })
  })

  it('is dropped by the wallet pages', async () => {
    const { balance, refreshBalance } = useUserBalance()
    await answerCrossed('/user/index', refreshBalance, later, earlier)
    expect(balance.value).toBe('88.00')
  })
})
