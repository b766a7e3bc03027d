// Hands the main thread back to the browser: what follows runs in a task of its own, so a step of
// the start never joins the one before it in one long task.
type Yielding = { scheduler?: { yield?: () => Promise<void> } }

export function nextTask(): Promise<void> {
  const scheduler = (globalThis as Yielding).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/**
 * Runs `step` at the browser's next idle moment, `timeoutMs` at the latest: work ahead of its use
 * that must not hold up what is being drawn. Without idle callbacks, after `fallbackMs`.
 */
export function atIdle(step: () => void, timeoutMs: number, fallbackMs: number): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => step(), { timeout: timeoutMs })
  else setTimeout(step, fallbackMs)
}
