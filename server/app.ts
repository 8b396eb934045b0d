// The sample server: a request handler for Vite's dev and preview servers.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { allRoutes } from './areas/index.ts'
import { createState, type ServerState } from './state.ts'
import { servePicture, storeUpload } from './images.ts'
import type { Body, Ctx, Reply } from './http.ts'

/**
 * Cut off the request path before the route lookup, so '/index/user/delAddress' is served by the
 * route key '/user/delAddress'.
 */
export const API_PREFIX = '/index'

/**
 * Joins the chunks as bytes before anything decodes them, so a multi-byte character split between
 * two chunks survives and uploads stay binary.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

/**
 * Gives handlers an object even for an empty or malformed body, so bad input shows up as missing
 * fields, not as an exception. Form values arrive as strings, while JSON keeps its numbers and
 * nulls.
 */
function parseBody(raw: Buffer, type: string | undefined): Body {
  const text = raw.toString('utf8')
  if (!text) return {}
  if (type?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  try {
    const v = JSON.parse(text)
    // Valid JSON that is not an object, such as `5` or `null`, also becomes an empty body.
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8') {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

export interface SampleServer {
  state: ServerState
  handle(req: IncomingMessage, res: ServerResponse, next: () => void): void
  /** Calls one endpoint directly (tests). */
  call(path: string, body?: Body, token?: string): Promise<Reply>
}

export function createSampleServer(): SampleServer {
  const state = createState()

  // Shared by HTTP requests and direct calls. It returns undefined for an unknown path, which each
  // caller turns into its own failure reply. An unmatched token leaves `user` undefined and still
  // reaches the handler, so the sign-in check belongs to the route.
  async function dispatch(
    path: string,
    body: Body,
    headers: IncomingMessage['headers'],
    origin: string,
  ): Promise<Reply | undefined> {
    const handler = allRoutes[path]
    if (!handler) return undefined
    const token = String(headers['usertoken'] ?? '')
    const ctx: Ctx = {
      body,
      headers,
      state,
      origin,
      user: token ? state.accounts.find((a) => a.token === token) : undefined,
    }
    return handler(ctx)
  }

  return {
    state,
    // Skips HTTP parsing, so the body reaches the handler with its types as given. An unknown path
    // gives code 0 here, where `handle` answers 404.
    call: async (path, body = {}, token = '') =>
      (await dispatch(path, body, { usertoken: token }, 'http://localhost')) ?? {
        code: 0,
        msg: `no endpoint ${path}`,
      },
    handle(req, res, next) {
      const url = new URL(req.url ?? '/', 'http://localhost')
      const origin = `http://${req.headers.host ?? 'localhost'}`
      if (req.method === 'GET' && servePicture(url.pathname, res)) return
      if (!url.pathname.startsWith(`${API_PREFIX}/`) || req.method !== 'POST') return next()
      const path = url.pathname.slice(API_PREFIX.length)
      // `handle` itself returns at once; the catch inside turns a failed read or handler into a
      // 500 instead of an unhandled rejection.
      void (async () => {
        try {
          const raw = await readBody(req)
          // Uploads branch off before `parseBody` because they need the raw bytes together with
          // the content type.
          if (path === '/uploads/index') {
            send(res, 200, JSON.stringify(storeUpload(raw, String(req.headers['content-type'] ?? ''), origin)))
            return
          }
          const reply = await dispatch(path, parseBody(raw, req.headers['content-type']), req.headers, origin)
          if (!reply) send(res, 404, JSON.stringify({ code: 0, msg: `接口不存在: ${path}`, data: null }))
          else send(res, 200, JSON.stringify(reply))
        } catch (e) {
          console.error('[sample server]', e)
          send(res, 500, 'Internal error', 'text/plain')
        }
      })()
    },
  }
}
