import type { Component } from 'vue'
import { once } from '@/helpers/once'
import { nextTask } from './nextTask'

type Loaders = Record<string, () => Promise<{ default: Component }>>

// The pages a session starts on (the sign-in screens and the tabs) load without the map of all
// pages, one step sooner; the map follows when the first other page is wanted (the welcome and
// sign-in pages preload their next steps, so it is there before the tap).
const firstScreen: Loaders = import.meta.glob<{ default: Component }>([
  '../pages/home/home.vue',
  '../pages/data/index/index.vue',
  '../pages/everyday/index/index.vue',
  '../pages/my/index/index.vue',
])

// The pages handed over by the entry, which need no companion beside them.
const inTheEntry = new Set<string>()

/**
 * The sign-in screens, which come with the entry (see main.ts): what they need beside it (the
 * overlays, the page timers) every start loads anyway, so as a chunk of their own they were one
 * file more before any first screen.
 */
export function withTheEntry(pages: Record<string, Component>): void {
  for (const [route, page] of Object.entries(pages)) {
    firstScreen[`../${route}.vue`] = () => Promise.resolve({ default: page })
    inTheEntry.add(`../${route}.vue`)
  }
}

// A failed fetch is tried again at the next open.
const allPages = once((): Promise<Loaders> => import('./allPages').then((m) => m.modules))

// Loaded beside every page past the sign-in screens: what nearly all of them place (the app-wide
// components). It comes with the page's own chunk, and the page renders once both are here, so
// its top bar is in place at the first paint instead of pushing the page down after it.
let companion: () => Promise<unknown> = () => Promise.resolve()
export function loadWithEveryPage(load: () => Promise<unknown>): void {
  companion = load
}

// The questions a start page asks first, sent while its chunks load when the app starts on it by
// its address (a reload, the phone app opened again on its tab); the page's own identical requests
// take the replies. After a sign-in the sign-in page has sent them itself. The features register
// them (see components/startAsks.ts): the loader knows no feature.
const askEarly: Record<string, () => Promise<() => void>> = {}
/** What a start page asks first when the app opens on it: `load` brings the asking, and runs once its chunk is here. */
export function askEarlyOn(route: string, load: () => Promise<() => void>): void {
  askEarly[route] = load
}
// The first page the app opens, with every file still to come.
let starting = true
// Read as the app starts, before the page stack rewrites the address.
let addressed: string | undefined = /^#\/?([^?]*)/.exec(globalThis.location?.hash ?? '')?.[1]

export async function pageFiles(): Promise<string[]> {
  return Object.keys(await allPages()).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
}

/** The page's component; undefined when no file is built for the route. */
export async function loadPageModule(route: string): Promise<Component | undefined> {
  const key = `../${route}.vue`
  if (route === addressed) askEarly[route]?.().then((ask) => ask(), () => undefined)
  addressed = undefined
  // A companion that fails to load is left to the components' own first use.
  const beside = inTheEntry.has(key) ? undefined : companion().catch(() => undefined)
  const load = firstScreen[key] ?? (await allPages())[key]
  if (!load) return undefined
  // At the start every file comes at once, and what arrives together runs in one task. So the
  // companion runs first (it lays in the styles most pages share, and the shared code the page
  // needs), then the page's own modules in a task of their own, then its first render in another.
  const first = starting
  starting = false
  if (first && beside) {
    await beside
    await nextTask()
  }
  const [page] = await Promise.all([load(), beside])
  if (first && beside) await nextTask()
  return page.default
}
