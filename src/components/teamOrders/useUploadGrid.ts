// The contract pictures: each chosen picture is uploaded once, one after another in the order
// chosen; the addresses travel in the order of the pictures. A send waits for the uploads still
// running and is refused, naming the picture, when one of them failed.
import { computed, reactive } from 'vue'
import type { AddEvent, DeleteEvent } from '@/components/brisk-image-upload/types'
import { uploadLicence } from '@/components/teamForms/useLicencePictures'
import { settings } from '@/platform/settings'

type Upload = { state: 'done'; address: string } | { state: 'pending'; done: Promise<void> } | { state: 'failed' }

/** Contract pictures go to the main server (the licence pictures of the customer forms to the second). */
const uploadContract = (path: string): Promise<string | undefined> => uploadLicence(path, settings.apiBaseUrl)

export type GridOutcome = { addresses: string[] } | { problem: string }

/** `upload` sends one picture and names its address; the contract pictures' by default. */
export function useUploadGrid(upload: (path: string) => Promise<string | undefined> = uploadContract) {
  /** What the grid shows, in order: server addresses and local paths of chosen pictures. */
  const images = reactive<string[]>([])
  const uploads = reactive(new Map<string, Upload>())
  // One upload at a time, in the order the pictures were chosen.
  let queue: Promise<void> = Promise.resolve()

  function send(path: string): void {
    const done = (queue = queue.then(async () => {
      // A picture deleted before its turn is not sent.
      if (!uploads.has(path)) return
      const address = await upload(path)
      if (uploads.has(path)) uploads.set(path, address ? { state: 'done', address } : { state: 'failed' })
    }))
    uploads.set(path, { state: 'pending', done })
  }

  /** Starts afresh from the addresses of a loaded order. */
  function start(addresses: string[]): void {
    images.splice(0, images.length, ...addresses)
    uploads.clear()
    for (const a of addresses) uploads.set(a, { state: 'done', address: a })
  }

  function added(event: AddEvent): void {
    for (const path of event.currentImages) if (!uploads.has(path)) send(path)
  }

  function deleted(event: DeleteEvent): void {
    if (!images.includes(event.currentImage)) uploads.delete(event.currentImage)
  }

  const addresses = computed(() => images.flatMap((p) => {
    const u = uploads.get(p)
    return u?.state === 'done' ? [u.address] : []
  }))

  /** Waits for the uploads still running; then the addresses, or which picture failed. */
  async function settle(): Promise<GridOutcome> {
    for (;;) {
      const pending = images.map((p) => uploads.get(p)).find((u) => u?.state === 'pending')
      if (!pending || pending.state !== 'pending') break
      await pending.done
    }
    const failed = images.findIndex((p) => uploads.get(p)?.state !== 'done')
    if (failed >= 0) return { problem: `第${failed + 1}张合同图片上传失败，请删除后重新上传` }
    return { addresses: addresses.value }
  }

  const uploading = computed(() => images.some((p) => uploads.get(p)?.state === 'pending'))

  function clear(): void {
    images.splice(0)
    uploads.clear()
  }

  return { images, addresses, uploading, start, added, deleted, settle, clear }
}
