// What a screen reader needs of Vant's pop-ups. A tap on the shade closes a pop-up, so the shade
// is a button and is named. A picker column is drawn as a list whose items are buttons, which
// reads as a broken list, so such lists are made plain as they appear.
import type { Directive } from 'vue'

/** For a pop-up's `overlay-props`: Vant passes what it does not know on to the shade's element. */
export const NAMED_SHADE: Record<string, unknown> = { 'aria-label': '关闭' }

const plain = (root: HTMLElement): void => root.querySelectorAll('ul.van-picker-column__wrapper:not([role])').forEach((ul) => ul.setAttribute('role', 'none'))
const watchers = new WeakMap<HTMLElement, MutationObserver>()

/** On a picker (or a picker group): its columns' lists made plain, now and as they are drawn again. */
export const vPlainLists: Directive<HTMLElement> = {
  mounted(el) {
    plain(el)
    const watcher = new MutationObserver(() => plain(el))
    watcher.observe(el, { childList: true, subtree: true })
    watchers.set(el, watcher)
  },
  unmounted(el) {
    watchers.get(el)?.disconnect()
    watchers.delete(el)
  },
}
