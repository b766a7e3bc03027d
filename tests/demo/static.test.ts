/*
 * Runs the demo server on a local port and reads the raw bytes and headers it sends, for a small
 * build written to a temporary folder and for the API. Both server blocks start their server
 * before their tests, build a request function from the port it was given and close it at the end.
 * The tests cover which encoding is chosen, how long a file may be cached, when the page stands in
 * for an address, and which replies are packed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { get as httpGet, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../demo-server/app'
import { createWorld } from '../../demo-server/world'
import { LONG_CACHE, pickEncoding, REVALIDATE, serveBuild } from '../../demo-server/static'

/**
 * Repeated text of 26 × 200 = 5200 bytes, large and regular enough to shrink well.
 */
const script = 'export const answer = 42;\n'.repeat(200)

interface Reply {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

// Over a real socket: the test DOM's fetch drops Accept-Encoding, as a browser's fetch must.
function fetchFrom(port: number) {
  // Resolves for each status, 304 and 404 included, and rejects only when the request itself
  // fails. Node's client does not unpack the body, so the tests see the bytes as sent.
  return (path: string, headers: Record<string, string> = {}): Promise<Reply> =>
    new Promise((resolve, reject) => {
      httpGet({ host: '127.0.0.1', port, path, headers }, (res) => {
        // Kept as buffers and joined at the end; turning packed chunks into text would damage
        // them.
        const parts: Buffer[] = []
        res.on('data', (b: Buffer) => parts.push(b))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
      }).on('error', reject)
    })
}

/**
 * Lays out a build in dist, with secret.txt one level above it. From dist/assets that file is two
 * steps up, which is the path the last test of the build asks for.
 */
function builtApp(): Hono {
  const outer = mkdtempSync(join(tmpdir(), 'served-'))
  writeFileSync(join(outer, 'secret.txt'), 'not for the browser')
  const root = join(outer, 'dist')
  mkdirSync(join(root, 'assets'), { recursive: true })
  mkdirSync(join(root, 'static'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(root, 'assets', 'entry-abc123.js'), script)
  writeFileSync(join(root, 'static', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
  const app = new Hono()
  serveBuild(root)(app)
  return app
}

describe('the encoding a request accepts', () => {
  // The higher q wins, so 0.8 for gzip beats 0.5 for br. At equal weight br is taken, q=0 rules an
  // encoding out, and undefined means the file goes out unpacked.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected)
  })
})

describe('serving the build', () => {
  let server: ReturnType<typeof serve>
  let request: ReturnType<typeof fetchFrom>
  beforeAll(async () => {
    // Port 0 lets the system choose a free port. It is known only once the server listens, so the
    // address is read after this wait.
    await new Promise<void>((ready) => {
      server = serve({ fetch: builtApp().fetch, port: 0, hostname: '127.0.0.1' }, () => ready())
    })
    request = fetchFrom((server.address() as AddressInfo).port)
  })
  afterAll(() => new Promise<void>((done) => server.close(() => done())))

  it('sends hashed files compressed as asked, cached for a year', async () => {
    const br = await request('/assets/entry-abc123.js', { 'accept-encoding': 'gzip, br' })
    expect(br.status).toBe(200)
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers['cache-control']).toBe(LONG_CACHE)
    // The same address has several forms, so a cache must keep them apart by the encoding asked
    // for.
    expect(br.headers['vary']).toBe('Accept-Encoding')
    expect(br.headers['content-type']).toMatch(/^text\/javascript/)
    const packed = br.body
    // At most a tenth of 5200 bytes, so the body has to be under 520.
    expect(packed.length).toBeLessThan(script.length / 10)
    expect(brotliDecompressSync(packed).toString()).toBe(script)

    const gz = await request('/assets/entry-abc123.js', { 'accept-encoding': 'gzip' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.body).toString()).toBe(script)

    // Without the header the script comes as it was written, which a client that can't unpack
    // relies on.
    const plain = await request('/assets/entry-abc123.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
  })

  it('has index.html revalidated, for its own address and for any page address', async () => {
    // The third address has no file in the build; it gets index.html, so that a page opened
    // directly still loads the app.
    for (const path of ['/', '/index.html', '/pages/home/home']) {
      const res = await request(path, { 'accept-encoding': 'gzip' })
      expect(res.status).toBe(200)
      expect(res.headers['cache-control']).toBe(REVALIDATE)
      expect(gunzipSync(res.body).toString()).toContain('<title>app</title>')
    }
  })

  it('sends pictures as they are, and revalidates them since their names carry no hash', async () => {
    // br is offered, so leaving the picture unpacked is the server's choice by file type.
    const res = await request('/static/logo.png', { 'accept-encoding': 'br' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['cache-control']).toBe(REVALIDATE)
  })

  it('answers a known version with 304 and no body', async () => {
    const first = await request('/index.html')
    // Sends back the tag from the first reply. Without a tag there, String would give "undefined"
    // and no 304 would follow.
    const again = await request('/index.html', { 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.toString()).toBe('')
  })

  it('gives a missing file a 404 instead of the page, and nothing outside the build', async () => {
    // Unlike a page address, a missing script must not get index.html, which the browser would try
    // to run as code.
    expect((await request('/assets/gone-123.js')).status).toBe(404)
    // The encoded slashes keep the two steps up in the path as sent, so it is the server that has
    // to resolve them.
    const escaped = await request('/assets/..%2f..%2fsecret.txt')
    expect(escaped.body.toString()).not.toContain('not for the browser')
  })
})

describe('the API replies', () => {
  let server: ReturnType<typeof serve>
  let request: ReturnType<typeof fetchFrom>
  beforeAll(async () => {
    await new Promise<void>((ready) => {
      // Long names make a department's people list a few kilobytes.
      const world = createWorld()
      for (const u of world.users) u.account = u.account.repeat(200)
      // The app is given this world instead of making its own; otherwise the lengthened accounts
      // would not be in the replies.
      server = serve({ fetch: createDemoApp({ world }).app.fetch, port: 0, hostname: '127.0.0.1' }, () => ready())
    })
    request = fetchFrom((server.address() as AddressInfo).port)
  })
  afterAll(() => new Promise<void>((done) => server.close(() => done())))

  // A read the catalogue defines as GET.
  const board = '/springboot/PC/manage/deptUserList?departmentId=11'

  // as const keeps each row a fixed pair, so encoding and unpack have their own types in the test.
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a large reply packed with %s when asked, the same JSON once unpacked', async (encoding, unpack) => {
    const plain = await request(board)
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Makes sure the reply is large enough for this test; a very short one is not packed, as the
    // next test shows.
    expect(plain.body.length).toBeGreaterThan(1024)
    // For gzip, ", br" is taken out and "gzip, deflate" is left; for br the text stays whole,
    // since replacing an empty text with an empty one changes nothing.
    const packed = await request(board, { 'accept-encoding': 'gzip, deflate, br'.replace(encoding === 'gzip' ? ', br' : '', '') })
    expect(packed.headers['content-encoding']).toBe(encoding)
    expect(packed.headers['content-type']).toMatch(/^application\/json/)
    expect(packed.headers['vary']).toBe('Accept-Encoding')
    expect(packed.body.length).toBeLessThan(plain.body.length / 2)
    // Parsed on both sides, so the data is compared after unpacking.
    expect(JSON.parse(unpack(packed.body).toString())).toEqual(JSON.parse(plain.body.toString()))
  })

  it('leaves a reply of a few bytes as it is', async () => {
    // An unknown path gives a short error envelope, so br is offered and still not used.
    const res = await request('/springboot/no/such/path', { 'accept-encoding': 'br' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(res.body.toString())).toMatchObject({ code: 'M0404' })
  })
})
