// The demo back-end's libraries: who may list them, what a wrong id gets, and the sample
// attachments it serves with the types a browser plays them by.
import { describe, expect, it } from 'vitest'
import { createDemoApp, DEMO_SIGN_KEY } from '../../../../demo-server/app'
import { EVERY_KIND } from '../../../../demo-server/data/materials'
import { encryptSign } from '@/common/sign'

/**
 * One app serves all the tests, called in process through app.request, so no port is opened.
 */
const { app } = createDemoApp()

/**
 * The signature is computed over the body as the test gives it and added afterwards, so it does
 * not cover itself. The reply is parsed whatever its HTTP status, because refusals are told by the
 * code in the body.
 */
async function post(path: string, body: Record<string, unknown>): Promise<{ code: string; msg: string; data: unknown }> {
  const signed = { ...body, encryptSign: encryptSign(DEMO_SIGN_KEY, body) }
  const res = await app.request(`/springboot/OA/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(signed) })
  return res.json()
}
/**
 * These reads carry no signature; their parameters stand in the path.
 */
const get = async (path: string) => (await app.request(`/springboot/OA/${path}`)).json()

describe('the demo libraries', () => {
  it.each([
    ['data/dataTypeList', { companyType: 1, pageIndex: 1, pageSize: 10 }],
    ['data/dataList', { typeId: 101, pageIndex: 1, pageSize: 10 }],
    ['interworking/interworkingTypeList', { companyType: 2, pageIndex: 1, pageSize: 10 }],
    ['interworking/typeLevelList', { parentId: 201, pageIndex: 1, pageSize: 10 }],
    ['interworking/dataList', { typeId: 301, pageIndex: 1, pageSize: 10, companyType: 1 }],
  ])('%s answers a known account only', async (path, body) => {
    // The two bodies differ in userId alone, so the refusal can only come from the unknown
    // account.
    expect(await post(path, { ...body, userId: 9999 })).toMatchObject({ code: 'M1206', msg: '用户不存在' })
    expect(await post(path, { ...body, userId: 1001 })).toMatchObject({ code: '200' })
  })

  it('refuses a type or a document that does not exist, with a message', async () => {
    expect(await post('data/dataList', { typeId: 1, userId: 1001 })).toMatchObject({ msg: '资料类型不存在' })
    expect(await post('interworking/typeLevelList', { parentId: 1, userId: 1001 })).toMatchObject({ msg: '类型不存在' })
    expect(await get('data/dataDetail?dataId=99999')).toMatchObject({ msg: '资料不存在' })
    // An id that is not a number gets the ordinary message for a missing document, not a server
    // error.
    expect(await get('interworking/interworkingDetail?interworkingId=abc')).toMatchObject({ msg: '文件不存在' })
  })

  it('serves every sample attachment with its type', async () => {
    // Promise.all keeps the order of its input whichever reply comes first, so the types can be
    // compared by position: the kinds first, the stream segment last.
    const types = await Promise.all(
      [...EVERY_KIND.map((a) => a.annexUrl), '/demo-files/sample-live0.ts'].map(async (url) => {
        const res = await app.request(url)
        // The url is passed as the message, so that a failure names the attachment.
        expect(res.status, url).toBe(200)
        expect((await res.arrayBuffer()).byteLength, url).toBeGreaterThan(0)
        // Cuts off parameters: 'text/plain; charset=utf-8' would become 'text/plain'.
        return res.headers.get('content-type')?.split(';')[0]
      }),
    )
    expect(types).toEqual([
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/pdf',
      'video/mp4',
      'application/vnd.apple.mpegurl',
      'audio/mpeg',
      'image/png',
      'video/x-flv',
      'text/plain',
      'video/mp2t',
    ])
  })
})
