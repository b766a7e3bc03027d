/*
 * Checks that replies to requests sent inside `requestEarly` are kept for later identical
 * requests, and that the fetch client passes a reply on unchanged. The early tests install a
 * client that numbers its replies or holds them until told, so a body or a count shows whether a
 * request was served from a kept reply or went out again. The client is shared module state, which
 * is why `fetchClient` is put back after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { fetchClient, http, requestEarly, setHttpClient, type HttpClient, type HttpRequest } from '@/platform/http'

function countingClient() {
  const asked: HttpRequest[] = []
  const client: HttpClient = {
    // The request is recorded before the body is built, so `n` is the call's own number, starting
    // at 1.
    request: async (req) => (asked.push(req), { status: 200, headers: {}, body: { n: asked.length } }),
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  }
  setHttpClient(client)
  // The live array is handed back, so its length keeps growing as the test sends more requests.
  return asked
}

const notice: HttpRequest = { url: '/springboot/homepage/notice?userId=1', method: 'GET' }
const board: HttpRequest = { url: '/springboot/board', method: 'POST', body: '{"userId":1,"type":1}' }

afterEach(() => setHttpClient(fetchClient))

describe('requests sent early for the page that reads them', () => {
  test('the identical request takes the early reply once; the next one asks again', async () => {
    const asked = countingClient()
    // Nothing is awaited before the count is checked, so the early request must reach the client
    // synchronously.
    requestEarly(() => void http.request(notice))
    expect(asked).toHaveLength(1)
    // Body 1 with the count still at 1 means the kept reply was used. The next request gets body
    // 2, because a kept reply serves one reader.
    expect((await http.request(notice)).body).toEqual({ n: 1 })
    expect(asked).toHaveLength(1)
    expect((await http.request(notice)).body).toEqual({ n: 2 })
  })

  test('the same request sent twice early serves two identical requests, then asks again', async () => {
    const asked = countingClient()
    requestEarly(() => {
      void http.request(board)
      void http.request(board)
    })
    expect(asked).toHaveLength(2)
    // The two awaits run one after the other, so this also fixes the order: the first reader gets
    // the first early reply.
    expect([(await http.request(board)).body, (await http.request(board)).body]).toEqual([{ n: 1 }, { n: 2 }])
    await http.request(board)
    expect(asked).toHaveLength(3)
  })

  test.each([
    ['another body', { ...board, body: '{"userId":1,"type":2}' }],
    ['another address', { ...board, url: '/springboot/board2' }],
    ['another method', { ...board, method: 'GET' as const }],
  ])('%s is a request of its own', async (_what, other) => {
    const asked = countingClient()
    requestEarly(() => void http.request(board))
    // Each row changes a single field of `board`. A count of 2 means the kept reply was not
    // matched and the request went out by itself.
    await http.request(other)
    expect(asked).toHaveLength(2)
  })

  test('a reply kept past its time is not handed out', async () => {
    vi.useFakeTimers()
    const asked = countingClient()
    requestEarly(() => void http.request(notice), { keepMs: 1000 })
    // One millisecond past the `keepMs` of 1000.
    vi.advanceTimersByTime(1001)
    await http.request(notice)
    expect(asked).toHaveLength(2)
  })

  test('replies sent together are handed over together, a failure among them included', async () => {
    // Holds a settling function per address: true resolves with the address as the body, false
    // rejects. The test thus decides the order in which answers arrive.
    const answers = new Map<string, (ok: boolean) => void>()
    setHttpClient({
      request: (req) => new Promise((resolve, reject) => answers.set(req.url, (ok) => (ok ? resolve({ status: 200, headers: {}, body: req.url }) : reject(new TypeError('Failed to fetch'))))),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    })
    const pk: HttpRequest = { url: '/pk', method: 'POST' }
    const boards: HttpRequest = { url: '/boards', method: 'POST' }
    const broken: HttpRequest = { url: '/broken', method: 'POST' }
    requestEarly(
      () => {
        // The `catch` handles the early call's own rejection, which would otherwise surface as an
        // unhandled one when `/broken` fails.
        for (const req of [pk, boards, broken]) void http.request(req).catch(() => undefined)
      },
      { together: true },
    )
    const read: string[] = []
    void http.request(pk).then((r) => read.push(String(r.body)))
    void http.request(boards).then((r) => read.push(String(r.body)))
    void http.request(broken).catch(() => read.push('failed'))
    answers.get('/pk')!(true)
    answers.get('/broken')!(false)
    await flushPromises()
    // Two of the three answers are in, yet no reader has heard anything, because `/boards` is
    // still open.
    expect(read).toEqual([])
    answers.get('/boards')!(true)
    await flushPromises()
    // The failure was settled before `/boards` but is heard last: the order is that of the
    // readers, not of the answers.
    expect(read).toEqual(['/pk', '/boards', 'failed'])
  })

  test('requests outside the early run are never kept', async () => {
    const asked = countingClient()
    await http.request(notice)
    await http.request(notice)
    expect(asked).toHaveLength(2)
  })
})

describe('the fetch client', () => {
  afterEach(() => vi.unstubAllGlobals())

  test("a reply's status, body and headers as the server sent them", async () => {
    vi.stubGlobal('fetch', async () => new Response('{"code":200}', { status: 201, headers: { 'x-trace': 'a1', 'content-type': 'application/json' } }))
    const reply = await fetchClient.request({ url: '/x', method: 'GET' })
    expect(reply).toMatchObject({ status: 201, body: { code: 200 } })
    expect(reply.headers).toMatchObject({ 'x-trace': 'a1', 'content-type': 'application/json' })
    // `toBe` compares identity, so reading `headers` twice must give the same object and not a
    // fresh copy per read.
    expect(reply.headers).toBe(reply.headers)
  })
})
