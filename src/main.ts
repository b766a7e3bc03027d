import { createApp } from 'vue'
import { hide, launch, show } from './app'
import App from './App.vue'
import { preloadAppComponents, registerAppComponents } from './components/register'
import { registerStartAsks } from './components/startAsks'
import { storedUser } from './common/session'
import { connectHistory, initialUrl, tabBeneath } from './framework/history'
import { atIdle, nextTask } from './framework/nextTask'
import { focusPage } from './framework/pageFocus'
import { overlayHooks, rememberFocus } from './framework/overlayHooks'
import { loadsSettled } from './framework/pageWaits'
import { connectPressKeys } from './framework/pressKeys'
import { hideTop, reLaunch, reLaunchOver, showTop } from './framework/router'
import { installGlobals } from './helpers/globals'
import { preloadToasts } from './platform/ui'
import { withTheEntry } from './framework/pageModules'
import { entryRoute } from './pages'
import Login from './pages/center/login.vue'
import Welcome from './pages/home/welcome.vue'
import './styles/base.css'

// The overlay watcher comes after the first page and finds the overlays already open; a failed
// fetch (a moment offline) is tried again. A back or an Escape that meets an overlay before it is
// here waits for it (`overlayHooks`).
let watcher: Promise<void> | undefined
function watchOverlays(): Promise<void> {
  watcher ??= import('./framework/overlays').then(
    ({ connectOverlays }) => {
      document.removeEventListener('keydown', earlyEscape, true)
      connectOverlays(() => {
        const page = document.querySelector<HTMLElement>('.app-page:not([inert])')
        if (page) focusPage(page)
      })
    },
    () => {
      watcher = undefined
      setTimeout(() => void watchOverlays(), 5000)
    },
  )
  return watcher
}
overlayHooks.watch = watchOverlays
function earlyEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing || !overlayHooks.cancelTop()) return
  // Ours alone: Vant's dialog would cancel a second time.
  event.preventDefault()
  event.stopPropagation()
}

// The start runs in steps, each its own task, so that none blocks the main thread long.
async function start(): Promise<void> {
  withTheEntry({ 'pages/home/welcome': Welcome, 'pages/center/login': Login })
  registerStartAsks()
  const app = createApp(App)
  registerAppComponents(app)
  installGlobals(app)
  app.mount('#app')

  // Read before the history is taken over: an address naming a page opens that page, over the
  // tab it belongs to when a user is signed in (a reload on a deep page can still go back).
  const first = initialUrl() ?? entryRoute
  const admitted = ['1', '7'].includes(String(storedUser().status))
  const tab = tabBeneath(first, admitted)
  launch()
  await nextTask()
  // The first page's files are asked for first: the rest of the start runs while they come.
  const opened = tab ? reLaunchOver(tab, first) : reLaunch(first)
  await nextTask()
  show()
  connectHistory()
  connectPressKeys()
  document.addEventListener('keydown', earlyEscape, true)
  rememberFocus()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      show()
      showTop()
    } else {
      hide()
      hideTop()
    }
  })
  await opened
  // Once the first page shows, the app-wide components come while the user reads it; the app's
  // icon a second after the page's parts have loaded, so that no picture of its first screen
  // waits behind it.
  atIdle(preloadAppComponents, 3000, 1000)
  atIdle(() => void watchOverlays(), 3000, 1000)
  atIdle(preloadToasts, 3000, 1000)
  await loadsSettled()
  setTimeout(() => atIdle(() => document.querySelector('link[rel="icon"]')?.setAttribute('href', './static/logo.png'), 3000, 0), 1000)
}

void start()
