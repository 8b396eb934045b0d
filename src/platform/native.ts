// The native shell's bridge. The shell puts `window.Capacitor` on the page before any script runs,
// so the app knows where it runs without loading @capacitor/core; that loads on the first plugin call.
declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean }
  }
}

/** True inside the native shell; false in a browser, where stand-ins run. */
export const isNative = (): boolean => typeof window !== 'undefined' && !!window.Capacitor?.isNativePlatform?.()

type Methods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never
}

/** A native plugin by its registered name; every method is a promise, so Capacitor can load on the first call. */
/* @__NO_SIDE_EFFECTS__ */
export function nativePlugin<T extends object>(name: string): Methods<T> {
  let plugin: Promise<Record<string, (...args: unknown[]) => Promise<unknown>>> | undefined
  const load = () => (plugin ??= import('@capacitor/core').then((c) => c.registerPlugin(name) as never))
  return new Proxy({} as Methods<T>, {
    get:
      (_, method) =>
      (...args: unknown[]) =>
        load().then((p) => p[method as string]!(...args)),
  })
}
