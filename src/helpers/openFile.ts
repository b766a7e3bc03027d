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

/** 1 document, 2 video, 3 audio, 0 none; a later match wins. */
export function fileKind(url: string): 0 | 1 | 2 | 3 {
  const u = url.toLowerCase()
  let kind: 0 | 1 | 2 | 3 = 0
  if (['.doc', '.ppt', '.xls', '.pdf'].some((ext) => u.includes(ext))) kind = 1
  if (['.mp4', '.m3u8', 'flv'].some((ext) => u.includes(ext))) kind = 2
  if (u.includes('.mp3')) kind = 3
  return kind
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
