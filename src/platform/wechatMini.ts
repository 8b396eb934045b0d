// WeChat mini program: the payment hand-over and share cards. The shell's own plugin natively; recorded in a browser.
import { isNative, nativePlugin } from './native'
import { nextOutcome, recordCall } from './standins'

/** 0 is the release version of a mini program. */
export type MiniProgramType = 0 | 1 | 2

export interface LaunchMiniProgram {
  id: string
  path: string
  type: MiniProgramType
}

export interface MiniProgramShare {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  imageUrl: string
  miniProgram: { id: string; path: string; type: MiniProgramType; webUrl: string }
}

/** A failed share, as WeChat reports it. */
export interface WechatShareError {
  errMsg: string
}

interface KovilaWechatMiniPlugin {
  launchMiniProgram(o: LaunchMiniProgram): Promise<void>
  share(o: MiniProgramShare): Promise<void>
}
const Plugin = nativePlugin<KovilaWechatMiniPlugin>('KovilaWechatMini')

const errMsgOf = (e: unknown): string =>
  String((e as { errMsg?: unknown; message?: unknown })?.errMsg ?? (e as { message?: unknown })?.message ?? e)

/** Opens a mini program; nothing comes back. */
async function launchMiniProgram(o: LaunchMiniProgram): Promise<void> {
  if (isNative()) {
    await Plugin.launchMiniProgram(o).catch((e) => console.warn('launchMiniProgram failed', errMsgOf(e)))
    return
  }
  recordCall('wechat.launchMiniProgram', o)
}

/** Sends a mini-program card; fails with `{ errMsg }`. */
async function share(o: MiniProgramShare): Promise<void> {
  if (isNative()) {
    try {
      await Plugin.share(o)
    } catch (e) {
      throw { errMsg: errMsgOf(e) } satisfies WechatShareError
    }
    return
  }
  recordCall('wechat.share', o)
  const scripted = nextOutcome<Partial<WechatShareError> | undefined>('wechat.share')
  if (scripted?.value?.errMsg !== undefined) throw { errMsg: String(scripted.value.errMsg) } satisfies WechatShareError
}

export const wechatMini = { launchMiniProgram, share }
