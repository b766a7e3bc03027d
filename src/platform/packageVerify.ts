// Checks a downloaded app package before it may be installed: an ECDSA P-256 / SHA-256
// signature over the package bytes, made with the publisher's private key and checked with
// the public key of the settings. Anything unexpected counts as a failed check.
import { settings } from './settings'

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const
const SIGNATURE = { name: 'ECDSA', hash: 'SHA-256' } as const

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  const clean = text.replace(/\s+/g, '')
  if (clean === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return undefined
  try {
    const raw = atob(clean)
    const bytes = new Uint8Array(raw.length)
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
    return bytes
  } catch {
    return undefined
  }
}

/**
 * True only when `signature` (base64, the 64-byte r‖s form WebCrypto makes) is a valid
 * signature of `pkg` under `publicKey` (SPKI, base64). With no key configured nothing passes.
 */
export async function verifyPackage(pkg: Blob | ArrayBuffer, signature: unknown, publicKey: string = settings.updatePublicKey): Promise<boolean> {
  if (typeof signature !== 'string' || typeof publicKey !== 'string' || publicKey.trim() === '') return false
  const subtle = globalThis.crypto?.subtle
  // Outside a secure context there is no WebCrypto, so no package can be checked.
  if (!subtle) return false
  const keyBytes = fromBase64(publicKey)
  const sigBytes = fromBase64(signature)
  if (!keyBytes || !sigBytes) return false
  try {
    const key = await subtle.importKey('spki', keyBytes, ALGORITHM, false, ['verify'])
    const data = pkg instanceof Blob ? await pkg.arrayBuffer() : pkg
    return await subtle.verify(SIGNATURE, key, sigBytes, data)
  } catch {
    return false
  }
}
