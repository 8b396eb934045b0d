// Endpoints no built page reads yet: any body, the reply read only as an envelope, until a page
// that calls one declares its types and reader beside it.
import { endpoint } from '@/utils/request'
import { looseReply } from './read'

/* @__NO_SIDE_EFFECTS__ */
export function pending<K extends string>(paths: Record<K, string>) {
  return Object.fromEntries(
    Object.entries<string>(paths).map(([name, path]) => [name, endpoint(path, looseReply)]),
  ) as {
    [N in K]: ReturnType<typeof endpoint<Record<string, unknown>, ReturnType<typeof looseReply>>>
  }
}

/** A module's typed endpoints together with those still pending. */
/* @__NO_SIDE_EFFECTS__ */
export function withPending<T extends object, K extends string>(typed: T, paths: Record<K, string>) {
  return { ...pending(paths), ...typed }
}
