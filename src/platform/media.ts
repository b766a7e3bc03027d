// Pictures: the full-screen preview with its long-press save, and saving to the album
// (a browser download stands in for the album).
import { http } from './http'
import { showToast } from './ui'

export interface PreviewOptions {
  urls: string[]
  current: number
  /** Called with the position of the picture pressed. */
  onLongPress?: (index: number) => void
}

export interface MediaService {
  previewImage(options: PreviewOptions): void
  /** Resolves true once the picture is saved. */
  saveToAlbum(blob: Blob, name: string): Promise<boolean>
  /** Offers a list of actions; resolves with the position chosen, or -1. */
  actionSheet(items: string[]): Promise<number>
}

const webMedia: MediaService = {
  // The viewer (with its swipe and popup) is fetched the first time a picture is opened.
  previewImage({ urls, current, onLongPress }) {
    void import('./imagePreview').then(({ showImagePreview }) =>
      showImagePreview({
      images: urls,
      startPosition: current,
      closeOnPopstate: false,
      // A cross to close it by, for Escape and for a screen reader; a tap on the picture still does.
      closeable: true,
        onLongPress: ({ index }: { index: number }) => onLongPress?.(index),
      } as Parameters<typeof showImagePreview>[0]),
    )
  },
  async saveToAlbum(blob, name) {
    try {
      const url = URL.createObjectURL(blob)
      const a = document.createElement('a')
      a.href = url
      a.download = name
      a.click()
      setTimeout(() => URL.revokeObjectURL(url), 10000)
      return true
    } catch {
      return false
    }
  },
  actionSheet: async (items) => {
    const { chooseAction } = await import('./actionSheet')
    return chooseAction(items)
  },
}

let impl: MediaService = webMedia

export function setMedia(next: MediaService): void {
  impl = next
}

export const media: MediaService = {
  previewImage: (o) => impl.previewImage(o),
  saveToAlbum: (b, n) => impl.saveToAlbum(b, n),
  actionSheet: (items) => impl.actionSheet(items),
}

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return last || 'image.jpg'
}

/** Downloads a picture and saves it; a failed download is silent, only the save is reported. */
export async function savePicture(url: string): Promise<void> {
  let blob: Blob
  try {
    const res = await http.download(url)
    if (res.status !== 200) return
    blob = res.blob
  } catch {
    return
  }
  const saved = await media.saveToAlbum(blob, fileNameOf(url))
  showToast({ title: saved ? '保存成功' : '保存失败，请稍后重试' })
}

/** The picture viewer with one long-press action, "保存图片". */
export function previewWithSave(urls: string[], current: number): void {
  media.previewImage({
    urls,
    current,
    onLongPress: async (index) => {
      const chosen = await media.actionSheet(['保存图片'])
      if (chosen === 0) await savePicture(urls[index])
    },
  })
}
