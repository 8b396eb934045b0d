// Both image stores: own pictures where the project has one, otherwise a generated placeholder.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join, normalize } from 'node:path'
import type { ServerResponse } from 'node:http'

/**
 * Resolved from this module's own location, so the folder is found whatever directory the server
 * is started in.
 */
const OWN = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'store')
/**
 * Keyed by the path without the "/store2/" prefix, as servePicture looks it up; held in memory, so
 * uploads end with the process.
 */
const uploads = new Map<string, { type: string; bytes: Buffer }>()
let uploadCount = 0

/**
 * A rolling hash kept to 32 unsigned bits by the shift, so the remainder is never negative. "ab"
 * gives 97 * 31 + 98 = 3105, and 3105 % 360 = 225.
 */
function hue(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h % 360
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A soft coloured picture with the file's name, the same for the same name. */
export function placeholder(name: string): string {
  const h = hue(name)
  // Only the last path segment without its extension is shown, so "prize/w401_1.jpg" is labelled
  // "w401_1". Escaping comes last because the label is placed in SVG markup.
  const label = esc(
    name
      .split('/')
      .pop()
      ?.replace(/\.\w+$/, '') ?? '',
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,86%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,72%)"/></linearGradient></defs>
<rect width="300" height="300" fill="url(#g)"/>
<circle cx="150" cy="150" r="70" fill="hsl(${h},60%,96%)" opacity="0.55"/>
<text x="150" y="158" font-family="sans-serif" font-size="22" text-anchor="middle" fill="hsl(${h},40%,30%)">${label}</text>
</svg>`
}

function ownPicture(rel: string): string | undefined {
  const clean = normalize(rel).replace(/^(\.\.[/\\])+/, '')
  // Own pictures are stored as SVG whatever extension is asked for: "prize/w401_1.jpg" looks for
  // "prize/w401_1.svg".
  const file = join(OWN, clean.replace(/\.\w+$/, '.svg'))
  if (!file.startsWith(OWN) || !existsSync(file)) return undefined
  return readFileSync(file, 'utf8')
}

/** Serves a picture of either store; false when the path is not a picture address. */
export function servePicture(pathname: string, res: ServerResponse): boolean {
  let rel: string | undefined
  // The "/app/image/" part may stand anywhere in the path and stays in the relative name, while
  // "/store2/" must lead and is cut off.
  const first = pathname.indexOf('/app/image/')
  if (pathname.startsWith('/store2/')) rel = pathname.slice('/store2/'.length)
  else if (first >= 0) rel = pathname.slice(first + 1)
  // Returns before the response is touched, so the caller can still answer the request itself.
  if (rel === undefined) return false
  rel = decodeURIComponent(rel)
  // An upload wins over an own picture, and the placeholder comes last, so a picture address gets
  // an image even when no file exists.
  const up = uploads.get(rel)
  res.statusCode = 200
  res.setHeader('Cache-Control', 'public, max-age=3600')
  if (up) {
    res.setHeader('Content-Type', up.type)
    res.end(up.bytes)
    return true
  }
  res.setHeader('Content-Type', 'image/svg+xml')
  res.end(ownPicture(rel) ?? placeholder(rel))
  return true
}

/** Keeps an uploaded picture (multipart field "file") and answers its address. */
export function storeUpload(raw: Buffer, contentType: string, origin: string) {
  // Group 1 holds a quoted boundary, group 2 a bare one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  if (!boundary) return { code: 0, msg: '上传失败', data: '' }
  // Latin-1 maps each byte to one character and back, so the picture's bytes survive being split
  // as text; UTF-8 would corrupt them.
  const text = raw.toString('latin1')
  const marker = `--${boundary[1] ?? boundary[2]}`
  const part = text.split(marker).find((p) => /name="file"/.test(p))
  if (!part) return { code: 0, msg: '请选择图片', data: '' }
  const headEnd = part.indexOf('\r\n\r\n')
  const type = /Content-Type:\s*([^\r\n]+)/i.exec(part.slice(0, headEnd))?.[1] ?? 'application/octet-stream'
  // Skips the four characters of the blank line after the part's headers and drops the line break
  // that precedes the next boundary.
  const bytes = Buffer.from(part.slice(headEnd + 4, part.length - 2), 'latin1')
  // The extension comes from the subtype: "image/png" gives "uploads/u1.png" for the first upload,
  // "image/svg+xml" gives "svgxml", and a type without a usable subtype gives "bin".
  const name = `uploads/u${++uploadCount}.${type.split('/')[1]?.replace(/[^a-z0-9]/g, '') || 'bin'}`
  uploads.set(name, { type, bytes })
  return { code: 1, msg: '上传成功', data: `${origin}/store2/${name}` }
}
