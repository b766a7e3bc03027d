// The app runtime: version, package install, opening addresses outside the app, the
// app-icon badge, push messages and leaving the app.
import { appInfo } from '@/pages'

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
  [key: string]: unknown
}

export type PushHandler = (message: PushMessage) => void

export interface RuntimeService {
  version(): { version: string; versionCode: number }
  /** Installs a downloaded app package; resolves false when it cannot. */
  installPackage(pkg: Blob): Promise<boolean>
  restart(): void
  openExternal(url: string): void
  setBadge(count: number): void
  exit(): void
  pushClientId(): string
}

/** Only http and https addresses leave the app. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url, globalThis.location?.href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

const webRuntime: RuntimeService = {
  version: () => ({ version: appInfo.version, versionCode: appInfo.versionCode }),
  // A web build has no package installer; the running version stays.
  installPackage: async () => false,
  restart: () => globalThis.location.reload(),
  openExternal: (url) => void globalThis.open(url, '_blank', 'noopener'),
  setBadge: (count) => {
    const nav = globalThis.navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    if (count > 0) nav.setAppBadge?.(count).catch(() => undefined)
    else nav.clearAppBadge?.().catch(() => undefined)
  },
  exit: () => {
    // A web view's shell closes the app on this; a browser stays where it is.
    exits.push(Date.now())
    globalThis.dispatchEvent(new CustomEvent('app-exit'))
  },
  pushClientId: () => import.meta.env.VITE_PUSH_CLIENT_ID ?? '',
}

/** Exits asked for, recorded so that browser tests can see them. */
export const exits: number[] = []

let impl: RuntimeService = webRuntime

export function setRuntime(next: RuntimeService): void {
  impl = next
}

export const runtime: RuntimeService = {
  version: () => impl.version(),
  installPackage: (pkg) => impl.installPackage(pkg),
  restart: () => impl.restart(),
  openExternal: (url) => {
    if (isWebAddress(url)) impl.openExternal(url)
  },
  setBadge: (count) => impl.setBadge(count),
  exit: () => impl.exit(),
  pushClientId: () => impl.pushClientId(),
}

const clickHandlers: PushHandler[] = []
const receiveHandlers: PushHandler[] = []

export const push = {
  /** The user opened a push notification. */
  onClick(handler: PushHandler): void {
    clickHandlers.push(handler)
  },
  /** A push message arrived while the app runs. */
  onReceive(handler: PushHandler): void {
    receiveHandlers.push(handler)
  },
  /** Delivery from the native bridge (or a test). */
  deliverClick(message: PushMessage): void {
    for (const h of clickHandlers) h(message)
  },
  deliverReceive(message: PushMessage): void {
    for (const h of receiveHandlers) h(message)
  },
  reset(): void {
    clickHandlers.length = 0
    receiveHandlers.length = 0
  },
}
