// A form's send: ignored while its request is in flight, so a second tap never creates a second
// record; and when no answer comes at all (the request layer shows nothing then) it says so,
// keeps what was typed, and lets the next tap send again.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/ui'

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
