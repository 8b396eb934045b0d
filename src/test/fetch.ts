// A stand-in server for unit tests: replies by endpoint path, and every request kept for assertions.
import { vi } from 'vitest'

export interface SentRequest {
  path: string
  url: string
  method: string
  headers: Record<string, string>
  body: any
  rawBody: string | undefined
}

export type FakeReply = unknown | ((req: SentRequest) => unknown)

/** Replies: an object is sent as JSON, a string as it is; a thrown error or 'network' fails the transport. */
export function mockFetch(replies: Record<string, FakeReply> = {}) {
  const sent: SentRequest[] = []
  const fn = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input)
    const path = new URL(url).pathname.replace(/^\/index/, '')
    const rawBody = typeof init.body === 'string' ? init.body : undefined
    let body: any = rawBody
    try {
      body = rawBody === undefined ? undefined : JSON.parse(rawBody)
    } catch {
      body = rawBody === undefined ? undefined : Object.fromEntries(new URLSearchParams(rawBody))
    }
    const req: SentRequest = {
      path,
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body,
      rawBody,
    }
    sent.push(req)
    let reply = path in replies ? replies[path] : { code: 1, msg: 'ok', data: null }
    if (typeof reply === 'function') reply = (reply as (r: SentRequest) => unknown)(req)
    reply = await reply
    if (reply === 'network') throw new TypeError('Failed to fetch')
    const text = typeof reply === 'string' ? reply : JSON.stringify(reply)
    return new Response(text, { status: 200 })
  })
  vi.stubGlobal('fetch', fn)
  return {
    fn,
    sent,
    /** Requests to one path, oldest first. */
    to: (path: string) => sent.filter((r) => r.path === path),
    set(path: string, reply: FakeReply) {
      replies[path] = reply
    },
  }
}
