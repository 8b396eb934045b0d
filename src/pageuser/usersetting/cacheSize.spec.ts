/*
 * Checks the size text and the two ways of clearing the cache, with the platform modules replaced
 * by mocks so that no real cache is touched. Each clearing case sets the platform first, then the
 * answers of the calls that branch uses, and counts how often the callback runs. It also checks
 * that the other branch's function was not called.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'

vi.mock('@/platform/cache', () => ({
  cacheSize: vi.fn(),
  clearCache: vi.fn(),
  listCache: vi.fn(),
  removeCacheEntry: vi.fn(),
}))
vi.mock('@/platform/system', () => ({ systemInfo: vi.fn(() => ({ platform: 'android' })) }))

import { clearCache, listCache, removeCacheEntry } from '@/platform/cache'
import { systemInfo } from '@/platform/system'
import { clearAppCache, formatCacheSize } from './cacheSize'

describe('formatCacheSize', () => {
  // The unit is chosen before rounding, so 1048575 stays in K and reads 1024.00K. Fractions of a
  // byte are cut first, a numeric string is converted, and undefined becomes NaN, which reads 0B.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00K'],
    [1536, '1.50K'],
    [1048575, '1024.00K'],
    [1048576, '1.00M'],
    [1572864.9, '1.50M'],
    [1073741824, '1.00G'],
    [5 * 1073741824, '5.00G'],
    ['2048', '2.00K'],
    [undefined, '0B'],
  ])('%j bytes read %s', (bytes, text) => expect(formatCacheSize(bytes)).toBe(text))
})

describe('clearAppCache', () => {
  // Clears the recorded calls, without which the Android case's listCache call would fail the
  // later "not called" checks.
  beforeEach(() => vi.clearAllMocks())

  it('on Android tells once per directory removed; files and entries that stay tell nothing', async () => {
    vi.mocked(systemInfo).mockReturnValue({ platform: 'android' } as ReturnType<typeof systemInfo>)
    vi.mocked(listCache).mockResolvedValue([
      { name: 'WebView', directory: true },
      { name: 'log.txt', directory: false },
      { name: 'locked', directory: true },
      { name: 'images', directory: true },
    ])
    vi.mocked(removeCacheEntry).mockImplementation(async (e) => {
      // A throw must cost only this entry: the loop goes on to images.
      if (e.name === 'locked') throw new Error('busy')
      return true
    })
    const cleared = vi.fn()
    await clearAppCache(cleared)
    expect(vi.mocked(removeCacheEntry).mock.calls.map(([e]) => e.name)).toEqual([
      'WebView',
      'log.txt',
      'locked',
      'images',
    ])
    // WebView and images count; log.txt is removed but is no directory, and locked was not
    // removed.
    expect(cleared).toHaveBeenCalledTimes(2)
    expect(clearCache).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('elsewhere the whole cache is cleared; cleared %s tells %i time(s)', async (done, times) => {
    vi.mocked(systemInfo).mockReturnValue({ platform: 'ios' } as ReturnType<typeof systemInfo>)
    vi.mocked(clearCache).mockResolvedValue(done)
    const cleared = vi.fn()
    await clearAppCache(cleared)
    expect(cleared).toHaveBeenCalledTimes(times)
    expect(listCache).not.toHaveBeenCalled()
  })
})
