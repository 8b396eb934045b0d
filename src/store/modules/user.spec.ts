/*
 * Drives the user store through sign-in, account choice, profile edits and sign-out, comparing its
 * refs with what lands in `localStorage`. The store reads "UserState" once, during setup, so a
 * test that seeds storage must do so before the store is created. `restart` swaps in a new Pinia
 * to force another read, which shows what survives an app start. Toasts and page changes are
 * mocked, leaving storage and the sign-out timer as the observable effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/kit/pageStack', () => ({
  redirectTo: vi.fn(() => Promise.resolve({ ok: true })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true })),
}))

import { showToast } from '@/kit/feedback'
import { redirectTo, switchTab } from '@/kit/pageStack'
import { useUserStore } from './user'

/**
 * Has the same shape as a saved entry, so a reply can be compared directly with a row of
 * `userinfo`.
 */
const reply = (mobile: string | number, token: string, name = 'n') => ({
  token,
  data: { mobile, user_name: name },
})
/**
 * Gives null when the key is missing, but throws on the empty text that `removeAllUser` writes.
 */
const saved = () => JSON.parse(localStorage.getItem('UserState') ?? 'null')
/** A new app start: a new store reading "UserState". */
const restart = () => {
  // Under the old Pinia `useUserStore` would return the existing instance and never look at
  // storage again.
  setActivePinia(createPinia())
  return useUserStore()
}

beforeEach(() => setActivePinia(createPinia()))

describe('user store', () => {
  it('first start: empty list, no active account, switch off', () => {
    const s = useUserStore()
    expect(s.userinfo).toEqual([])
    expect(s.iscurrentSelect).toBeUndefined()
    expect(s.isSwitch).toBe(false)
  })

  // Empty text is what signing out leaves behind; it is caught before `JSON.parse`, which would
  // reject it.
  it('an empty "UserState" text starts empty too', () => {
    localStorage.setItem('UserState', '')
    expect(restart().userinfo).toEqual([])
  })

  // Dropping rows shifts positions: `[a, null, 7, b]` becomes `[a, b]`, so active index 3 (b)
  // turns into 1, while index 1 pointed at null and becomes undefined.
  it.each([
    ['the active one kept', 3, 1],
    ['the active one dropped', 1, undefined],
  ])('saved entries that are no accounts are dropped, %s', (_, active, after) => {
    const a = reply('13800000001', 'ta')
    const b = reply('13800000002', 'tb')
    localStorage.setItem('UserState', JSON.stringify({ userinfo: [a, null, 7, b], iscurrentSelect: active }))
    const s = restart()
    expect(s.userinfo).toEqual([a, b])
    expect(s.iscurrentSelect).toBe(after)
    s.addUser(reply('13800000003', 'tc'))
    // The new account lands at index 2. `isSwitch` is absent because it was neither saved before
    // nor set since.
    expect(saved()).toEqual({ userinfo: [a, b, reply('13800000003', 'tc')], iscurrentSelect: 2 })
  })

  it('adds new numbers as active entries and saves the whole state', () => {
    const s = useUserStore()
    s.addUser(reply('13800000001', 't1'))
    s.addUser(reply('13800000002', 't2'))
    expect(s.iscurrentSelect).toBe(1)
    expect(saved()).toEqual({
      userinfo: [reply('13800000001', 't1'), reply('13800000002', 't2')],
      iscurrentSelect: 1,
    })
    // `addUser` does not put the token in use; that is left to `choseUser`.
    expect(localStorage.getItem('AUTH_TOKEN')).toBeNull()
  })

  it('signing in again with a known number adds nothing: that entry is active with the new token and data', () => {
    const s = useUserStore()
    s.addUser(reply('13800000001', 'old', 'a'))
    s.addUser(reply('13800000002', 't2'))
    // The number arrives as a number this time and still matches the saved string, since both are
    // compared as text. Entry 0 is replaced whole and the active index goes from 1 back to 0.
    s.addUser(reply(13800000001, 'new', 'b'))
    expect(s.userinfo).toHaveLength(2)
    expect(s.iscurrentSelect).toBe(0)
    expect(s.userinfo[0]).toEqual(reply(13800000001, 'new', 'b'))
  })

  it('choseUser moves the active index and the token together, and survives a restart', () => {
    const s = useUserStore()
    s.addUser(reply('1', 't1'))
    s.addUser(reply('2', 't2'))
    s.choseUser(0)
    expect(localStorage.getItem('AUTH_TOKEN')).toBe('t1')
    const again = restart()
    expect(again.iscurrentSelect).toBe(0)
    // The invariant to keep: the token in use belongs to the entry the active index points at.
    expect(again.userinfo[again.iscurrentSelect!]!.token).toBe(localStorage.getItem('AUTH_TOKEN'))
  })

  // Without the conversion null would be stored as the word "null". The undefined token vanishes
  // in `JSON.stringify`, so that row covers an entry with no token key at all.
  it.each([
    [null, ''],
    [undefined, ''],
    [12345, '12345'],
  ])('choseUser of a saved entry whose token is %j puts %j in use', (token, stored) => {
    const entry = { token, data: { mobile: '1' } }
    localStorage.setItem('UserState', JSON.stringify({ userinfo: [entry], iscurrentSelect: 0 }))
    restart().choseUser(0)
    expect(localStorage.getItem('AUTH_TOKEN')).toBe(stored)
  })

  // The missing entry is noticed before anything is written, so index and token both stay as they
  // were.
  it('choseUser past the list changes nothing', () => {
    const s = useUserStore()
    s.addUser(reply('1', 't1'))
    s.choseUser(5)
    expect(s.iscurrentSelect).toBe(0)
    expect(localStorage.getItem('AUTH_TOKEN')).toBeNull()
  })

  it('updateUserInfo sets the avatar or nickname of the active account only', () => {
    const s = useUserStore()
    s.updateUserInfo({ key: 'user_name', value: 'x' }) // nobody signed in: nothing
    expect(s.userinfo).toEqual([])
    s.addUser(reply('1', 't1', 'a'))
    s.addUser(reply('2', 't2', 'b'))
    s.updateUserInfo({ key: 'user_name', value: '新名' })
    s.updateUserInfo({ key: 'head_image', value: 'h.png' })
    // The mobile number identifies an account when it signs in again, so this key is ignored.
    s.updateUserInfo({ key: 'mobile', value: '999' })
    expect(saved().userinfo[1].data).toEqual({
      mobile: '2',
      user_name: '新名',
      head_image: 'h.png',
    })
    expect(saved().userinfo[0].data.user_name).toBe('a')
  })

  it('updateUserInfo with another key changes nothing but still saves, taking a pending switch along', () => {
    const s = useUserStore()
    s.addUser(reply('1', 't1', 'a'))
    s.changeSwitchState(true)
    s.updateUserInfo({ key: 'mobile', value: '999' })
    expect(saved().userinfo[0].data).toEqual({ mobile: '1', user_name: 'a' })
    expect(saved().isSwitch).toBe(true)
  })

  // Until the switch has been set or loaded, the key is left out of the saved state; a restart
  // before the next save therefore falls back to false.
  it('changeSwitchState is saved only with the next saving change', () => {
    const s = useUserStore()
    s.addUser(reply('1', 't1'))
    s.changeSwitchState(true)
    expect(saved().isSwitch).toBeUndefined()
    expect(restart().isSwitch).toBe(false)
    const s2 = restart()
    s2.changeSwitchState(true)
    // Signing in with the known number adds no entry but still saves, which carries the switch
    // along.
    s2.addUser(reply('1', 't1'))
    expect(saved().isSwitch).toBe(true)
    expect(restart().isSwitch).toBe(true)
  })

  describe('removeAllUser', () => {
    // The page change waits on a 1000 ms timer, which fake time can step through exactly.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it.each([
      ['aReward', switchTab, '/pages/aReward/aReward'],
      ['login', redirectTo, '/pages/login'],
    ] as const)(
      'mode %s: storage holds only an empty "UserState", then the page changes 1000 ms later',
      (mode, nav, url) => {
        const s = useUserStore()
        s.addUser(reply('1', 't1'))
        localStorage.setItem('AUTH_TOKEN', 't1')
        localStorage.setItem('httpInfo', '')
        s.removeAllUser(mode)
        expect(s.userinfo).toEqual([])
        // Clearing removes the unrelated keys as well, and the empty "UserState" is written after
        // it; in the other order it would be wiped too.
        expect({ ...localStorage }).toEqual({ UserState: '' })
        expect(showToast).toHaveBeenCalledWith('退出成功')
        vi.advanceTimersByTime(999)
        expect(nav).not.toHaveBeenCalled()
        vi.advanceTimersByTime(1)
        expect(nav).toHaveBeenCalledWith(url)
        expect(restart().userinfo).toEqual([])
      },
    )

    it('another mode stays where it is', () => {
      // The timer still runs, but an empty mode matches neither destination.
      useUserStore().removeAllUser('')
      vi.advanceTimersByTime(2000)
      expect(switchTab).not.toHaveBeenCalled()
      expect(redirectTo).not.toHaveBeenCalled()
    })

    // The list in memory is emptied before storage is cleared. When clearing throws, the function
    // returns early: no success toast, no timer, and the saved account is still in storage.
    it('a failed clearing says "退出失败" and does not navigate', () => {
      const s = useUserStore()
      s.addUser(reply('1', 't1'))
      vi.spyOn(localStorage, 'clear').mockImplementation(() => {
        throw new Error('denied')
      })
      s.removeAllUser('aReward')
      vi.advanceTimersByTime(2000)
      expect(showToast).toHaveBeenCalledWith('退出失败')
      expect(showToast).not.toHaveBeenCalledWith('退出成功')
      expect(switchTab).not.toHaveBeenCalled()
      expect(s.userinfo).toEqual([])
      expect(saved().userinfo).toHaveLength(1)
    })
  })
})
