/*
 * Pins how request bodies are signed, how requests are sent, and what a caller gets back from bad
 * answers. The fakes answer by path and record the requests and toasts, so they are installed
 * before a request is made. Three outcomes are told apart: a reply that fails the success rule
 * resolves with a toast, an HTTP error rejects with a toast, and a lost, null or timed-out answer
 * rejects silently. The success rule is then tested directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { globalRequest, passesSuccessRule, ServerFailure } from '@/common/request'
import { encryptSign, signText } from '@/common/sign'
import { md5Hex } from '@/platform/md5'
import { settings } from '@/platform/settings'
import { httpError, installFakes, OFFLINE } from '../support/fakes'

const KEY = settings.signKey

describe('request sign', () => {
  it('signs the worked example over the key, "1.0" and "trueabc12"', () => {
    const body = { userId: 12, name: 'abc', flag: true, ids: [1], price: 2.5, x: null }
    // The values are joined in key order without their keys: flag gives 'true', name 'abc' and
    // userId '12'. The list, the fraction and the null add nothing.
    expect(signText(body)).toBe('trueabc12')
    expect(encryptSign(KEY, body)).toBe(md5Hex(KEY + '1.0' + 'trueabc12'))
  })

  it.each([
    ['only skipped values', { a: null, b: { c: 1 }, d: [1], e: 2.5, f: NaN, g: Infinity }, ''],
    ['0 and false count, the empty text adds nothing', { a: 0, b: false, c: '' }, '0false'],
    ['code-unit order: upper case before lower case', { b: 'b', B: 'B', a: 'a', A1: 'A1' }, 'A1Bab'],
    ['negative whole numbers', { n: -3 }, '-3'],
    ['an old sign is left out', { a: 'x', encryptSign: 'stale' }, 'x'],
  ])('%s', (_, body, text) => {
    // In the order row the keys sort as A1, B, a, b, because upper-case letters have lower code
    // units; a locale-aware sort could mix the cases and change the digest.
    expect(signText(body as Record<string, unknown>)).toBe(text)
  })

  it('digests Chinese text as UTF-8', () => {
    // RFC 1321 vector for the empty text, then a known UTF-8 digest.
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
    expect(md5Hex('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0')
    expect(md5Hex('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07')
  })
})

describe('globalRequest', () => {
  it('signs a POST body in the caller object and sends it as JSON', async () => {
    const fakes = installFakes({ api: { 'springboot/x': { code: '200', data: 1 } } })
    const body: Record<string, unknown> = { userId: 12, name: 'abc', flag: true, ids: [1], price: 2.5, x: null }
    const reply = await globalRequest('springboot/x', 'POST', body, 1)
    expect(reply.data).toBe(1)
    // The body already holds its sign when the expected one is worked out here. Both agree only
    // because signText skips the encryptSign field.
    expect(body.encryptSign).toBe(encryptSign(KEY, body))
    const [sent] = fakes.requests
    // The null field is still sent, although it adds nothing to the sign.
    expect(sent.params).toEqual({ ...body, x: null })
    expect(sent.headers['Content-Type']).toBe('application/json')
    expect(fakes.toasts).toEqual([])
  })

  it('re-signs a body that carries an earlier sign', async () => {
    installFakes({ api: { 'springboot/x': { code: '200' } } })
    const body: Record<string, unknown> = { a: 'x' }
    await globalRequest('springboot/x', 'POST', body)
    const first = body.encryptSign
    // The same object is changed between two calls. Were the old sign kept, or counted as a value,
    // the second digest could not equal the one over the key, '1.0' and 'y'.
    body.a = 'y'
    await globalRequest('springboot/x', 'POST', body)
    expect(body.encryptSign).not.toBe(first)
    expect(body.encryptSign).toBe(md5Hex(KEY + '1.0y'))
  })

  it('sends a GET as an unsigned query', async () => {
    const fakes = installFakes({ api: { 'springboot/g': { code: '200' } } })
    const params: Record<string, unknown> = { userId: 7, name: '张 三&' }
    await globalRequest('springboot/g', 'GET', params)
    // A GET must leave the caller's object untouched, where a POST writes its sign into it.
    expect(params.encryptSign).toBeUndefined()
    // A query carries only text, so the number 7 arrives as '7'. The space and the '&' in the name
    // must survive encoding, or the name would break into two fields.
    expect(fakes.requests[0].params).toEqual({ userId: '7', name: '张 三&' })
    expect(fakes.requests[0].body).toBeUndefined()
  })

  // An absent field is not an empty one: the server would read "k=" as a value given.
  it.each([
    ['a GET query', 'GET' as const, 1 as const],
    ['a form-encoded POST', 'POST' as const, 2 as const],
  ])('leaves undefined fields out of %s', async (_, method, flag) => {
    const fakes = installFakes({ api: { 'springboot/u': { code: '200' } } })
    await globalRequest('springboot/u', method, { userId: 7, remarks: undefined, name: '' }, flag)
    // A GET has its fields in the address, a form POST in its body. The base address only lets a
    // relative address be parsed, and slice(1) drops the leading '?'.
    const sent = method === 'GET' ? new URL(fakes.requests[0].url, 'http://app.local/').search.slice(1) : fakes.requests[0].body!
    // The raw pairs are compared by key, so a stray 'remarks=' would show up. The empty name
    // stays, because an empty text is a value given.
    expect(sent.split('&').map((pair) => pair.split('=')[0])).toEqual(method === 'GET' ? ['userId', 'name'] : ['userId', 'name', 'encryptSign'])
  })

  it('sends a POST without a parameter object with no body and no sign', async () => {
    const fakes = installFakes({ api: { 'springboot/p': { code: '200' } } })
    await globalRequest('springboot/p', 'POST', undefined)
    expect(fakes.requests[0].body).toBeUndefined()
  })

  it('form-encodes flag 2 for that request only', async () => {
    const fakes = installFakes({ api: { 'springboot/f': { code: '200' } } })
    await globalRequest('springboot/f', 'POST', { a: 1 }, 2)
    // The second call shows that the form encoding does not stick: with flag 1 the content type is
    // JSON again.
    await globalRequest('springboot/f', 'POST', { a: 1 }, 1)
    expect(fakes.requests[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(fakes.requests[0].body).toMatch(/^a=1&encryptSign=[0-9a-f]{32}$/)
    expect(fakes.requests[1].headers['Content-Type']).toBe('application/json')
  })

  it.each([
    ['code "M1206" with a message', { code: 'M1206', msg: '客户已存在' }, '客户已存在'],
    ['code "M1206" with an empty message', { code: 'M1206', msg: '' }, '网络不给力，请重试'],
    ['no code at all', { data: [] }, '网络不给力，请重试'],
    ['an HTML page', '<html>502 Bad Gateway</html>', '网络不给力，请重试'],
    ['a bare number', 42, '网络不给力，请重试'],
  ])('shows a toast and still resolves on %s, for the page to read', async (_, body, toast) => {
    const fakes = installFakes({ api: { 'springboot/e': body } })
    const reply = await globalRequest('springboot/e', 'POST', { a: 1 })
    expect(fakes.toasts).toEqual([{ title: toast }])
    // Resolving does not mean success here, so a caller has to look at the code before it uses the
    // data.
    expect(reply.code === '200').toBe(false)
  })

  // A page's own texts name the rule it refused on; a failing server checked none.
  it.each([
    ['an HTTP 500 with the server\'s words', httpError(500, { code: '500', msg: '数据库连接超时' }), '数据库连接超时'],
    ['an HTTP 500 with no body', httpError(500), '网络不给力，请重试'],
    ['an HTTP 502 with an HTML page', httpError(502, '<html>502 Bad Gateway</html>'), '网络不给力，请重试'],
  ])('says so and fails on %s, the words shown once', async (_, body, toast) => {
    const fakes = installFakes({ api: { 'springboot/e': body } })
    // Turning the rejection into a value lets the test look at both the error and the toasts. If
    // the request resolved instead, the reply would land here and fail the class check.
    const failed = await globalRequest('springboot/e', 'POST', { a: 1 }).catch((err: unknown) => err)
    expect(failed).toBeInstanceOf(ServerFailure)
    expect(fakes.toasts).toEqual([{ title: toast }])
  })

  it.each([
    ['no network', OFFLINE],
    ['a null body', null],
  ])('fails without a toast on %s', async (_, body) => {
    const fakes = installFakes({ api: { 'springboot/n': body } })
    // Any rejection will do here. No toast is shown, so telling the person is left to the caller.
    await expect(globalRequest('springboot/n', 'POST', { a: 1 })).rejects.toBeTruthy()
    expect(fakes.toasts).toEqual([])
  })

  it('fails without a toast when the request times out', async () => {
    const fakes = installFakes()
    const { setHttpClient, fetchClient } = await import('@/platform/http')
    const original = globalThis.fetch
    // This fetch never answers and rejects only once its signal aborts, so the test can end in
    // time only if the client passes a signal and aborts it after the timeout.
    globalThis.fetch = ((_: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as typeof fetch
    // Has to come after installFakes, so that the request goes through the fetch-based client and
    // reaches the stubbed fetch.
    setHttpClient(fetchClient)
    const saved = settings.requestTimeoutMs
    settings.requestTimeoutMs = 20
    try {
      await expect(globalRequest('springboot/t', 'GET')).rejects.toBeTruthy()
      expect(fakes.toasts).toEqual([])
    } finally {
      // The settings object and the global fetch are shared with the other tests, so both are put
      // back even when the expectation fails.
      settings.requestTimeoutMs = saved
      globalThis.fetch = original
    }
  })

  it('writes nothing to the console', async () => {
    installFakes({ api: { 'springboot/q': { code: 'M1', msg: 'no' } } })
    // The spies are set before the request and the reply carries a refusing code, so the failing
    // path is watched as well as the sending of the password.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    await globalRequest('springboot/q', 'POST', { password: 'secret' })
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })
})

describe('success rule', () => {
  it.each([
    [{ code: '200' }, true],
    [{ code: 200 }, true],
    [{ code: '200.0' }, true],
    [{ status: true, code: 'M1206' }, true],
    [{ status: 'ok' }, true],
    [{ status: 0, code: '500' }, false],
    [{ status: '', code: '' }, false],
    [{ code: '' }, false],
    [[{ code: '200' }], false],
    ['200', false],
  ])('%j → %s', (body, expected) => {
    // A truthy status is enough, even beside the code 'M1206'. Otherwise 200, '200' and '200.0'
    // all pass as codes, while an empty code does not. A list fails although its only element
    // would pass by itself, and so does the bare text '200'.
    expect(passesSuccessRule(body)).toBe(expected)
  })
})
