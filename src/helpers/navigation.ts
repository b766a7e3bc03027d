// Navigation by page paths relative to the pages folder ("sale/seaAdd?back=1").
import * as router from '@/framework/router'

export interface QueryPair {
  key: string
  value: unknown
}

function hideKeyboard(): void {
  const active = globalThis.document?.activeElement
  if (active instanceof HTMLElement) active.blur()
}

function fullPath(path: string, pairs: QueryPair[]): string {
  let url = 'pages/' + path.replace(/^(\.\.\/)+/, '').replace(/^\/?(pages\/)?/, '')
  pairs.forEach(({ key, value }, i) => {
    url += (i === 0 && !url.includes('?') ? '?' : '&') + `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`
  })
  return url
}

function report(what: string, url: string, ok: boolean): void {
  if (!ok) console.warn(`${what} ${url} failed`)
}

export function navigateTo(path: string, ...pairs: QueryPair[]): void {
  hideKeyboard()
  const url = fullPath(path, pairs)
  void router.navigateTo(url).then((ok) => report('navigateTo', url, ok))
}

export function reLaunch(path: string, ...pairs: QueryPair[]): void {
  hideKeyboard()
  const url = fullPath(path, pairs)
  void router.reLaunch(url).then((ok) => report('reLaunch', url, ok))
}

export function switchTab(path: string): void {
  hideKeyboard()
  const url = fullPath(path, [])
  void router.switchTab(url).then((ok) => report('switchTab', url, ok))
}

export function navigateBack(delta = 1): void {
  hideKeyboard()
  void router.navigateBack(delta)
}

export function redirectTo(path: string): void {
  hideKeyboard()
  const url = fullPath(path, [])
  void router.redirectTo(url).then((ok) => report('redirectTo', url, ok))
}

/**
 * Goes back over the top page and the pages of its road just beneath it (routes relative to
 * the pages folder, as "sale/searchCustomer"), to the page that opened the road, however the
 * road was entered: a fixed count lands on the wrong page when the road in was shorter.
 */
export function navigateBackPast(road: string[]): void {
  hideKeyboard()
  const routes = new Set(road.map((r) => fullPath(r, [])))
  const stack = router.stack
  let delta = 1
  while (stack.length - 1 - delta > 0 && routes.has(stack[stack.length - 1 - delta].route)) delta++
  void router.navigateBack(delta)
}
