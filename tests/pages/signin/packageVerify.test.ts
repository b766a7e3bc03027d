/*
 * Checks verifyPackage against real ECDSA signatures made with key pairs generated in the test.
 * The passing cases come first; the failing ones each change one of package, signature or key and
 * expect false, not an exception.
 */
import { describe, expect, test } from 'vitest'
import { verifyPackage } from '@/platform/packageVerify'

const toBase64 = (bytes: ArrayBuffer): string => Buffer.from(bytes).toString('base64')

/**
 * Gives the public key as base64 SPKI, the form verifyPackage takes, and a sign function that
 * keeps the private key to itself. P-256 and SHA-256 must match what the check uses, or good
 * signatures would fail.
 */
async function keyPair() {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  const spki = toBase64(await crypto.subtle.exportKey('spki', pair.publicKey))
  const sign = async (bytes: Uint8Array<ArrayBuffer>) => toBase64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, bytes))
  return { spki, sign }
}

const bytes = new TextEncoder().encode('app package 1.4.1')

describe('the package check', () => {
  test('a package signed with the configured key passes, as a Blob or as bytes', async () => {
    const { spki, sign } = await keyPair()
    const signature = await sign(bytes)
    expect(await verifyPackage(new Blob([bytes]), signature, spki)).toBe(true)
    expect(await verifyPackage(bytes.buffer, signature, spki)).toBe(true)
  })

  test('anything else fails, and nothing throws', async () => {
    const { spki, sign } = await keyPair()
    const other = await keyPair()
    const signature = await sign(bytes)
    const tampered = new TextEncoder().encode('app package 1.4.1!')
    // The signature is typed unknown so that undefined and a number can be passed. Twenty base64
    // characters decode to 15 bytes, while a P-256 signature has 64.
    const cases: Array<[string, Blob, unknown, string]> = [
      ['changed bytes', new Blob([tampered]), signature, spki],
      ['another key', new Blob([bytes]), signature, other.spki],
      ['no key configured', new Blob([bytes]), signature, ''],
      ['a key that is no key', new Blob([bytes]), signature, 'bm90IGEga2V5'],
      ['a key that is no base64', new Blob([bytes]), signature, '***'],
      ['no signature', new Blob([bytes]), undefined, spki],
      ['an empty signature', new Blob([bytes]), '', spki],
      ['a signature that is no base64', new Blob([bytes]), 'not base64!', spki],
      ['a short signature', new Blob([bytes]), signature.slice(0, 20), spki],
      ['a number', new Blob([bytes]), 12345, spki],
    ]
    for (const [what, pkg, sig, key] of cases) expect(await verifyPackage(pkg, sig, key), what).toBe(false)
  })
})
