import { md5Hex } from '@/platform/md5'

const SIGN_VERSION = '1.0'

/** The text the request sign digests after the key and the version. */
export function signText(body: Record<string, unknown>): string {
  const names = Object.keys(body)
    .filter((name) => name !== 'encryptSign')
    // Code-unit order, not locale order: upper-case initials sort before lower-case ones.
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  let text = ''
  for (const name of names) {
    const value = body[name]
    if (value === null || value === undefined || typeof value === 'object') continue
    if (typeof value === 'number') {
      if (Number.isInteger(value)) text += String(value)
      continue
    }
    if (typeof value === 'string' || typeof value === 'boolean') text += String(value)
  }
  return text
}

export function encryptSign(key: string, body: Record<string, unknown>): string {
  return md5Hex(key + SIGN_VERSION + signText(body))
}
