import { showModal } from '@/kit/feedback'

/** A "提示" modal with one button; completes with true once confirmed. */
export async function showAlert(content: string): Promise<true> {
  await showModal({ title: '提示', content, showCancel: false, confirmColor: '#333333' })
  return true
}

/** A style object as inline style text: "key:value;" for each key, in order. */
export function getStyleStr(style: Record<string, string | number> | string | undefined): string {
  if (!style) return ''
  if (typeof style === 'string') return style
  return Object.keys(style)
    .map((k) => `${k}:${style[k]};`)
    .join('')
}
