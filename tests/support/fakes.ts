// Recording fakes of the platform services, installed for one test.
import { createDemoApp } from '../../demo-server/app'
import { createWorld, type World } from '../../demo-server/world'
import { setHttpClient, type HttpClient, type HttpReply, type HttpRequest } from '@/platform/http'
import { setImageChooser, type ChooseImageOptions } from '@/platform/imageChooser'
import { setMedia, type PreviewOptions } from '@/platform/media'
import { setPhone } from '@/platform/phone'
import { push, setRuntime } from '@/platform/runtime'
import { memoryBackend, setStorageBackend } from '@/platform/storage'
import { setUi, type ModalOptions, type ToastOptions } from '@/platform/ui'

/** A canned answer: a reply body, a function of the request, or 'offline' for no reply. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- any body at all, or a function of the request
export type Answer = ((req: SentRequest) => unknown) | {} | null | undefined

export interface SentRequest {
  url: string
  path: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
  /** The parsed JSON body or GET query. */
  params: Record<string, unknown>
}

export interface FakeOptions {
  storage?: Record<string, unknown>
  /** Answers by server path ("springboot/login/login"); unlisted paths go to the demo back-end. */
  api?: Record<string, Answer>
  /** Modal answers, in order; confirm when the list runs out. */
  modalAnswers?: boolean[]
  /** Set false to send unlisted paths nowhere (they fail as no reply). */
  demo?: boolean
  /** The demo world's today; the clock's day when left out. */
  today?: Date
  /** Spoils every body the demo back-end answers with, on its way to the app. */
  spoil?: (body: unknown) => unknown
}

export const OFFLINE = Symbol('offline')

const STATUS = Symbol('status')
/** An answer of an HTTP error, with the body it came with (none when absent). */
export const httpError = (status: number, body: unknown = null) => ({ [STATUS]: status, body })
const isHttpError = (a: unknown): a is ReturnType<typeof httpError> => typeof a === 'object' && a !== null && STATUS in a

let pending = 0
/** Requests the fake back-end has not answered yet. */
export const requestsInFlight = (): number => pending

function paramsOf(req: HttpRequest): Record<string, unknown> {
  const url = new URL(req.url, 'http://app.local/')
  if (req.method === 'GET') return Object.fromEntries(url.searchParams)
  if (!req.body) return {}
  if (req.headers?.['Content-Type']?.includes('urlencoded')) return Object.fromEntries(new URLSearchParams(req.body))
  try {
    return JSON.parse(req.body) as Record<string, unknown>
  } catch {
    return {}
  }
}

export function installFakes(options: FakeOptions = {}) {
  const storage = memoryBackend(options.storage)
  setStorageBackend(storage)

  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const alerts: string[] = []
  const loading: Array<string | false> = []
  const answers = [...(options.modalAnswers ?? [])]
  setUi({
    toast: (o) => void toasts.push(o),
    modal: async (o) => {
      modals.push(o)
      const confirm = answers.length ? answers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showLoading: (t) => void loading.push(t ?? '加载中'),
    hideLoading: () => void loading.push(false),
    alert: async (t) => void alerts.push(t),
  })

  const requests: SentRequest[] = []
  const table: Record<string, Answer> = { ...(options.api ?? {}) }
  const newDemo = () => createDemoApp({ world: createWorld({ today: options.today }) })
  let demo: ReturnType<typeof createDemoApp> | undefined = options.demo === false ? undefined : newDemo()

  async function answer(req: HttpRequest): Promise<HttpReply> {
    pending++
    try {
      return await answerNow(req)
    } finally {
      pending--
    }
  }

  async function answerNow(req: HttpRequest): Promise<HttpReply> {
    const url = new URL(req.url, 'http://app.local/')
    const path = url.pathname.replace(/^\/+/, '')
    const sent: SentRequest = { url: req.url, path, method: req.method, headers: req.headers ?? {}, body: req.body, params: paramsOf(req) }
    requests.push(sent)
    if (path in table) {
      const a = table[path]
      const body = typeof a === 'function' ? await (a as (r: SentRequest) => unknown)(sent) : a
      if (body === OFFLINE) throw new TypeError('Failed to fetch')
      if (isHttpError(body)) return { status: body[STATUS], headers: {}, body: body.body }
      return { status: 200, headers: {}, body }
    }
    if (!demo) throw new TypeError('Failed to fetch')
    const res = await demo.app.request(url.pathname + url.search, { method: req.method, headers: req.headers, body: req.body })
    const text = await res.text()
    let body: unknown = text
    try {
      body = text === '' ? null : JSON.parse(text)
    } catch {
      /* not JSON */
    }
    return { status: res.status, headers: {}, body: options.spoil ? options.spoil(body) : body }
  }

  const http: HttpClient = {
    request: answer,
    upload: async (req) => answer({ url: req.url, method: 'POST', headers: {}, body: undefined }),
    download: async (url) => ({ status: 200, blob: new Blob([url]) }),
  }
  setHttpClient(http)

  const opened: string[] = []
  const badges: number[] = []
  const exits: number[] = []
  const installs: Blob[] = []
  setRuntime({
    version: () => ({ version: '1.4.0', versionCode: 140 }),
    installPackage: async (pkg) => {
      installs.push(pkg)
      return false
    },
    restart: () => undefined,
    openExternal: (url) => void opened.push(url),
    setBadge: (n) => void badges.push(n),
    exit: () => void exits.push(Date.now()),
    pushClientId: () => 'test-client',
  })

  const previews: PreviewOptions[] = []
  const saved: string[] = []
  const sheetAnswers: number[] = []
  setMedia({
    previewImage: (o) => void previews.push(o),
    saveToAlbum: async (_b, name) => {
      saved.push(name)
      return true
    },
    actionSheet: async () => sheetAnswers.shift() ?? -1,
  })
  push.reset()

  const chooserCalls: ChooseImageOptions[] = []
  const picks: string[][] = []
  setImageChooser({
    choose: async (o) => {
      chooserCalls.push(o)
      return (picks.shift() ?? []).map((name) => ({ path: `blob:local/${name}`, file: new Blob([name]), name }))
    },
  })

  const calls: string[] = []
  const messages: string[] = []
  setPhone({ makePhoneCall: (n) => void calls.push(n), sendSms: (n) => void messages.push(n) })

  return {
    storage,
    toasts,
    toastTexts: () => toasts.map((t) => t.title),
    modals,
    alerts,
    loading,
    requests,
    /** Requests to one server path. */
    sent: (path: string) => requests.filter((r) => r.path === path),
    /** Sets or replaces the answer of a path. */
    answer: (path: string, a: Answer) => void (table[path] = a),
    /** The demo back-end's data, for checks and for seeding. */
    get world(): World | undefined {
      return demo?.world
    },
    resetDemo: () => (demo = newDemo()),
    opened,
    badges,
    exits,
    installs,
    previews,
    saved,
    sheetAnswers,
    /** Numbers dialled and messaged. */
    calls,
    messages,
    chooserCalls,
    /** Queues the pictures the user picks at the next opening of the chooser (none: cancel). */
    pick: (...names: string[]) => void picks.push(names),
  }
}

export type Fakes = ReturnType<typeof installFakes>
