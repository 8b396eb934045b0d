// The one road from the app to the server: headers, result-code rules, transport failure.
import { baseConfig } from '@/config'
import { APP_VERSION } from '@/config/app'
import { getStorageSync } from '@/kit/storage'
import { hideLoading, showToast } from '@/kit/feedback'
import { navigateTo } from '@/kit/pageStack'
import { checkUpdate } from '@/platform/system'
import { isNative } from '@/platform/native'

/** Every server reply. `code` 1 is success; numbers and texts compare alike. */
export interface ReplyEnvelope<T = any> {
  code: number | string
  msg: string
  data: T
  [extra: string]: any
}

export interface RequestFailureShape {
  code: 9999
  success: false
  data: null
  message: string
}

export const RequestFailure: Readonly<RequestFailureShape> = Object.freeze({
  code: 9999,
  success: false,
  data: null,
  message: '系统异常,请联系管理员!',
})

/** A transport failure, already reported to the user by the layer's toast. */
export function isRequestFailure(e: unknown): e is RequestFailureShape {
  return (
    !!e &&
    typeof e === 'object' &&
    (e as RequestFailureShape).code === 9999 &&
    (e as RequestFailureShape).success === false
  )
}

/**
 * The reply of a call, or undefined when it failed to arrive. The layer has already told the user
 * of a failed transport, so a caller given undefined only stops.
 */
export async function reached<R>(call: Promise<R>): Promise<R | undefined> {
  try {
    return await call
  } catch {
    return undefined
  }
}

export interface RequestOptions {
  /** "login" or "form": form-encoded body. */
  type?: 'login' | 'form' | string
}

export const REQUEST_TIMEOUT_MS = 1_000_000
export const UPLOAD_TIMEOUT_MS = 60_000

const isForm = (o?: RequestOptions) => o?.type === 'login' || o?.type === 'form'

/** The header table, read from storage at this moment. */
export function buildHeaders(options?: RequestOptions): Record<string, string> {
  // A header holds visible ISO-8859-1, blanks and tabs; one stored value beyond that would make every request fail.
  const safe = (v: string) => (/[^\t\u0020-\u007e\u0080-\u00ff]/.test(v) ? encodeURIComponent(v) : v)
  const token = safe(getStorageSync('AUTH_TOKEN'))
  return {
    'Content-Type': isForm(options)
      ? 'application/x-www-form-urlencoded;charset=utf-8'
      : 'application/json;charset=utf-8',
    'x-auth-token': safe(getStorageSync('x-auth-token')),
    UserToken: token,
    AUTH_TOKEN: token,
    __REQUEST_TYPE: 'AJAX_REQUEST',
    USER_CODE: safe(getStorageSync('userCode')),
    USER_GROUP: safe(getStorageSync('USER_GROUP')),
    AUTH_TYPE: '1',
    VersionNo: APP_VERSION,
    Referer: baseConfig.nuvaskWeb,
  }
}

function encodeBody(body: unknown, options?: RequestOptions): string | undefined {
  if (body === undefined) return undefined
  if (!isForm(options)) return JSON.stringify(body)
  const form = new URLSearchParams()
  for (const [k, v] of Object.entries((body ?? {}) as Record<string, unknown>)) {
    form.append(k, v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return form.toString()
}

/** The reply's code as a number: "1" is 1, "" is 0; a missing code is NaN. */
export function codeOf(reply: unknown): number {
  if (!reply || typeof reply !== 'object') return NaN
  const code = (reply as { code?: unknown }).code
  if (code === undefined || code === null) return NaN
  if (typeof code === 'string' && code.trim() === '') return 0
  return Number(code)
}

/** The code's leading whole number ("1.5" is 1), for the checks that read codes that way. */
export function wholeCodeOf(reply: unknown): number {
  return parseInt(String((reply as { code?: unknown } | null | undefined)?.code), 10)
}

/** Whether a reply succeeded: its code parses to 1. */
export function isOk(reply: unknown): boolean {
  return codeOf(reply) === 1
}

const never = <T>() => new Promise<T>(() => {})

/** Applies the result-code rules; gives the reply, or a promise that never settles. */
function applyRules<T>(reply: any): Promise<ReplyEnvelope<T>> {
  const code = codeOf(reply)
  if (code === 1) return Promise.resolve(reply)
  if (code === 0) {
    console.warn(reply)
    showToast(reply.msg)
    return Promise.resolve(reply)
  }
  if (code === -98) {
    console.warn('----------------------------')
    console.log('进入版本更新')
    checkUpdate(true)
    return never()
  }
  if (code === -99 && reply.msg === '请重新登录') {
    showToast('请重新登录', { duration: 5000 })
    setTimeout(() => void navigateTo('/pages/login'), 1000)
    return never()
  }
  if (code !== 100) {
    console.log(reply)
    hideLoading()
  }
  return Promise.resolve(reply)
}

async function send<T>(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<ReplyEnvelope<T>> {
  const url = baseConfig.nuvaskWeb + path
  const headers = buildHeaders(options)
  console.log('请求地址：' + url)
  // Browsers set Referer themselves (from `referrer`); the native shell sends the header.
  const { Referer, ...browserHeaders } = headers
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  let text: string
  try {
    const res = await fetch(url, {
      method,
      headers: isNative() ? headers : browserHeaders,
      body: method === 'GET' ? undefined : encodeBody(body, options),
      referrer: Referer,
      signal: controller.signal,
    })
    text = await res.text()
  } catch (e) {
    console.log('请求失败：', url, e instanceof Error ? e.message : e)
    hideLoading()
    showToast('网络请求异常,请检查网络情况')
    throw { ...RequestFailure }
  } finally {
    clearTimeout(timer)
  }
  let reply: unknown = text
  try {
    reply = JSON.parse(text)
  } catch {
    // not JSON: handled as any other reply, passed on as received
  }
  return applyRules<T>(reply)
}

export function post<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<ReplyEnvelope<T>> {
  return send<T>('POST', path, body, options)
}

export function get<T = any>(path: string, body?: unknown): Promise<ReplyEnvelope<T>> {
  const qs = body && typeof body === 'object' ? new URLSearchParams(body as Record<string, string>).toString() : ''
  return send<T>('GET', qs ? `${path}?${qs}` : path)
}

export function put<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<ReplyEnvelope<T>> {
  return send<T>('PUT', path, body, options)
}

/** Reply test, whole-number reading of the code: "1.5" counts as 1. */
export function handleResInt(reply: ReplyEnvelope | undefined | null): boolean {
  if (wholeCodeOf(reply) === 1) return true
  showToast(reply?.msg ?? '')
  return false
}

/** Reply test, decimal reading of the code: "1.5" fails. */
export function handleResDec(reply: ReplyEnvelope | undefined | null): boolean {
  if (parseFloat(String(reply?.code)) === 1) return true
  showToast(reply?.msg ?? '')
  return false
}

export interface UploadReply {
  code: number | string
  data: string
  msg: string
}

/**
 * Uploads one picture to "/uploads/index" (field "file"; only `VersionNo` "1.0" as header).
 * Fails when nothing answers or the answer is not JSON; the caller tests `code`.
 */
export async function uploadPicture(file: Blob | string, name = 'image.jpg'): Promise<UploadReply> {
  const blob = typeof file === 'string' ? await (await fetch(file)).blob() : file
  const form = new FormData()
  form.append('file', blob, (blob as File).name || name)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS)
  try {
    const res = await fetch(`${baseConfig.nuvaskWeb}/uploads/index`, {
      method: 'POST',
      headers: { VersionNo: '1.0' },
      body: form,
      signal: controller.signal,
    })
    return JSON.parse(await res.text()) as UploadReply
  } finally {
    clearTimeout(timer)
  }
}

/** One API method: posts its body to one path and reads the reply with the endpoint's reader. */
/* @__NO_SIDE_EFFECTS__ */
export function endpoint<Body extends object = Record<string, unknown>, R = ReplyEnvelope<unknown>>(
  path: string,
  read: (raw: unknown) => R,
  options?: RequestOptions,
) {
  return async (body?: Body): Promise<R> => read(await post<unknown>(path, body, options))
}
