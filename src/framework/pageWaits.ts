import { inject, type InjectionKey } from 'vue'

// What a page's first render still waits for (components that load with their first use): the
// page host holds its onLoad until these have settled.
export const PAGE_WAITS: InjectionKey<Promise<unknown>[]> = Symbol('page waits')

const inFlight = new Set<Promise<unknown>>()

/** Called in a component's setup: the page it is in counts as mounted once this has settled. */
export function holdPageMount(work: Promise<unknown>): void {
  const settled = work.catch(() => undefined).finally(() => inFlight.delete(settled))
  inFlight.add(settled)
  inject(PAGE_WAITS, null)?.push(settled)
}

/**
 * Resolves once the frame being drawn has been painted (a timer set in a frame's callback runs
 * after it): for a part under the fold, placed once the first screen is on the glass. Counted
 * among the loads in flight until then.
 */
export function afterPaint(): Promise<void> {
  const painted = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
  const settled = painted.finally(() => inFlight.delete(settled))
  inFlight.add(settled)
  return painted
}

/** Resolves once no component load is in flight (one shown after the mount included). */
export async function loadsSettled(): Promise<void> {
  while (inFlight.size) await Promise.all(inFlight)
}
