// Synchronous key-value storage that survives restarts. Values are texts; a missing key reads as ''.

export function getStorageSync(key: string): string {
  try {
    return localStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: string): void {
  localStorage.setItem(key, value)
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

/** Clears every key. Throws when the store refuses (callers report it). */
export function clearStorageSync(): void {
  localStorage.clear()
}

export interface StorageInfo {
  keys: string[]
  /** Size in KB, as the native kit reports it. */
  currentSize: number
  limitSize: number
}

export function getStorageInfoSync(): StorageInfo {
  const keys: string[] = []
  let chars = 0
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k === null) continue
    keys.push(k)
    chars += k.length + (localStorage.getItem(k)?.length ?? 0)
  }
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 10240 }
}
