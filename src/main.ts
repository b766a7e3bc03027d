import { createApp } from 'vue'
import { hide, launch, show } from './app'
import App from './App.vue'
import { preloadAppComponents, registerAppComponents } from './components/register'
import { connectHistory, initialUrl } from './framework/history'
import { connectPressKeys } from './framework/pressKeys'
import { hideTop, reLaunch, showTop } from './framework/router'
import { installGlobals } from './helpers/globals'
import { entryRoute } from './pages'
import './styles/base.css'

const app = createApp(App)
registerAppComponents(app)
installGlobals(app)
app.mount('#app')

// Read before the history is taken over: an address naming a page opens that page.
const first = initialUrl() ?? entryRoute
launch()
show()
connectHistory()
connectPressKeys()
void reLaunch(first).then(() => {
  // Once the first page shows, the app-wide components come while the user reads it.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadAppComponents, { timeout: 3000 })
  else setTimeout(preloadAppComponents, 1000)
})

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') {
    show()
    showTop()
  } else {
    hide()
    hideTop()
  }
})
