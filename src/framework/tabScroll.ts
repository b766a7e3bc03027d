// Tabs of one page share its scroll area: each tab keeps its own place in it, so a tab opens
// where it was left (at its top the first time), not where the other tab was scrolled to.
import { nextTick, watch, type Ref } from 'vue'

/** `root` is an element of the page; `current` the tab shown. */
export function useTabScroll(root: Ref<HTMLElement | undefined>, current: Ref<number>): void {
  const places = new Map<number, number>()
  const scroller = (): HTMLElement | null | undefined => root.value?.closest<HTMLElement>('.app-page__body')
  // Read before the switch is drawn, while the old tab's place is still the scroll area's.
  watch(
    current,
    async (next, previous) => {
      const area = scroller()
      if (!area) return
      places.set(previous, area.scrollTop)
      await nextTick()
      area.scrollTop = places.get(next) ?? 0
    },
    { flush: 'pre' },
  )
}
