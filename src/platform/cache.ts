// The app's cache: its size, clearing it, and (Android) the entries of the cache directory.
import { isNative, nativePlugin } from './native'
import { standin } from './standins'

export interface CacheEntry {
  /** Name inside the cache directory. */
  name: string
  directory: boolean
}

interface KovilaCache {
  size(): Promise<{ bytes: number }>
  clear(): Promise<void>
}
interface FileInfo {
  name: string
  type: 'file' | 'directory'
}
interface Filesystem {
  readdir(o: { path: string; directory: 'CACHE' }): Promise<{ files: FileInfo[] }>
  rmdir(o: { path: string; directory: 'CACHE'; recursive: boolean }): Promise<void>
  deleteFile(o: { path: string; directory: 'CACHE' }): Promise<void>
}
const Cache = nativePlugin<KovilaCache>('KovilaCache')
const Files = nativePlugin<Filesystem>('Filesystem')

// What the browser itself keeps for the app (Cache Storage, IndexedDB and the like).
async function browserUsage(): Promise<number> {
  try {
    const est = await navigator.storage?.estimate?.()
    return Math.max(0, Math.floor(est?.usage ?? 0))
  } catch {
    return 0
  }
}

async function dropBrowserCaches(): Promise<void> {
  try {
    if (typeof caches === 'undefined') return
    for (const key of await caches.keys()) await caches.delete(key)
  } catch {
    // nothing to clear
  }
}

/** Size of the app's cache in bytes. */
export function cacheSize(): Promise<number> {
  if (isNative()) return Cache.size().then((r) => r.bytes)
  return standin('cache.size', undefined, browserUsage)
}

/** Clears the app's cache; answers whether it worked. */
export async function clearCache(): Promise<boolean> {
  if (isNative())
    return Cache.clear().then(
      () => true,
      () => false,
    )
  const done = await standin<unknown>('cache.clear', undefined, async () => {
    await dropBrowserCaches()
    return true
  })
  return done !== false
}

/** The entries of the app's cache directory (Android); null when it cannot be opened. */
export async function listCache(): Promise<CacheEntry[] | null> {
  if (isNative()) {
    return Files.readdir({ path: '', directory: 'CACHE' }).then(
      (r) => r.files.map((f) => ({ name: f.name, directory: f.type === 'directory' })),
      () => null,
    )
  }
  // The browser's own cache stands for one directory.
  const entries = await standin<unknown>('cache.list', undefined, () => [{ name: 'WebView', directory: true }])
  return Array.isArray(entries) ? (entries as CacheEntry[]) : null
}

/** Deletes one entry of the cache directory, a directory with its contents; answers whether it went. */
export async function removeCacheEntry(entry: CacheEntry): Promise<boolean> {
  if (isNative()) {
    const gone = entry.directory
      ? Files.rmdir({ path: entry.name, directory: 'CACHE', recursive: true })
      : Files.deleteFile({ path: entry.name, directory: 'CACHE' })
    return gone.then(
      () => true,
      () => false,
    )
  }
  const done = await standin<unknown>('cache.remove', { ...entry }, async () => {
    await dropBrowserCaches()
    return true
  })
  return done !== false
}
