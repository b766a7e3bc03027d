// The sanitiser behind RichText, loaded on first use and kept for the rest of the run, and the
// plain formatting that needs none.
import { once } from '@/helpers/once'

type Sanitise = (html: unknown) => string

let ready: Sanitise | undefined

/** Whether a server text holds markup (or entities) that only the sanitiser may render. */
export const isMarkup = (html: unknown): html is string => typeof html === 'string' && /[<&]/.test(html)

export const readySanitiser = (): Sanitise | undefined => ready

// A load that failed (offline for a moment) is tried again at the next text that needs it.
export const loadSanitiser = once((): Promise<Sanitise> => import('@/helpers/sanitize').then((m) => (ready = m.sanitizeHtml)))

// Tags of plain formatting, each allowed by the sanitiser too, so both render such text alike.
const PLAIN_TAGS = new Set(['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'hr'])
const EMPTY_TAGS = new Set(['br', 'hr'])
const HTML_NS = 'http://www.w3.org/1999/xhtml'
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' }

/**
 * Markup of plain formatting only (paragraphs, bold, lists…, no attribute, no picture, no link)
 * rebuilt from the browser's inert parse: each element written anew from the list above and the
 * text escaped, so nothing else can come through. Most notices are such text, and they show at
 * once rather than after the sanitiser's chunk. Undefined for anything more: that is the
 * sanitiser's.
 */
export function plainFormatting(html: string): string | undefined {
  if (typeof DOMParser !== 'function') return undefined
  const doc = new DOMParser().parseFromString(html, 'text/html')
  // What the parser puts in the head (a style, a base address) or in place of a body is more.
  if (doc.head.childNodes.length > 0 || doc.body?.localName !== 'body') return undefined
  const out: string[] = []
  const copy = (parent: Node): boolean =>
    [...parent.childNodes].every((node) => {
      if (node.nodeType === Node.COMMENT_NODE) return true
      if (node.nodeType === Node.TEXT_NODE) return out.push((node.nodeValue ?? '').replace(/[&<>]/g, (c) => ESCAPES[c])) > 0
      if (node.nodeType !== Node.ELEMENT_NODE) return false
      const el = node as Element
      if (el.namespaceURI !== HTML_NS || !PLAIN_TAGS.has(el.localName) || el.attributes.length > 0) return false
      out.push(`<${el.localName}>`)
      if (!copy(el)) return false
      if (!EMPTY_TAGS.has(el.localName)) out.push(`</${el.localName}>`)
      return true
    })
  return copy(doc.body) ? out.join('') : undefined
}

/** Whether a server text can be shown only through the sanitiser. */
export const needsSanitiser = (html: unknown): boolean => isMarkup(html) && plainFormatting(html) === undefined

/**
 * Renumbers the headings of sanitised HTML so the highest becomes `from` and no level is
 * skipped (h3, h4 → h2, h3 under a page title in h1).
 */
export function outlineHeadings(html: string, from: number): string {
  const levels = [...new Set([...html.matchAll(/<\/?h([1-6])\b/gi)].map((m) => Number(m[1])))].sort()
  const to = new Map(levels.map((level, rank) => [level, Math.min(6, from + rank)]))
  return html.replace(/<(\/?)h([1-6])\b/gi, (_, close: string, level: string) => `<${close}h${to.get(Number(level))}`)
}
