// Device permissions, the location service and the app's page of the system settings:
// the shell's own plugin; in a browser, stand-ins.
import { isNative, nativePlugin } from './native'
import { askPerson, standin } from './standins'

/** 1 granted, 0 not granted, -1 refused for good (Android's "don't ask again"). */
export type PermissionResult = 1 | 0 | -1

/** iOS kinds that have a status to read. */
export type IosPermissionKind =
  'location' | 'camera' | 'photoLibrary' | 'record' | 'push' | 'contact' | 'calendar' | 'memo'

/**
 * An iOS authorisation status as the shell reads it: "authorized", "denied", "notDetermined",
 * "restricted", "limited" (for push: "denied" when no notification type is allowed).
 */
export type IosStatus = string

interface KovilaPermissionsPlugin {
  check(o: { kind: IosPermissionKind }): Promise<{ status: IosStatus }>
  request(o: { permission: string }): Promise<{ result: PermissionResult }>
  locationEnabled(): Promise<{ enabled: boolean }>
  openSettings(): Promise<void>
}
const Permissions = nativePlugin<KovilaPermissionsPlugin>('KovilaPermissions')

/** How an iOS status reads as a result: location counts as given unless denied, the microphone only once allowed. */
export function iosResult(kind: IosPermissionKind, status: IosStatus): PermissionResult {
  switch (kind) {
    case 'location':
    case 'push':
      return status === 'denied' ? 0 : 1
    case 'record':
      return status === 'denied' || status === 'notDetermined' ? 0 : 1
    default:
      return status === 'authorized' ? 1 : 0
  }
}

function asResult(v: unknown): PermissionResult {
  const n = Number(v)
  return n === 1 || n === -1 ? n : 0
}

/** iOS: reads the kind's current status; never asks the user. */
function check(kind: IosPermissionKind): Promise<PermissionResult> {
  if (isNative())
    return Permissions.check({ kind })
      .then(({ status }) => iosResult(kind, status))
      .catch(() => 0 as const)
  return standin<PermissionResult>('permission.check', { kind }, () =>
    askPerson<PermissionResult>('permission.check', `权限状态：${kind}`, [
      { label: '已授权', value: 1 },
      { label: '未授权', value: 0 },
    ]),
  ).then(asResult)
}

/** Android: asks the system for the permission (its own dialog while undecided). */
function request(permission: string): Promise<PermissionResult> {
  if (isNative())
    return Permissions.request({ permission })
      .then(({ result }) => asResult(result))
      .catch(() => 0 as const)
  return standin<PermissionResult>('permission.request', { permission }, () =>
    askPerson<PermissionResult>('permission.request', `申请权限：${permission}`, [
      { label: '允许', value: 1 },
      { label: '拒绝', value: 0 },
      { label: '拒绝且不再询问', value: -1 },
    ]),
  ).then(asResult)
}

/** Whether the device's location service is on (Android: the GPS provider). */
function locationEnabled(): Promise<boolean> {
  if (isNative())
    return Permissions.locationEnabled()
      .then((r) => !!r.enabled)
      .catch(() => false)
  return standin<boolean>('location.enabled', undefined, () =>
    askPerson<boolean>('location.enabled', '定位服务', [
      { label: '已开启', value: true },
      { label: '已关闭', value: false },
    ]),
  ).then((v) => !!v)
}

/** Opens the app's page of the system settings. */
function openSettings(): void {
  if (isNative()) void Permissions.openSettings().catch(() => {})
  else void standin('settings.open', undefined, () => undefined)
}

export const permission = { check, request, locationEnabled, openSettings }
