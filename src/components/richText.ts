// The sanitiser behind RichText, loaded on first use and kept for the rest of the run.
type Sanitise = (html: unknown) => string

let ready: Sanitise | undefined
let loading: Promise<Sanitise> | undefined

/** Whether a server text holds markup (or entities) that only the sanitiser may render. */
export const isMarkup = (html: unknown): html is string => typeof html === 'string' && /[<&]/.test(html)

export const readySanitiser = (): Sanitise | undefined => ready

export function loadSanitiser(): Promise<Sanitise> {
  loading ??= import('@/helpers/sanitize').then((m) => (ready = m.sanitizeHtml))
  return loading
}

/**
 * Renumbers the headings of sanitised HTML so the highest becomes `from` and no level is
 * skipped (h3, h4 → h2, h3 under a page title in h1).
 */
export function outlineHeadings(html: string, from: number): string {
  const levels = [...new Set([...html.matchAll(/<\/?h([1-6])\b/gi)].map((m) => Number(m[1])))].sort()
  const to = new Map(levels.map((level, rank) => [level, Math.min(6, from + rank)]))
  return html.replace(/<(\/?)h([1-6])\b/gi, (_, close: string, level: string) => `<${close}h${to.get(Number(level))}`)
}
