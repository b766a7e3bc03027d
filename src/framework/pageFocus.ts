// A page that comes to the top takes focus at its title (else its first heading), so a screen
// reader says where it is; back on a page left by one of its controls, focus goes to that control.
import { overlayHooks } from './overlayHooks'
import { shown } from './shown'

// The title; a top bar of tabs instead of a title names the page by its tab shown; else a heading.
const TITLES = ['h1', '[role="toolbar"] [role="tab"][aria-selected="true"]', 'h2, h3, [role="heading"]']

function focusTitle(page: HTMLElement): void {
  const named = (el: HTMLElement): boolean => Boolean(el.textContent?.trim()) && shown(el)
  const title = TITLES.map((sel) => [...page.querySelectorAll<HTMLElement>(sel)].find(named)).find(Boolean) ?? page
  // Reached by script only; the ring shows there only after a key, as the browser decides.
  if (title.tabIndex < 0 && !title.hasAttribute('tabindex')) title.tabIndex = -1
  title.dataset.pageTitle = ''
  title.focus({ preventScroll: true })
}

/** Focus for a page just shown, unless it is already in the page or in an overlay over it. */
export function focusPage(page: HTMLElement, left?: Element | null): void {
  const at = document.activeElement
  if ((at && at !== page && page.contains(at) && shown(at)) || overlayHooks.holds(at)) return
  if (left instanceof HTMLElement && page.contains(left) && shown(left)) left.focus({ preventScroll: true })
  else focusTitle(page)
}
