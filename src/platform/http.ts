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

export const fetchClient: HttpClient = {
  request: (req) =>
    withTimeout(req.timeoutMs, async (signal) => {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
      return { status: res.status, headers: headersOf(res), body: await readBody(res) }
    }),
  upload: (req) =>
    withTimeout(req.timeoutMs, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, req.file, req.fileName ?? 'image.jpg')
      const res = await fetch(req.url, { method: 'POST', body: form, signal })
      return { status: res.status, headers: headersOf(res), body: await readBody(res) }
    }),
  download: async (url) => {
    const res = await fetch(url)
    return { status: res.status, blob: await res.blob() }
  },
}

let client: HttpClient = fetchClient

export function setHttpClient(next: HttpClient): void {
  client = next
}

export const http: HttpClient = {
  request: (req) => client.request(req),
  upload: (req) => client.upload(req),
  download: (url) => client.download(url),
}
