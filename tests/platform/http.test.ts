import { afterEach, describe, expect, test, vi } from 'vitest'
import { fetchClient, http, requestEarly, setHttpClient, type HttpClient, type HttpRequest } from '@/platform/http'

function countingClient() {
  const asked: HttpRequest[] = []
  const client: HttpClient = {
    request: async (req) => (asked.push(req), { status: 200, headers: {}, body: { n: asked.length } }),
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  }
  setHttpClient(client)
  return asked
}

const notice: HttpRequest = { url: '/springboot/homepage/notice?userId=1', method: 'GET' }
const board: HttpRequest = { url: '/springboot/board', method: 'POST', body: '{"userId":1,"type":1}' }

afterEach(() => setHttpClient(fetchClient))

describe('requests sent early for the page that reads them', () => {
  test('the identical request takes the early reply once; the next one asks again', async () => {
    const asked = countingClient()
    requestEarly(() => void http.request(notice))
    expect(asked).toHaveLength(1)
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
    await http.request(other)
    expect(asked).toHaveLength(2)
  })

  test('a reply kept past its time is not handed out', async () => {
    vi.useFakeTimers()
    const asked = countingClient()
    requestEarly(() => void http.request(notice), 1000)
    vi.advanceTimersByTime(1001)
    await http.request(notice)
    expect(asked).toHaveLength(2)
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
    expect(reply.headers).toBe(reply.headers)
  })
})
