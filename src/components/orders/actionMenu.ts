// The state of a detail page's action menu: whether it is open and where it hangs.
import { ref } from 'vue'
import { menuSpot } from '@/helpers/menuSpot'

export interface MenuEntry {
  key: string
  label: string
}

export interface MenuPlace {
  x: number
  y: number
}

export function useActionMenu() {
  const isOpen = ref(false)
  const at = ref<MenuPlace>({ x: 0, y: 0 })

  /** Opens the menu under the tap on the "more" icon; a tap near the left edge keeps it on screen. */
  function show(event: MouseEvent): void {
    const place = menuSpot(event.clientX)
    at.value = { x: Math.max(0, place.x), y: place.y }
    isOpen.value = true
  }

  function close(): void {
    isOpen.value = false
  }

  return { isOpen, at, show, close }
}
