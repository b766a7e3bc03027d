/** One import (or other load) shared by every caller; a failed one is tried again at the next call. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    pending ??= load()
    pending.catch(() => (pending = undefined))
    return pending
  }
}
