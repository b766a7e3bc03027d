import { inject, type InjectionKey } from 'vue'
import { nextTask } from './nextTask'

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

/** A page's step put off until `until`, counted among the loads in flight until then. */
function putOff(until: Promise<void>): Promise<void> {
  const settled = until.finally(() => inFlight.delete(settled))
  inFlight.add(settled)
  return until
}

/**
 * Resolves once the frame being drawn has been painted (a timer set in a frame's callback runs
 * after it): for a part under the fold, placed once the first screen is on the glass.
 */
export const afterPaint = (): Promise<void> => putOff(new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))

/** Resolves in a task of its own: a step that would lengthen the run building a part comes after it. */
export const inNextTask = (): Promise<void> => putOff(nextTask())

/** Resolves once no component load is in flight (one shown after the mount included). */
export async function loadsSettled(): Promise<void> {
  while (inFlight.size) await Promise.all(inFlight)
}
