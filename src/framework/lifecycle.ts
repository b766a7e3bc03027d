// Page lifecycle hooks, registered in a page's <script setup> and run by the page stack.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { Query } from './query'

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  reachBottom: Array<() => void>
  /** The menu button of the system title bar. */
  navigationBarButtonTap: Array<() => void>
  /** The system back key, latest first; one that returns true has done the page's own back. */
  backPress: Array<() => boolean>
}

export type HookName = keyof PageHooks

export function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], navigationBarButtonTap: [], backPress: [] }
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page-hooks')

/** Hooks the page the caller is on; the returned function unhooks (a component that goes before its page). */
function register<K extends HookName>(name: K, fn: PageHooks[K][number]): () => void {
  if (!getCurrentInstance()) throw new Error(`on${name} must be called in setup`)
  const hooks = inject(PAGE_HOOKS, null)
  // A component used outside a page (a test mounting it alone) has no page to hook into.
  if (!hooks) return () => undefined
  const list = hooks[name] as Array<typeof fn>
  list.push(fn)
  return () => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  }
}

export const onLoad = (fn: (query: Query) => void): (() => void) => register('load', fn)
export const onShow = (fn: () => void): (() => void) => register('show', fn)
export const onReady = (fn: () => void): (() => void) => register('ready', fn)
export const onHide = (fn: () => void): (() => void) => register('hide', fn)
export const onUnload = (fn: () => void): (() => void) => register('unload', fn)
export const onReachBottom = (fn: () => void): (() => void) => register('reachBottom', fn)
export const onNavigationBarButtonTap = (fn: () => void): (() => void) => register('navigationBarButtonTap', fn)

/**
 * The page's own back, for the system back key: what its back arrow does when that is not one
 * page down. Held while the caller is mounted (a bar swapped for another takes its back along).
 */
export function onBackPress(fn: () => boolean): void {
  onBeforeUnmount(register('backPress', fn))
}

export function runHooks<K extends HookName>(hooks: PageHooks, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const fn of hooks[name]) {
    try {
      ;(fn as (...a: unknown[]) => void)(...args)
    } catch (err) {
      console.error(`page hook on${name} failed`, err)
    }
  }
}

/** Runs the page's own backs, latest first, until one has done it; a failing one is passed over. */
export function runBackPress(hooks: PageHooks): boolean {
  return [...hooks.backPress].reverse().some((fn) => {
    try {
      return fn()
    } catch (err) {
      console.error('page hook onbackPress failed', err)
      return false
    }
  })
}
