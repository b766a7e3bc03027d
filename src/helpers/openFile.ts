// Opens an attachment by its kind: pictures in the viewer, documents and media in their
// preview pages, anything else on the cannot-preview page.
import { pagePath } from '@/framework/query'
import { previewWithSave } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from './navigation'

export interface Attachment {
  annexUrl?: string
  annexName?: string
  isImage?: number | string
  [key: string]: unknown
}

const isPicture = (file: Attachment): boolean => file.isImage === 1 || file.isImage === '1'

/** The address without its query and fragment: only the path names the file. */
export function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? ''
}

/** The lower-cased extension of the path's last segment; empty when it has none. */
export function extensionOf(url: string): string {
  const path = pathOf(url)
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

// Judged by the extension alone, so "a.pdf.exe" is no document and "a.mp4?x=.docx" is a video.
// The document kinds take their longer forms too (docx, pptx, xlsx).
const DOCUMENT = ['doc', 'ppt', 'xls', 'pdf']
const VIDEO = ['mp4', 'm3u8', 'flv']

/** 1 document, 2 video, 3 audio, 0 none. */
export function fileKind(url: string): 0 | 1 | 2 | 3 {
  const ext = extensionOf(url)
  if (ext === 'mp3') return 3
  if (VIDEO.includes(ext)) return 2
  if (DOCUMENT.some((kind) => ext.startsWith(kind))) return 1
  return 0
}

export function openFile(index: number, file: Attachment, list: Attachment[] = []): void {
  if (isPicture(file)) {
    const urls = list.filter(isPicture).map((f) => String(f.annexUrl ?? ''))
    const at = urls.lastIndexOf(String(file.annexUrl ?? ''))
    previewWithSave(urls.length ? urls : [String(file.annexUrl ?? '')], at >= 0 ? at : index)
    return
  }
  const url = String(file.annexUrl ?? '')
  const kind = fileKind(url)
  const data = JSON.stringify(file)
  if (kind === 0) {
    navigateTo(pagePath('home/failedToOpenFile1', { data }))
    return
  }
  setStorageSync('url', url)
  if (kind === 1) navigateTo(pagePath('everyday/datum/word', { data }))
  else navigateTo(pagePath('everyday/datum/video', { data, type: kind === 2 ? 1 : 2 }))
}
