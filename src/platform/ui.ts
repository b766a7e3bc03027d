// Toasts, modal dialogs, loading and system alerts: one small API over Vant, so pages never
// talk to the widget library directly and tests can record what was shown.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'

// Dialogs are rare and heavy (popup, overlay, action bar): fetched the first time one opens.
const dialog = () => import('./dialog').then((m) => m.showDialog)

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
    vantToast({
      message: title,
      type: icon === 'none' ? 'text' : icon,
      position,
      duration,
      forbidClick: mask,
      wordBreak: 'break-word',
    })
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
        confirmButtonColor: '#FB9BFA',
        closeOnPopstate: false,
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading(title = '加载中') {
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    closeToast()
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
  impl.toast(typeof options === 'string' ? { title: options } : options)
}

export const showModal = (options: ModalOptions): Promise<ModalResult> => impl.modal(options)
export const showLoading = (title?: string): void => impl.showLoading(title)
export const hideLoading = (): void => impl.hideLoading()
export const systemAlert = (text: string): Promise<void> => impl.alert(text)
