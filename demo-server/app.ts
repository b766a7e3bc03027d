// The demo back-end: the app's API paths over seeded in-memory data, each path asked only by
// the verb the catalogue gives it with the request sign checked on every POST, and the built
// app served beside it.
import { Hono, type Context } from 'hono'
import { expectedSign } from './checks/sign'
import { needsSign, verbCheck } from './checks/verbs'
import { fail } from './envelope'
import { modules, wrappers } from './modules'
import { jsonReply } from './static'
import type { DemoModule, HandlerTable } from './types'
import { createWorld, type World } from './world'

export type { DemoModule, DemoRequest, Handler, HandlerTable } from './types'

export const DEMO_SIGN_KEY = process.env.VITE_SIGN_KEY ?? 'velmar-demo-key'

export interface DemoOptions {
  signKey?: string
  /** Serves the built app and uploaded files; left out by unit tests. */
  serveStatic?: (app: Hono) => void
  world?: World
}

/** "springboot/x/y", without trailing blanks however the client sent them. */
function apiPath(raw: string): string {
  return decodeURIComponent(raw).replace(/^\/+/, '').trim()
}

async function readParams(c: Context): Promise<{ params: Record<string, unknown>; files: Record<string, File> }> {
  const files: Record<string, File> = {}
  if (c.req.method === 'GET') return { params: c.req.query(), files }
  const type = c.req.header('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await c.req.formData()
    const params: Record<string, unknown> = {}
    form.forEach((value, key) => {
      if (typeof value === 'string') params[key] = value
      else files[key] = value
    })
    return { params, files }
  }
  const text = await c.req.text()
  if (!text) return { params: {}, files }
  if (type.includes('application/x-www-form-urlencoded')) return { params: Object.fromEntries(new URLSearchParams(text)), files }
  try {
    const body: unknown = JSON.parse(text)
    return { params: typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}, files }
  } catch {
    return { params: {}, files }
  }
}

/** Every module's paths; a path answered twice must be a wrapper's, over the module it wraps. */
export function buildHandlers(world: World, list: readonly DemoModule[] = modules): HandlerTable {
  const handlers: HandlerTable = {}
  const owner = new Map<string, DemoModule>()
  for (const make of list) {
    for (const [path, handler] of Object.entries(make(world))) {
      const before = owner.get(path)
      if (before && !wrappers.has(make)) {
        throw new Error(`demo path ${path} is answered by both ${before.name} and ${make.name}`)
      }
      handlers[path] = handler
      owner.set(path, make)
    }
  }
  return handlers
}

export function createDemoApp(options: DemoOptions = {}): { app: Hono; world: World } {
  const signKey = options.signKey ?? DEMO_SIGN_KEY
  const world = options.world ?? createWorld()
  const handlers = buildHandlers(world)

  const app = new Hono()

  // The second upload server is the same demo back-end under /upload2/.
  const serveApi = async (c: Context) => {
    const path = apiPath(new URL(c.req.url).pathname.replace(/^\/upload2(?=\/)/, ''))
    const handler = handlers[path]
    if (!handler) return jsonReply(c, fail(`演示服务器没有该接口的数据：${path}`, 'M0404'))
    // The verb and the body the catalogue gives the path, before anything is read or changed.
    const multipart = (c.req.header('content-type') ?? '').toLowerCase().includes('multipart/form-data')
    const asked = verbCheck(path, c.req.method, multipart)
    if ('refused' in asked) return jsonReply(c, fail(asked.refused, 'M0405'))
    const method = asked.verb
    let read: Awaited<ReturnType<typeof readParams>>
    try {
      read = await readParams(c)
    } catch {
      return jsonReply(c, fail('请求内容无法读取', 'M0400'))
    }
    const { params, files } = read
    // Uploads and the update checks travel unsigned; every other POST must carry a good sign.
    if (method === 'POST' && needsSign(path)) {
      const sent = params.encryptSign
      if (typeof sent !== 'string' || sent !== expectedSign(signKey, params)) return jsonReply(c, fail('签名错误', 'M0401'))
    }
    try {
      return jsonReply(c, await handler({ path, method, params, files, world }))
    } catch (err) {
      console.error(`demo handler ${path} failed`, err)
      return jsonReply(c, fail('演示服务器出错'))
    }
  }
  app.all('/springboot/*', serveApi)
  app.all('/upload2/springboot/*', serveApi)

  app.get('/demo-files/:id', (c) => {
    const file = world.files.get(c.req.param('id'))
    if (!file) return c.notFound()
    return c.body(file.bytes.slice().buffer as ArrayBuffer, 200, { 'content-type': file.type || 'application/octet-stream' })
  })

  options.serveStatic?.(app)
  return { app, world }
}
