import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { useUserSummary } from './useUserSummary'
import { useUserBalance } from '@/pageuser/components/useUserBalance'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

/** Two asks of the summary whose first reply answers last. */
async function crossed(ask: () => Promise<unknown>) {
  const answers: ((v: unknown) => void)[] = []
  mockFetch({ '/user/index': () => new Promise((r) => answers.push(r)) })
  const first = ask()
  const second = ask()
  await vi.waitFor(() => expect(answers).toHaveLength(2))
  answers[1]!({ code: 1, msg: '', data: { balance: '88.00', score: '500' } })
  await second
  answers[0]!({ code: 1, msg: '', data: { balance: '50.00', score: '640' } })
  return first
}

describe('a summary that a later show has replaced', () => {
  it('is dropped by the user tab and the points page', async () => {
    const { userinfo, loadSummary } = useUserSummary()
    expect(await crossed(loadSummary)).toBeNull()
    expect(userinfo.value).toMatchObject({ balance: '88.00', score: '500' })
  })

  it('is dropped by the wallet pages', async () => {
    const { balance, refreshBalance } = useUserBalance()
    await crossed(refreshBalance)
    expect(balance.value).toBe('88.00')
  })
})
