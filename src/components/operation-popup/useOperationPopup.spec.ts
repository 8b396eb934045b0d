/*
 * Runs fetchActivity against faked replies and checks that show and activity move together.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { useOperationPopup, type OperationPlace } from './useOperationPopup'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

const activity = { image: 'a.png', content: 'https://example.com/a' }

describe('the operation popup', () => {
  // Place 1 ignores the code but still needs an activity; place 2 needs code 1 and an activity.
  // 'network' stands for a request that gets no reply.
  it.each([
    ['the draw tab, a refusal that holds an activity', 1, { code: 0, msg: '', data: null, activity }, true],
    ['the mall, a refusal that holds an activity', 2, { code: 0, msg: '', data: null, activity }, false],
    ['the mall, a success with an activity', 2, { code: 1, msg: '', data: null, activity }, true],
    ['the mall, a success without one', 2, { code: 1, msg: '', data: null }, false],
    ['the draw tab, no answer at all', 1, 'network', false],
  ] as const)('%s: shown %s', async (_name, place, reply, shown) => {
    mockFetch({ '/Operate/index': reply })
    const popup = useOperationPopup(place as OperationPlace)
    // A failed request must not reject, so callers need no catch of their own.
    await expect(popup.fetchActivity()).resolves.toBeUndefined()
    expect(popup.show.value).toBe(shown)
    // When nothing is shown the activity stays null too, rather than being stored but hidden.
    expect(popup.activity.value).toEqual(shown ? activity : null)
  })
})
