/*
 * Drives the paginator with fake loaders and checks the rows, flags and requested page numbers
 * after each step. The cases cover normal paging, the two ways a list can end, failed loads, and
 * replies that arrive after a newer request. Loaders that count calls, flip a `failing` flag or
 * wait on a deferred promise decide when and how each page answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test/deferred'
import { usePagedList, type PageResult } from './usePagedList'

vi.mock('@/kit/feedback', async (orig) => (await import('@/test/stubs')).spiedFeedback(orig))

const page = (rows: string[], pages: number): PageResult<string> => ({ rows, pages })

describe('usePagedList', () => {
  // The page number is kept inside the list, so repeated `onLoad` calls walk pages 1, 2 and 3.
  // Page 3 of 3 finishes it, and `reload` then goes back to page 1, replacing the rows and
  // clearing the finished flag.
  it('page 1 replaces the rows, later pages append, and the last page finishes the list', async () => {
    const load = vi.fn(async (n: number) => page([`r${n}`], 3))
    const list = usePagedList(load, 20)
    await list.onLoad()
    await list.onLoad()
    expect(list.rows.value).toEqual(['r1', 'r2'])
    expect(list.finished.value).toBe(false)
    await list.onLoad()
    expect(list.rows.value).toEqual(['r1', 'r2', 'r3'])
    expect(list.finished.value).toBe(true)
    expect(list.state.value).toBe('done')
    expect(load.mock.calls).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ])
    await list.reload()
    expect(list.rows.value).toEqual(['r1'])
    expect(list.finished.value).toBe(false)
  })

  // Page 1 of 9 would leave more to ask; the missing rows alone end the list, as is the default.
  it('an empty page finishes the list whatever the page count says', async () => {
    const list = usePagedList(async () => page([], 9))
    await list.onLoad()
    expect(list.finished.value).toBe(true)
  })

  // Page 2 is empty, but 2 < 3 keeps the list open; page 3 then adds its row and ends it, since 3
  // < 3 is false.
  it('told so, a page without rows adds none, and the next is asked while the page count says there are more', async () => {
    const load = vi.fn(async (n: number) => page(n === 2 ? [] : [`r${n}`], 3))
    const list = usePagedList(load, 10, { emptyPageEnds: false })
    await list.onLoad()
    await list.onLoad()
    expect(list.rows.value).toEqual(['r1'])
    expect(list.finished.value).toBe(false)
    await list.onLoad()
    expect(list.rows.value).toEqual(['r1', 'r3'])
    expect(list.finished.value).toBe(true)
  })

  // With `emptyPageEnds` off, the count alone must end the list. Neither 1 < 0 nor 1 < NaN is
  // true, so both stop it; a test written as `n >= pages` would let NaN page on without end.
  it.each([0, NaN])('a page count of %s ends the list', async (pages) => {
    const list = usePagedList(async () => page([], pages), 10, { emptyPageEnds: false })
    await list.onLoad()
    expect(list.finished.value).toBe(true)
  })

  it.each([
    ['a refusal', async () => null],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s ends the load as failed, keeps the rows, and the next ask is the same page', async (_, fails) => {
    let failing = false
    const load = vi.fn((n: number) => (failing ? fails() : Promise.resolve(page([`r${n}`], 5))))
    const list = usePagedList(load)
    await list.onLoad()
    failing = true
    await list.onLoad()
    expect(list.error.value).toBe(true)
    expect(list.loading.value).toBe(false)
    expect(list.state.value).toBe('error')
    expect(list.rows.value).toEqual(['r1'])
    failing = false
    await list.onLoad()
    // The page number moves on only after a success, so the failed page 2 is asked again and no
    // rows are skipped.
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual(['r1', 'r2'])
    expect(list.error.value).toBe(false)
  })

  // Page 2 is still pending when the refresh asks page 1 and gets its answer. The late reply is
  // then no longer the latest and is dropped; otherwise its row would be appended after `fresh1`.
  it('a pull-down that overtakes a slower page keeps only its own answer', async () => {
    const slow = deferred<PageResult<string> | null>()
    const load = vi.fn((n: number) => (n === 2 ? slow.promise : Promise.resolve(page([`fresh${n}`], 5))))
    const list = usePagedList(load)
    await list.onLoad()
    const second = list.onLoad()
    await list.onRefresh()
    expect(list.refreshing.value).toBe(false)
    slow.resolve(page(['late'], 5))
    await second
    expect(list.rows.value).toEqual(['fresh1'])
  })

  it('tells only the pages it takes, so figures beside the rows come from the same reply', async () => {
    const slow = deferred<PageResult<string> | null>()
    let calls = 0
    const load = () => (++calls === 1 ? slow.promise : Promise.resolve(page(['new'], 4)))
    const taken: number[] = []
    const list = usePagedList(async () => {
      const r = await load()
      // A null reply passes through unchanged, so a refusal still counts as a failure.
      return r && { ...r, take: () => taken.push(r.pages) }
    })
    const first = list.restart()
    await list.restart()
    slow.resolve(page(['old'], 7))
    await first
    expect(list.rows.value).toEqual(['new'])
    // The overtaken reply with 7 pages never runs its `take`, so a figure shown beside the rows
    // cannot come from a different reply than the rows.
    expect(taken).toEqual([4])
  })

  // `finished` is cleared while the reload runs and restored from the value held before it: true
  // for 1 page, false for 5. No error is raised, because the old rows are still on show.
  it.each([
    ['an ended list', 1, true],
    ['a list with pages to come', 5, false],
  ])('a failed reload of %s leaves what was shown as it was', async (_, pages, ended) => {
    let failing = false
    const list = usePagedList(async (n: number) => (failing ? null : page([`r${n}`], pages)))
    await list.onLoad()
    failing = true
    await list.onRefresh()
    expect(list.rows.value).toEqual(['r1'])
    expect(list.finished.value).toBe(ended)
    expect(list.error.value).toBe(false)
    expect(list.refreshing.value).toBe(false)
  })

  it('a failed restart for a new query ends as failed, and its retry asks page 1, not the next of the old query', async () => {
    let failing = false
    const load = vi.fn(async (n: number) => (failing ? null : page([`r${n}`], 6)))
    const list = usePagedList(load)
    await list.onLoad()
    await list.onLoad()
    await list.onLoad()
    // Stands for a page that empties its rows when the query changes, before it restarts.
    list.rows.value = []
    failing = true
    await list.restart()
    expect(list.error.value).toBe(true)
    expect(list.finished.value).toBe(false)
    failing = false
    await list.onLoad()
    // Three pages load, the restart asks page 1 and fails, and the retry asks page 1 again.
    // Without the reset of the page number it would ask page 4 of a query whose first page never
    // arrived.
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 1, 1])
    expect(list.rows.value).toEqual(['r1'])
  })

  // Even through `reload`, with no page loaded yet there is nothing to leave in place, so the
  // failure shows as an error.
  it('a failed first load still ends as failed, with its retry', async () => {
    const list = usePagedList(async () => null)
    await list.reload()
    expect(list.error.value).toBe(true)
    expect(list.state.value).toBe('error')
  })
})
