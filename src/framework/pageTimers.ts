// Timers that end with their page: a delayed step (go back after a toast, a countdown, the
// next page of a list, a part placed once the first screen is painted) must never fire into a
// page that is gone, or it acts on the page that lies beneath by then.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload } from './lifecycle'

export interface PageTimers {
  /** Runs `fn` once after `ms`, unless the page has closed by then. */
  later(fn: () => void, ms: number): void
  /** Runs `fn` once `until` has settled (a frame painted, a task of its own), unless the page has closed by then. */
  when(until: Promise<unknown>, fn: () => void): void
  /** Runs `fn` every `ms` until the returned stop is called or the page closes. */
  every(fn: () => void, ms: number): () => void
  /** Stops every timer started here. */
  clear(): void
}

/** Call in setup: the page's unload (or the component's unmount, outside a page) clears them. */
export function usePageTimers(): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  let closed = false

  const timers: PageTimers = {
    later(fn, ms) {
      if (closed) return
      const t = setTimeout(() => {
        timeouts.delete(t)
        if (!closed) fn()
      }, ms)
      timeouts.add(t)
    },
    when(until, fn) {
      const run = (): void => void (closed || fn())
      until.then(run, run)
    },
    every(fn, ms) {
      if (closed) return () => undefined
      const t = setInterval(() => {
        if (!closed) fn()
      }, ms)
      intervals.add(t)
      return () => {
        clearInterval(t)
        intervals.delete(t)
      }
    },
    clear() {
      for (const t of timeouts) clearTimeout(t)
      for (const t of intervals) clearInterval(t)
      timeouts.clear()
      intervals.clear()
    },
  }

  const close = (): void => {
    closed = true
    timers.clear()
  }
  onUnload(close)
  if (getCurrentInstance()) onBeforeUnmount(close)
  return timers
}
