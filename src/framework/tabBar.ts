// The tab bar's marks: a badge text or a red dot per item, and whether the bar shows.
import { reactive, shallowRef } from 'vue'
import { tabBar as config } from '@/pages'

export interface TabMark {
  badge: string
  dot: boolean
}

export const tabBarState = reactive({
  visible: true,
  marks: config.list.map((): TabMark => ({ badge: '', dot: false })),
})

function mark(index: number): TabMark | undefined {
  return tabBarState.marks[index]
}

export const tabBar = {
  setBadge(index: number, text: string): void {
    const m = mark(index)
    if (m) Object.assign(m, { badge: text, dot: false })
  },
  removeBadge(index: number): void {
    const m = mark(index)
    if (m) m.badge = ''
  },
  showRedDot(index: number): void {
    const m = mark(index)
    if (m) Object.assign(m, { badge: '', dot: true })
  },
  /** Takes the item's mark away, a badge as well as a dot, so that a count of 0 shows nothing. */
  hideRedDot(index: number): void {
    const m = mark(index)
    if (m) Object.assign(m, { badge: '', dot: false })
  },
  hide(): void {
    tabBarState.visible = false
  },
  show(): void {
    tabBarState.visible = true
  },
  reset(): void {
    tabBarState.visible = true
    for (const m of tabBarState.marks) Object.assign(m, { badge: '', dot: false })
  },
}

/**
 * The bar's pictures by path, once their chunk has come: asked with a tab's own files (or when a
 * bar first shows), so that the sign-in screens, which draw none, are not sent them up front.
 * Without the chunk the bar draws the pictures' files.
 */
export const tabBarIcons = shallowRef<Readonly<Record<string, string>>>()
let iconsAsked = false
export function loadTabIcons(): void {
  if (iconsAsked) return
  iconsAsked = true
  import('./tabIcons').then(
    (m) => void (tabBarIcons.value = m.tabIcons),
    () => void (tabBarIcons.value = {}),
  )
}
