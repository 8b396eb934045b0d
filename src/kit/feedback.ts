// The one toast-or-loading slot and the "提示" modal, over Vant's toast and dialog.
import 'vant/es/style/base.css'

// The views load on first use; calls keep their order, as they all wait on the one import.
let loading: Promise<typeof import('./feedbackViews')> | undefined
const views = () => (loading ??= import('./feedbackViews'))

let slot: 'none' | 'toast' | 'loading' = 'none'
let slotTimer: ReturnType<typeof setTimeout> | undefined

function occupy(kind: 'toast' | 'loading', duration = 0) {
  slot = kind
  clearTimeout(slotTimer)
  if (duration > 0) slotTimer = setTimeout(() => (slot = 'none'), duration)
}

export interface ToastOptions {
  duration?: number
  /** Blocks taps while shown. */
  mask?: boolean
  /** The toast's own tick above the text (drawn as a picture: the icon font stays out of the app). */
  icon?: 'success'
}

const SUCCESS_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><path d="M8 18.5l6.5 6.5L28 11.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  )

/** A text toast (no icon unless asked), 2000 ms unless told otherwise. Replaces a shown loading indicator. */
export function showToast(title: string, options: ToastOptions = {}): void {
  const duration = options.duration ?? 2000
  occupy('toast', duration)
  void views().then((v) =>
    v.showToast({
      message: String(title ?? ''),
      duration,
      forbidClick: !!options.mask,
      className: options.icon ? 'kv-toast kv-toast--icon' : 'kv-toast',
      ...(options.icon ? { icon: SUCCESS_ICON } : {}),
    }),
  )
}

/** "加载中..." with a mask unless told otherwise; stays until hidden or replaced by a toast. */
export function showLoading(title = '加载中...', mask = true): void {
  occupy('loading')
  void views().then((v) =>
    v.showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'kv-loading' }),
  )
}

/** Hides the loading indicator; a toast that replaced it stays. */
export function hideLoading(): void {
  if (slot !== 'loading') return
  slot = 'none'
  void views().then((v) => v.closeToast())
}

export function hideToast(): void {
  if (slot !== 'toast') return
  slot = 'none'
  void views().then((v) => v.closeToast())
}

export function isLoadingShown(): boolean {
  return slot === 'loading'
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The dialog is one view: a modal asked for while another is open waits for it to close, so
// neither the first one's answer nor the second one is lost.
let modals: Promise<unknown> = Promise.resolve()

/** A modal headed "提示" unless told otherwise; completes with the button the user chose. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const answered = modals
    .then(views)
    .then((v) =>
      v.showDialog({
        title: options.title ?? '提示',
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: options.confirmColor ?? '#576B95',
        cancelButtonColor: options.cancelColor ?? '#000000',
        className: 'kv-modal',
      }),
    )
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  modals = answered.catch(() => undefined)
  return answered
}
