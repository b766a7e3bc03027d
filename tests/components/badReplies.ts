// Pages against a back-end that answers badly: every reply the demo back-end gives is spoiled
// on its way (holes and wrong-typed records in its lists, or the data replaced outright), and
// the page must neither throw nor make Vue warn.
import { expect, vi, type MockInstance } from 'vitest'
import { createDemoApp } from '../../demo-server/app'
import type { SentRequest } from '../support/fakes'

export type Spoil = (body: unknown) => unknown

/** Something of another type than the value it stands in for. */
function wrongType(v: unknown): unknown {
  if (typeof v === 'string') return 5
  if (typeof v === 'number') return { n: v }
  if (typeof v === 'boolean') return 'x'
  if (Array.isArray(v)) return 7
  if (v && typeof v === 'object') return 'x'
  return 3
}

/** A copy of a record with every field of another type. */
const twisted = (r: Record<string, unknown>): Record<string, unknown> => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, wrongType(v)]))

/** Every list gains a `null`, a number and a copy of its first record with its fields of the wrong type. */
function holes(v: unknown): unknown {
  if (Array.isArray(v)) {
    const kept = v.map(holes)
    const first = v.find((e) => e && typeof e === 'object' && !Array.isArray(e)) as Record<string, unknown> | undefined
    return [null, ...kept, 4, ...(first ? [twisted(first)] : [])]
  }
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, holes(e)]))
  return v
}

const envelopeData = (f: (data: unknown) => unknown): Spoil => (body) =>
  body && typeof body === 'object' && 'data' in body ? { ...(body as object), data: f((body as { data: unknown }).data) } : body

const PICTURE_KEY = /avatar|image|img|pic|logo|icon|url/i
/** Every picture-like field (by its name) points at a script. */
function scriptPictures(v: unknown, key = ''): unknown {
  if (Array.isArray(v)) return v.map((e) => scriptPictures(e, key))
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, scriptPictures(e, k)]))
  return PICTURE_KEY.test(key) ? 'javascript:alert(1)' : v
}

export const SPOILS: Record<string, Spoil> = {
  'script addresses for pictures': envelopeData((d) => scriptPictures(d)),
  'holes and wrong-typed rows in every list': envelopeData(holes),
  'every field of the data of the wrong type': envelopeData((d) => (Array.isArray(d) ? d.map((e) => (e && typeof e === 'object' ? twisted(e as Record<string, unknown>) : e)) : d && typeof d === 'object' ? twisted(d as Record<string, unknown>) : wrongType(d))),
  'a list of nulls for data': envelopeData(() => [null, null]),
  'an HTML page for a body': () => '<html><body>502 Bad Gateway</body></html>',
}

/**
 * An `api` answer for every path the page may call: the demo back-end's own answer, spoiled.
 * Unlisted paths still reach the demo (fakes), so the table is built from the paths seen.
 */
export function spoiledApi(paths: string[], spoil: Spoil) {
  const demo = createDemoApp()
  const answer = async (req: SentRequest): Promise<unknown> => {
    const url = new URL(req.url, 'http://app.local/')
    const res = await demo.app.request(url.pathname + url.search, { method: req.method, headers: req.headers, body: req.body as BodyInit })
    const text = await res.text()
    let body: unknown = text
    try {
      body = text === '' ? null : JSON.parse(text)
    } catch {
      /* not JSON */
    }
    return spoil(body)
  }
  return Object.fromEntries(paths.map((p) => [p, answer]))
}

/** Spies on the console's errors and Vue's warnings; `check()` fails on any. */
export function watchConsole(): { check(): void } {
  const error: MockInstance = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const warn: MockInstance = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  return {
    check() {
      const errors = error.mock.calls.map((c) => c.map(String).join(' ').slice(0, 300))
      const vueWarnings = warn.mock.calls.map((c) => c.map(String).join(' ').slice(0, 300)).filter((w) => w.includes('[Vue warn]'))
      error.mockRestore()
      warn.mockRestore()
      expect(errors).toEqual([])
      expect(vueWarnings).toEqual([])
    },
  }
}

/** Pictures whose address is neither web nor relative (a script, another scheme). */
export const unsafePictures = (): string[] =>
  [...document.querySelectorAll('img[src]')].map((i) => i.getAttribute('src') ?? '').filter((src) => /^(?!https?:)[a-z][a-z\d+.-]*:/i.test(src) && !src.startsWith('blob:'))

/** Every value of the data (at any depth) passed through `f`, lists and records kept. */
function mapLeaves(v: unknown, f: (leaf: unknown) => unknown): unknown {
  if (Array.isArray(v)) return v.map((e) => mapLeaves(e, f))
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, mapLeaves(e, f)]))
  return f(v)
}

/** Replies whose fields hold what a careless server sends: records for texts, texts for numbers, nulls, huge figures. */
export const HOSTILE: Record<string, Spoil> = {
  'records for texts': (body) => {
    const spoilt = envelopeData((d) => mapLeaves(d, (v) => (typeof v === 'string' ? { value: v } : v)))(body)
    return spoilt && typeof spoilt === 'object' && 'msg' in spoilt ? { ...spoilt, msg: { value: (spoilt as { msg: unknown }).msg } } : spoilt
  },
  'texts for numbers': envelopeData((d) => mapLeaves(d, (v) => (typeof v === 'number' ? String(v) : v))),
  'nulls for every field': envelopeData((d) => mapLeaves(d, () => null)),
  // A figure past a double's range reads from JSON ("1e999") as Infinity.
  'huge figures': envelopeData((d) => mapLeaves(d, (v) => (typeof v === 'number' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)) ? JSON.parse('1e999') : v))),
}

/** What a page shows a person: its texts (hidden parts skipped) and the values of its fields. */
export function shownText(root: HTMLElement, skip = ''): string {
  const parts: string[] = []
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) return void parts.push(node.textContent ?? '')
    if (!(node instanceof HTMLElement)) return
    if (node.style.display === 'none' || node.hidden || /^(SCRIPT|STYLE|TEMPLATE)$/.test(node.tagName)) return
    if (skip && node.matches(skip)) return
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) parts.push(node.value, node.placeholder)
    for (const attr of ['alt', 'aria-label', 'title']) if (node.hasAttribute(attr)) parts.push(node.getAttribute(attr) ?? '')
    node.childNodes.forEach(walk)
  }
  walk(root)
  return parts.join(' ').replace(/\s+/g, ' ').trim()
}

/** The words that mean a raw value reached the screen. */
export const RAW_VALUE = /\[object \w+\]|\{\s*"\w+":|Infinity|NaN|\bnull\b|\bundefined\b/
