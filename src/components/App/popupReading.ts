// What a screen reader and the keyboard need of Vant's pop-ups. A tap on the shade closes a
// pop-up, so the shade is a button and is named. A picker column is drawn as a list whose items
// are buttons, each a Tab stop that no key turns; it is made a list box turned by the arrow keys.
import type { Directive } from 'vue'

/** For a pop-up's `overlay-props`: Vant passes what it does not know on to the shade's element. */
export const NAMED_SHADE: Record<string, unknown> = { 'aria-label': '关闭' }

let pickers = 0

/**
 * A picker column as the keyboard and a screen reader know it: one stop in the Tab order, a list
 * box whose options are its items, the one shown selected. Items keep their tap.
 */
function plain(root: HTMLElement, id: string): void {
  root.querySelectorAll('ul.van-picker-column__wrapper:not([role])').forEach((ul) => ul.setAttribute('role', 'none'))
  const title = root.querySelector('.van-picker__title')?.textContent?.trim() || '选项'
  const columns = root.querySelectorAll<HTMLElement>('.van-picker-column')
  columns.forEach((column, c) => {
    set(column, 'tabindex', '0')
    set(column, 'role', 'listbox')
    set(column, 'aria-label', columns.length > 1 ? `${title} 第${c + 1}列` : title)
    let selected = ''
    column.querySelectorAll<HTMLElement>('.van-picker-column__item').forEach((item, i) => {
      const on = item.classList.contains('van-picker-column__item--selected')
      set(item, 'id', `${id}-${c}-${i}`)
      set(item, 'role', 'option')
      set(item, 'tabindex', '-1')
      set(item, 'aria-selected', String(on))
      if (on) selected = item.id
    })
    if (selected) set(column, 'aria-activedescendant', selected)
  })
}

// Written only when it differs: the watcher below sees its own writes otherwise.
function set(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

/** Where each key goes from item `at` of `count`, and which way it looks past disabled items. */
const STEPS: Record<string, (at: number, count: number) => [number, 1 | -1]> = {
  ArrowUp: (at) => [at - 1, -1],
  ArrowDown: (at) => [at + 1, 1],
  PageUp: (at) => [at - 5, -1],
  PageDown: (at) => [at + 5, 1],
  Home: () => [0, 1],
  End: (_, count) => [count - 1, -1],
}

/** The arrow keys turn the focused column, as a finger does: through a tap on the item. */
function turn(event: KeyboardEvent): void {
  const step = STEPS[event.key]
  const column = event.target instanceof HTMLElement ? event.target : null
  if (!step || !column?.classList.contains('van-picker-column') || event.altKey || event.ctrlKey || event.metaKey) return
  event.preventDefault()
  const items = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const at = items.findIndex((item) => item.classList.contains('van-picker-column__item--selected'))
  const [target, direction] = step(at, items.length)
  for (let i = Math.max(0, Math.min(items.length - 1, target)); i >= 0 && i < items.length; i += direction) {
    if (!items[i].classList.contains('van-picker-column__item--disabled')) {
      if (i !== at) items[i].click()
      return
    }
  }
}

const watchers = new WeakMap<HTMLElement, MutationObserver>()

/** On a picker (or a picker group): its columns made keyboard lists, now and as they are drawn again. */
export const vPlainLists: Directive<HTMLElement> = {
  mounted(el) {
    const id = `picker-${++pickers}`
    plain(el, id)
    const watcher = new MutationObserver(() => plain(el, id))
    watcher.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    watchers.set(el, watcher)
    el.addEventListener('keydown', turn)
  },
  unmounted(el) {
    watchers.get(el)?.disconnect()
    watchers.delete(el)
    el.removeEventListener('keydown', turn)
  },
}
