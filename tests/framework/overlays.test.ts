/*
 * Checks how open overlays are noticed on a page and how they share the keyboard and the focus
 * with it. Each case builds a small page, connects the watcher, changes the DOM and waits some
 * frames before asking the result. Waiting matters, because the watcher and the page's focus both
 * act after the change and not during it. A connected watcher must be disconnected after its case,
 * as all cases share one document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { overlayHooks } from '@/framework/overlayHooks'
import { connectOverlays } from '@/framework/overlays'
import { focusPage } from '@/framework/pageFocus'

// The watcher looks once per frame; a page's focus comes once its frame is painted.
const frames = async (n = 2): Promise<void> => {
  // The timeout is set inside the frame callback, so the wait ends only after that frame's other
  // callbacks have run.
  for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
}

let disconnect: (() => void) | undefined
afterEach(() => {
  // Left connected, a watcher would go on reacting to the pages of later cases. Cases that never
  // connect one leave this undefined, hence the optional call.
  disconnect?.()
  disconnect = undefined
})

/** A page (`#page`) holding a list (`#rows`) and, where the case says, a sheet (`#sheet`). */
function page(sheet: string, pageAttrs = ''): { page: HTMLElement; rows: HTMLElement; sheet: () => HTMLElement } {
  document.body.innerHTML = `<section id="page" ${pageAttrs}><h1>我的客户</h1><div id="rows"></div>${sheet}</section>`
  return {
    page: document.getElementById('page')!,
    rows: document.getElementById('rows')!,
    // The sheet is looked up at each call, because some cases add it only after the page is built;
    // the page and its rows are there from the start.
    sheet: () => document.getElementById('sheet')!,
  }
}

const SHEET = '<div id="sheet" role="dialog"><button data-overlay-cancel>取消</button></div>'
const HIDDEN_SHEET = '<div id="sheet" role="dialog" style="display: none"><button data-overlay-cancel>取消</button></div>'

describe('the overlay watcher', () => {
  // However an overlay comes to show or goes, the watcher holds it open or lets it go.
  const CASES: { name: string; sheet: string; pageAttrs?: string; change: (p: ReturnType<typeof page>) => void; open: boolean }[] = [
    { name: 'placed in the page', sheet: '', change: (p) => p.page.insertAdjacentHTML('beforeend', SHEET), open: true },
    { name: 'placed inside a wrapper', sheet: '', change: (p) => p.page.insertAdjacentHTML('beforeend', `<div class="wrap">${SHEET}</div>`), open: true },
    { name: 'shown by its own style', sheet: HIDDEN_SHEET, change: (p) => (p.sheet().style.display = ''), open: true },
    { name: 'shown with the page that holds it', sheet: SHEET, pageAttrs: 'style="display: none"', change: (p) => (p.page.style.display = ''), open: true },
    { name: 'reachable once its page is', sheet: SHEET, pageAttrs: 'inert', change: (p) => p.page.removeAttribute('inert'), open: true },
    { name: 'hidden with its page', sheet: SHEET, change: (p) => (p.page.style.display = 'none'), open: false },
    { name: 'made unreachable with its page', sheet: SHEET, change: (p) => (p.page.inert = true), open: false },
    { name: 'on its way out', sheet: SHEET, change: (p) => p.sheet().classList.add('van-popup-slide-bottom-leave-active'), open: false },
    { name: 'taken away with its wrapper', sheet: `<div class="wrap">${SHEET}</div>`, change: (p) => p.sheet().parentElement!.remove(), open: false },
    {
      name: 'left open while rows come and go',
      sheet: SHEET,
      // Adds twenty rows, removes one and shifts the rest by padding, all without touching the
      // sheet, so the watcher must keep it open through changes that do not concern it.
      change: (p) => {
        p.rows.innerHTML = '<div class="row">客户1</div>'.repeat(20)
        p.rows.firstElementChild!.remove()
        p.rows.style.paddingTop = '190px'
      },
      open: true,
    },
  ]

  it.each(CASES)('sees an overlay $name', async ({ sheet, pageAttrs, change, open }) => {
    const p = page(sheet, pageAttrs)
    disconnect = connectOverlays()
    // Lets the watcher take in the starting state first; otherwise it would see only the final
    // one, and no case would test a change.
    await frames()
    change(p)
    await frames()
    expect(overlayHooks.anyOpen()).toBe(open)
  })

  it('lets go of an overlay as soon as it begins to leave, before the next frame', async () => {
    const p = page(SHEET)
    disconnect = connectOverlays()
    await frames()
    expect(overlayHooks.anyOpen()).toBe(true)
    p.sheet().classList.add('van-popup-slide-bottom-leave-active')
    // The watcher's records come as a microtask; no frame has passed.
    await Promise.resolve()
    expect(overlayHooks.anyOpen()).toBe(false)
  })

  it('closes the one on top on Escape, by its cancel', async () => {
    const p = page(HIDDEN_SHEET)
    disconnect = connectOverlays()
    let cancelled = 0
    p.sheet().querySelector('button')!.addEventListener('click', () => cancelled++)
    // Hidden, it is no overlay to close.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    // The same sheet is shown now, so the next Escape differs from the last only in its being
    // visible.
    p.sheet().style.display = ''
    await frames()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    // One click accounts for both key presses: two would mean that the hidden sheet was cancelled
    // as well, none that the visible one was not.
    expect(cancelled).toBe(1)
  })
})

describe("a page's focus", () => {
  it('goes to its title once it is drawn', async () => {
    const p = page('')
    focusPage(p.page)
    await frames()
    expect(document.activeElement).toBe(p.page.querySelector('h1'))
  })

  it('is left to an overlay that opens with the page, and goes to the title once it closes', async () => {
    const p = page('')
    // The callback is what brings the focus back later: the case itself does not call focusPage
    // again after removing the sheet.
    disconnect = connectOverlays(() => focusPage(p.page))
    await frames()
    // The sheet is in place before the focus is asked for, as when a page opens with an overlay
    // already showing.
    p.page.insertAdjacentHTML('beforeend', SHEET)
    focusPage(p.page)
    await frames(3)
    const title = p.page.querySelector('h1')
    // Checked before the sheet is removed, so that the focus found on the title afterwards is
    // known to have come from the closing.
    expect(document.activeElement).not.toBe(title)
    p.sheet().remove()
    await frames(3)
    expect(document.activeElement).toBe(title)
  })
})
