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

/** "YYYY-MM-DD hh:mm:ss" (or with "/") as a local moment in ms; NaN when it is no such text. */
export function localTime(text: string): number {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0)) as [number, number, number, number, number, number]
  const t = new Date(y, mo - 1, d, h, mi, s)
  // 2024-02-31 rolls over into March: not a date.
  return t.getMonth() === mo - 1 && t.getDate() === d ? t.getTime() : NaN
}

/** How long ago a post was written: "刚刚", "N分钟前" … "N年前"; empty for a text that is no date. */
export function timesd(createTime: string, now = Date.now()): string {
  const at = localTime(createTime)
  if (!Number.isFinite(at)) return ''
  const age = Math.floor(now / 1000) - at / 1000
  const minutes = age / 60
  const hours = age / 3600
  const days = age / 86400
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${Math.floor(minutes)}分钟前`
  if (hours < 24) return `${Math.floor(hours)}小时前`
  if (days < 30) return `${Math.floor(days)}天前`
  if (days < 365) return `${Math.floor(days / 30)}月前`
  return `${Math.floor(days / 365)}年前`
}
