// Pictures: choose from the album or camera, preview, download, save to the album.
// In the shell: the official Camera plugin and the shell's own "KovilaAlbum" plugin. In a browser a
// file input chooses (tests may queue picture addresses instead), a download is a fetch, and saving
// to the album is a stand-in that hands the file to the browser's downloads. The preview is the
// app's own; in a browser its opening is recorded, and a test may queue a long-press action on it.
import { isNative, nativePlugin } from './native'
import { recordCall, standin } from './standins'

export type PictureSource = 'album' | 'camera'

export interface PickedPicture {
  /** A local address of the picture, usable as an <img> source until the page closes. */
  path: string
  file: Blob
  name: string
}

/** What a test queues for `image.choose`: addresses the app can show and upload (blob: or data:). */
export interface ScriptedChoice {
  paths?: string[]
  errMsg?: string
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

async function fromPath(path: string, i: number, format?: string): Promise<PickedPicture> {
  const file = await (await fetch(path)).blob()
  const ending = format ?? (file.type.startsWith('image/') ? file.type.slice(6).split(';')[0] : 'jpeg')
  // A data: address may name its file ("data:image/png;name=a.png;base64,…").
  const named = /^data:[^,]*;name=([^;,]+)/.exec(path)?.[1]
  return { path, file, name: named ? decodeURIComponent(named) : `picture${i + 1}.${ending}` }
}

/** The pictures of a queued choice; an empty list, `{ errMsg }` or no addresses is a cancelled one. */
function fromScripted(choice: unknown, count: number): Promise<PickedPicture[]> {
  const paths =
    choice && typeof choice === 'object' && !Array.isArray(choice) && Array.isArray((choice as ScriptedChoice).paths)
      ? (choice as ScriptedChoice).paths!.filter((p): p is string => typeof p === 'string')
      : []
  // Shown from a local copy, as a picture from the file chooser is.
  return Promise.all(
    paths.slice(0, count).map(async (p, i) => {
      const picked = await fromPath(p, i)
      return { ...picked, path: URL.createObjectURL(picked.file) }
    }),
  )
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
    // A queued outcome is taken before any file input.
    const scripted = await standin<unknown>('image.choose', { count, sources }, () => undefined)
    if (scripted !== undefined) return await fromScripted(scripted, count)
    return await fileInput(count, sources)
  } catch {
    return []
  }
}

/** What `download` answers: the HTTP status and the local file, or `errMsg` when nothing answered. */
interface DownloadOutcome {
  statusCode?: number
  path?: string
  errMsg?: string
}

async function browserDownload(url: string): Promise<DownloadOutcome> {
  const res = await fetch(url)
  if (res.status !== 200) return { statusCode: res.status }
  return { statusCode: 200, path: URL.createObjectURL(await res.blob()) }
}

/** Downloads a picture to a local file; `status` is the HTTP status (0 when nothing answered). */
export async function downloadPicture(url: string): Promise<{ status: number; path: string }> {
  try {
    if (isNative()) return await AlbumPlugin.download({ url })
    const got = await standin<DownloadOutcome | undefined>('download', { url }, () => browserDownload(url))
    if (!got || typeof got !== 'object' || typeof got.statusCode !== 'number') return { status: 0, path: '' }
    return { status: got.statusCode, path: typeof got.path === 'string' ? got.path : '' }
  } catch {
    return { status: 0, path: '' }
  }
}

export interface PreviewAction {
  action: string
  index: number
}

/**
 * The app's preview of `urls` opened at `current`. In a browser the opening is recorded; where the
 * page offers long-press actions, a queued `{ action, index }` is the person choosing that action
 * on that picture.
 */
export async function previewOpened(
  urls: string[],
  current: number,
  offersActions: boolean,
): Promise<PreviewAction | undefined> {
  if (isNative()) return undefined
  const args = { urls, current: urls[current] ?? '' }
  if (!offersActions) {
    recordCall('image.preview', args)
    return undefined
  }
  const chosen = await standin<unknown>('image.preview', args, () => undefined)
  if (!chosen || typeof chosen !== 'object') return undefined
  const { action, index } = chosen as Partial<PreviewAction>
  return typeof action === 'string' && typeof index === 'number' ? { action, index } : undefined
}

/** Saves a downloaded picture to the phone's album; answers whether it worked. */
export async function savePictureToAlbum(path: string): Promise<boolean> {
  if (isNative())
    return AlbumPlugin.saveImage({ path }).then(
      () => true,
      () => false,
    )
  const outcome = await standin<unknown>('image.save', { path }, () => {
    const a = document.createElement('a')
    a.href = path
    a.download = 'picture'
    a.click()
    return true
  })
  return !(outcome && typeof outcome === 'object' && 'errMsg' in outcome)
}

export const media = { choosePictures, previewOpened, downloadPicture, savePictureToAlbum }
