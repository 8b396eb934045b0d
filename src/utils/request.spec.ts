/*
 * Runs the request layer against a fake `fetch` and checks both ends of a call: the headers and
 * body that leave, and how the reply's code decides whether the caller's promise resolves, rejects
 * or stays open. The modules behind the layer's side effects are mocked, so toasts, the update
 * check and navigation show up as recorded calls. Because some codes leave a promise open for
 * good, `outcome` turns "still waiting" into a value that can be compared. Tests rely on storage
 * and call counts starting empty, which the shared setup and the `clearMocks` setting provide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockFetch, type SentRequest as Sent } from '@/test/fetch'

vi.mock('@/kit/feedback', () => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
}))
// Without a `resetPageStack` here, the shared `afterEach` finds nothing to reset and skips this
// module.
vi.mock('@/kit/pageStack', () => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/platform/system', () => ({ checkUpdate: vi.fn() }))
// Answering false sends `send` down the browser path: `Referer` is taken out of the headers and
// travels as the `referrer` option.
vi.mock('@/platform/native', () => ({ isNative: () => false }))

import { showToast, hideLoading } from '@/kit/feedback'
import { navigateTo } from '@/kit/pageStack'
import { checkUpdate } from '@/platform/system'
import { baseConfig } from '@/config'
import {
  buildHeaders,
  handleResDec,
  handleResInt,
  post,
  reached,
  RequestFailure,
  uploadPicture,
  REQUEST_TIMEOUT_MS,
} from './request'

/** Settles when the call completes or fails; 'pending' when it is still waiting after the replies. */
async function outcome(p: Promise<unknown>): Promise<{ kind: 'done' | 'failed' | 'pending'; value?: unknown }> {
  // Stays as it is unless a handler below replaces it, so a promise that never settles reads as
  // 'pending' instead of hanging the test.
  let state: { kind: 'done' | 'failed' | 'pending'; value?: unknown } = { kind: 'pending' }
  p.then(
    (value) => (state = { kind: 'done', value }),
    (value) => (state = { kind: 'failed', value }),
  )
  // Each turn lets one link of the promise chain run: fetch, reading the text, the code rules, the
  // caller's await.
  for (let i = 0; i < 20; i++) await Promise.resolve()
  // With faked timers a plain `setTimeout` would never fire by itself. Advancing by 0 runs only
  // what is already due, so the 1000 ms sign-in timer keeps its full wait.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((r) => setTimeout(r, 0))
  return state
}

describe('headers', () => {
  it('signed out: token headers empty, the rest fixed', () => {
    expect(buildHeaders()).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'x-auth-token': '',
      UserToken: '',
      AUTH_TOKEN: '',
      __REQUEST_TYPE: 'AJAX_REQUEST',
      USER_CODE: '',
      USER_GROUP: '',
      AUTH_TYPE: '1',
      VersionNo: '1.0.2',
      Referer: baseConfig.nuvaskWeb,
    })
  })

  // The token changes between two calls, so a header table cached after the first would fail on
  // 'tok-2'.
  it('signed in: both token headers carry the stored token, read at each call', async () => {
    const server = mockFetch()
    localStorage.setItem('AUTH_TOKEN', 'tok-1')
    await post('/user/index', {})
    localStorage.setItem('AUTH_TOKEN', 'tok-2')
    await post('/user/index', {})
    const [a, b] = server.to('/user/index') as [Sent, Sent]
    expect(a.headers).toMatchObject({ UserToken: 'tok-1', AUTH_TOKEN: 'tok-1' })
    expect(b.headers).toMatchObject({ UserToken: 'tok-2', AUTH_TOKEN: 'tok-2' })
    // The browser sends Referer itself from `referrer`.
    expect(server.fn.mock.calls[0]![1]).toMatchObject({
      method: 'POST',
      referrer: baseConfig.nuvaskWeb,
    })
  })

  // One character outside the permitted range encodes the whole value, not just that character: in
  // 'tök€n中' the ö would pass alone, yet the € turns it into %C3%B6 too. 'tök' stays raw because ö
  // is U+00F6, inside the range.
  it.each([
    ['an ASCII token goes out as it is', 'tok-1.A_b=', 'tok-1.A_b='],
    ['ISO-8859-1 letters travel as they are', 'tök', 'tök'],
    ['beyond ISO-8859-1 is percent-encoded', 'tök€n中', encodeURIComponent('tök€n中')],
    ['an emoji is percent-encoded', 'a😀', 'a%F0%9F%98%80'],
    ['a line break is percent-encoded', 'tok\nA', 'tok%0AA'],
    ['a NUL is percent-encoded', 'tok\u0000A', 'tok%00A'],
    ['a DEL is percent-encoded', 'tok\u007fA', 'tok%7FA'],
  ])('%s', async (_, stored, sent) => {
    // Four keys feed five headers, since `AUTH_TOKEN` fills both `UserToken` and `AUTH_TOKEN`.
    for (const key of ['AUTH_TOKEN', 'x-auth-token', 'userCode', 'USER_GROUP']) localStorage.setItem(key, stored)
    expect(buildHeaders()).toMatchObject({
      UserToken: sent,
      AUTH_TOKEN: sent,
      'x-auth-token': sent,
      USER_CODE: sent,
      USER_GROUP: sent,
    })
    // What fetch gets: every value a browser can put in a header.
    const server = mockFetch()
    await post('/user/index', {})
    const headers = server.to('/user/index')[0]!.headers
    expect(headers).toMatchObject({ AUTH_TOKEN: sent })
    for (const value of Object.values(headers)) expect(value).toMatch(/^[\t\u0020-\u007e\u0080-\u00ff]*$/)
  })

  // Form encoding goes through `URLSearchParams`, which writes the blank in 'a b' as '+'. An
  // undefined body is left out altogether rather than sent as JSON.
  it('the login type form-encodes the body; others send JSON or nothing', async () => {
    const server = mockFetch()
    await post('/login/login', { mobile: '138', password: 'a b' }, { type: 'login' })
    await post('/user/index', { a: 1 })
    await post('/config/index')
    const [login, json, none] = server.sent as [Sent, Sent, Sent]
    expect(login.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
    expect(login.rawBody).toBe('mobile=138&password=a+b')
    expect(json.rawBody).toBe('{"a":1}')
    expect(none.rawBody).toBeUndefined()
    expect(login.url).toBe(`${baseConfig.nuvaskWeb}/login/login`)
  })
})

describe('result-code rules', () => {
  // Only the two timeout functions are faked; promises still run for real, which `outcome` depends
  // on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  type Row = {
    reply: unknown
    completes: boolean
    toast?: [string, number]
    hidesLoading: boolean
  }
  // `codeOf` decides the row: "1" becomes 1, while "" becomes 0 and so toasts like a refusal. A
  // missing code or a non-JSON text gives NaN, which matches no rule and falls to the last branch,
  // where the loading is hidden for everything but 100. Refusals still complete, so callers must
  // test the code themselves.
  const rows: [string, Row][] = [
    ['1', { reply: { code: 1, msg: 'ok' }, completes: true, hidesLoading: false }],
    ['"1"', { reply: { code: '1', msg: 'ok' }, completes: true, hidesLoading: false }],
    [
      '""',
      {
        reply: { code: '', msg: '空码' },
        completes: true,
        toast: ['空码', 2000],
        hidesLoading: false,
      },
    ],
    [
      '0',
      {
        reply: { code: 0, msg: '余额不足' },
        completes: true,
        toast: ['余额不足', 2000],
        hidesLoading: false,
      },
    ],
    ['-99 other message', { reply: { code: -99, msg: '别的' }, completes: true, hidesLoading: true }],
    ['100', { reply: { code: 100, msg: 'x' }, completes: true, hidesLoading: false }],
    ['2', { reply: { code: 2, msg: 'x' }, completes: true, hidesLoading: true }],
    ['-10', { reply: { code: -10, msg: 'x' }, completes: true, hidesLoading: true }],
    ['no code', { reply: { msg: 'x' }, completes: true, hidesLoading: true }],
    ['not JSON', { reply: '<html>502</html>', completes: true, hidesLoading: true }],
  ]

  it.each(rows)('code %s', async (_name, row) => {
    mockFetch({ '/x': row.reply })
    const r = await outcome(post('/x', {}))
    expect(r.kind).toBe(row.completes ? 'done' : 'pending')
    // The reply comes back unaltered; text that fails to parse is handed on as the raw string.
    expect(r.value).toEqual(row.reply)
    if (row.toast) expect(showToast).toHaveBeenCalledWith(row.toast[0])
    else expect(showToast).not.toHaveBeenCalled()
    expect(vi.mocked(hideLoading).mock.calls.length > 0).toBe(row.hidesLoading)
  })

  // The text form matches as well because codes are compared after conversion to a number. Code
  // after the caller's `await` never runs.
  it.each([-98, '-98'])('code %j starts the update check and never completes', async (code) => {
    mockFetch({ '/x': { code, msg: '' } })
    const r = await outcome(post('/x', {}))
    expect(r.kind).toBe('pending')
    expect(checkUpdate).toHaveBeenCalledWith(true)
    expect(hideLoading).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('-99 "请重新登录": 5000 ms toast, sign-in page pushed 1000 ms later, never completes, nothing cleared', async () => {
    localStorage.setItem('AUTH_TOKEN', 'keep')
    mockFetch({ '/x': { code: -99, msg: '请重新登录' } })
    const r = await outcome(post('/x', {}))
    expect(r.kind).toBe('pending')
    expect(showToast).toHaveBeenCalledWith('请重新登录', { duration: 5000 })
    // 999 ms and then 1 ms more pin the delay from both sides.
    vi.advanceTimersByTime(999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/login')
    expect(localStorage.getItem('AUTH_TOKEN')).toBe('keep')
  })

  it('a transport failure hides the loading, shows the network toast and fails with RequestFailure', async () => {
    mockFetch({ '/x': 'network' })
    const r = await outcome(post('/x', {}))
    expect(r.kind).toBe('failed')
    expect(r.value).toEqual({
      code: 9999,
      success: false,
      data: null,
      message: '系统异常,请联系管理员!',
    })
    // `send` throws a fresh copy of the frozen constant, so equality by content holds but identity
    // would not.
    expect(r.value).toEqual(RequestFailure)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('网络请求异常,请检查网络情况')
  })

  it('a request that gets no reply fails after 1,000,000 ms', async () => {
    // This `fetch` settles only when its signal aborts, leaving the layer's own timer as the one
    // thing that can end the call.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_res, rej) =>
            init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    )
    const p = post('/slow', {})
    // Attaches a rejection handler before the clock reaches the limit, so the later failure is not
    // reported as unhandled.
    const r = outcome(p)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect((await Promise.race([r, Promise.resolve({ kind: 'pending' })])).kind).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toEqual(RequestFailure)
  })
})

describe('reached', () => {
  it('gives the reply, refusals included, and undefined for a failed transport, told once', async () => {
    mockFetch({ '/ok': { code: 1, msg: '', data: 7 }, '/no': { code: 0, msg: '不行', data: null }, '/down': 'network' })
    expect(await reached(post('/ok', {}))).toMatchObject({ code: 1, data: 7 })
    expect(await reached(post('/no', {}))).toMatchObject({ code: 0, msg: '不行' })
    // The code 0 reply above has already raised a toast; without clearing it the count below would
    // be 2.
    vi.mocked(showToast).mockClear()
    expect(await reached(post('/down', {}))).toBeUndefined()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('网络请求异常,请检查网络情况')
  })

  // `reached` turns only a rejection into undefined. Code -98 neither resolves nor rejects, so its
  // `await` stays open.
  it('a reply that never settles keeps the caller waiting', async () => {
    mockFetch({ '/update': { code: -98, msg: '' } })
    expect((await outcome(reached(post('/update', {})))).kind).toBe('pending')
  })
})

describe('handleRes', () => {
  // "1.5" separates the two readers: `parseInt` stops at the point and gives 1, `parseFloat` gives
  // 1.5. An absent code is read as the text "undefined", which is NaN for both.
  it.each([
    [1, true, true],
    ['1', true, true],
    [1.5, true, false],
    ['1.5', true, false],
    [0, false, false],
    [undefined, false, false],
    ['abc', false, false],
  ])('code %j: whole-number %s, decimal %s', (code, int, dec) => {
    const reply = { code, msg: '失败了', data: null } as never
    expect(handleResInt(reply)).toBe(int)
    expect(handleResDec(reply)).toBe(dec)
    // Each reader that refuses toasts once: code 1 gives 0 calls, 1.5 gives 1, and 0 gives 2.
    const failures = (int ? 0 : 1) + (dec ? 0 : 1)
    expect(showToast).toHaveBeenCalledTimes(failures)
    if (failures) expect(showToast).toHaveBeenCalledWith('失败了')
  })
})

describe('picture upload', () => {
  // Uploads bypass `buildHeaders`, so the stored token must not appear. The exact comparison also
  // keeps out a `Content-Type`, which fetch has to set itself to include the multipart boundary.
  it('posts the file alone with VersionNo "1.0" and no token', async () => {
    localStorage.setItem('AUTH_TOKEN', 'secret')
    const server = mockFetch({ '/uploads/index': { code: 1, data: 'http://img/x.png', msg: 'ok' } })
    const reply = await uploadPicture(new Blob(['png'], { type: 'image/png' }), 'x.png')
    expect(reply).toEqual({ code: 1, data: 'http://img/x.png', msg: 'ok' })
    const init = server.fn.mock.calls[0]![1] as RequestInit
    expect(init.headers).toEqual({ VersionNo: '1.0' })
    const form = init.body as FormData
    expect([...form.keys()]).toEqual(['file'])
  })

  // The parse error passes straight through `uploadPicture`, which has no catch and shows no
  // toast, so telling the user is left to the caller.
  it('a reply that is not JSON is a failed upload', async () => {
    mockFetch({ '/uploads/index': 'oops' })
    await expect(uploadPicture(new Blob(['x']))).rejects.toBeTruthy()
    expect(showToast).not.toHaveBeenCalled()
  })
})
