// The face-liveness check: the shell's own "Hisign-Face" plugin; in a browser, a stand-in.
import { isNative, nativePlugin } from './native'
import { askPerson, standin } from './standins'

/** What a check reports: `errorCode` 0 for a passed check, with the signed data for the server. */
export interface FaceResult {
  errorCode: number
  errorMessage: string
  signImage: string
}

interface HisignFacePlugin {
  version(): Promise<{ version: string }>
  start(o: { openSound: boolean }): Promise<Partial<FaceResult>>
}
const Face = nativePlugin<HisignFacePlugin>('Hisign-Face')

const message = (e: unknown) => (e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e))

/** A report as the page reads it: a code that is no number is a failure. */
function normalise(r: Partial<FaceResult> | null | undefined): FaceResult {
  const code = Number(r?.errorCode)
  return {
    errorCode: Number.isFinite(code) ? code : -1,
    errorMessage: String(r?.errorMessage ?? ''),
    signImage: String(r?.signImage ?? ''),
  }
}

/** The plugin's version; the refund page asks once at load and ignores the answer. */
async function version(): Promise<string> {
  if (isNative())
    return Face.version().then(
      (v) => String(v?.version ?? ''),
      () => '',
    )
  const v = await standin<{ version?: string }>('face.version', undefined, () => ({ version: 'standin' }))
  return String(v?.version ?? '')
}

/** Runs one check with sound prompts on; reports once. */
async function start(): Promise<FaceResult> {
  const options = { openSound: true }
  if (isNative()) {
    try {
      return normalise(await Face.start(options))
    } catch (e) {
      return { errorCode: -1, errorMessage: message(e), signImage: '' }
    }
  }
  const r = await standin<Partial<FaceResult>>('face.start', options, () =>
    askPerson<Partial<FaceResult>>('face.start', '人脸识别', [
      { label: '识别通过', value: { errorCode: 0, errorMessage: '', signImage: `standin-sign-${Date.now()}` } },
      { label: '识别未通过', value: { errorCode: 1, errorMessage: '人脸识别未通过', signImage: '' } },
      { label: '取消识别', value: { errorCode: 2, errorMessage: '用户取消识别', signImage: '' } },
    ]),
  )
  return normalise(r)
}

export const face = { version, start }
