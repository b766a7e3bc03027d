/*
 * Exercises the two update questions asked at start-up, the app package and the full version,
 * without a real network or a real install. The back-end, dialogs, toasts and opened addresses are
 * faked, while signatures are made with a real key pair, so the signature check itself runs. A
 * package passes from reply to download to check to install to restart, and the tests stop it at
 * different steps. The full-version reply leads to a dialog, and a confirmed dialog to an address
 * opened outside the app. The key setting is shared state: it is set before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { fullVersionUpdate, packageUpdate, platformName, startUpdateChecks } from '@/components/signin/updateChecks'
import { http } from '@/platform/http'
import { runtime } from '@/platform/runtime'
import { settings } from '@/platform/settings'
import { installFakes, OFFLINE, type Answer } from '../../support/fakes'

const toBase64 = (bytes: ArrayBuffer): string => Buffer.from(bytes).toString('base64')

const PACKAGE = 'springboot/OA/wgtUpdate'
const FULL = 'springboot/OA/checkUpdate'
const WGT = 'https://updates.example/app-1.4.1.wgt'

/**
 * Makes a fresh P-256 pair. The public half comes out as base64 SPKI, the form the setting takes
 * here, and `sign` returns a base64 ECDSA signature over the SHA-256 of the text's UTF-8 bytes.
 */
async function testKey() {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  return {
    spki: toBase64(await crypto.subtle.exportKey('spki', pair.publicKey)),
    sign: async (text: string) => toBase64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, new TextEncoder().encode(text))),
  }
}

/**
 * The same text is signed in the tests below; changing it here alone would make the good
 * signatures fail.
 */
const packageBlob = new Blob(['the package bytes'])
const setup = (api: Record<string, Answer>, modalAnswers?: boolean[]) => installFakes({ api, demo: false, modalAnswers })

/**
 * Made once by the first `beforeEach` and reused, so the tests may read it only inside their
 * bodies, not in a `test.each` table.
 */
let key: Awaited<ReturnType<typeof testKey>>
/**
 * Read while the module loads, before a hook has replaced the setting.
 */
const savedKey = settings.updatePublicKey

// The download is stubbed again for each test because `restoreAllMocks` removes it afterwards.
beforeEach(async () => {
  key ??= await testKey()
  settings.updatePublicKey = key.spki
  vi.spyOn(http, 'download').mockResolvedValue({ status: 200, blob: packageBlob })
})

afterEach(() => {
  settings.updatePublicKey = savedKey
  vi.restoreAllMocks()
})

describe('the package update', () => {
  // `toEqual` on the params is the proof of "unsigned": an extra signature field in them would
  // fail it.
  test('asks with the installed version and the app name, unsigned and as JSON', async () => {
    const fakes = setup({ [PACKAGE]: { code: '200', data: { update: false } } })
    await packageUpdate()
    const [sent] = fakes.sent(PACKAGE)
    expect(sent.method).toBe('POST')
    expect(sent.params).toEqual({ version: '1.4.0', name: 'Velmar管家' })
    expect(sent.headers['Content-Type']).toBe('application/json')
  })

  // The signature fits the downloaded bytes, so the flow gets as far as the install. The refusal
  // there must leave a console warning, no restart and no toast.
  test('a package signed with the configured key is installed; the web runtime refuses, so nothing restarts', async () => {
    const fakes = setup({ [PACKAGE]: { code: '200', data: { update: true, wgtUrl: WGT, signature: await key.sign('the package bytes') } } })
    const restart = vi.spyOn(runtime, 'restart')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await packageUpdate()
    expect(http.download).toHaveBeenCalledWith(WGT)
    expect(fakes.installs).toEqual([packageBlob])
    expect(restart).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('app package not installed; the running version stays')
    expect(fakes.toasts).toEqual([])
  })

  // `update: 1` counts as a yes just as `true` does. The restart is replaced by an empty function,
  // so only the call is recorded.
  test('an installed package restarts the app at once', async () => {
    setup({ [PACKAGE]: { code: '200', data: { update: 1, wgtUrl: WGT, signature: await key.sign('the package bytes') } } })
    const install = vi.spyOn(runtime, 'installPackage').mockResolvedValue(true)
    const restart = vi.spyOn(runtime, 'restart').mockImplementation(() => undefined)
    await packageUpdate()
    expect(install).toHaveBeenCalledOnce()
    expect(restart).toHaveBeenCalledOnce()
  })

  // Each reply has to be turned down before the download, since the stub would answer 200 to
  // whatever address it got.
  test.each([
    ['no update', { update: false, wgtUrl: WGT }],
    ['an update without an address', { update: true, wgtUrl: '' }],
    ['an address that is no web address', { update: true, wgtUrl: 'javascript:alert(1)' }],
    ['no payload', null],
  ])('%s downloads nothing', async (_what, data) => {
    const fakes = setup({ [PACKAGE]: { code: '200', data } })
    await packageUpdate()
    expect(http.download).not.toHaveBeenCalled()
    expect(fakes.installs).toEqual([])
  })

  test('a download answered with 404 installs nothing', async () => {
    vi.mocked(http.download).mockResolvedValue({ status: 404, blob: new Blob(['not found']) })
    // The signature matches the error body, so the status 404 alone can be what stops the install.
    const fakes = setup({ [PACKAGE]: { code: '200', data: { update: true, wgtUrl: WGT, signature: await key.sign('not found') } } })
    await packageUpdate()
    expect(fakes.installs).toEqual([])
  })

  test('a package that fails its check is neither installed nor followed by a restart', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const restart = vi.spyOn(runtime, 'restart')
    // Each row spoils one thing and keeps the rest valid; in the last one the signature is good
    // but there is no key to check it with.
    const cases = [
      ['signature of other bytes', await key.sign('other bytes'), key.spki],
      ['no signature', undefined, key.spki],
      ['no key configured', await key.sign('the package bytes'), ''],
    ] as const
    for (const [what, signature, publicKey] of cases) {
      settings.updatePublicKey = publicKey
      // New fakes for each row, so an install in one cannot be mistaken for one in the next.
      const fakes = setup({ [PACKAGE]: { code: '200', data: { update: true, wgtUrl: WGT, signature } } })
      await packageUpdate()
      expect(fakes.installs, what).toEqual([])
    }
    // The spy was set before the loop, so this covers all three rows.
    expect(restart).not.toHaveBeenCalled()
  })

  test('no reply ends the flow without a toast and without an unhandled failure', async () => {
    const fakes = setup({ [PACKAGE]: OFFLINE, [FULL]: OFFLINE })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    startUpdateChecks()
    // The checks are started without being awaited; the second warning tells that both have ended.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2))
    expect(fakes.toasts).toEqual([])
    expect(fakes.installs).toEqual([])
  })
})

describe('the full-version update', () => {
  // The case's fields are spread last, so they can replace the default content and address.
  const offer = (data: Record<string, unknown>) => ({ code: '200', result: true, data: { content: '发现新版本 1.5.0', address: 'https://example.com/app.apk', ...data } })

  test('asks with the platform and the installed version', async () => {
    const fakes = setup({ [FULL]: { result: false } })
    await fullVersionUpdate()
    expect(fakes.sent(FULL)[0].params).toEqual({ platform: '', external: '1.4.0' })
  })

  // The number 1 and the text "1" mean the same in both fields. Only a forced update loses the
  // cancel button: `isForce` 2 or a missing `isForce` keeps it.
  test.each([
    [{ isUpdate: 1, isForce: 0 }, true],
    [{ isUpdate: '1', isForce: 0 }, true],
    [{ isUpdate: 1, isForce: 1 }, false],
    [{ isUpdate: 1, isForce: '1' }, false],
    [{ isUpdate: 1, isForce: 2 }, true],
    [{ isUpdate: 1 }, true],
  ])('%j shows the dialog, with a cancel button: %s', async (data, showCancel) => {
    const fakes = setup({ [FULL]: offer(data) })
    await fullVersionUpdate()
    expect(fakes.modals).toEqual([{ title: '更新提示', content: '发现新版本 1.5.0', showCancel }])
  })

  test.each([
    ['isUpdate 0', offer({ isUpdate: 0 })],
    ['isUpdate "2"', offer({ isUpdate: '2' })],
    ['a falsy result', { ...offer({ isUpdate: 1 }), result: false }],
    ['no payload', { code: '200', result: true, data: null }],
  ])('%s shows nothing', async (_what, reply) => {
    const fakes = setup({ [FULL]: reply })
    await fullVersionUpdate()
    expect(fakes.modals).toEqual([])
  })

  // Two conditions must hold together: the user confirms, and the address is a full web address.
  // The last three rows confirm and still open nothing because of the address.
  test.each([
    [true, 'https://example.com/app.apk', ['https://example.com/app.apk']],
    [false, 'https://example.com/app.apk', []],
    [true, 'javascript:alert(1)', []],
    [true, 'itms-services://?action=download', []],
    [true, '/relative/app.apk', []],
  ])('confirm %s on %s opens %j outside the app', async (confirm, address, opened) => {
    const fakes = setup({ [FULL]: offer({ isUpdate: 1, address }) }, [confirm])
    await fullVersionUpdate()
    expect(fakes.opened).toEqual(opened)
  })
})

// The Android agent also contains "Linux", so that word alone must not decide: the desktop Linux
// agent gives an empty name.
test.each([
  ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
  ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
  ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120', ''],
])('platform of %s', (ua, name) => expect(platformName(ua)).toBe(name))
