// Device facilities behind one typed interface. In the native shell each calls a Capacitor plugin
// (an official one by its registered name where one fits, else the shell's own); in a browser the
// web side does what a browser can and stands in for the rest (see ./standins).
export type { SystemInfo, AppQuery, OsName } from './types'
export { isNative } from './native'
export * from './system'
export * from './cache'
export * from './wechat'
export * from './apple'
export * from './permission'
export * from './alipay'
export * from './wechatMini'
export * from './clipboard'
