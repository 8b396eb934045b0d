export type OsName = 'android' | 'ios'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  /** The system the app runs on. */
  platform: OsName
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  /** The app's version name. */
  appVersion: string
}

export interface AppQuery {
  /** Android package id. */
  android: string
  /** iOS URL scheme. */
  ios: string
}
