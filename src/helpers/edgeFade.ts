// A strip that scrolls sideways fades out its labels at the edge where more of it lies, so a cut
// label reads as "there is more" (the look is in base.css, `[data-edge-more]`). The fade is
// drawn in the colour the strip shows on, found once it is placed.
import type { Directive } from 'vue'

interface Watched {
  update: () => void
  observer?: ResizeObserver
}

const watched = new WeakMap<HTMLElement, Watched>()

function sides(el: HTMLElement): string {
  const more: string[] = []
  // A pixel of rounding is not more.
  if (el.scrollLeft > 1) more.push('start')
  if (el.scrollLeft + el.clientWidth < el.scrollWidth - 1) more.push('end')
  return more.join(' ')
}

/** The first colour that is not see-through, from the strip outwards. */
function groundOf(el: HTMLElement): string {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor
    if (colour && colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour
  }
  return '#ffffff'
}

export const vEdgeFade: Directive<HTMLElement> = {
  mounted(el) {
    const update = (): void => {
      const more = sides(el)
      if (more && !el.style.getPropertyValue('--edge-fade-ground')) el.style.setProperty('--edge-fade-ground', groundOf(el))
      if (more) el.dataset.edgeMore = more
      else delete el.dataset.edgeMore
    }
    const entry: Watched = { update }
    el.addEventListener('scroll', update, { passive: true })
    // Its labels arrive or change with the page's data, and the strip follows the window.
    if (typeof ResizeObserver !== 'undefined') {
      entry.observer = new ResizeObserver(update)
      entry.observer.observe(el)
      for (const child of el.children) entry.observer.observe(child)
    }
    watched.set(el, entry)
    update()
  },
  updated(el) {
    const entry = watched.get(el)
    if (!entry) return
    for (const child of el.children) entry.observer?.observe(child)
    entry.update()
  },
  beforeUnmount(el) {
    const entry = watched.get(el)
    if (!entry) return
    el.removeEventListener('scroll', entry.update)
    entry.observer?.disconnect()
    watched.delete(el)
  },
}
