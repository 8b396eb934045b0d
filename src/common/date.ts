// Dates as the app writes them, in the phone's own time zone.

const two = (n: number) => String(n).padStart(2, '0')

/** A moment in seconds since 1970 as "YYYY-MM-DD"; not a number gives the empty text. */
export function dayText(seconds: unknown): string {
  const s = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A local date-time text "YYYY-MM-DD HH:mm:ss" as "MM/DD HH:mm:ss"; unreadable gives the empty text. */
export function monthDayTime(dateTime: unknown): string {
  const d = new Date(String(dateTime ?? '').replace(/-/g, '/'))
  if (dateTime === '' || Number.isNaN(d.getTime())) return ''
  return `${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
