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

/** Resolves once no component load is in flight (one shown after the mount included). */
export async function loadsSettled(): Promise<void> {
  while (inFlight.size) await Promise.all(inFlight)
}
