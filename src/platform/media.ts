// Pictures: choose from the album or camera, download, save to the album.
// In the shell: the official Camera plugin and the shell's own "KovilaAlbum" plugin. In a browser a
// file input chooses (tests may queue pictures instead), a download is a fetch, and saving to the
// album is a stand-in that hands the file to the browser's downloads.
import { isNative, nativePlugin } from './native'
import { standin } from './standins'

export type PictureSource = 'album' | 'camera'

export interface PickedPicture {
  /** A local address of the picture, usable as an <img> source until the page closes. */
  path: string
  file: Blob
  name: string
}

/** A picture a test queues for `media.choosePictures`: its bytes in base64. */
export interface ScriptedPicture {
  name: string
  type?: string
  base64: string
}

interface CameraPhoto {
  webPath?: string
  format?: string
}
interface Camera {
  getPhoto(o: { source: 'CAMERA' | 'PHOTOS' | 'PROMPT'; resultType: 'uri'; quality?: number }): Promise<CameraPhoto>
  pickImages(o: { limit: number; quality?: number }): Promise<{ photos: CameraPhoto[] }>
}
const CameraPlugin = nativePlugin<Camera>('Camera')

interface Album {
  saveImage(o: { path: string }): Promise<void>
  download(o: { url: string }): Promise<{ status: number; path: string }>
}
const AlbumPlugin = nativePlugin<Album>('KovilaAlbum')

async function fromPath(path: string, i: number, format = 'jpeg'): Promise<PickedPicture> {
  const file = await (await fetch(path)).blob()
  return { path, file, name: `picture${i + 1}.${format}` }
}

function fromScripted(p: ScriptedPicture): PickedPicture {
  const bytes = Uint8Array.from(atob(p.base64), (c) => c.charCodeAt(0))
  const file = new File([bytes], p.name, { type: p.type ?? 'image/png' })
  return { path: URL.createObjectURL(file), file, name: p.name }
}

function fileInput(count: number, sources: PictureSource[]): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files.slice(0, count).map((file) => ({ path: URL.createObjectURL(file), file, name: file.name })))
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.append(input)
    input.click()
  })
}

/** Lets the user pick up to `count` pictures; an empty list when the choice is cancelled or fails. */
export async function choosePictures(
  options: { count?: number; sources?: PictureSource[] } = {},
): Promise<PickedPicture[]> {
  const count = Math.max(1, options.count ?? 1)
  const sources = options.sources ?? ['album', 'camera']
  try {
    if (isNative()) {
      if (count > 1 && !sources.includes('camera')) {
        const { photos } = await CameraPlugin.pickImages({ limit: count })
        return Promise.all(photos.filter((p) => p.webPath).map((p, i) => fromPath(p.webPath!, i, p.format)))
      }
      const source = sources.length === 2 ? 'PROMPT' : sources[0] === 'camera' ? 'CAMERA' : 'PHOTOS'
      const photo = await CameraPlugin.getPhoto({ source, resultType: 'uri' })
      return photo.webPath ? [await fromPath(photo.webPath, 0, photo.format)] : []
    }
    const scripted = await standin<ScriptedPicture[] | null>('media.choosePictures', { count, sources }, () => null)
    if (scripted) return scripted.slice(0, count).map(fromScripted)
    return await fileInput(count, sources)
  } catch {
    return []
  }
}

/** Downloads a picture to a local file; `status` is the HTTP status (0 when nothing answered). */
export async function downloadPicture(url: string): Promise<{ status: number; path: string }> {
  try {
    if (isNative()) return await AlbumPlugin.download({ url })
    const res = await fetch(url)
    if (res.status !== 200) return { status: res.status, path: '' }
    return { status: 200, path: URL.createObjectURL(await res.blob()) }
  } catch {
    return { status: 0, path: '' }
  }
}

/** Saves a downloaded picture to the phone's album; answers whether it worked. */
export async function savePictureToAlbum(path: string): Promise<boolean> {
  if (isNative())
    return AlbumPlugin.saveImage({ path }).then(
      () => true,
      () => false,
    )
  const outcome = await standin<unknown>('media.saveToAlbum', { path }, () => {
    const a = document.createElement('a')
    a.href = path
    a.download = 'picture'
    a.click()
    return true
  })
  return !(outcome && typeof outcome === 'object' && 'errMsg' in outcome)
}

export const media = { choosePictures, downloadPicture, savePictureToAlbum }
