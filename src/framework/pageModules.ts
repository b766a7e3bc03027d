import type { Component } from 'vue'

type Loaders = Record<string, () => Promise<{ default: Component }>>

// The pages of the first screen load without the map of all pages; the map follows when the
// first other page is wanted (the welcome and sign-in pages preload their next steps, so it is
// there before the tap).
const firstScreen: Loaders = import.meta.glob<{ default: Component }>(['../pages/home/welcome.vue', '../pages/center/login.vue'])

let all: Promise<Loaders> | undefined
function allPages(): Promise<Loaders> {
  all ??= import('./allPages').then((m) => m.modules)
  // A failed fetch is tried again at the next open.
  all.catch(() => (all = undefined))
  return all
}

export async function pageFiles(): Promise<string[]> {
  return Object.keys(await allPages()).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
}

/** The page's component; undefined when no file is built for the route. */
export async function loadPageModule(route: string): Promise<Component | undefined> {
  const key = `../${route}.vue`
  const load = firstScreen[key] ?? (await allPages())[key]
  return load ? (await load()).default : undefined
}
