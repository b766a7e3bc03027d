// The open/close state every pop-up dialog shares.
import { ref } from 'vue'
import type { DialogExpose } from './dialogTypes'

export function usePopupLayer() {
  const shown = ref(false)
  const api: DialogExpose = {
    open: () => void (shown.value = true),
    close: () => void (shown.value = false),
  }
  return { shown, ...api, api }
}
