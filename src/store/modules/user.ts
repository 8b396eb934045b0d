// The user store: accounts kept on this device and the display switch, saved whole under "UserState".
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/feedback'
import { redirectTo, switchTab } from '@/kit/pageStack'
import { isRecord, text } from '@/api/read'
import type { AccountUser } from '@/api/types'

export type { AccountUser } from '@/api/types'

export interface AccountEntry {
  token: string
  data: AccountUser
}

export interface SavedState {
  userinfo: AccountEntry[]
  iscurrentSelect?: number
  isSwitch?: boolean
}

export const USER_STATE_KEY = 'UserState'

function readSaved(): SavedState {
  const stored = getStorageSync(USER_STATE_KEY)
  if (!stored) return { userinfo: [] }
  try {
    const s = JSON.parse(stored) as Partial<SavedState>
    const rows: unknown[] = Array.isArray(s.userinfo) ? s.userinfo : []
    // An entry that is no object is no account; kept, it would break every sign-in and the account list.
    const userinfo = rows.filter(isRecord) as unknown as AccountEntry[]
    let current = s.iscurrentSelect
    if (userinfo.length < rows.length && typeof current === 'number') {
      const entry = rows[current]
      current = isRecord(entry) ? userinfo.indexOf(entry as unknown as AccountEntry) : undefined
    }
    return { userinfo, iscurrentSelect: current, isSwitch: s.isSwitch }
  } catch {
    return { userinfo: [] }
  }
}

const sameMobile = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const useUserStore = defineStore('user', () => {
  const saved = readSaved()
  const userinfo = ref<AccountEntry[]>(saved.userinfo)
  const iscurrentSelect = ref<number | undefined>(saved.iscurrentSelect)
  const isSwitch = ref<boolean>(saved.isSwitch ?? false)
  let switchSet = saved.isSwitch !== undefined

  function save() {
    const state: SavedState = { userinfo: userinfo.value, iscurrentSelect: iscurrentSelect.value }
    if (switchSet) state.isSwitch = isSwitch.value
    setStorageSync(USER_STATE_KEY, JSON.stringify(state))
  }

  /** Adds the account of a sign-in reply, or makes the known one active with its new token and data. */
  function addUser(reply: { token: string; data: AccountUser }) {
    const i = userinfo.value.findIndex((e) => sameMobile(e.data?.mobile, reply.data?.mobile))
    const entry = { token: reply.token, data: reply.data }
    if (i >= 0) {
      userinfo.value[i] = entry
      iscurrentSelect.value = i
    } else {
      userinfo.value.push(entry)
      iscurrentSelect.value = userinfo.value.length - 1
    }
    save()
  }

  /** Makes the account at `index` active and puts its token in use. */
  function choseUser(index: number) {
    const entry = userinfo.value[index]
    if (!entry) return
    iscurrentSelect.value = index
    // A saved token that is no text would be stored as "null" and sent as one.
    setStorageSync('AUTH_TOKEN', text(entry.token))
    save()
  }

  /** Signs every account out: wipes storage, then "login" opens the sign-in page, "aReward" the draw tab. */
  function removeAllUser(mode?: 'login' | 'aReward' | string) {
    userinfo.value = []
    try {
      clearStorageSync()
    } catch {
      showToast('退出失败')
      return
    }
    showToast('退出成功')
    setStorageSync(USER_STATE_KEY, '')
    setTimeout(() => {
      if (mode === 'login') void redirectTo('/pages/login')
      else if (mode === 'aReward') void switchTab('/pages/aReward/aReward')
    }, 1000)
  }

  /** Sets the active account's avatar ("head_image") or nickname ("user_name"). */
  function updateUserInfo({ key, value }: { key: string; value: string }) {
    const entry = iscurrentSelect.value === undefined ? undefined : userinfo.value[iscurrentSelect.value]
    if (!entry) return
    // Any other key changes nothing, but the state is saved all the same.
    if (key === 'head_image' || key === 'user_name') entry.data = { ...entry.data, [key]: value }
    save()
  }

  /** Sets the display switch; saved with the next change that saves. */
  function changeSwitchState(flag: boolean) {
    isSwitch.value = flag
    switchSet = true
  }

  return {
    userinfo,
    iscurrentSelect,
    isSwitch,
    addUser,
    choseUser,
    removeAllUser,
    updateUserInfo,
    changeSwitchState,
  }
})
