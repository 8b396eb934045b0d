/*
 * Checks that a deletion failing in transport can be tried again from the same open confirmation.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch } from '@/test/fetch'
import { useMyDynamic } from './useMyDynamic'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

describe('deleting a post', () => {
  it('a deletion whose transport fails keeps the confirmation open and lets the next tap through', async () => {
    const server = mockFetch({ '/community/deleteCommunity': 'network' })
    const mine = useMyDynamic()
    // Only the id is read when asking, so a bare object will do.
    mine.askDelete({ id: 5 } as never)
    await mine.confirmDelete()
    expect(mine.deleting.value).toBe(false)
    expect(mine.confirmShow.value).toBe(true)
    await mine.confirmDelete()
    expect(server.to('/community/deleteCommunity')).toHaveLength(2)
    // The list is loaded again only after an accepted deletion.
    expect(server.to('/community/getUserCommunity')).toHaveLength(0)
  })
})
