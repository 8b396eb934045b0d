// The boot script, inlined into the built HTML: sends the entry page's first requests while the
// app's code is still downloading. The request layer's fetch of the same request (same address,
// body and headers) takes the early reply up; anything else goes to the network as usual.
import { buildHeaders } from '@/utils/request'
import { baseConfig } from '@/config'
import { FIRST_REQUESTS } from '@/config/pages'
import { ENTRY_PAGE } from '@/config/routes'

type Init = RequestInit | undefined

const keyOf = (url: string, init: Init) =>
  [init?.method ?? 'GET', url, String(init?.body ?? ''), JSON.stringify(init?.headers ?? {})].join('\n')

function preloadPicture(href: string) {
  if (!href) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.fetchPriority = 'high'
  link.href = href
  document.head.appendChild(link)
}

function boot(): void {
  const network = window.fetch.bind(window)
  const early = new Map<string, Promise<Response>>()
  // The app always opens the entry page first, whatever the address links to.
  for (const r of FIRST_REQUESTS[ENTRY_PAGE] ?? []) {
    // As the request layer sends it in a browser: the Referer goes as the fetch's referrer.
    const { Referer, ...headers } = buildHeaders()
    const init: RequestInit = {
      method: 'POST',
      headers,
      body: JSON.stringify(r.body),
      referrer: Referer,
    }
    const url = baseConfig.nuvaskWeb + r.path
    const reply = network(url, init).then((res) => {
      if (r.pictures) {
        void res
          .clone()
          .json()
          .then((data) => r.pictures!(data).forEach(preloadPicture))
          .catch(() => {})
      }
      return res
    })
    reply.catch(() => {})
    early.set(keyOf(url, init), reply)
  }
  if (!early.size) return
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const key = typeof input === 'string' ? keyOf(input, init) : ''
    const reply = early.get(key)
    if (!reply) return network(input, init)
    early.delete(key)
    if (!early.size) window.fetch = network
    // A failed early request is sent again, so a failure is the app's own.
    return reply.catch(() => network(input, init))
  }
}

boot()
