// Ties the page stack to the browser: the address bar shows the top page, and the back key
// goes down the stack (a guard entry above the base entry catches it).
import { backKey, currentUrl, onStackChange } from './router'

let guarded = false

function address(): string {
  const url = currentUrl()
  return url ? `#/${url}` : location.pathname + location.search
}

function pushGuard(): void {
  history.pushState({ appGuard: true }, '', address())
  guarded = true
}

export function initialUrl(): string | undefined {
  const hash = decodeURI(location.hash.replace(/^#\/?/, ''))
  return hash.startsWith('pages/') ? location.hash.replace(/^#\/?/, '') : undefined
}

export function connectHistory(): void {
  history.replaceState({ appBase: true }, '', address())
  pushGuard()
  onStackChange(() => {
    if (!guarded) pushGuard()
    else history.replaceState({ appGuard: true }, '', address())
  })
  window.addEventListener('popstate', () => {
    guarded = false
    backKey()
    // Still in the app (the stack moved, or a root page recorded its exit): stand guard again.
    pushGuard()
  })
}
