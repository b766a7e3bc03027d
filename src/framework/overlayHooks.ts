// What the page stack asks of the overlay watcher. The watcher comes at the first idle moment,
// not with the sign-in screen; until then no overlay is held.
export const overlayHooks = {
  /** Closes the top overlay as its cancel does; false when none is open. */
  cancelTop: (): boolean => false,
  /** Whether an overlay is open: it has focus or is about to take it. */
  anyOpen: (): boolean => false,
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
