// Permission checks: whether the app holds a device permission (iOS reads the status, Android
// asks the system), the location service, and the way into the app's system settings.
import { permission, type IosPermissionKind, type PermissionResult } from '@/platform/permission'
import { systemInfo } from '@/platform/system'
import { showModal } from '@/kit/feedback'

export type { PermissionResult } from '@/platform'

export type PermissionKind =
  'location' | 'camera' | 'photoLibrary' | 'record' | 'push' | 'contact' | 'calendar' | 'memo' | 'call_phone'

interface KindRoad {
  /** iOS display name; null where iOS has no check and the answer is 1. */
  ios: string | null
  /** Android permission and display name; null where Android has no check and the answer is 1. */
  android: { permission: string; name: string } | null
}

const KINDS: Record<PermissionKind, KindRoad> = {
  location: {
    ios: '定位',
    android: { permission: 'android.permission.ACCESS_FINE_LOCATION', name: '位置' },
  },
  camera: { ios: '相机', android: { permission: 'android.permission.CAMERA', name: '摄像头' } },
  photoLibrary: {
    ios: '相册',
    android: { permission: 'android.permission.READ_EXTERNAL_STORAGE', name: '相册读取' },
  },
  record: {
    ios: '麦克风',
    android: { permission: 'android.permission.RECORD_AUDIO', name: '麦克风' },
  },
  push: { ios: '推送', android: null },
  contact: {
    ios: '通讯录',
    android: { permission: 'android.permission.READ_CONTACTS', name: '通讯录读取' },
  },
  calendar: {
    ios: '日历',
    android: { permission: 'android.permission.READ_CALENDAR', name: '日历读取' },
  },
  memo: { ios: '备忘录', android: null },
  call_phone: {
    ios: null,
    android: { permission: 'android.permission.CALL_PHONE', name: '拨打电话' },
  },
}

const isIos = (): boolean => systemInfo().platform === 'ios'

/** Asks the system for an Android permission; the system shows its dialog while the user is undecided. */
export async function requestAndroidPermission(
  permissionId: string,
  permissionName: string,
): Promise<{ result: PermissionResult; permissionName: string }> {
  const result = await permission.request(permissionId)
  return { result, permissionName }
}

/** Opens the app's page of the system settings. */
export function gotoAppPermissionSetting(): void {
  permission.openSettings()
}

/** Whether the device's location service is switched on. */
export function checkSystemEnableLocation(): Promise<boolean> {
  return permission.locationEnabled()
}

async function offerSettings(name: string): Promise<void> {
  const { confirm } = await showModal({
    title: '提示',
    content: `您还未开通${name}权限,是否去应用设置里开通~`,
    confirmText: '去开通',
    cancelText: '再逛会',
    showCancel: true,
  })
  if (confirm) gotoAppPermissionSetting()
}

/**
 * Finds whether the app holds `kind` and hands the result to `callback`; a permission refused
 * for good then brings the offer to open the settings. An unknown kind does nothing.
 * Settles once the callback has run (the offer is not waited for).
 */
export async function judgePermission(kind: string, callback: (result: PermissionResult) => void): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(KINDS, kind)) return
  const road = KINDS[kind as PermissionKind]
  let result: PermissionResult
  let name: string
  if (isIos()) {
    name = road.ios ?? ''
    result = road.ios === null ? 1 : await permission.check(kind as IosPermissionKind)
  } else if (road.android === null) {
    name = ''
    result = 1
  } else {
    ;({ result, permissionName: name } = await requestAndroidPermission(road.android.permission, road.android.name))
  }
  callback(result)
  if (result === -1) void offerSettings(name)
}
