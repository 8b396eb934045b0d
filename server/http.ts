// Envelope helpers and the types every area of the sample server shares.
import type { IncomingHttpHeaders } from 'node:http'
import type { Account, ServerState } from './state.ts'

export type Body = Record<string, any>

export interface Ctx {
  body: Body
  headers: IncomingHttpHeaders
  state: ServerState
  /** The signed-in account of the request's token, if any. */
  user: Account | undefined
  /** The origin the request came to, for building picture addresses. */
  origin: string
}

export type Reply = { code: number | string; msg: string; data?: unknown; [extra: string]: unknown }
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>
export type Routes = Record<string, Handler>

export const ok = (data: unknown = null, extra: Record<string, unknown> = {}, msg = '成功'): Reply => ({
  code: 1,
  msg,
  data,
  ...extra,
})

export const fail = (msg: string, data: unknown = null): Reply => ({ code: 0, msg, data })

export const signInAgain = (): Reply => ({ code: -99, msg: '请重新登录', data: null })

/** Runs `fn` for a signed-in user; otherwise asks for a new sign-in. */
export function signedIn(fn: (ctx: Ctx & { user: Account }) => Reply | Promise<Reply>): Handler {
  return (ctx) => (ctx.user ? fn(ctx as Ctx & { user: Account }) : signInAgain())
}

/** One page of rows: `data` the rows, `count` the number of pages. */
export function paged<T>(rows: T[], body: Body, defaultLimit = 10): { data: T[]; count: number } {
  const limit = Math.max(1, Number(body.limit) || defaultLimit)
  const page = Math.max(1, Number(body.page) || 1)
  return {
    data: rows.slice((page - 1) * limit, page * limit),
    count: Math.max(1, Math.ceil(rows.length / limit)),
  }
}

export const num = (v: unknown, fallback = 0): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}
