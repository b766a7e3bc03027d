// The app-wide event channel between pages.
import { onUnload } from '@/framework/lifecycle'

export type EventHandler = (payload: unknown) => void

export class EventHub {
  private handlers = new Map<string, EventHandler[]>()

  $on(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name) ?? []
    list.push(handler)
    this.handlers.set(name, list)
  }

  $emit(name: string, payload?: unknown): void {
    // A copy, so a handler that removes listeners does not skip the next one.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(payload)
  }

  /** Removes every handler of the name, or only the given one. */
  $off(name: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(name)
      return
    }
    const list = (this.handlers.get(name) ?? []).filter((h) => h !== handler)
    if (list.length) this.handlers.set(name, list)
    else this.handlers.delete(name)
  }

  count(name: string): number {
    return this.handlers.get(name)?.length ?? 0
  }
}

export const eventHub = new EventHub()

/**
 * Listens on the hub for as long as the calling page is open: one listener per event for the
 * page, kept while a picker covers it and removed, alone, when the page closes.
 */
export function useHandBack(name: string, handler: EventHandler, hub: EventHub = eventHub): void {
  let current: EventHandler | undefined
  const listen = (): void => {
    if (current) return
    current = (payload) => handler(payload)
    hub.$on(name, current)
  }
  listen()
  onUnload(() => {
    if (current) hub.$off(name, current)
    current = undefined
  })
}
