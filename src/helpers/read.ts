// Readers for what the server sends: any reply can be malformed (a `null` in a list, a number
// where text was expected, an object where a list was), and no page may throw on it.

type Rec = Record<string, unknown>

/** True for a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a list; anything else in it, and anything that is not a list, is dropped. */
export function records<T extends object = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A record, or an empty one. */
export function record<T extends object = Rec>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {}
}

/** Text for display: a text as it is, a finite number written out, anything else the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A number from a number or a numeric text; anything else the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** An id as sent, a number or a text; anything else the empty text. */
export function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The texts of a list (numbers written out); other entries dropped. */
export function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  const out: string[] = []
  for (const v of value) if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out.push(String(v))
  return out
}

const WEB_OR_RELATIVE = /^(?:https?:\/\/|\/(?!\/)|\.{1,2}\/|[\w-]+(?:\/[\w.-]+)*\.\w+$)/i
const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * An image address from the server, fit for `src`: http(s) or relative; anything else (an
 * other scheme, a protocol-relative address, not text) gives the fallback picture.
 */
export function imageSrc(value: unknown, fallback = ''): string {
  if (typeof value !== 'string') return fallback
  const url = value.trim()
  if (url === '') return fallback
  if (/^https?:\/\//i.test(url)) return url
  if (SCHEME.test(url) || url.startsWith('//')) return fallback
  return WEB_OR_RELATIVE.test(url) ? url : fallback
}
