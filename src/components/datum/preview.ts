// What the preview pages may show: only http(s) addresses are embedded, played or opened, and
// each kind of file goes to the player a browser has for it.
import { extensionOf } from '@/helpers/openFile'
import { isWebAddress } from '@/platform/runtime'

/** The address made absolute when it is http(s) (relative ones count); else the empty text. */
export function webAddress(url: unknown): string {
  if (!isWebAddress(url)) return ''
  return new URL(url.trim(), globalThis.location?.href).href
}


/** `video` and `audio` play in their element, `hls` through the stream library, `outside` cannot play here. */
export type MediaMode = 'video' | 'audio' | 'hls' | 'outside' | 'none'

// No browser decodes these; the phone's own player may.
const UNPLAYABLE = ['flv']

/** The player for `type` (1 video, 2 audio) and the address; none without a playable address. */
export function mediaMode(type: string | undefined, url: string): MediaMode {
  if (!url || (type !== '1' && type !== '2')) return 'none'
  const ext = extensionOf(url)
  if (UNPLAYABLE.includes(ext)) return 'outside'
  if (type === '2') return 'audio'
  return ext === 'm3u8' ? 'hls' : 'video'
}
