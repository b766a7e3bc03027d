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

/** Focus for a page just shown, unless it is already in the page or an overlay over it has it or is taking it. */
export function focusPage(page: HTMLElement, left?: Element | null): void {
  // Once the page's frame is painted (a timer set in a frame's callback runs after it): asked while
  // the page is being built, focus would lay out a page half made, and its build would lay it out
  // again. Not a load the page waits for.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (shown(page)) place(page, left)
    }),
  )
}

function place(page: HTMLElement, left?: Element | null): void {
  const at = document.activeElement
  if ((at && at !== page && page.contains(at) && shown(at)) || overlayHooks.anyOpen()) return
  if (left instanceof HTMLElement && page.contains(left) && shown(left)) left.focus({ preventScroll: true })
  else focusTitle(page)
}
