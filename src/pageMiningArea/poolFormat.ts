// How the pool pages write chances, round times and history times.

/** A chance sent as a fraction: 100 × the value with four decimals and "%" (0.000123 → "0.0123%"). */
export function chanceText(fraction: unknown): string {
  const n = Number(fraction)
  return `${(100 * (Number.isFinite(n) ? n : 0)).toFixed(4)}%`
}

/** Minutes from `nowMs` to `endSeconds` (Unix seconds); negative once it has passed. */
export function minutesUntil(endSeconds: unknown, nowMs: number): number {
  const end = Number(endSeconds)
  return ((Number.isFinite(end) ? end : 0) - nowMs / 1000) / 60
}

/** The round countdown shows only for a round ending within 72 hours. */
export const ROUND_COUNTDOWN_MAX_MINUTES = 4320

export function showsRoundCountdown(minutes: number): boolean {
  return minutes > 0 && minutes <= ROUND_COUNTDOWN_MAX_MINUTES
}

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as local "MM/DD HH:mm:ss"; the year is left out. */
export function historyTime(seconds: unknown): string {
  const s = Number(seconds)
  if (!Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  return `${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
