// What the profile page does with the server: the rows rebuilt from every reply, the sex change,
// copying the user number, and the WeChat and Alipay bindings.
import { ref, shallowRef } from 'vue'
import { userApi } from '@/api/userApi'
import { appOauthLogin } from '@/config/utils'
import { showToast } from '@/kit/feedback'
import { clipboard } from '@/platform/clipboard'
import { useUserStore } from '@/store'
import { reached, wholeCodeOf } from '@/utils/request'
import type { UserProfile } from '@/api/types'
import { latestRequest } from '@/kit/latest'

export interface ProfileRow {
  /** "avatar": a picture; "normal": a text; "ID": a green text with a copy icon. */
  mark: 'avatar' | 'normal' | 'ID'
  title: string
  /** The flag that decides the tap; empty for the first three rows. */
  value: boolean | number | ''
  content: string
  /** What the row opens, where it opens something. */
  pageurl: '' | 'modifyavatar' | 'modifynickname' | 'sex' | 'verified' | 'phonebinding' | 'wechat' | 'alipay'
}

/** The first run of eleven digits as its first three, "****" and its last four; the rest as it is. */
export function maskMobile(mobile: string): string {
  return mobile.replace(/\d{11}/, (d) => `${d.slice(0, 3)}****${d.slice(7)}`)
}

const bound = (on: boolean) => (on ? '已绑定' : '未绑定')

/** The rows in their fixed order; the ninth only with a phone number. */
export function profileRows(p: UserProfile): ProfileRow[] {
  const rows: ProfileRow[] = [
    { mark: 'avatar', title: '头像', value: '', content: p.head_image, pageurl: 'modifyavatar' },
    { mark: 'normal', title: '昵称', value: '', content: p.user_name, pageurl: 'modifynickname' },
    { mark: 'ID', title: 'ID', value: '', content: p.user_no, pageurl: '' },
    { mark: 'normal', title: '性别', value: p.sex, content: p.sex === 1 ? '男' : '女', pageurl: 'sex' },
    {
      mark: 'normal',
      title: '实名认证',
      value: p.is_truename,
      content: p.is_truename ? '已认证' : '未认证',
      pageurl: 'verified',
    },
    { mark: 'normal', title: '手机绑定', value: p.is_mobile, content: bound(p.is_mobile), pageurl: 'phonebinding' },
    { mark: 'normal', title: '微信', value: p.is_wxpay, content: bound(p.is_wxpay), pageurl: 'wechat' },
    { mark: 'normal', title: '支付宝', value: p.is_alipay, content: bound(p.is_alipay), pageurl: 'alipay' },
  ]
  if (p.mobile !== '')
    rows.push({ mark: 'normal', title: '手机号', value: 1, content: maskMobile(p.mobile), pageurl: 'phonebinding' })
  return rows
}

export const SEX_CHOICES = [
  { title: '男', value: 1 },
  { title: '女', value: 2 },
] as const

export function useProfile() {
  const store = useUserStore()
  const profile = shallowRef<UserProfile | null>(null)
  const userinfoList = ref<ProfileRow[]>([])
  /** A change request is in flight: its control ignores further taps. */
  const busy = ref(false)

  const asked = latestRequest()

  /** The rows; the reply of an earlier show or change, answering after a later one, is dropped. */
  async function load() {
    const isLatest = asked()
    const res = await reached(userApi.userinfo())
    if (!res || !isLatest() || !userApi.handleRes(res)) return
    profile.value = res.data
    userinfoList.value = profileRows(res.data)
  }

  /** Runs one change; true when the server took it (its refusal's message shown otherwise). */
  async function change(send: () => Promise<unknown>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    const res = await reached(send())
    const took = !!res && userApi.handleRes(res as Parameters<typeof userApi.handleRes>[0])
    busy.value = false
    return took
  }

  /** A chosen sex different from the shown one is sent; the same one sends nothing. */
  async function chooseSex(choice: (typeof SEX_CHOICES)[number]) {
    if (choice.title === userinfoList.value[3]?.content) return
    if (await change(() => userApi.changeSex({ sex: choice.value }))) await load()
  }

  async function copyUserNo() {
    if (await clipboard.setText(profile.value?.user_no ?? '')) showToast('复制成功', { icon: 'success' })
  }

  /** "确定" in the unbind popup: once unbound, the popup closes, then the toast, then the profile again. */
  async function unbindWechat(closePopup: () => void): Promise<void> {
    if (!(await change(() => userApi.changeWx()))) return
    closePopup()
    showToast('解绑成功', { duration: 2000 })
    await load()
  }

  async function bindWechat() {
    let done = false
    await reached(appOauthLogin('wechat', () => (done = true)))
    if (done) await load()
  }

  /** A passing account check reloads; any other code signs the user out. */
  async function bindAlipay() {
    let checked: unknown
    await reached(appOauthLogin('alipay', (r) => (checked = r.data)))
    if (checked === undefined) return
    if (wholeCodeOf(checked) === 1) await load()
    else store.removeAllUser('login')
  }

  return { profile, userinfoList, busy, load, chooseSex, copyUserNo, unbindWechat, bindWechat, bindAlipay }
}
