// Ties the page stack to the browser: the address bar shows the top page, and the back key
// goes down the stack (a guard entry above the base entry catches it). An address typed into
// the bar opens its page.
import { findRoute, tabBar } from '@/pages'
import { backKey, currentUrl, navigateTo, onStackChange, switchTab } from './router'
import { splitUrl } from './query'

let guarded = false

function address(): string {
  const url = currentUrl()
  // Before the first page has opened, the address stays what was asked for.
  return url ? `#/${url}` : location.pathname + location.search + location.hash
}

function pushGuard(): void {
  history.pushState({ appGuard: true }, '', address())
  guarded = true
}

export function initialUrl(): string | undefined {
  const hash = decodeURI(location.hash.replace(/^#\/?/, ''))
  return hash.startsWith('pages/') ? location.hash.replace(/^#\/?/, '') : undefined
}

// Pages a user meets before being signed in: they have no tab to go back to.
const SIGN_IN_ROAD = /^pages\/(home\/welcome|home\/feeback\/|center\/(login|register|forgetPassword|wait|fail|success)$|help\/)/

const [HOME_TAB, DATA_TAB, EVERYDAY_TAB, ME_TAB] = tabBar.list.map((item) => item.pagePath)

/**
 * The tab a start on this page puts beneath it, so that a reload on a deep page can still go
 * back: the tab whose pages the page belongs to. None for root pages, for the pages of the
 * sign-in road and when nobody is signed in.
 */
export function tabBeneath(url: string, signedIn: boolean): string | undefined {
  const def = findRoute(splitUrl(url).route)
  if (!signedIn || !def || def.isTabBar || def.isQuit || SIGN_IN_ROAD.test(def.path)) return undefined
  if (/^pages\/(data|dataEcharts)\//.test(def.path)) return DATA_TAB
  if (def.path.startsWith('pages/everyday/')) return EVERYDAY_TAB
  if (def.path.startsWith('pages/my/')) return ME_TAB
  return HOME_TAB
}

/** An address the user typed (or a link followed): its page opens as the app would open it. */
async function openTyped(url: string): Promise<void> {
  if (url === currentUrl()) return
  const def = findRoute(splitUrl(url).route)
  const opened = def ? await (def.isTabBar ? switchTab(url) : navigateTo(url)) : false
  // A page that cannot open leaves the address of the page still shown.
  if (!opened) history.replaceState({ appGuard: true }, '', address())
}

export function connectHistory(): void {
  history.replaceState({ appBase: true }, '', address())
  pushGuard()
  onStackChange(() => {
    if (!guarded) pushGuard()
    else history.replaceState({ appGuard: true }, '', address())
  })
  window.addEventListener('popstate', (event) => {
    // Our own entries carry a state; a new entry without one is an address typed or followed.
    if (event.state === null) {
      const typed = initialUrl()
      history.replaceState({ appGuard: true }, '', typed === undefined ? address() : location.hash)
      guarded = true
      if (typed !== undefined) void openTyped(typed)
      return
    }
    guarded = false
    backKey()
    // Still in the app (the stack moved, or a root page recorded its exit): stand guard again.
    pushGuard()
  })
}
