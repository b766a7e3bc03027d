// Only the answer to the latest request is drawn: a late answer for an older period never
// replaces a newer chart, and none lands once the owner has gone.
import { onBeforeUnmount } from 'vue'

export function useLatestRequest() {
  let seq = 0
  let gone = false
  onBeforeUnmount(() => {
    gone = true
  })
  return {
    /** Call when a request goes out; the answer is current while `isCurrent` says so. */
    next(): () => boolean {
      const mine = ++seq
      return () => !gone && mine === seq
    },
  }
}
