// A form's send: ignored while its request is in flight, so a second tap never creates a second
// record; and when no answer comes at all (the request layer shows nothing then) it says so,
// keeps what was typed, and lets the next tap send again. What a form does once the answer is in
// (back, on to the next page) it does only while its page is still on top: a back tapped while
// sending has already left the form, and the answer must not take the page beneath back too.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { ServerFailure } from '@/common/request'
import { usePageTimers } from '@/framework/pageTimers'
import { usePageOnTop } from '@/framework/router'
import { navigateBack } from '@/helpers/navigation'
import { text } from '@/helpers/read'
import { showToast, type ToastOptions } from '@/platform/ui'

const NO_ANSWER = '网络不给力，请重试'

/** What a failed send says: the server's failure has shown its words already; no answer says so. */
export function showFailure(err: unknown): void {
  if (!(err instanceof ServerFailure)) showToast({ title: NO_ANSWER })
}

export interface SubmitGuard {
  busy: Ref<boolean>
  /**
   * Runs `send` unless one is under way. A send that fails says so, one way for every form: a
   * failure of the server has shown its words already (see `globalRequest`), no answer at all
   * shows `NO_ANSWER`.
   */
  guard<T>(send: () => Promise<T>): Promise<T | undefined>
  /** Whether the form's page is still open and on top: a step after the answer runs only then. */
  onTop(): boolean
  /** Back `delta` pages (one when absent), only while the form's page is on top. */
  back(delta?: number): void
}

/** Call in setup. */
export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  const onTop = usePageOnTop()
  async function guard<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await send()
    } catch (err) {
      showFailure(err)
      return undefined
    } finally {
      busy.value = false
    }
  }
  const back = (delta = 1): void => {
    if (onTop()) navigateBack(delta)
  }
  return { busy, guard, onTop, back }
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
export type Leave = (title: string, options?: LeaveOptions) => void

export function useLeaveAfterToast(): Leave {
  const timers = usePageTimers()
  const onTop = usePageOnTop()
  return (title, { back = () => navigateBack(1), delay = 500, toast } = {}) => {
    showToast({ ...toast, title })
    if (!onTop()) return
    timers.later(() => {
      if (onTop()) back()
    }, delay)
  }
}

export interface FormSend {
  /** What the send derives from what was typed (a copied address), before the checks. */
  prepare?: () => void
  /** The first failed check's toast; nothing is sent then. */
  problem: () => string | undefined
  send: () => Promise<ApiResponse>
  /** Whether the server took it. */
  took: (reply: ApiResponse) => boolean
  /**
   * A success: its toast, then back once it has been seen (`done` as a text), or a way of its own
   * (`back` goes only while the form is on top).
   */
  done: string | ((leave: Leave, back: (delta?: number) => void) => void)
}

/**
 * The body the record forms share: the checks, the request, then leave on a yes or show the
 * server's message on a no. After a success the form is dead until its page has gone.
 */
export function useFormSend(): { submit: (form: FormSend) => void; sent: Ref<boolean>; busy: Ref<boolean> } {
  const leave = useLeaveAfterToast()
  const { busy, guard, back } = useSubmitGuard()
  const sent = ref(false)
  function submit(form: FormSend): void {
    if (sent.value) return
    void guard(async () => {
      form.prepare?.()
      const problem = form.problem()
      if (problem) {
        showToast({ title: problem })
        return
      }
      const reply = await form.send()
      if (form.took(reply)) {
        sent.value = true
        if (typeof form.done === 'string') leave(form.done)
        else form.done(leave, back)
      } else if (text(reply.msg) !== '') {
        showToast({ title: text(reply.msg) })
      }
    })
  }
  return { submit, sent, busy }
}
