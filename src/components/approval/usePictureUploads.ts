// The pictures of the form's picture items: each chosen picture is uploaded at once; one that
// failed stays marked on the form and can be sent again, and a submission waits for running
// uploads and is refused while a failed one is still there, so no picture is dropped unseen.
import { reactive } from 'vue'
import type { AddEvent, DeleteEvent } from '@/components/brisk-image-upload/types'
import { uploadLicence } from '@/components/teamForms/useLicencePictures'
import { settings } from '@/platform/settings'

const APPROVAL_UPLOAD_PATH = 'springboot/OA/approval/upload'

export type PictureState = { state: 'pending'; done: Promise<void> } | { state: 'done'; address: string } | { state: 'failed' }

const uploadApprovalPicture = (path: string): Promise<string | undefined> => uploadLicence(path, settings.apiBaseUrl, APPROVAL_UPLOAD_PATH)

export interface ItemPictures {
  /** What the uploader shows: local paths, in order. */
  shown: string[]
  states: Map<string, PictureState>
}

export function usePictureUploads(upload: (path: string) => Promise<string | undefined> = uploadApprovalPicture) {
  const items = reactive(new Map<string, ItemPictures>())

  function of(itemId: string): ItemPictures {
    let entry = items.get(itemId)
    if (!entry) {
      items.set(itemId, { shown: [], states: new Map() })
      entry = items.get(itemId)!
    }
    return entry
  }

  function send(itemId: string, path: string): void {
    const entry = of(itemId)
    const done = upload(path)
      .catch(() => undefined)
      .then((address) => {
        // A picture removed while it was uploading is forgotten.
        if (!entry.shown.includes(path)) return
        entry.states.set(path, address ? { state: 'done', address } : { state: 'failed' })
      })
    entry.states.set(path, { state: 'pending', done })
  }

  function added(itemId: string, event: AddEvent): void {
    for (const path of event.currentImages) send(itemId, path)
  }

  function deleted(itemId: string, event: DeleteEvent): void {
    const entry = of(itemId)
    if (!entry.shown.includes(event.currentImage)) entry.states.delete(event.currentImage)
  }

  /** The uploaded addresses of an item, in the order shown. */
  function addresses(itemId: string): string[] {
    const entry = items.get(itemId)
    if (!entry) return []
    return entry.shown.flatMap((p) => {
      const s = entry.states.get(p)
      return s?.state === 'done' ? [s.address] : []
    })
  }

  /** The positions (from 1) of an item's pictures whose upload failed. */
  function failed(itemId: string): number[] {
    const entry = items.get(itemId)
    if (!entry) return []
    return entry.shown.flatMap((p, i) => (entry.states.get(p)?.state === 'failed' ? [i + 1] : []))
  }

  function retry(itemId: string, position: number): void {
    const path = of(itemId).shown[position - 1]
    if (path && of(itemId).states.get(path)?.state === 'failed') send(itemId, path)
  }

  /** Waits for every upload still running; then whether one failed. */
  async function settle(): Promise<{ failedItem?: string }> {
    for (;;) {
      const pending = [...items.values()].flatMap((e) => e.shown.map((p) => e.states.get(p))).find((s) => s?.state === 'pending')
      if (!pending || pending.state !== 'pending') break
      await pending.done
    }
    for (const [id] of items) if (failed(id).length) return { failedItem: id }
    return {}
  }

  return { of, added, deleted, addresses, failed, retry, settle }
}
