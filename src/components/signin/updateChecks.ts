// The two update checks of the welcome page. They go to the server directly (unsigned, no
// failure toast) and are not tied to the page: replies, download, install, restart and the
// dialog are handled wherever the user is by then.
import { appInfo } from '@/pages'
import { http } from '@/platform/http'
import { verifyPackage } from '@/platform/packageVerify'
import { isWebAddress, runtime } from '@/platform/runtime'
import { settings } from '@/platform/settings'
import { showModal } from '@/platform/ui'

const PACKAGE_UPDATE_PATH = 'springboot/OA/wgtUpdate'
const FULL_UPDATE_PATH = 'springboot/OA/checkUpdate'

type Loose = Record<string, unknown>

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** 1 as a number or a text; the server writes both. */
function isOne(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() !== '' && Number(value) === 1
}

export function platformName(userAgent: string = globalThis.navigator?.userAgent ?? ''): 'android' | 'ios' | '' {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return ''
}

/** Only a full http(s) address leaves the app. */
function isExternalAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value.trim()) && isWebAddress(value.trim())
}

async function postDirect(path: string, body: Loose): Promise<unknown> {
  const reply = await http.request({
    url: settings.apiBaseUrl + path,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    timeoutMs: settings.requestTimeoutMs,
  })
  return reply.body
}

/** A newer resource package: download, check, install without forcing, restart. */
export async function packageUpdate(): Promise<void> {
  const { version } = runtime.version()
  const body = await postDirect(PACKAGE_UPDATE_PATH, { version, name: appInfo.name })
  const data = isRecord(body) ? body.data : undefined
  if (!isRecord(data) || !data.update) return
  const url = data.wgtUrl
  if (typeof url !== 'string' || url === '' || !isWebAddress(url)) return
  const download = await http.download(url)
  if (download.status !== 200) return
  if (!(await verifyPackage(download.blob, data.signature))) {
    console.warn('app package failed its check; not installed')
    return
  }
  if (await runtime.installPackage(download.blob)) runtime.restart()
  else console.warn('app package not installed; the running version stays')
}

/** A newer full version: the server's text in a dialog whose confirmation opens its address. */
export async function fullVersionUpdate(): Promise<void> {
  const body = await postDirect(FULL_UPDATE_PATH, { platform: platformName(), external: runtime.version().version })
  if (!isRecord(body) || !body.result) return
  const data = body.data
  if (!isRecord(data) || !isOne(data.isUpdate)) return
  const { confirm } = await showModal({
    title: '更新提示',
    content: typeof data.content === 'string' ? data.content : String(data.content ?? ''),
    showCancel: !isOne(data.isForce),
  })
  if (confirm && isExternalAddress(data.address)) runtime.openExternal(data.address.trim())
}

export function startUpdateChecks(): void {
  packageUpdate().catch((err: unknown) => console.warn('package update check failed:', err instanceof Error ? err.message : err))
  fullVersionUpdate().catch((err: unknown) => console.warn('version update check failed:', err instanceof Error ? err.message : err))
}
