import { afterEach, describe, expect, it, vi } from 'vitest'
import { choosePictures, downloadPicture, savePictureToAlbum } from './media'

const PNG = 'iVBORw0KGgo=' // the first bytes of a PNG are enough for a Blob

afterEach(() => {
  delete window.__KOVILA_STANDINS__
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('choosePictures', () => {
  it('gives queued pictures as files with local addresses, at most `count`', async () => {
    window.__KOVILA_STANDINS__ = {
      outcomes: {
        'media.choosePictures': [
          [
            { name: 'a.png', base64: PNG },
            { name: 'b.jpg', type: 'image/jpeg', base64: PNG },
          ],
        ],
      },
    }
    const picked = await choosePictures({ count: 1 })
    expect(picked).toHaveLength(1)
    expect(picked[0]!.name).toBe('a.png')
    expect(picked[0]!.file.size).toBe(8)
    expect(picked[0]!.path).toMatch(/^blob:/)
    expect(window.__KOVILA_STANDINS__.calls?.[0]).toEqual({
      name: 'media.choosePictures',
      args: { count: 1, sources: ['album', 'camera'] },
    })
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
    window.__KOVILA_STANDINS__ = { outcomes: { 'media.saveToAlbum': [{ errMsg: 'denied' }, true] } }
    expect(await savePictureToAlbum('blob:x')).toBe(false)
    expect(await savePictureToAlbum('blob:x')).toBe(true)
  })
})
