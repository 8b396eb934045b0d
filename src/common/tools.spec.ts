/*
 * Checks query building, the choice of navigation call and the reading of JSON from a query value.
 * The page stack is replaced by mocks, so `toPage` is judged by the url it hands over.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so `./tools` already receives the mocks when it loads.
vi.mock('@/kit/pageStack', () => ({
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
}))

import { navigateTo, redirectTo, reLaunch, switchTab } from '@/kit/pageStack'
import { makeQuery, queryJson, toPage } from './tools'

describe('makeQuery', () => {
  // An empty object still gives "?". The "&" and "=" inside a value are encoded, so "a&id=7" can't
  // turn into a second pair.
  it.each([
    [{ id: 7 }, '?id=7'],
    [{ id: 7, type: 1 }, '?id=7&type=1'],
    [{}, '?'],
    [{ value: 'a&id=7' }, '?value=a%26id%3D7'],
    [{ value: '纪念 品' }, '?value=%E7%BA%AA%E5%BF%B5%20%E5%93%81'],
  ])('%j → %s', (q, out) => expect(makeQuery(q)).toBe(out))
})

describe('toPage', () => {
  it.each([
    ['', navigateTo, '/pageuser/aboutus/aboutus?id=7'],
    ['navigateTo', navigateTo, '/pageuser/aboutus/aboutus?id=7'],
    ['redirectTo', redirectTo, '/pageuser/aboutus/aboutus?id=7'],
    ['reLaunch', reLaunch, '/pageuser/aboutus/aboutus?id=7'],
  ] as const)('mode %j', (mode, fn, url) => {
    toPage('/pageuser/aboutus/aboutus', mode, { id: 7 })
    expect(fn).toHaveBeenCalledWith(url)
  })

  it('switchTab goes to the tab alone; no query reaches it', () => {
    // The empty query would add a "?" to the built url, so the bare path proves that `switchTab`
    // is given `path` instead.
    toPage('/pages/user', 'switchTab', {})
    expect(switchTab).toHaveBeenCalledWith('/pages/user')
  })

  it('without a query the path alone', () => {
    toPage('/pageShoppingMall/shoppingSearch', '')
    expect(navigateTo).toHaveBeenCalledWith('/pageShoppingMall/shoppingSearch')
  })
})

describe('queryJson', () => {
  const json = '{"id":7,"t":"a b"}'
  // The encoded text fails the first parse and succeeds once decoded. "%E7%" can't be decoded, so
  // the same text is tried twice and both parses fail.
  it.each([
    ['as it stands', json, { id: 7, t: 'a b' }],
    ['encoded once more', encodeURIComponent(json), { id: 7, t: 'a b' }],
    ['a list', '[1,2]', [1, 2]],
    ['no JSON', 'abc', undefined],
    ['a broken escape', '%E7%', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_, raw, parsed) => expect(queryJson(raw)).toEqual(parsed))
})
