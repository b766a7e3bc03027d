/*
 * Sends requests through the demo app in memory, without opening a port, to check what happens
 * before a handler's data comes into play. Bodies signed with the app's own encryptSign must be
 * accepted, and changed or unsigned ones turned away. The server works out the digest with
 * separate code, so one test holds the two against each other on a fixed key and body. The rest
 * cover paths: the unsigned update check, the second upload prefix, unknown addresses and trailing
 * blanks.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../demo-server/app'
import { expectedSign } from '../../demo-server/checks/sign'
import { encryptSign } from '@/common/sign'
import { settings } from '@/platform/settings'

/**
 * Sends the body as given; a test that needs a sign has to add it with signed first.
 */
async function post(app: ReturnType<typeof createDemoApp>['app'], path: string, body: Record<string, unknown>) {
  const res = await app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as { code: string; msg: string; data: unknown }
}

describe('demo back-end', () => {
  // The sign is worked out over the body before encryptSign is added to it.
  const signed = (body: Record<string, unknown>) => ({ ...body, encryptSign: encryptSign(settings.signKey, body) })

  it('accepts the app sign and signs in a demo account', async () => {
    const { app } = createDemoApp()
    const reply = await post(app, '/springboot/login/login', signed({ mobile: '13800000001', password: '123456' }))
    expect(reply.code).toBe('200')
    expect(reply.data).toMatchObject({ id: 1001, status: 1 })
    expect(reply.data).not.toHaveProperty('password')
  })

  // Both bodies carry the right mobile and password, so only the sign can be the reason for the
  // refusal. The tampered one was signed with password x and changed afterwards.
  it.each([
    ['a tampered body', { ...signed({ mobile: '13800000001', password: 'x' }), password: '123456' }],
    ['a missing sign', { mobile: '13800000001', password: '123456' }],
  ])('rejects %s with a message', async (_, body) => {
    const { app } = createDemoApp()
    const reply = await post(app, '/springboot/login/login', body)
    expect(reply.code).not.toBe('200')
    expect(reply.msg).toBeTruthy()
  })

  it('checks the sign with its own digest, which agrees with the sign the app computes', () => {
    // Upper-case names sort first, lists and records are left out, fractions are not signed.
    const body = { userId: 1001, Zeta: 'z', name: '张晓明', rate: 0.5, paid: true, list: [1, 2], more: { a: 1 }, none: null, empty: '' }
    // Sorted by name, the signed fields are Zeta, name, paid and userId, which gives z, 张晓明, true
    // and 1001 in that order. The null and the empty text add nothing.
    const appSign = encryptSign('velmar-demo-key', body)
    // MD5 of "velmar-demo-key1.0z张晓明true1001".
    expect(appSign).toBe('0e5e0134e8416d1a40bcf2f843fc4b57')
    expect(expectedSign('velmar-demo-key', body)).toBe(appSign)
    // A sign already in the body is left out of the digest, so the server can check a body just as
    // it arrived.
    expect(expectedSign('velmar-demo-key', { ...body, encryptSign: 'x' })).toBe(appSign)
    expect(expectedSign('velmar-demo-key', { ...body, userId: 1002 })).not.toBe(appSign)
  })

  it('takes the unsigned update checks as they come', async () => {
    const { app } = createDemoApp()
    const reply = await post(app, '/springboot/OA/checkUpdate', { platform: '', external: '1.4.0' })
    // Only the sign error is ruled out here; the reply may still be a refusal for another reason.
    expect(reply.msg).not.toBe('签名错误')
  })

  it('serves the second upload server under /upload2/', async () => {
    const { app } = createDemoApp()
    const form = new FormData()
    form.append('files', new Blob(['x'], { type: 'image/png' }), 'a.png')
    const res = await app.request('/upload2/springboot/order/upLoadContract', { method: 'POST', body: form })
    const reply = (await res.json()) as { msg: string }
    // Shows that the path is known under the prefix, not that the upload was accepted.
    expect(reply.msg).not.toContain('演示服务器没有该接口的数据')
  })

  it('answers a path it has no data for with an error envelope, also with trailing blanks', async () => {
    const { app } = createDemoApp()
    const res = await app.request('/springboot/order/nothingHere%20%20')
    const reply = (await res.json()) as { code: string; msg: string }
    expect(reply.code).not.toBe('200')
    expect(reply.msg).toContain('演示服务器没有该接口的数据')
    // The blank stands before the query, so it has to be cut from the path while userId is kept.
    const trimmed = await app.request('/springboot/login/checkStatus%20?userId=1001')
    expect(((await trimmed.json()) as { data: unknown }).data).toEqual([1, 4])
  })
})
