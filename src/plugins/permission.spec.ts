import { describe, it, expect, vi, beforeEach } from 'vitest'
import { showModal } from '@/kit/feedback'
import { openSheet } from '@/platform/standins'
import { iosResult } from '@/platform/permission'
import {
  judgePermission,
  checkSystemEnableLocation,
  gotoAppPermissionSetting,
  requestAndroidPermission,
  type PermissionResult,
} from './permission'

// Vitest hoists this above the imports, so `permission.ts` receives the mocked `showModal` too.
vi.mock('@/kit/feedback', () => ({ showModal: vi.fn(), showToast: vi.fn(), hideLoading: vi.fn() }))
const modal = vi.mocked(showModal)

/**
 * Replaces the whole object, so neither outcomes nor logged calls carry over from an earlier case.
 */
function script(os: 'ios' | 'android', outcomes: Record<string, unknown[]> = {}) {
  window.__KOVILA_STANDINS__ = { os, outcomes, calls: [] }
}
const calls = (name: string) => (window.__KOVILA_STANDINS__?.calls ?? []).filter((c) => c.name === name)

/**
 * An array tells the cases apart: `[]` means the callback never ran, and two entries would mean it
 * ran twice.
 */
async function judge(kind: string): Promise<PermissionResult[]> {
  const got: PermissionResult[] = []
  await judgePermission(kind, (r) => got.push(r))
  return got
}

beforeEach(() => {
  modal.mockReset()
  // The reset also drops the return value. Without a default answer `offerSettings` would
  // destructure `undefined` and reject unobserved.
  modal.mockResolvedValue({ confirm: false, cancel: true })
  openSheet.value = null
})

describe('judgePermission on Android', () => {
  it.each([
    ['location', 'android.permission.ACCESS_FINE_LOCATION'],
    ['camera', 'android.permission.CAMERA'],
    ['photoLibrary', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['record', 'android.permission.RECORD_AUDIO'],
    ['contact', 'android.permission.READ_CONTACTS'],
    ['calendar', 'android.permission.READ_CALENDAR'],
    ['call_phone', 'android.permission.CALL_PHONE'],
  ])('%s asks the system for %s and never reads an iOS status', async (kind, permission) => {
    script('android', { 'permission.request': [1] })
    expect(await judge(kind)).toEqual([1])
    // Only the permission id goes to the system; the display name stays behind for the modal text.
    expect(calls('permission.request')).toEqual([{ name: 'permission.request', args: { permission } }])
    expect(calls('permission.check')).toEqual([])
  })

  // Both kinds have `android: null`. Nothing is scripted, so a stray request would show up as an
  // open sheet.
  it.each(['push', 'memo'])('%s gives 1 without asking the system', async (kind) => {
    script('android')
    expect(await judge(kind)).toEqual([1])
    expect(calls('permission.request')).toEqual([])
    expect(openSheet.value).toBeNull()
  })

  it('a refusal for good reaches the callback first, then offers the settings', async () => {
    script('android', { 'permission.request': [-1] })
    const order: string[] = []
    modal.mockImplementation(async () => {
      order.push('modal')
      return { confirm: false, cancel: true }
    })
    await judgePermission('camera', (r) => order.push(`callback ${r}`))
    await Promise.resolve()
    // `offerSettings` starts only after the callback has returned, which fixes this order.
    expect(order).toEqual(['callback -1', 'modal'])
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        content: '您还未开通摄像头权限,是否去应用设置里开通~',
        confirmText: '去开通',
        cancelText: '再逛会',
      }),
    )
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('"去开通" chosen %s opens the settings %s times', async (confirm, opened) => {
    script('android', { 'permission.request': [-1] })
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    await judge('photoLibrary')
    await vi.waitFor(() => expect(modal).toHaveBeenCalled())
    // `judgePermission` does not wait for the offer, so `offerSettings` needs a turn to act on the
    // modal's answer.
    await Promise.resolve()
    expect(calls('settings.open')).toHaveLength(opened)
  })

  // Only -1 leads to the offer; a plain refusal, 0, goes to the callback and ends there.
  it.each([[1], [0]])('a result of %s brings no modal', async (result) => {
    script('android', { 'permission.request': [result] })
    expect(await judge('camera')).toEqual([result])
    await Promise.resolve()
    expect(modal).not.toHaveBeenCalled()
  })

  it('without a scripted outcome the person answers on the sheet', async () => {
    script('android')
    // Not awaited yet: the promise stays pending until a choice is made on the sheet.
    const pending = judge('camera')
    await vi.waitFor(() => expect(openSheet.value?.facility).toBe('permission.request'))
    expect(openSheet.value!.choices.map((c) => c.value)).toEqual([1, 0, -1])
    // `choose` takes a position, not a value: index 2 of `[1, 0, -1]` answers -1.
    openSheet.value!.choose(2)
    expect(await pending).toEqual([-1])
  })
})

describe('judgePermission on iOS', () => {
  it.each([
    ['camera', 1],
    ['photoLibrary', 0],
    ['push', 0],
    ['location', 1],
  ] as const)('%s reads its status (%s) without a request', async (kind, result) => {
    script('ios', { 'permission.check': [result] })
    expect(await judge(kind)).toEqual([result])
    // iOS is asked by kind, not by an Android permission id.
    expect(calls('permission.check')).toEqual([{ name: 'permission.check', args: { kind } }])
    expect(calls('permission.request')).toEqual([])
    await Promise.resolve()
    expect(modal).not.toHaveBeenCalled()
  })

  it('call_phone gives 1 without any check', async () => {
    script('ios')
    expect(await judge('call_phone')).toEqual([1])
    expect(calls('permission.check')).toEqual([])
  })

  // The same kind is called 摄像头 on Android and 相机 on iOS, so the text shows which name was picked.
  it('a refusal for good names the iOS display name', async () => {
    script('ios', { 'permission.check': [-1] })
    await judge('camera')
    await vi.waitFor(() => expect(modal).toHaveBeenCalled())
    expect(modal.mock.calls[0]![0].content).toBe('您还未开通相机权限,是否去应用设置里开通~')
  })
})

describe('iOS statuses', () => {
  // For location every listed status but `denied` counts as held; for the other kinds only
  // `authorized` or `granted` does, so even `limited` photo access gives 0.
  it.each([
    ['location', 'notDetermined', 1],
    ['location', 'restricted', 1],
    ['location', 'authorized', 1],
    ['location', 'denied', 0],
    ['camera', 'authorized', 1],
    ['camera', 'notDetermined', 0],
    ['camera', 'denied', 0],
    ['photoLibrary', 'limited', 0],
    ['record', 'notDetermined', 0],
    ['record', 'denied', 0],
    ['record', 'granted', 1],
    ['push', 'denied', 0],
    ['push', 'authorized', 1],
    ['calendar', 'authorized', 1],
    ['memo', 'restricted', 0],
  ] as const)('%s with %s gives %s', (kind, status, result) => {
    expect(iosResult(kind, status)).toBe(result)
  })
})

describe('other functions', () => {
  it('an unknown kind never calls back and asks nothing', async () => {
    script('android', { 'permission.request': [1] })
    expect(await judge('bluetooth')).toEqual([])
    // `toString` is inherited by every plain object. The own-property check stops it; a bare
    // lookup would find a function and fail on its missing `android` entry.
    expect(await judge('toString')).toEqual([])
    expect(calls('permission.request')).toEqual([])
  })

  it.each([[true], [false]])('checkSystemEnableLocation answers %s', async (on) => {
    script('android', { 'location.enabled': [on] })
    expect(await checkSystemEnableLocation()).toBe(on)
  })

  it('requestAndroidPermission hands back the display name', async () => {
    script('android', { 'permission.request': [0] })
    expect(await requestAndroidPermission('android.permission.CAMERA', '摄像头')).toEqual({
      result: 0,
      permissionName: '摄像头',
    })
  })

  it('gotoAppPermissionSetting only records its call', () => {
    script('ios')
    gotoAppPermissionSetting()
    // The call is logged without arguments and needs no answer, so no sheet opens.
    expect(calls('settings.open')).toEqual([{ name: 'settings.open', args: undefined }])
    expect(openSheet.value).toBeNull()
  })
})
