// Key-value storage of the app. Values are kept JSON-encoded, so a text stays a text and a
// number a number; a value that cannot be read back counts as absent.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

const PREFIX = 'vm:'

function browserBackend(): StorageBackend {
  const ls = globalThis.localStorage
  return {
    getItem: (k) => ls.getItem(PREFIX + k),
    setItem: (k, v) => ls.setItem(PREFIX + k, v),
    removeItem: (k) => ls.removeItem(PREFIX + k),
    clear: () => {
      for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) ls.removeItem(k)
    },
    keys: () => Object.keys(ls).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length)),
  }
}

/** An in-memory backend, for tests and for browsers that refuse storage. */
export function memoryBackend(initial: Record<string, unknown> = {}): StorageBackend & { dump(): Record<string, unknown> } {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v) as unknown])),
  }
}

let backend: StorageBackend = (() => {
  try {
    return browserBackend()
  } catch {
    return memoryBackend()
  }
})()

export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

export function getStorageSync(key: string): unknown {
  const raw = backend.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function clearStorageSync(): void {
  backend.clear()
}

export const getStorage = async (key: string): Promise<unknown> => getStorageSync(key)
export const setStorage = async (key: string, value: unknown): Promise<void> => setStorageSync(key, value)
export const removeStorage = async (key: string): Promise<void> => removeStorageSync(key)

/** Reads a key that holds a record or list as JSON text; anything unreadable gives undefined. */
export function readJsonText(key: string): unknown {
  const text = getStorageSync(key)
  if (typeof text !== 'string') return typeof text === 'object' && text !== null ? text : undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
