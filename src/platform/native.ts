import { Capacitor } from '@capacitor/core'

/** True inside the native shell; false in a browser, where stand-ins run. */
export const isNative = (): boolean => Capacitor.isNativePlatform()
