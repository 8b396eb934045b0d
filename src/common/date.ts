// Dates as the app writes them, in the phone's own time zone.

const two = (n: number) => String(n).padStart(2, '0')

/** A moment in seconds since 1970 as "YYYY-MM-DD"; not a number gives the empty text. */
export function dayText(seconds: unknown): string {
  const s = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
