/*
 * Drives `preloadNext` against a hand-written file table and loaders that finish only on command.
 * The hints it adds to the document head show which files were asked for, while `pending` shows
 * which page loaders have started. Resolving one entry of `pending` frees one place in the queue.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'

// Each route's loader resolves when the test lets it.
const pending = new Map<string, () => void>()
vi.mock('./pageLoaders', () => ({
  // `pending` is read only when a loader is called, so the hoisted mock does not touch it too
  // early.
  loaderOf: (route: string) => () =>
    new Promise<{ default: object }>((resolve) => pending.set(route, () => resolve({ default: {} }))),
}))

import { preloadNext } from './pages'

const hinted = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('fetching ahead the pages a tap opens', () => {
  // The table must be in the document before the first `preloadNext`, which reads it once and
  // keeps the result, even a missing one.
  beforeAll(() => {
    const table = document.createElement('script')
    table.type = 'application/json'
    table.id = 'kv-page-files'
    table.textContent = JSON.stringify({
      'config/pageLoaders': ['/assets/pageLoaders.js'],
      'pageShoppingMall/shoppingResult': ['/assets/result.js', '/assets/NavBar.js'],
      'pageShoppingMall/shoppingSearch': ['/assets/search.js', '/assets/NavBar.js'],
      'pageShoppingMall/shoppingDetail': ['/assets/detail.js'],
      'pages/aReward/aReward': ['/assets/aReward.js'],
      'pages/appreciationCircle': ['/assets/circle.js'],
    })
    document.body.appendChild(table)
  })

  it('asks the loaders’ table first, then a few pages at a time in the list’s order', async () => {
    preloadNext('pages/shoppingMall')
    await flush()
    // The table, then the first three pages' files, each file once.
    expect(hinted()).toEqual([
      '/assets/pageLoaders.js',
      '/assets/result.js',
      '/assets/NavBar.js',
      '/assets/search.js',
      '/assets/detail.js',
    ])
    expect([...pending.keys()]).toEqual([
      'pageShoppingMall/shoppingResult',
      'pageShoppingMall/shoppingSearch',
      'pageShoppingMall/shoppingDetail',
    ])

    // A page done makes room for the next one.
    pending.get('pageShoppingMall/shoppingSearch')!()
    await flush()
    expect(hinted().slice(5)).toEqual(['/assets/aReward.js'])
    // The other two loaders are still unresolved, so with the reward page all three places are
    // taken and this one waits.
    expect(pending.has('pages/appreciationCircle')).toBe(false)
  })
})
