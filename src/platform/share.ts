// Sharing to messaging apps and asking whether one is installed. A browser cannot see the
// phone's apps, so the web layer reports none installed and shares nothing; a native shell
// sets its own implementation.

/** An app as the phone knows it: the package name serves on Android, the URL scheme on iOS. */
export interface InstalledApp {
  package: string
  scheme: string
}

export type ShareProvider = 'weixin' | 'qq'

export interface ShareRequest {
  provider: ShareProvider
  /** "WXSceneSession" for a chat, "WXSenceTimeline" for moments (spelled as the bridge has it). */
  scene: string
  /** 0 a link with title, summary and picture; 1 text. */
  type: 0 | 1
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareService {
  isInstalled(app: InstalledApp): Promise<boolean>
  /** Resolves once shared; rejects when the share failed or was refused. */
  share(request: ShareRequest): Promise<void>
}

export const WECHAT: InstalledApp = { package: 'com.tencent.mm', scheme: 'weixin://' }
export const QQ: InstalledApp = { package: 'com.tencent.mobileqq', scheme: 'mqqapi://' }

const webShare: ShareService = {
  isInstalled: async () => false,
  share: async () => {
    throw new Error('no messaging app in a browser')
  },
}

let impl: ShareService = webShare

export function setShare(next: ShareService | null): void {
  impl = next ?? webShare
}

export const share: ShareService = {
  isInstalled: (app) => impl.isInstalled(app).catch(() => false),
  share: (request) => impl.share(request),
}
