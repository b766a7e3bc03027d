// Lists scroll with their page's own scroll area, not the window: where that area is, and where
// a list starts inside it.

/** The nearest ancestor that scrolls, else the document's scroller. */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node
  }
  return (document.scrollingElement as HTMLElement | null) ?? null
}

/** How far below the top of the scroll area's content `el` starts, in px. */
export function offsetIn(el: HTMLElement, scroller: HTMLElement | null): number {
  if (!scroller) return 0
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
}
