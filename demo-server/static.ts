// Serves the built app as a real deployment should: text compressed with brotli or gzip as the
// browser accepts, hashed build files cached for a year, everything else revalidated each time,
// so a new release is picked up at the next start. The API's JSON replies are compressed the
// same way (`jsonReply`).
import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Context, Hono } from 'hono'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
}

// Pictures, fonts and video are compressed already; squeezing them again only costs time.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map'])

export const LONG_CACHE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

export type Encoding = 'br' | 'gzip'

/** The best encoding the request accepts (brotli before gzip); none when it accepts neither. */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q ? Number(q.slice(2)) : 1
    weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  const weightOf = (name: Encoding): number => weights.get(name) ?? weights.get('*') ?? 0
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br'
  if (weightOf('gzip') > 0) return 'gzip'
  return undefined
}

/** Vite puts every hashed file under assets/; nothing else carries a content hash. */
export const isHashed = (path: string): boolean => path.startsWith('/assets/')

interface Entry {
  mtime: number
  raw: Buffer
  etag: string
  packed: Partial<Record<Encoding, Buffer>>
}

// Files are packed once and kept, so as tightly as the formats go; a reply is packed each time it
// is sent, so at a quality that costs a millisecond or so.
const FILE_QUALITY = { br: 11, gzip: 9 }
const REPLY_QUALITY = { br: 5, gzip: 6 }

function compress(raw: Buffer, encoding: Encoding, quality: Record<Encoding, number> = FILE_QUALITY): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: quality.br, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : gzipSync(raw, { level: quality.gzip })
}

// Below this a reply fits one packet as it is; packing it only costs time.
const MIN_PACKED_REPLY = 1024

/** A JSON reply, compressed as the files are when the request accepts it and it is worth it. */
export function jsonReply(c: Context, value: unknown): Response {
  const raw = Buffer.from(JSON.stringify(value))
  const headers: Record<string, string> = { 'content-type': TYPES['.json'], vary: 'Accept-Encoding' }
  const encoding = raw.length >= MIN_PACKED_REPLY ? pickEncoding(c.req.header('accept-encoding')) : undefined
  let body: Buffer = raw
  if (encoding) {
    body = compress(raw, encoding, REPLY_QUALITY)
    headers['content-encoding'] = encoding
  }
  headers['content-length'] = String(body.length)
  return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers })
}

/** Hands `createDemoApp` the routes that serve the build in `root`; unknown pages get index.html. */
export function serveBuild(root: string): (hono: Hono) => void {
  const base = resolve(root)
  // Files are read and compressed once per change on disk, not once per request.
  const cache = new Map<string, Entry>()

  async function load(file: string): Promise<Entry | undefined> {
    const info = await stat(file).catch(() => undefined)
    if (!info?.isFile()) return undefined
    const known = cache.get(file)
    if (known && known.mtime === info.mtimeMs) return known
    const raw = await readFile(file)
    const entry: Entry = { mtime: info.mtimeMs, raw, etag: `"${createHash('sha1').update(raw).digest('base64url')}"`, packed: {} }
    cache.set(file, entry)
    return entry
  }

  function send(c: Context, entry: Entry, ext: string, cacheControl: string): Response {
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl,
      etag: entry.etag,
    }
    const compressible = COMPRESSIBLE.has(ext)
    if (compressible) headers.vary = 'Accept-Encoding'
    if (c.req.header('if-none-match') === entry.etag) return new Response(null, { status: 304, headers })
    const encoding = compressible ? pickEncoding(c.req.header('accept-encoding')) : undefined
    let body = entry.raw
    if (encoding) {
      body = entry.packed[encoding] ??= compress(entry.raw, encoding)
      headers['content-encoding'] = encoding
    }
    headers['content-length'] = String(body.length)
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers })
  }

  return (hono) => {
    hono.get('*', async (c) => {
      let path: string
      try {
        path = decodeURIComponent(new URL(c.req.url).pathname)
      } catch {
        return c.notFound()
      }
      const file = resolve(base, '.' + path)
      const inside = file === base || file.startsWith(base + sep)
      const ext = extname(file).toLowerCase()
      const entry = inside && ext ? await load(file) : undefined
      if (entry) return send(c, entry, ext, isHashed(path) ? LONG_CACHE : REVALIDATE)
      // A missing script or picture is a 404, not the app's page: a stale chunk must fail plainly.
      if (ext && ext !== '.html') return c.notFound()
      const index = await load(resolve(base, 'index.html'))
      return index ? send(c, index, '.html', REVALIDATE) : c.notFound()
    })
  }
}
