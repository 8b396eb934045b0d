/*
 * Runs the favourites composable against a mocked server, from the loading of a tab to the removal
 * of an entry. The row filter, the dropping of late replies and the popup's state are read from
 * its refs, while the bodies sent show which calls went out. Each test makes its own composable,
 * so no tab or kept id carries over.
 */
import { describe, it, expect, vi } from 'vitest'
import { mockFetch, type SentRequest } from '@/test/fetch'
import { showToast } from '@/kit/feedback'
import { useCollect } from './useCollect'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

const row = (id: number, event_status: unknown) => ({
  id,
  event_id: id * 10,
  type: 1,
  event_status,
  event_image: '',
  event_title: `e${id}`,
  event_price: '9.90',
  create_time: '',
})

describe('the favourites', () => {
  // The composable filters by truthiness, which alone would keep "0" and drop an empty or
  // undefined status. The expected ids therefore need the status converted before it reaches the
  // filter.
  it('leaves out the rows whose status is 0 or "0", and only those', async () => {
    mockFetch({
      '/collection/getUserCollection': {
        code: 1,
        msg: '',
        data: [row(1, 0), row(2, '0'), row(3, 1), row(4, ''), row(5, undefined), row(6, '1')],
      },
    })
    const fav = useCollect()
    await fav.load()
    expect(fav.shownRows.value.map((r) => r.id)).toEqual([3, 4, 5, 6])
  })

  it('asks the shown tab’s kind, and drops the reply of a tab left before it came', async () => {
    const answers: ((v: unknown) => void)[] = []
    const s = mockFetch({ '/collection/getUserCollection': () => new Promise((r) => answers.push(r)) })
    const fav = useCollect()
    void fav.load()
    fav.chooseTab(2)
    // Choosing the shown tab again returns early, so two requests are held, not three.
    fav.chooseTab(2)
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    // The later request is answered first, so the earlier reply arrives when it is no longer the
    // latest.
    answers[1]!({ code: 1, msg: '', data: [row(7, 1)] })
    answers[0]!({ code: 1, msg: '', data: [row(1, 1)] })
    await vi.waitFor(() => expect(fav.loaded.value).toBe(true))
    // One more timer turn lets the stale reply run through before the rows are compared.
    await new Promise((r) => setTimeout(r))
    expect(s.to('/collection/getUserCollection').map((r) => r.body)).toEqual([{ type: 1 }, { type: 3 }])
    expect(fav.shownRows.value.map((r) => r.id)).toEqual([7])
  })

  it('removes the kept id after the confirmation; a refusal keeps the popup open', async () => {
    const s = mockFetch({
      '/collection/getUserCollection': (r: SentRequest) => ({ code: 1, msg: '', data: [row(r.body.type, 1)] }),
      '/collection/deleteCollection': { code: 0, msg: '取消失败', data: null },
    })
    const fav = useCollect()
    fav.chooseTab(1)
    fav.askRemoval(42)
    expect(fav.popupShow.value).toBe(true)
    await fav.confirmRemoval()
    expect(showToast).toHaveBeenCalledWith('取消失败')
    expect(fav.popupShow.value).toBe(true)

    s.set('/collection/deleteCollection', { code: 1, msg: '', data: null })
    await fav.confirmRemoval()
    expect(fav.popupShow.value).toBe(false)
    expect(s.to('/collection/deleteCollection').map((r) => r.body)).toEqual([{ id: 42 }, { id: 42 }])
    // Tab 1 asks for type 2. The second request comes from the accepted removal; the refused one
    // loads nothing.
    expect(s.to('/collection/getUserCollection').map((r) => r.body)).toEqual([{ type: 2 }, { type: 2 }])
  })

  it('a removal whose transport fails keeps the popup open and lets the next tap through', async () => {
    const s = mockFetch({ '/collection/deleteCollection': 'network' })
    const fav = useCollect()
    fav.askRemoval(42)
    await fav.confirmRemoval()
    expect(fav.popupShow.value).toBe(true)
    // This second call gets through only because the in-flight flag is cleared before the missing
    // reply is looked at.
    await fav.confirmRemoval()
    expect(s.to('/collection/deleteCollection')).toHaveLength(2)
    expect(s.to('/collection/getUserCollection')).toHaveLength(0)
  })
})
