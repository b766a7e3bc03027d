// Visit photos go to the server one at a time and come back watermarked with the address.
import { chosenFile } from '@/platform/imageChooser'
import { http } from '@/platform/http'
import { settings } from '@/platform/settings'

/** The watermarked photo's address, or undefined when the upload failed. */
export async function uploadWatermarked(path: string, address: string): Promise<string | undefined> {
  const file = chosenFile(path)
  if (!file) return undefined
  try {
    const reply = await http.upload({
      url: `${settings.apiBaseUrl}springboot/PC/data/makeWatermark?address=${encodeURIComponent(address)}`,
      file,
      name: 'file',
      timeoutMs: settings.requestTimeoutMs,
    })
    let body: unknown = reply.body
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown
      } catch {
        return undefined
      }
    }
    if (typeof body !== 'object' || body === null) return undefined
    const { code, data } = body as { code?: unknown; data?: unknown }
    return code === '200' && typeof data === 'string' && data !== '' ? data : undefined
  } catch {
    return undefined
  }
}
