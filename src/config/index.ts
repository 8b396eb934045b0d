// baseConfig: server and image store addresses, from the build's settings.
import { setStorageSync } from '@/kit/storage'

const env = import.meta.env
const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
const trim = (s: string) => s.replace(/\/+$/, '')

const imageBase = trim(env.VITE_IMAGE_BASE || origin)

export const baseConfig = {
  /** Server base address; endpoint paths follow it directly. */
  nuvaskWeb: trim(env.VITE_API_BASE || `${origin}/index`),
  j_imgHomain: `${imageBase}/app/image/`,
  j_user_imgh: `${imageBase}/app/image/user/`,
  j_cq_imgh: `${imageBase}/app/image/cangquan/`,
  j_yfs_imgh: `${imageBase}/app/image/yifanshang/`,
  /** Put before server image addresses, which are therefore used as they come. */
  j_homain: '',
  url: '',
} as const

/** The second image store; pages hold full addresses on it. */
export const image2Base = trim(env.VITE_IMAGE2_BASE || `${origin}/store2`)

export const settings = {
  alipayScheme: env.VITE_ALIPAY_SCHEME || 'kovilaalipay',
  shareMiniProgramId: env.VITE_SHARE_MP_ID || 'gh_kovila',
  shareFallbackUrl: env.VITE_SHARE_FALLBACK_URL || `${origin}/`,
  appId: env.VITE_APP_ID || '__KOVILA_APP__',
} as const

setStorageSync('httpInfo', '')

export default baseConfig
