// Click guard, number formats and the system kind.
import { reactive } from 'vue'

export interface ClickFlag {
  noClick: boolean
}

/** Runs `fn` once, then ignores taps for 3000 ms, using the caller's `noClick` flag. */
export function noMultipleClicks<A>(this: ClickFlag, fn: (arg?: A) => unknown, arg?: A): void {
  if (!this.noClick) {
    console.log('重复点击')
    return
  }
  this.noClick = false
  if (arg === undefined || (arg as unknown) === '') fn()
  else fn(arg)
  setTimeout(() => {
    this.noClick = true
  }, 3000)
}

/** A page's own guard: a flag of its own and `noMultipleClicks` bound to it. */
export function useNoMultipleClicks() {
  const flag = reactive<ClickFlag>({ noClick: true })
  return <A>(fn: (arg?: A) => unknown, arg?: A) =>
    noMultipleClicks.call<ClickFlag, [(arg?: A) => unknown, A | undefined], void>(flag, fn, arg)
}

// Rounds |x| to three decimals with ties away from zero, working on the decimal text.
function round3(x: number): number {
  const sign = x < 0 ? -1 : 1
  const shifted = Number(`${Math.abs(x)}e3`)
  const r = Number.isFinite(shifted) ? Math.round(shifted) / 1000 : Math.round(Math.abs(x) * 1000) / 1000
  return sign * r
}

/** Two decimals: rounded to three, then the third dropped (12.3456 → "12.34", 1.9996 → "2.00"). */
export function numFilter(value: unknown): string {
  const n = parseFloat(String(value))
  if (Number.isNaN(n)) return String(value ?? '')
  const three = round3(n).toFixed(3)
  const out = three.slice(0, -1)
  return out === '-0.00' ? '0.00' : out
}

/** Above 10000: the value in ten-thousands with "w"; otherwise as it came. */
export function filterMoney<T>(value: T): T | string {
  const n = parseFloat(String(value))
  if (n > 10000) return `${numFilter(Number(value) / 10000)}w`
  return value
}

/** The system kind: always "app". */
export function getSystemInfo(): 'app' {
  return 'app'
}

/** The circle's counts: 1000 and more as thousands with every decimal and "k" (1500 is "1.5k"); others as they come. */
export function countLabel(n: number | string): string {
  const value = Number(n)
  return value >= 1000 ? `${value / 1000}k` : String(n)
}

/** The first character a reader sees: a rare ideograph or an emoji is whole, not half of a UTF-16 pair. */
export function firstCharacter(text: string): string {
  if (typeof Intl.Segmenter === 'function') {
    for (const { segment } of new Intl.Segmenter().segment(text)) return segment
    return ''
  }
  return Array.from(text)[0] ?? ''
}
