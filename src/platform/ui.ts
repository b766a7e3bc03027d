// Toasts, modal dialogs, loading and system alerts: one small API over Vant, so pages never
// talk to the widget library directly and tests can record what was shown.
import { once } from '@/helpers/once'
import { text } from '@/helpers/read'

// Dialogs are rare and heavy (popup, overlay, action bar): fetched the first time one opens. The
// toast is not on the first screen either, but it comes right after it (`preloadToasts`): a toast
// is what tells a user offline that nothing went out, so it must not wait for the network. Every
// call waits on the same load, so a loading toast and its close keep their order.
const dialog = () => import('./dialog').then((m) => m.showDialog)
const toasts = once(() => import('./toast'))

/** Fetches the toast once the first page shows, so that a toast never needs the network. */
export function preloadToasts(): void {
  toasts().catch(() => undefined)
}

// Should the toast's chunk still be missing when one is due (the network dropped before it came),
// the words show all the same, in a plain box of the entry's own.
function plainToast(title: string, position: ToastOptions['position'], duration: number): void {
  const box = document.createElement('div')
  box.setAttribute('role', 'status')
  box.textContent = title
  const top = position === 'top' ? '20%' : position === 'bottom' ? '80%' : '50%'
  box.style.cssText = `position:fixed;left:50%;top:${top};transform:translate(-50%,-50%);z-index:3000;box-sizing:border-box;max-width:70%;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;word-break:break-word;pointer-events:none`
  document.body.appendChild(box)
  setTimeout(() => box.remove(), duration)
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
      .catch(() => plainToast(title, position, duration))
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
    // Its one button puts it away: Escape and the back key do that too.
    await showDialog?.({ message: text, closeOnPopstate: false, className: 'app-alert' })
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
