// Toasts, modal dialogs, loading and system alerts: one small API over Vant, so pages never
// talk to the widget library directly and tests can record what was shown.
import { text } from '@/helpers/read'

// Dialogs are rare and heavy (popup, overlay, action bar): fetched the first time one opens. The
// toast is fetched at its first use too (the first screen rarely shows one); every call waits on
// the same load, so a loading toast and its close keep their order.
const dialog = () => import('./dialog').then((m) => m.showDialog)
let toastKit: Promise<typeof import('./toast')> | undefined
function toasts(): Promise<typeof import('./toast')> {
  toastKit ??= import('./toast')
  toastKit.catch(() => (toastKit = undefined))
  return toastKit
}

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  /** Absent: no icon. */
  icon?: ToastIcon
  position?: 'top' | 'middle' | 'bottom'
  /** Milliseconds; 1500 when absent. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  toast(options: ToastOptions): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(title?: string): void
  hideLoading(): void
  /** A system alert of the app runtime: one text and an OK button. */
  alert(text: string): Promise<void>
}

const vantUi: UiService = {
  toast({ title, icon = 'none', position = 'middle', duration = 1500, mask = false }) {
    void toasts()
      .then((kit) =>
        kit.showToast({
          message: title,
          type: icon === 'none' ? 'text' : icon,
          position,
          duration,
          forbidClick: mask,
          wordBreak: 'break-word',
        }),
      )
      .catch(() => undefined)
  },
  async modal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    try {
      const showDialog = await dialog()
      await showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: '#945B93',
        closeOnPopstate: false,
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading(title = '加载中') {
    void toasts()
      .then((kit) => kit.showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
      .catch(() => undefined)
  },
  hideLoading() {
    void toasts()
      .then((kit) => kit.closeToast())
      .catch(() => undefined)
  },
  async alert(text) {
    const showDialog = await dialog().catch(() => undefined)
    await showDialog?.({ message: text, closeOnPopstate: false })
  },
}

let impl: UiService = vantUi

export function setUi(next: UiService): void {
  impl = next
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  // Pages toast the server's message as it came; one that is no text (a record, a null) or
  // is empty says nothing, so it is not shown.
  const title = text(o.title)
  if (title !== '') impl.toast({ ...o, title })
}

export const showModal = (options: ModalOptions): Promise<ModalResult> => impl.modal(options)
export const showLoading = (title?: string): void => impl.showLoading(title)
export const hideLoading = (): void => impl.hideLoading()
export const systemAlert = (text: string): Promise<void> => impl.alert(text)
