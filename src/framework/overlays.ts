// Every overlay the app opens (sheet, drawer, popover, dialog), found in one place as it shows:
// focus moves into it and stays there, Escape and the back key close it as its cancel does, and
// focus goes back to what opened it once it has gone. Vant's pop-ups are dialogs already; our
// own layers say so with a role or `data-overlay`.
import type { FocusTrap } from 'focus-trap'
import { once } from '@/helpers/once'
import { OVERLAY, overlayHooks, recentFocus } from './overlayHooks'
import { LEAVING, shown } from './shown'
/**
 * What cancels an overlay, first found first: a control it marks, Vant's cancel buttons and close
 * cross, and the one button of an alert. A forced update offers no cancel: Escape leaves it open.
 */
const CANCELS = ['[data-overlay-cancel]', '.van-picker__cancel', '.van-dialog__cancel', '.van-action-sheet__cancel', '.van-popup__close-icon', '.van-image-preview__close-icon', '.app-alert .van-dialog__confirm']
/** Sent to an overlay that has no cancel control when Escape or the back key closes it. */
const OVERLAY_CANCEL = 'overlay-cancel'
/** A layer whose tap closes what it holds. */
const SHADE = '[data-overlay-shade]'

interface Open {
  el: HTMLElement
  opener: Element | null
  trap?: FocusTrap
}

const open: Open[] = []
/** What opened each overlay, kept after it has gone: an overlay opened from one that closes then returns focus further back. */
const openers = new WeakMap<Element, Element | null>()
// The trap comes with the first overlay, not with the sign-in screen.
const trapLibrary = once(() => import('focus-trap').then((m) => m.createFocusTrap))

const reachable = (el: Element | null): el is HTMLElement => el instanceof HTMLElement && shown(el)

/** Where focus goes back to: the opener, or what opened the overlay it sat in, and so on down. */
function returnTarget(opener: Element | null): HTMLElement | undefined {
  let at = opener
  for (let depth = 0; at && depth < 8; depth++) {
    if (reachable(at)) return at
    const host = at.closest(OVERLAY)
    at = host && openers.has(host) ? openers.get(host)! : null
  }
  return undefined
}

/** The control that takes focus first: one the overlay names, a picker's first column, its first field or button. */
function firstFocus(el: HTMLElement): HTMLElement {
  const named = el.querySelector<HTMLElement>('[data-overlay-focus], .van-picker-column[tabindex="0"]')
  if (named && shown(named)) return named
  const first = [...el.querySelectorAll<HTMLElement>('button, [href], input, select, textarea, [tabindex]')].find((c) => c.tabIndex >= 0 && !c.hasAttribute('disabled') && shown(c))
  return first ?? el
}

function cancelOf(el: HTMLElement): HTMLElement | undefined {
  for (const selector of CANCELS) {
    const found = [...el.querySelectorAll<HTMLElement>(selector)].find(shown)
    if (found) return found
  }
  // Vant's shade lies beside its pop-up, and is a button only where a tap on it closes.
  const prev = el.previousElementSibling
  if (prev instanceof HTMLElement && prev.matches(`.van-overlay[role="button"], ${SHADE}`) && shown(prev)) return prev
  const shade = el.matches(SHADE) ? el : el.parentElement?.closest<HTMLElement>(SHADE)
  return shade ?? undefined
}

function activate(entry: Open): void {
  void trapLibrary().then((createFocusTrap) => {
    if (!open.includes(entry)) return
    const { el } = entry
    focusable(el)
    entry.trap = createFocusTrap(el, {
      // Back from an overlay above, focus stays where it was put.
      initialFocus: () => {
        const at = document.activeElement
        return at instanceof HTMLElement && at !== el && el.contains(at) ? at : firstFocus(el)
      },
      fallbackFocus: el,
      escapeDeactivates: false,
      // Taps on the shade and the page's own bars still land; they close it or not, as before.
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
      preventScroll: true,
    })
    try {
      entry.trap.activate()
    } catch {
      // Nothing to focus in it at all: it stays as it is.
      entry.trap = undefined
    }
  })
}

function opened(el: HTMLElement): void {
  const before = [...recentFocus].reverse().find((e) => !el.contains(e) && e.isConnected)
  const opener = before ?? open[open.length - 1]?.el ?? null
  openers.set(el, opener)
  const entry: Open = { el, opener }
  open.push(entry)
  activate(entry)
}

function closed(entry: Open): void {
  open.splice(open.indexOf(entry), 1)
  entry.trap?.deactivate({ returnFocus: false })
  // Focus goes back when it was in the overlay or is lost with it; not when the person has moved on.
  const at = document.activeElement
  if (at && at !== document.body && !entry.el.contains(at) && shown(at)) return
  const target = returnTarget(entry.opener)
  if (target) target.focus({ preventScroll: true })
  else lostFocus?.()
}

let lostFocus: (() => void) | undefined

/** The overlays in the document, shown or not, as the last scan and the nodes added since found them. */
const present = new Set<Element>()

function scan(): void {
  const all = [...document.querySelectorAll<HTMLElement>(OVERLAY)]
  present.clear()
  for (const el of all) present.add(el)
  const now = all.filter(shown)
  for (const entry of [...open].reverse()) if (!now.includes(entry.el)) closed(entry)
  for (const el of now) if (!open.some((e) => e.el === el)) opened(el)
}

let scheduled = false
function later(): void {
  if (scheduled) return
  scheduled = true
  // Once per frame at most, where the layout is computed anyway.
  requestAnimationFrame(() => {
    scheduled = false
    scan()
  })
}

/** The overlay itself can take focus: its trap falls back to it. */
function focusable(el: Element): void {
  if (el instanceof HTMLElement && !el.hasAttribute('tabindex')) el.tabIndex = -1
}

/** Whether the nodes are or hold an overlay; each one found can take focus from now on, not a frame later. */
function added(nodes: NodeList): boolean {
  let found = false
  for (const n of nodes) {
    if (!(n instanceof Element)) continue
    for (const el of n.matches(OVERLAY) ? [n] : n.querySelectorAll(OVERLAY)) {
      present.add(el)
      focusable(el)
      found = true
    }
  }
  return found
}

// Only what may show or hide an overlay: the rows a long list adds, moves and drops must not cost
// a scan (and its layout reads) a frame, nor a search of the whole list at each change of its style.
function mayShow(record: MutationRecord): boolean {
  if (record.type === 'childList') return record.removedNodes.length > 0 && open.some((entry) => !entry.el.isConnected)
  const target = record.target as Element
  if (target.matches(OVERLAY)) return true
  for (const el of present) if (target.contains(el)) return true
  return false
}

/**
 * An open overlay that begins to leave lets focus go at once, not a frame later: what a person
 * taps or types into on the page while it fades must keep the focus.
 */
function letGoLeaving(records: MutationRecord[]): void {
  for (const record of records) {
    if (record.type !== 'attributes' || record.attributeName !== 'class') continue
    const entry = open.find((e) => e.el === record.target)
    if (entry && LEAVING.test(entry.el.className)) closed(entry)
  }
}

/** Closes the top overlay as its cancel does; false when none is open. One without a cancel stays. */
function cancelTopOverlay(): boolean {
  scan()
  const top = open[open.length - 1]
  if (!top) return false
  const cancel = cancelOf(top.el)
  // A menu with no cancel of its own is told, and closes itself.
  if (cancel) cancel.click()
  else top.el.dispatchEvent(new CustomEvent(OVERLAY_CANCEL))
  return true
}

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing || open.length === 0) return
  // Ours alone: Vant's dialog would cancel a second time.
  event.preventDefault()
  event.stopPropagation()
  cancelTopOverlay()
}

/** Watches the document for overlays; `onLost` is asked for a place when focus has nowhere to go back to. */
export function connectOverlays(onLost?: () => void): () => void {
  lostFocus = onLost
  overlayHooks.cancelTop = cancelTopOverlay
  overlayHooks.anyOpen = () => open.length > 0
  const watcher = new MutationObserver((records) => {
    letGoLeaving(records)
    let found = false
    for (const record of records) if (record.type === 'childList' && added(record.addedNodes)) found = true
    // A scan already due sees the rest.
    if (found || (!scheduled && records.some(mayShow))) later()
  })
  watcher.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden', 'inert'] })
  document.addEventListener('keydown', onKey, true)
  scan()
  // The trap itself ahead of the first overlay.
  trapLibrary().catch(() => undefined)
  return () => {
    watcher.disconnect()
    document.removeEventListener('keydown', onKey, true)
    for (const entry of [...open].reverse()) closed(entry)
  }
}
