// The licence pictures of the team customer forms: each chosen picture goes to the second
// upload server on its own; the record carries only the addresses that came back, in the
// order they came back, and loses a picture's address when the picture is deleted.
import { reactive } from 'vue'
import { chosenFile } from '@/platform/imageChooser'
import { http } from '@/platform/http'
import { settings } from '@/platform/settings'
import type { AddEvent, DeleteEvent } from '@/components/brisk-image-upload/types'

const LICENCE_UPLOAD_PATH = 'springboot/order/upLoadContract'

/** The stored picture's address, or undefined when the upload failed or had no answer. */
export async function uploadLicence(path: string, server: string = settings.upload2Url, uploadPath: string = LICENCE_UPLOAD_PATH): Promise<string | undefined> {
  const file = chosenFile(path)
  if (!file) return undefined
  try {
    const reply = await http.upload({ url: `${server}${uploadPath}`, file, name: 'files', timeoutMs: settings.requestTimeoutMs })
    let body: unknown = reply.body
    if (typeof body === 'string') body = JSON.parse(body) as unknown
    if (typeof body !== 'object' || body === null) return undefined
    const { code, data } = body as { code?: unknown; data?: unknown }
    const first: unknown = Array.isArray(data) ? data[0] : undefined
    return code === '200' && typeof first === 'string' && first !== '' ? first : undefined
  } catch {
    return undefined
  }
}

export function useLicencePictures() {
  /** What the grid shows: loaded addresses, then local paths of chosen pictures. */
  const shown = reactive<string[]>([])
  /** What the record sends: the addresses of the pictures still shown. */
  const addresses = reactive<string[]>([])
  // Which address each shown picture stands for; a loaded picture is its own address.
  const addressOf = new Map<string, string>()

  /** Starts the grid and the addresses afresh from a loaded list. */
  function start(loaded: string[]): void {
    shown.splice(0, shown.length, ...loaded)
    addresses.splice(0, addresses.length, ...loaded)
    addressOf.clear()
    for (const a of loaded) addressOf.set(a, a)
  }

  function added(event: AddEvent): void {
    for (const path of event.currentImages) {
      void uploadLicence(path).then((address) => {
        // A picture deleted while its upload ran is not part of the record.
        if (!address || !shown.includes(path)) return
        addressOf.set(path, address)
        addresses.push(address)
      })
    }
  }

  function deleted(event: DeleteEvent): void {
    const address = addressOf.get(event.currentImage)
    if (address === undefined) return
    if (!shown.includes(event.currentImage)) addressOf.delete(event.currentImage)
    const at = addresses.indexOf(address)
    if (at >= 0) addresses.splice(at, 1)
  }

  return { shown, addresses, start, added, deleted }
}
