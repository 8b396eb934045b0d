// Navigation by route and mode.
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/kit/pageStack'
import type { RouteUrl } from '@/config/routes'

export type NavMode = 'redirectTo' | 'reLaunch' | 'switchTab' | '' | (string & {})
export type QueryValue = string | number | boolean | null | undefined

/** "?" and the pairs in key order, every key and value encoded. */
export function makeQuery(query: Record<string, QueryValue>): string {
  const pairs = Object.keys(query).map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(query[k] ?? ''))}`)
  return `?${pairs.join('&')}`
}

/**
 * JSON text from a query value that its opener may have encoded once more than the stack decodes:
 * parsed as it stands, else once decoded; undefined when neither parses.
 */
export function queryJson(raw: string | undefined): unknown {
  if (!raw) return undefined
  for (const candidate of [raw, safeDecode(raw)]) {
    try {
      return JSON.parse(candidate) as unknown
    } catch {
      // try the decoded text next
    }
  }
  return undefined
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Opens a route: "redirectTo", "reLaunch", "switchTab", or any other mode pushes it. */
export function toPage(path: RouteUrl, mode: NavMode = '', query?: Record<string, QueryValue>): void {
  const url = query ? `${path}${makeQuery(query)}` : path
  switch (mode) {
    case 'redirectTo':
      void redirectTo(url)
      break
    case 'reLaunch':
      void reLaunch(url)
      break
    case 'switchTab':
      void switchTab(path)
      break
    default:
      void navigateTo(url)
  }
}
