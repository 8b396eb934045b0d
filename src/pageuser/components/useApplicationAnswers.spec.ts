/*
 * Drives the answering composable with the mentor API over a mocked fetch, so the assertions count
 * the requests sent and the reloads of a stub list. One case shows that a failed transport
 * releases its row, the other that the in-flight guard works per row and not for the whole list.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { deferred } from '@/test/deferred'
import { userMasterApi } from '@/api/userMasterApi'
import { useApplicationAnswers } from './useApplicationAnswers'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

/** The mentor applications' answers, over a list whose reloads are counted. */
function mentorAnswers() {
  const list = { reload: vi.fn() }
  const answers = useApplicationAnswers(list, {
    refuse: (id: number) => userMasterApi.refuseApply({ id }),
    pass: (id: number) => userMasterApi.passApply({ id }),
    question: () => '同意吗',
    handleRes: userMasterApi.handleRes,
  })
  return { list, answers }
}

describe('answering an application', () => {
  it('an answer whose transport fails reloads nothing and lets the next one through', async () => {
    const server = mockFetch({ '/userMaster/refuseApply': 'network' })
    const { list, answers } = mentorAnswers()
    await answers.refuse(3)
    // Sent only because the first call's `finally` took row 3 out of the in-flight set.
    await answers.refuse(3)
    expect(server.to('/userMaster/refuseApply')).toHaveLength(2)
    expect(list.reload).not.toHaveBeenCalled()
  })

  it('while one application’s answer is on its way, another is answered and the same one is not sent twice', async () => {
    const refusal = deferred<unknown>()
    const server = mockFetch({
      '/userMaster/refuseApply': () => refusal.promise,
      '/userMaster/passApply': { code: 1, msg: '', data: null },
    })
    const { list, answers } = mentorAnswers()
    const refusing = answers.refuse(3)
    // Row 3 is still in flight here, so this call returns before sending.
    void answers.refuse(3)
    answers.askAccept(4)
    await answers.accept()
    expect(server.to('/userMaster/passApply').map((r) => r.body)).toEqual([{ id: 4 }])
    expect(server.to('/userMaster/refuseApply')).toHaveLength(1)
    refusal.resolve({ code: 1, msg: '', data: null })
    await refusing
    // One reload for the pass of 4, one for the refusal of 3 once its reply arrives.
    expect(list.reload).toHaveBeenCalledTimes(2)
  })
})
