import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { userMasterApi } from '@/api/userMasterApi'
import { useApplicationAnswers } from './useApplicationAnswers'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

describe('answering an application', () => {
  it('an answer whose transport fails reloads nothing and lets the next one through', async () => {
    const server = mockFetch({ '/userMaster/refuseApply': 'network' })
    const list = { reload: vi.fn() }
    const answers = useApplicationAnswers(list, {
      refuse: (id: number) => userMasterApi.refuseApply({ id }),
      pass: (id: number) => userMasterApi.passApply({ id }),
      question: () => '同意吗',
      handleRes: userMasterApi.handleRes,
    })
    await answers.refuse(3)
    await answers.refuse(3)
    expect(server.to('/userMaster/refuseApply')).toHaveLength(2)
    expect(list.reload).not.toHaveBeenCalled()
  })
})
