// The one road of every request to the back end: sign, send, apply the success rule, and
// show the server's message when it fails.
import type { ApiResponse, ContentFlag, HttpMethod, Params } from '@/api/types'
import { http } from '@/platform/http'
import { settings } from '@/platform/settings'
import { showToast } from '@/platform/ui'
import { encryptSign } from './sign'

const FALLBACK_MESSAGE = '网络不给力，请重试'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function truthyStatus(status: unknown): boolean {
  return status !== undefined && status !== false && status !== 0 && status !== null && status !== ''
}

/** A truthy `status`, or a `code` that reads as 200. */
export function passesSuccessRule(body: unknown): boolean {
  if (!isRecord(body)) return false
  if (truthyStatus(body.status)) return true
  const { code } = body
  return (typeof code === 'number' || typeof code === 'string') && code !== '' && Number(code) === 200
}

/** Values as text: records and lists as JSON, null as empty. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function encodePairs(data: Params): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

/** A body that is not an envelope is handed on as one that fails every caller's test. */
function asEnvelope<D>(body: unknown): ApiResponse<D> {
  return isRecord(body) ? (body as ApiResponse<D>) : { code: '', msg: '', result: false }
}

/**
 * A failure of the server itself (an HTTP error status), whose words the request layer has shown.
 * It is thrown, not handed on as a refusal: a page's own texts are for what the server refused,
 * and would name a rule that was never checked.
 */
export class ServerFailure extends Error {
  constructor(readonly shown: string) {
    super(shown)
    this.name = 'ServerFailure'
  }
}

const wordsOf = (body: unknown): string => {
  const msg = isRecord(body) ? body.msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : FALLBACK_MESSAGE
}

export async function globalRequest<D = unknown>(
  path: string,
  method: HttpMethod,
  data?: Params,
  flag: ContentFlag = 1,
): Promise<ApiResponse<D>> {
  let url = settings.apiBaseUrl + path
  const headers: Record<string, string> = {}
  let body: string | undefined

  if (method === 'POST' && isRecord(data)) {
    data.encryptSign = encryptSign(settings.signKey, data)
  }
  if (method === 'GET') {
    if (isRecord(data)) {
      const query = encodePairs(data)
      if (query) url += (url.includes('?') ? '&' : '?') + query
    }
  } else if (data !== undefined && data !== null) {
    if (flag === 2 && isRecord(data)) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded'
      body = encodePairs(data)
    } else {
      // The HTTP client's own default for a record body.
      headers['Content-Type'] = 'application/json'
      body = JSON.stringify(data)
    }
  }

  const reply = await http.request({ url, method, headers, body, timeoutMs: settings.requestTimeoutMs })
  if (reply.status < 200 || reply.status >= 300) {
    const words = wordsOf(reply.body)
    showToast({ title: words })
    throw new ServerFailure(words)
  }
  if (reply.body === null || reply.body === undefined) throw new Error('empty reply')
  if (!passesSuccessRule(reply.body)) showToast({ title: wordsOf(reply.body) })
  return asEnvelope<D>(reply.body)
}
