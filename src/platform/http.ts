// The HTTP client: JSON requests, one-file uploads and downloads over fetch.

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string
  timeoutMs?: number
}

export interface HttpReply {
  status: number
  headers: Record<string, string>
  /** The parsed JSON body, or the text when it is not JSON; null for an empty body. */
  body: unknown
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** The multipart field of the file ("file" or "files"). */
  name: string
  formData?: Record<string, string>
  timeoutMs?: number
}

export interface DownloadReply {
  status: number
  blob: Blob
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpReply>
  upload(req: UploadRequest): Promise<HttpReply>
  download(url: string): Promise<DownloadReply>
}

async function withTimeout<T>(timeoutMs: number | undefined, run: (signal?: AbortSignal) => Promise<T>): Promise<T> {
  if (!timeoutMs) return run()
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeoutMs)
  try {
    return await run(ctl.signal)
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** Headers are copied on first read: few callers look at them, and the copy is slow on a phone. */
function replyOf(res: Response, body: unknown): HttpReply {
  let headers: Record<string, string> | undefined
  return {
    status: res.status,
    get headers() {
      return (headers ??= headersOf(res))
    },
    body,
  }
}

export const fetchClient: HttpClient = {
  request: (req) =>
    withTimeout(req.timeoutMs, async (signal) => {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
      return replyOf(res, await readBody(res))
    }),
  upload: (req) =>
    withTimeout(req.timeoutMs, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, req.file, req.fileName ?? 'image.jpg')
      const res = await fetch(req.url, { method: 'POST', body: form, signal })
      return replyOf(res, await readBody(res))
    }),
  download: async (url) => {
    const res = await fetch(url)
    return { status: res.status, blob: await res.blob() }
  },
}

let client: HttpClient = fetchClient

// Replies asked for ahead of the page that reads them (the home tab's, while its chunk still
// loads after the sign-in): the page's own identical request takes the reply instead of asking again.
// Identical questions asked twice ahead (two boards with the same range) are kept twice.
interface Kept {
  reply: Promise<HttpReply>
  until: number
}
const early = new Map<string, Kept[]>()
let recording: { keepMs: number; kept: Kept[] } | undefined

const requestKey = (req: HttpRequest): string => `${req.method} ${req.url}\n${req.body ?? ''}`

export interface EarlyOptions {
  /** How long a reply is kept for the page's request. */
  keepMs?: number
  /**
   * The kept replies are handed to the page at once, when the last of them is in: the page
   * draws them in one go, not one drawing (and one layout) per reply as each is read.
   */
  together?: boolean
}

/** Runs `send`, keeping every request it starts for the next identical one. */
export function requestEarly(send: () => void, { keepMs = 10_000, together = false }: EarlyOptions = {}): void {
  const run = { keepMs, kept: [] as Kept[] }
  recording = run
  try {
    send()
  } finally {
    recording = undefined
  }
  if (!together) return
  const all = Promise.allSettled(run.kept.map((k) => k.reply))
  for (const k of run.kept) {
    const own = k.reply
    k.reply = all.then(() => own)
    k.reply.catch(() => undefined)
  }
}

function request(req: HttpRequest): Promise<HttpReply> {
  const key = requestKey(req)
  // While the early questions go out, each is sent: a twin among them is a reader of its own.
  const kept = recording ? undefined : early.get(key)?.shift()
  if (early.get(key)?.length === 0) early.delete(key)
  if (kept && Date.now() <= kept.until) return kept.reply
  const reply = client.request(req)
  if (recording) {
    const entry = { reply, until: Date.now() + recording.keepMs }
    recording.kept.push(entry)
    early.set(key, [...(early.get(key) ?? []), entry])
    // A failure stays with the page that takes it; unclaimed, it is nobody's.
    reply.catch(() => undefined)
  }
  return reply
}

let generation = 0

export function setHttpClient(next: HttpClient): void {
  client = next
  generation++
  early.clear()
}

/** Changes with the client: a reply kept from another client's answers is no longer good. */
export const clientGeneration = (): number => generation

export const http: HttpClient = {
  request,
  upload: (req) => client.upload(req),
  download: (url) => client.download(url),
}
