import { afterEach, describe, expect, it, vi } from 'vitest'
import { choosePictures, downloadPicture, previewOpened, savePictureToAlbum } from './media'

const PNG = 'iVBORw0KGgo=' // the first bytes of a PNG are enough for a Blob

afterEach(() => {
  // Drops both the queues and the recorded calls; a leftover outcome would answer the next test,
  // and `calls?.[0]` would show an old call.
  delete window.__KOVILA_STANDINS__
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('choosePictures', () => {
  it('gives queued picture addresses as files with local addresses, at most `count`', async () => {
    window.__KOVILA_STANDINS__ = {
      outcomes: {
        'image.choose': [
          {
            paths: [
              `data:image/png;base64,${PNG}`,
              `data:image/jpeg;name=b.jpg;base64,${PNG}`,
              `data:image/png;base64,${PNG}`,
            ],
          },
        ],
      },
    }
    const picked = await choosePictures({ count: 2 })
    // Three addresses are queued but `count` 2 keeps the first two. The first has no name, so
    // index 0 and type image/png give "picture1.png"; the second carries `name=b.jpg`.
    expect(picked.map((p) => p.name)).toEqual(['picture1.png', 'b.jpg'])
    // Twelve base64 characters with one padding sign decode to 8 bytes.
    expect(picked[0]!.file.size).toBe(8)
    expect(picked[0]!.path).toMatch(/^blob:/)
    expect(window.__KOVILA_STANDINS__.calls?.[0]).toEqual({
      name: 'image.choose',
      args: { count: 2, sources: ['album', 'camera'] },
    })
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  // Each value differs from `undefined`, which is what keeps the file input from opening; none
  // holds a `paths` array with entries, so the result is empty.
  it.each([
    ['an empty list', []],
    ['no addresses', { paths: [] }],
    ['an errMsg', { errMsg: 'cancel' }],
  ])('gives nothing for a queued cancel as %s, and opens no file chooser', async (_, outcome) => {
    window.__KOVILA_STANDINS__ = { outcomes: { 'image.choose': [outcome] } }
    expect(await choosePictures({ count: 3 })).toEqual([])
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('gives nothing when the file chooser is cancelled, and leaves no input behind', async () => {
    const chosen = choosePictures({ count: 3, sources: ['album'] })
    const input = await vi.waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('input[type="file"]')
      if (!found) throw new Error('no file input yet')
      return found
    })
    expect(input.multiple).toBe(true)
    input.dispatchEvent(new Event('cancel'))
    expect(await chosen).toEqual([])
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })
})

describe('downloadPicture', () => {
  it.each([
    [200, 200, true],
    [404, 404, false],
  ])('answers status %i', async (status, expected, hasPath) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(status === 200 ? 'x' : null, { status })),
    )
    const got = await downloadPicture('http://x/p.png')
    expect(got.status).toBe(expected)
    expect(Boolean(got.path)).toBe(hasPath)
  })

  it.each([
    [
      { statusCode: 200, path: 'blob:saved' },
      { status: 200, path: 'blob:saved' },
    ],
    [{ statusCode: 404 }, { status: 404, path: '' }],
    [{ errMsg: 'downloadFile:fail' }, { status: 0, path: '' }],
  ])('answers a queued %j as %j, without fetching', async (outcome, got) => {
    // A queued outcome answers before the fallback runs, so this stub must stay uncalled.
    const fetched = vi.fn()
    vi.stubGlobal('fetch', fetched)
    window.__KOVILA_STANDINS__ = { outcomes: { download: [outcome] } }
    expect(await downloadPicture('http://x/p.png')).toEqual(got)
    expect(fetched).not.toHaveBeenCalled()
    expect(window.__KOVILA_STANDINS__.calls).toEqual([{ name: 'download', args: { url: 'http://x/p.png' } }])
  })

  it('answers status 0 when nothing answers', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    )
    expect(await downloadPicture('http://x/p.png')).toEqual({ status: 0, path: '' })
  })
})

describe('savePictureToAlbum', () => {
  it('fails when the stand-in is told to', async () => {
    // Taken in order: the object with `errMsg` makes the first save false, `true` makes the second
    // succeed.
    window.__KOVILA_STANDINS__ = { outcomes: { 'image.save': [{ errMsg: 'denied' }, true] } }
    expect(await savePictureToAlbum('blob:x')).toBe(false)
    expect(await savePictureToAlbum('blob:x')).toBe(true)
  })
})

describe('previewOpened', () => {
  const urls = ['http://x/a.png', 'http://x/b.png']

  it('records the opening with the current address; a queue is not taken where no actions are offered', async () => {
    window.__KOVILA_STANDINS__ = { outcomes: { 'image.preview': [{ action: '保存图片', index: 1 }] } }
    expect(await previewOpened(urls, 1, false)).toBeUndefined()
    expect(window.__KOVILA_STANDINS__.calls).toEqual([{ name: 'image.preview', args: { urls, current: urls[1] } }])
    // Without actions the call is only recorded, so the queued item is still there.
    expect(window.__KOVILA_STANDINS__.outcomes?.['image.preview']).toHaveLength(1)
  })

  // A choice needs a string `action` and a numeric `index`; anything less gives `undefined`.
  it.each([
    [
      { action: '保存图片', index: 1 },
      { action: '保存图片', index: 1 },
    ],
    [{ action: '保存图片' }, undefined],
    ['保存图片', undefined],
  ])('with actions offered, a queued %j is the choice %j', async (outcome, chosen) => {
    window.__KOVILA_STANDINS__ = { outcomes: { 'image.preview': [outcome] } }
    expect(await previewOpened(urls, 0, true)).toEqual(chosen)
  })
})
