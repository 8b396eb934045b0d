// The round draw of a timed wheel: the first-stage popup, three slowing lights that stop on the
// drawn positions, the second-stage popup, a light hopping among them until it lands on the winner,
// the congratulation popup and the page's replacement for the next round. One chain of timers,
// every one of them cancelled when the page closes.
import { ref, shallowRef, type Ref } from 'vue'
import { usePageTimers } from '@/kit'
import { reached } from '@/utils/request'
import type { RoundPrize, WheelCell } from '@/api/types'

export const STAGE_MS = 2000
export const CONGRATULATION_MS = 2000
export const NEXT_ROUND_MS = 5000

/** Positions (from 1) of the cells matching the drawn numbers, in wheel order, once per match. */
export function drawnPositions(cells: readonly WheelCell[], drawn: readonly number[]): number[] {
  const out: number[] = []
  cells.forEach((cell, i) => {
    for (const n of drawn) if (Number(cell.number) === Number(n)) out.push(i + 1)
  })
  return out
}

/**
 * The position of the last cell matching the winning number; the number itself when none does.
 * No winning number is no position (0), not the cell numbered 0.
 */
export function prizePosition(cells: readonly WheelCell[], winning: number | null): number {
  if (winning === null) return 0
  let at = Number(winning)
  cells.forEach((cell, i) => {
    if (Number(cell.number) === Number(winning)) at = i + 1
  })
  return at
}

/** A draw that can end: three drawn positions, the winner among them, a wheel to run on. */
export function playable(positions: readonly number[], prize: number, cellCount: number): boolean {
  return cellCount > 0 && positions.length >= 3 && positions.includes(prize)
}

export interface RoundDrawOptions {
  /** The cells the drawn numbers are matched against (the last full load). */
  cells: () => readonly WheelCell[]
  /** The number of cells the lights run over now. */
  cellCount: () => number
  /** Asks the round's draw; undefined when no usable reply came. */
  fetchPrize: () => Promise<{ ok: boolean; prize: RoundPrize | null } | undefined>
  /** Stops the page's poll for good. */
  stopPoll: () => void
  /** The picture every slide of the flip carousel shows. */
  flipPicture: Ref<string>
  /** The draw has ended (played out, or no usable reply): on to the next round. */
  finished: () => void
}

export function useRoundDraw(options: RoundDrawOptions) {
  const roundPop = ref(false)
  const roundPops = ref(false)
  const roundPopBig = ref(false)
  const prizeFlag = ref(false)
  const fengmian = ref(false)
  const bg = ref(1)
  const prizeNum = ref(0)
  const prizeNums = ref(0)
  const secNum = ref(0)
  const secNum1 = ref(0)
  const secNum2 = ref(0)
  const one_numberarrs = shallowRef<number[]>([])
  const prize_number = ref(0)
  const roundPrize = shallowRef<RoundPrize | null>(null)
  const swiperList = shallowRef<WheelCell[]>([])
  const swiperDotIndex = ref(0)
  /** A draw is under way (from the countdown's end until the page goes or the draw gives up). */
  const drawing = ref(false)

  let startTime = 10
  const reduce = 10
  /** The page has closed: a reply or a countdown end arriving later starts nothing. */
  let closed = false
  const { later, clear } = usePageTimers()

  const next = (p: number) => (p % Math.max(1, options.cellCount())) + 1

  /** One light run: steps that slow down by `reduce`, stopping on `target` once the wait reaches 300. */
  function run(light: typeof bg, target: number, stop: () => void) {
    later(() => {
      startTime += reduce
      light.value = next(light.value)
      if (startTime >= 300 && light.value === target) stop()
      else run(light, target, stop)
    }, startTime)
  }

  function go() {
    run(bg, one_numberarrs.value[0] ?? 0, () => {
      startTime = 200
      later(go2, STAGE_MS)
    })
  }

  function go2() {
    run(prizeNum, one_numberarrs.value[1] ?? 0, () => {
      startTime = 250
      later(go3, STAGE_MS)
    })
  }

  function go3() {
    run(prizeNums, one_numberarrs.value[2] ?? 0, () => {
      startTime = 30
      later(() => {
        roundPops.value = true
        later(() => {
          roundPops.value = false
          prizeNum.value = 0
          prizeNums.value = 0
          secondGo()
        }, STAGE_MS)
      }, STAGE_MS)
    })
  }

  /** One hop of the final run: a random drawn position, until it lands on the winner. */
  function secondGo() {
    const drawn = one_numberarrs.value
    secNum.value = drawn[0] ?? 0
    secNum1.value = drawn[1] ?? 0
    secNum2.value = drawn[2] ?? 0
    const i = Math.floor(Math.random() * drawn.length)
    const n = drawn[i] ?? 0
    fengmian.value = true
    later(() => {
      startTime += reduce
      swiperDotIndex.value = i
      options.flipPicture.value = options.cells()[n - 1]?.stock_image ?? ''
      bg.value = n
      if (startTime >= 400 && bg.value === prize_number.value) stopHops()
      else secondGo()
    }, startTime)
  }

  function stopHops() {
    startTime = 30
    later(() => (roundPopBig.value = true), CONGRATULATION_MS)
    later(() => {
      prizeFlag.value = false
      drawing.value = false
      options.finished()
    }, NEXT_ROUND_MS)
  }

  /** Gives up a draw that cannot end: no lights, straight on to the next round. */
  function abandon() {
    clear()
    roundPop.value = false
    prizeFlag.value = false
    drawing.value = false
    options.finished()
  }

  async function start() {
    options.stopPoll()
    const answer = await reached(options.fetchPrize())
    if (closed) return
    const prize = answer?.ok ? answer.prize : null
    const cells = options.cells()
    const positions = prize ? drawnPositions(cells, prize.one_numberarr) : []
    const at = prize ? prizePosition(cells, prize.prize_number) : 0
    if (!prize || !playable(positions, at, options.cellCount())) {
      abandon()
      return
    }
    roundPrize.value = prize
    swiperList.value = []
    one_numberarrs.value = positions
    swiperList.value = positions.map((p) => cells[p - 1] as WheelCell)
    prize_number.value = at
    go()
  }

  /** The countdown's end; ignored while a draw is under way. */
  function timeup() {
    if (drawing.value || closed) return
    drawing.value = true
    roundPop.value = true
    void start()
    later(() => {
      roundPop.value = false
      if (drawing.value) prizeFlag.value = true
    }, STAGE_MS)
  }

  /** The page closes: nothing of the draw runs afterwards. */
  function cancel() {
    closed = true
    clear()
  }

  return {
    roundPop,
    roundPops,
    roundPopBig,
    prizeFlag,
    fengmian,
    bg,
    prizeNum,
    prizeNums,
    secNum,
    secNum1,
    secNum2,
    one_numberarrs,
    prize_number,
    roundPrize,
    swiperList,
    swiperDotIndex,
    drawing,
    timeup,
    cancel,
  }
}

export type RoundDraw = ReturnType<typeof useRoundDraw>
