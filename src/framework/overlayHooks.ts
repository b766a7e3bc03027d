// What the page stack asks of the overlay watcher. The watcher comes at the first idle moment,
// not with the sign-in screen; until then an overlay already open still takes the back key and
// Escape: they wait for the watcher, which then closes it as its cancel does.
import { shown } from './shown'

// A toast is one of Vant's pop-ups too, but says its word and goes: focus stays where it is.
export const OVERLAY = ':is([role="dialog"], [role="alertdialog"], [aria-modal="true"], [data-overlay]):not(.van-toast)'

/** Whether an overlay is open, as the watcher would find it. */
const overlayShown = (): boolean => [...document.querySelectorAll(OVERLAY)].some(shown)

/** Until the watcher is here: an open overlay is closed once it has come. */
function cancelWhenWatched(): boolean {
  const fetch = overlayHooks.watch
  if (!fetch || !overlayShown()) return false
  // One that never came (offline) leaves the overlay open: the next press asks again.
  void fetch().then(() => overlayHooks.cancelTop !== cancelWhenWatched && overlayHooks.cancelTop())
  return true
}

export const overlayHooks = {
  /** Closes the top overlay as its cancel does; false when none is open. */
  cancelTop: cancelWhenWatched,
  /** Whether an overlay is open: it has focus or is about to take it. */
  anyOpen: (): boolean => false,
  /** Fetches and connects the watcher; set at the start. */
  watch: undefined as (() => Promise<void>) | undefined,
}

// The last places focus went, kept from the start: an overlay is found a frame after it shows
// (when a pop-up may have taken focus itself already), and the watcher may come after it.
export const recentFocus: Element[] = []
function remember(event: FocusEvent): void {
  if (!(event.target instanceof Element)) return
  recentFocus.push(event.target)
  if (recentFocus.length > 4) recentFocus.shift()
}
export function rememberFocus(): void {
  document.addEventListener('focusin', remember, true)
}
