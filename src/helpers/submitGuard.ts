// A form's send: ignored while its request is in flight, so a second tap never creates a second
// record; and when no answer comes at all (the request layer shows nothing then) it says so,
// keeps what was typed, and lets the next tap send again.
import { ref, type Ref } from 'vue'
import { usePageTimers } from '@/framework/pageTimers'
import { navigateBack } from '@/helpers/navigation'
import { showToast, type ToastOptions } from '@/platform/ui'

export const NO_ANSWER = '网络不给力，请重试'

export interface SubmitGuard {
  busy: Ref<boolean>
  /** Runs `send` unless one is under way; a send that fails shows `failText` (no icon). */
  guard<T>(send: () => Promise<T>, failText?: string): Promise<T | undefined>
}

export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  async function guard<T>(send: () => Promise<T>, failText = NO_ANSWER): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await send()
    } catch {
      showToast({ title: failText })
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, guard }
}

export interface LeaveOptions {
  /** The way out; one page back when absent. */
  back?: () => void
  /** Milliseconds the toast is seen before; 500 when absent. */
  delay?: number
  /** The toast's other settings (an icon, a position). */
  toast?: Omit<ToastOptions, 'title'>
}

/**
 * The tail of a form the server took: its toast, then back once it has been seen. Call in
 * setup: the wait ends with the page, so a back tap inside it never takes the page beneath
 * down too.
 */
export function useLeaveAfterToast(): (title: string, options?: LeaveOptions) => void {
  const timers = usePageTimers()
  return (title, { back = () => navigateBack(1), delay = 500, toast } = {}) => {
    showToast({ ...toast, title })
    timers.later(back, delay)
  }
}
