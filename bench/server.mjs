// The bench's servers, laid out as a deployment has them: the built app (and the static reference
// page) on one origin, the API on a second, each picture store on its own. Text is sent gzipped.
import { createServer as httpServer } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, extname, normalize } from 'node:path'
import { createServer as viteServer } from 'vite'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

const zipped = new Map()
function sendFile(res, file) {
  const type = TYPES[extname(file)] ?? 'application/octet-stream'
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', extname(file) === '.html' ? 'no-cache' : 'public, max-age=31536000')
  if (/^(text|image\/svg)|json/.test(type)) {
    if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file)))
    res.setHeader('Content-Encoding', 'gzip')
    res.end(zipped.get(file))
  } else res.end(readFileSync(file))
}

/** Compresses what the sample server answers, as a deployment's front server would. */
function gzipReplies(res) {
  const end = res.end.bind(res)
  res.end = (body, ...rest) => {
    const type = String(res.getHeader('Content-Type') ?? '')
    if (body && /json|svg|text/.test(type)) {
      res.setHeader('Content-Encoding', 'gzip')
      return end(gzipSync(Buffer.from(body)), ...rest)
    }
    return end(body, ...rest)
  }
}

function listen(port, handler) {
  return new Promise((resolve, reject) => {
    const s = httpServer(handler)
    s.on('error', reject)
    s.listen(port, '127.0.0.1', () => resolve(s))
  })
}

/**
 * Starts the four origins. `ports`: app, api, store1, store2. Gives their addresses and a stop function.
 * `staticPage` is the reference page's HTML, made by the caller from `sample`.
 */
export async function startBenchServers({ dist, ports, staticPage }) {
  const vite = await viteServer({
    configFile: false,
    logLevel: 'silent',
    server: { middlewareMode: true },
    appType: 'custom',
  })
  const { createSampleServer } = await vite.ssrLoadModule('/server/app.ts')
  const sample = createSampleServer()
  const at = (p) => `http://127.0.0.1:${p}`
  const origins = {
    app: at(ports.app),
    api: at(ports.api),
    store1: at(ports.store1),
    store2: at(ports.store2),
  }

  const notFound = (res) => {
    res.statusCode = 404
    res.end()
  }
  const servers = []
  servers.push(
    await listen(ports.app, (req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
      if (path === '/static.html') {
        res.setHeader('Content-Type', TYPES['.html'])
        res.setHeader('Content-Encoding', 'gzip')
        return staticPage(origins).then((html) => res.end(gzipSync(html)))
      }
      const file = normalize(join(dist, path === '/' ? 'index.html' : path))
      if (!file.startsWith(normalize(dist)) || !existsSync(file) || !statSync(file).isFile()) return notFound(res)
      sendFile(res, file)
    }),
  )
  // The API answers with picture addresses on the second store, as the real server does.
  servers.push(
    await listen(ports.api, (req, res) => {
      res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*')
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS')
      if (req.method === 'OPTIONS') {
        res.statusCode = 204
        return res.end()
      }
      req.headers.host = `127.0.0.1:${ports.store2}`
      gzipReplies(res)
      sample.handle(req, res, () => notFound(res))
    }),
  )
  for (const p of [ports.store1, ports.store2]) {
    servers.push(
      await listen(p, (req, res) => {
        gzipReplies(res)
        if (req.method !== 'GET') return notFound(res)
        sample.handle(req, res, () => notFound(res))
      }),
    )
  }
  return {
    origins,
    sample,
    async stop() {
      for (const s of servers) s.close()
      await vite.close()
    },
  }
}
