import { canGoBack } from '@/framework/router'

let probe: HTMLElement | undefined

export const systemInfo = {
  /** Height of the phone's status bar in pixels: the safe-area inset in a web view. */
  statusBarHeight(): number {
    if (typeof document === 'undefined') return 0
    if (!probe) {
      probe = document.createElement('div')
      probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)'
      document.body.appendChild(probe)
    }
    return parseFloat(getComputedStyle(probe).paddingTop) || 0
  },
  screenHeight(): number {
    return globalThis.screen?.height || globalThis.innerHeight || 0
  },
  /** True when there is a page to go back to. */
  navigateBackStatus(): boolean {
    return canGoBack()
  },
}
