/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_IMAGE2_BASE?: string
  readonly VITE_ALIPAY_SCHEME?: string
  readonly VITE_SHARE_MP_ID?: string
  readonly VITE_SHARE_FALLBACK_URL?: string
  readonly VITE_APP_ID?: string
}
/**
 * Merges with Vite's global interface of this name, so `import.meta.env` gets these typed keys;
 * each can be undefined.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
