/*
 * Checks the pure matching helpers directly, then runs the whole draw inside a mounted composable
 * on fake timers. Each draw test builds its collaborators through one helper, ends the countdown
 * with `timeup()`, and decides with `reply()` when the server's answer arrives. Virtual time is
 * then moved forward in exact steps, so the tests pin the moment each popup and light changes. The
 * later cases cover the ways a draw ends early or never begins: an unusable answer, no answer, a
 * repeated countdown end and a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { RoundPrize, WheelCell } from '@/api/types'
import { mountComposable } from '@/test/mount'
import { deferred } from '@/test/deferred'
import { RequestFailure } from '@/utils/request'
import { drawnPositions, playable, prizePosition, useRoundDraw } from './useRoundDraw'

/**
 * Numbers start at 0 while positions start at 1, so the cell numbered `i` sits at position `i +
 * 1`. The expected positions below are therefore one higher than the drawn numbers unless a test
 * renumbers a cell.
 */
const cells = (n: number): WheelCell[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    event_id: 1,
    number: i,
    stock_image: `p${i + 1}.jpg`,
    stock_title: `prize ${i + 1}`,
    color_type: 1,
    most_user: null,
  }))

describe('matching the drawn numbers', () => {
  // Numbers 7, 2 and 5 sit at positions 8, 3 and 6; the outer loop walks the cells, so the result
  // comes out ascending.
  it('lists positions in wheel order, not drawing order', () => {
    expect(drawnPositions(cells(10), [7, 2, 5])).toEqual([3, 6, 8])
  })
  // The cells are numbered 0, 3, 2, 3. Drawing 3 twice lists positions 2 and 4 twice each, and the
  // text '0' matches position 1 because both sides go through `Number`.
  it('lists a cell once per number it matches, and numbers as text alike', () => {
    const c = cells(4)
    c[1]!.number = 3
    expect(drawnPositions(c, [3, 3, '0' as unknown as number])).toEqual([1, 2, 2, 4, 4])
  })
  // The numbers are 0, 1, 2, 3, 2, so 2 matches positions 3 and 5 and the later one overwrites the
  // earlier. No cell has 9, so 9 itself comes back.
  it('takes the last matching cell as the prize position, else the number itself', () => {
    const c = cells(5)
    c[4]!.number = 2
    expect(prizePosition(c, 2)).toBe(5)
    expect(prizePosition(c, 9)).toBe(9)
    // cells(5) holds a cell numbered 0: a reply without a winner does not make it the prize
    expect(prizePosition(c, null)).toBe(0)
  })
  // One row passes; each of the others breaks a single condition: too few positions, a winner
  // outside them, and a wheel without cells.
  it.each([
    [[1, 2, 3], 2, 5, true],
    [[1, 2], 2, 5, false],
    [[1, 2, 3], 4, 5, false],
    [[1, 2, 3], 1, 0, false],
  ])('playable(%j, %i, %i) is %s', (positions, prize, count, ok) => {
    expect(playable(positions, prize, count)).toBe(ok)
  })
})

describe('the round draw', () => {
  beforeEach(() => vi.useFakeTimers())
  // Restoring the mocks gives back the real `Math.random`, which some tests pin to 0; otherwise
  // the pinned value would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // `prize` overrides the default reply fields, and null stands for a reply without data. The same
  // array serves as the matched cells and as the wheel the lights run on, so the two counts agree.
  function setUp(prize: Partial<RoundPrize> | null, n = 7, ok = true) {
    const wheel = cells(n)
    const stopPoll = vi.fn()
    const finished = vi.fn()
    const flipPicture = ref('')
    const answer = deferred<{ ok: boolean; prize: RoundPrize | null }>()
    // Every call shares one promise that stays pending until `reply()`, which lets a test place
    // the answer before or after the first popup's end.
    const fetchPrize = vi.fn(() => answer.promise)
    const { result: draw } = mountComposable(() =>
      useRoundDraw({
        cells: () => wheel,
        cellCount: () => wheel.length,
        fetchPrize,
        stopPoll,
        finished,
        flipPicture,
      }),
    )
    const reply = () =>
      answer.resolve({
        ok,
        prize: prize && {
          one_numberarr: [],
          prize_number: null,
          stock_image: 'win.jpg',
          stock_title: '',
          ...prize,
        },
      })
    return { draw, stopPoll, finished, fetchPrize, flipPicture, reply }
  }

  it('plays the round timings when every target is reached at its threshold', async () => {
    // 7 cells: run 1 is on 2 after 29 steps, run 2 on 3 after 10, run 3 on 5 after 5; the hops land on 2.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const { draw, stopPoll, finished, reply, flipPicture } = setUp({ one_numberarr: [4, 1, 2], prize_number: 1 })
    draw.timeup()
    expect(draw.roundPop.value).toBe(true)
    expect(stopPoll).toHaveBeenCalledOnce()
    reply()
    // Advancing by 0 moves no clock but lets the awaited answer through, so `start()` has set the
    // positions and scheduled the first step at time 0.
    await vi.advanceTimersByTimeAsync(0)
    expect(draw.one_numberarrs.value).toEqual([2, 3, 5])

    await vi.advanceTimersByTimeAsync(2000)
    expect(draw.roundPop.value).toBe(false)
    expect(draw.prizeFlag.value).toBe(true)
    // Step k of run 1 waits 10·k ms, so its 29 steps take 10·(1+…+29) = 4350 ms. One millisecond
    // earlier the light is still on position 1.
    await vi.advanceTimersByTimeAsync(4349 - 2000)
    expect(draw.bg.value).not.toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(draw.bg.value).toBe(2)

    // After run 1 ends at 4350 come a 2000 pause, run 2 (200 to 290 in ten steps, 2450), another
    // 2000, run 3 (250 to 290 in five steps, 1350) and a last 2000, which makes 14150.
    await vi.advanceTimersByTimeAsync(14149 - 4350)
    expect(draw.prizeNum.value).toBe(3)
    expect(draw.prizeNums.value).toBe(5)
    expect(draw.roundPops.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(draw.roundPops.value).toBe(true)

    await vi.advanceTimersByTimeAsync(2000)
    expect(draw.roundPops.value).toBe(false)
    expect([draw.prizeNum.value, draw.prizeNums.value]).toEqual([0, 0])
    expect(draw.fengmian.value).toBe(true)
    expect([draw.secNum.value, draw.secNum1.value, draw.secNum2.value]).toEqual([2, 3, 5])

    // Hops begin at 16150 with a wait of 30 that grows by 10. The threshold of 400 is met after 37
    // hops, or 7770 ms, so they stop at 23920 and the congratulation follows 2000 later, at 25920.
    // With `Math.random` at 0 each hop picks the first drawn position, 2, whose picture is p2.jpg.
    await vi.advanceTimersByTimeAsync(25919 - 16150)
    expect(flipPicture.value).toBe('p2.jpg')
    expect(draw.roundPopBig.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(draw.roundPopBig.value).toBe(true)
    // Both closing timers start when the hops stop: the popup after 2000 and the next round after
    // 5000, which leaves 3000 between them.
    await vi.advanceTimersByTimeAsync(2999)
    expect(finished).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(finished).toHaveBeenCalledOnce()
    expect(draw.prizeFlag.value).toBe(false)
  })

  // The first target is position 3, which the light reaches at steps 2, 9, 16 and 23. The wait has
  // grown to just 290 after step 28, so none of these stops it.
  it('run 1 passes over its target during its first 28 steps', async () => {
    const { draw, reply } = setUp({ one_numberarr: [2, 4, 5], prize_number: 2 }, 7)
    draw.timeup()
    reply()
    await vi.advanceTimersByTimeAsync(0)
    const seen: number[] = []
    for (let k = 1; k <= 28; k++) {
      // Step k waits 10·k ms, so each pass of the loop fires exactly one step.
      await vi.advanceTimersByTimeAsync(10 * k)
      seen.push(draw.bg.value)
    }
    expect(seen.filter((p) => p === 3).length).toBeGreaterThan(0)
    expect(draw.prizeNum.value).toBe(0)
  })

  // The third number of the second case, 99, matches no cell and leaves two positions. In the
  // third case number 3 maps to position 4 while the drawn positions are 1, 2 and 3.
  it.each([
    ['a refused reply', { one_numberarr: [0, 1, 2], prize_number: 1 }, false],
    ['fewer than three numbers on the wheel', { one_numberarr: [0, 1, 99], prize_number: 1 }, true],
    ['a winner not among the drawn', { one_numberarr: [0, 1, 2], prize_number: 3 }, true],
    ['no data', null, true],
  ])('gives up at once on %s: no lights run and the next round follows', async (_, prize, ok) => {
    const { draw, reply, finished } = setUp(prize, 7, ok)
    draw.timeup()
    reply()
    await vi.advanceTimersByTimeAsync(0)
    expect(finished).toHaveBeenCalledOnce()
    expect(draw.roundPop.value).toBe(false)
    // A full minute passes to show that giving up also cancelled the timer from `timeup()`, which
    // would have shown the wheel at 2000 ms.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(draw.prizeFlag.value).toBe(false)
    expect(draw.bg.value).toBe(1)
  })

  // The rejection applies to the first call alone. Giving up clears `drawing`, and without that
  // the second `timeup()` would be ignored and the rounds would stop.
  it('gives up on a draw that got no answer, and the next countdown end draws again', async () => {
    const { draw, fetchPrize, finished } = setUp({ one_numberarr: [0, 1, 2], prize_number: 1 })
    fetchPrize.mockRejectedValueOnce({ ...RequestFailure })
    draw.timeup()
    await vi.advanceTimersByTimeAsync(0)
    expect(finished).toHaveBeenCalledOnce()
    expect(draw.roundPop.value).toBe(false)
    draw.timeup()
    expect(fetchPrize).toHaveBeenCalledTimes(2)
  })

  // `drawing` is set synchronously before the request goes out, so even two calls in a row send
  // one request.
  it('a second countdown end during a draw starts nothing', async () => {
    const { draw, fetchPrize } = setUp({ one_numberarr: [0, 1, 2], prize_number: 1 })
    draw.timeup()
    draw.timeup()
    expect(fetchPrize).toHaveBeenCalledOnce()
  })

  // The first popup's timer runs independently of the reply, so the wheel appears at 2000 ms even
  // with no answer yet. Run 1 takes its first step 10 ms after the reply.
  it('a late reply shows the running wheel with position 1 lit until run 1 starts', async () => {
    const { draw, reply } = setUp({ one_numberarr: [0, 1, 2], prize_number: 1 })
    draw.timeup()
    await vi.advanceTimersByTimeAsync(3000)
    expect(draw.prizeFlag.value).toBe(true)
    expect(draw.bg.value).toBe(1)
    reply()
    await vi.advanceTimersByTimeAsync(10)
    expect(draw.bg.value).toBe(2)
  })

  it('cancelled during the hops, nothing follows', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const { draw, reply, finished } = setUp({ one_numberarr: [4, 1, 2], prize_number: 1 })
    draw.timeup()
    reply()
    // Hops start at 16150, so 17000 falls in the middle of them, with the next hop already
    // scheduled.
    await vi.advanceTimersByTimeAsync(17_000)
    expect(draw.fengmian.value).toBe(true)
    draw.cancel()
    const bg = draw.bg.value
    await vi.advanceTimersByTimeAsync(60_000)
    expect(draw.roundPopBig.value).toBe(false)
    expect(finished).not.toHaveBeenCalled()
    expect(draw.bg.value).toBe(bg)
    // An empty timer queue shows that the pending hop was cancelled, not merely made harmless.
    expect(vi.getTimerCount()).toBe(0)
  })
})
