// The page stack: the only place that knows how pages are stacked. Pages beneath the top stay
// mounted and keep their state; tab pages live until a relaunch.
import { inject, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { findRoute, type RouteEntry, type WindowStyle } from '@/pages'
import { runtime } from '@/platform/runtime'
import { emptyHooks, PAGE_HOOKS, runBackPress, runHooks, type PageHooks } from './lifecycle'
import { atIdle } from './nextTask'
import { overlayHooks } from './overlayHooks'
import { loadPageModule } from './pageModules'
import { loadsSettled } from './pageWaits'
import { loadTabIcons } from './tabBar'
import { buildQuery, splitUrl, type Query } from './query'

export interface PageEntry {
  key: number
  route: string
  query: Query
  style: WindowStyle
  isTab: boolean
  isQuit: boolean
  component: Component
  hooks: PageHooks
  /** What the page exposes with defineExpose; filled once it is mounted. */
  vm: Record<string, unknown>
  scrollTop: number
  mounted: Promise<void>
  markMounted: () => void
}

export interface CurrentPage {
  route: string
  options: Query
  vm: Record<string, unknown>
}

/** A page's component, or undefined (at once or as the answer) when its file is not built. */
export type PageLoader = (route: string) => Promise<Component | undefined> | undefined

let loader: PageLoader = loadPageModule
let nextKey = 1
// Pages whose chunk has come, by route. A page fetched ahead opens with no new import: its answer
// is a task of the browser's, queued behind every reply and picture arriving meanwhile (after a
// sign-in, those of the home tab's questions), so the page would wait for all of them.
const loaded = new Map<string, Component>()

/** The open pages, bottom first; the bottom is a tab page when a tab is shown. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages that have been opened, alive while other tabs are shown. */
export const tabPages = shallowReactive(new Map<string, PageEntry>())

const listeners = new Set<() => void>()

export function setPageLoader(next: PageLoader): void {
  loader = next
  loaded.clear()
}

function loadPage(route: string): Promise<Component | undefined> | undefined {
  // The bar's pictures come beside a tab's files, not once the tab has drawn its bar.
  if (findRoute(route)?.isTabBar) loadTabIcons()
  return loader(route)?.then((component) => {
    if (component) loaded.set(route, component)
    return component
  })
}

/** Called after every change of the stack (the address bar follows it). */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/**
 * Call in setup: whether the caller's page is open and on top, asked when a late step is due (an
 * answer that came after a back tap must not move the page that lies beneath by then). Outside a
 * page (a component mounted alone), always.
 */
export function usePageOnTop(): () => boolean {
  const hooks = inject(PAGE_HOOKS, null)
  return () => !hooks || topPage()?.hooks === hooks
}

export function getCurrentPages(): CurrentPage[] {
  return stack.map((e) => ({ route: e.route, options: e.query, vm: e.vm }))
}

/** The exposed members of the page under the top one, or of the page n below the top. */
export function pageBeneath(depth = 1): Record<string, unknown> | undefined {
  return stack[stack.length - 1 - depth]?.vm
}

export function currentUrl(): string {
  const top = topPage()
  if (!top) return ''
  const qs = buildQuery(top.query)
  return top.route + (qs ? '?' + qs : '')
}

// Operations run one after another, so two quick taps never interleave their steps.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}
// The tab beneath a restarted page (`reLaunchOver`), loaded when the user goes back to it.
const beneath = shallowReactive<{ tab?: string }>({})
/** Whether there is a page to go back to. */
export const canGoBack = (): boolean => stack.length > 1 || (stack.length === 1 && beneath.tab !== undefined)

/**
 * Fetches a page's chunk once the browser is idle, ahead of its first open (the next step of a
 * road the user is on). A failure is left for the open itself to meet.
 */
export function preloadPage(route: string): void {
  const def = findRoute(route)
  if (!def) return
  const load = (): void => void loadPage(def.path)?.catch(() => undefined)
  atIdle(load, 1500, 200)
}

/** Resolves once every queued page operation, and every component load in flight, has finished. */
export function whenIdle(): Promise<void> {
  return queue.then(loadsSettled)
}

function changed(): void {
  for (const fn of listeners) fn()
}

async function createEntry(url: string, expectTab: boolean | null): Promise<PageEntry | undefined> {
  const { route, query } = splitUrl(url)
  const def: RouteEntry | undefined = findRoute(route)
  if (!def) {
    console.warn(`no page at ${route}`)
    return undefined
  }
  if (expectTab !== null && Boolean(def.isTabBar) !== expectTab) {
    console.warn(`${route} ${def.isTabBar ? 'is' : 'is not'} a tab page`)
    return undefined
  }
  let component: Component | undefined
  try {
    component = loaded.get(def.path) ?? (await loadPage(def.path))
  } catch (err) {
    console.warn(`page ${def.path} failed to load`, err)
    return undefined
  }
  if (!component) {
    console.warn(`page ${def.path} is not built`)
    return undefined
  }
  let markMounted = (): void => undefined
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  return {
    key: nextKey++,
    route: def.path,
    query,
    style: def.style,
    isTab: Boolean(def.isTabBar),
    isQuit: Boolean(def.isQuit),
    component: markRaw(component),
    hooks: emptyHooks(),
    vm: {},
    scrollTop: 0,
    mounted,
    markMounted,
  }
}

async function open(entry: PageEntry): Promise<void> {
  stack.push(entry)
  if (entry.isTab) tabPages.set(entry.route, entry)
  changed()
  await entry.mounted
  runHooks(entry.hooks, 'load', { ...entry.query })
  if (topPage() === entry) runHooks(entry.hooks, 'show')
  await nextTick()
  runHooks(entry.hooks, 'ready')
}

function unload(entry: PageEntry): void {
  runHooks(entry.hooks, 'unload')
  if (entry.isTab) tabPages.delete(entry.route)
}

function hide(entry: PageEntry | undefined): void {
  if (entry) runHooks(entry.hooks, 'hide')
}

/** Removes the pages above `keep` from the stack, unloading all but alive tab pages. */
function closeAbove(keep: number): void {
  while (stack.length > keep) {
    const entry = stack.pop()!
    if (!entry.isTab) unload(entry)
  }
}

export function navigateTo(url: string): Promise<boolean> {
  return serial(async () => {
    const entry = await createEntry(url, false)
    if (!entry) return false
    hide(topPage())
    await open(entry)
    return true
  })
}

export function redirectTo(url: string): Promise<boolean> {
  return serial(async () => {
    const entry = await createEntry(url, false)
    if (!entry) return false
    const top = stack.pop()
    if (top) (top.isTab ? hide : unload)(top)
    await open(entry)
    return true
  })
}

export function reLaunch(url: string): Promise<boolean> {
  return serial(async () => {
    const entry = await createEntry(url, null)
    if (!entry) return false
    closeAll()
    await open(entry)
    return true
  })
}

/** Closes every page, tab pages too, as a relaunch does before it opens its page. */
function closeAll(): void {
  beneath.tab = undefined
  hide(topPage())
  for (const e of [...stack].reverse()) if (!e.isTab) unload(e)
  for (const e of [...tabPages.values()]) unload(e)
  stack.splice(0)
  tabPages.clear()
}

/**
 * Starts the app anew on a page with the tab `tabUrl` beneath it, as if the user had come from
 * that tab: a restart on a deep page can still go back. The tab is loaded only when the user goes
 * back to it, so it never holds up the page. A tab that cannot load leaves the page alone.
 */
export function reLaunchOver(tabUrl: string, url: string): Promise<boolean> {
  return serial(async () => {
    const entry = await createEntry(url, false)
    if (!entry) return false
    closeAll()
    await open(entry)
    beneath.tab = tabUrl
    return true
  })
}

/** Puts the tab waiting beneath the bottom page in its place, loaded, before a step back to it. */
async function bringTabBeneath(): Promise<PageEntry | undefined> {
  const url = beneath.tab
  beneath.tab = undefined
  const tab = url ? await createEntry(url, true) : undefined
  if (!tab) return undefined
  stack.unshift(tab)
  tabPages.set(tab.route, tab)
  changed()
  await tab.mounted
  runHooks(tab.hooks, 'load', { ...tab.query })
  return tab
}

export function switchTab(url: string): Promise<boolean> {
  return serial(async () => {
    const { route } = splitUrl(url)
    const alive = tabPages.get(findRoute(route)?.path ?? '')
    const current = topPage()
    if (alive) {
      if (alive === current) return true
      hide(current)
      closeAbove(0)
      stack.push(alive)
      changed()
      runHooks(alive.hooks, 'show')
      return true
    }
    const entry = await createEntry(url, true)
    if (!entry) return false
    hide(current)
    closeAbove(0)
    await open(entry)
    return true
  })
}

export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    const steps = Math.max(1, Math.floor(delta) || 1)
    const brought = beneath.tab && steps >= stack.length ? await bringTabBeneath() : undefined
    if (stack.length <= 1) return false
    const count = Math.min(steps, stack.length - 1)
    closeAbove(stack.length - count)
    changed()
    const top = topPage()
    if (top) runHooks(top.hooks, 'show')
    if (brought) {
      await nextTick()
      runHooks(brought.hooks, 'ready')
    }
    return true
  })
}

/**
 * The system back key: closes the overlay on top as its cancel does, else does the page's own back
 * (its arrow's), else goes down the stack, or out of the app on a root page.
 */
export function backKey(): void {
  if (overlayHooks.cancelTop()) return
  const top = topPage()
  if (top && runBackPress(top.hooks)) return
  if (!top || top.isQuit || !canGoBack()) {
    runtime.exit()
    return
  }
  void navigateBack(1)
}

/** The app came to the front or went to the back. */
export function showTop(): void {
  const top = topPage()
  if (top) runHooks(top.hooks, 'show')
}

export function hideTop(): void {
  hide(topPage())
}

/** Closes every page, running their unload hooks, and empties the stack; for tests. */
export function resetStack(): void {
  const open = new Set([...stack, ...tabPages.values()])
  for (const e of [...open].reverse()) runHooks(e.hooks, 'unload')
  stack.splice(0)
  tabPages.clear()
  queue = Promise.resolve()
}
