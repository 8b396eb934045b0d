// The settings page's cache size text, and clearing the cache the way each system allows.
import { cacheSize, clearCache, listCache, removeCacheEntry } from '@/platform/cache'
import { systemInfo } from '@/platform/system'

const K = 1024
const M = K * 1024
const G = M * 1024

/** Bytes as the settings row shows them: "0B", "1023B", "1.50K", "1.00M", "1.00G". */
export function formatCacheSize(bytes: unknown): string {
  const n = Math.trunc(Number(bytes))
  if (!Number.isFinite(n) || n <= 0) return '0B'
  if (n < K) return `${n}B`
  if (n < M) return `${(n / K).toFixed(2)}K`
  if (n < G) return `${(n / M).toFixed(2)}M`
  return `${(n / G).toFixed(2)}G`
}

/** The cache size text now; null when the phone gave no answer. */
export async function measureCache(): Promise<string | null> {
  try {
    return formatCacheSize(await cacheSize())
  } catch {
    return null
  }
}

/**
 * Clears the cache. On Android every entry of the cache directory goes; `onCleared` runs once per
 * directory removed (plain files go silently), and entries that cannot be removed are skipped.
 * Elsewhere the whole app cache is cleared and `onCleared` runs once. Failures report nothing.
 */
export async function clearAppCache(onCleared: () => void): Promise<void> {
  if (systemInfo().platform === 'android') {
    let entries
    try {
      entries = await listCache()
    } catch {
      return
    }
    for (const entry of entries ?? []) {
      let gone = false
      try {
        gone = await removeCacheEntry(entry)
      } catch {
        gone = false
      }
      if (gone && entry.directory) onCleared()
    }
    return
  }
  let done = false
  try {
    done = await clearCache()
  } catch {
    done = false
  }
  if (done) onCleared()
}
