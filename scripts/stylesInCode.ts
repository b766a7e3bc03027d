import { posix } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

type Bundle = Rolldown.OutputBundle
type Chunk = Rolldown.OutputChunk

export const chunksOf = (bundle: Bundle): Chunk[] => Object.values(bundle).filter((f): f is Chunk => f.type === 'chunk')

/** A chunk's files: itself, its styles and, through its static imports, theirs. */
export function filesOf(bundle: Bundle, chunk: Chunk, into = new Set<string>()): Set<string> {
  if (into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
  for (const name of chunk.imports) {
    const dep = bundle[name]
    if (dep?.type === 'chunk') filesOf(bundle, dep, into)
  }
  return into
}

/** A url() of a sheet is read from the sheet's place; once in the page, from the page's. */
export function rebase(css: string, sheet: string): string {
  return css.replace(/url\((['"]?)([^'")]+)\1\)/g, (whole, quote: string, url: string) =>
    /^(data:|[a-z][a-z0-9+.-]*:|\/|#)/i.test(url) ? whole : `url(${quote}./${posix.normalize(posix.join(posix.dirname(sheet), url))}${quote})`,
  )
}

/**
 * Takes the stylesheets out of the bundle. A chunk's own styles go into its code, which lays them
 * in when it runs (before any of its components mounts); those of what every start loads (the
 * entry, with the sign-in screens, and its imports) go into the page, which keeps them out of the
 * scripts the sign-in form waits for. A sheet that several chunks bring stays.
 * Returns the page with its links to the sheets replaced by one style element.
 */
export function moveStyles(bundle: Bundle, html: string): string {
  const chunks = chunksOf(bundle)
  const first = new Set<string>()
  for (const c of chunks) if (c.isEntry) filesOf(bundle, c, first)
  const takers = new Map<string, Chunk[]>()
  for (const c of chunks) for (const css of c.viteMetadata?.importedCss ?? []) takers.set(css, [...(takers.get(css) ?? []), c])
  for (const [css, by] of takers) {
    const sheet = bundle[css]
    if (first.has(css) || by.length !== 1 || sheet?.type !== 'asset') continue
    const text = JSON.stringify(rebase(String(sheet.source), css))
    by[0].code = `document.head.appendChild(document.createElement('style')).textContent = ${text};\n${by[0].code}`
    by[0].viteMetadata?.importedCss.delete(css)
    delete bundle[css]
  }
  // In the order the sheets would be linked.
  const sheets = [...first].filter((file) => file.endsWith('.css') && bundle[file]?.type === 'asset')
  const styles = sheets.map((file) => rebase(String((bundle[file] as Rolldown.OutputAsset).source), file)).join('\n')
  for (const file of sheets) {
    for (const c of chunks) c.viteMetadata?.importedCss.delete(file)
    delete bundle[file]
  }
  if (!sheets.length) return html
  const unlinked = html.replace(/\s*<link rel="stylesheet"[^>]*href="\.?\/?([^"]+\.css)"[^>]*>/g, (tag, file: string) => (sheets.includes(file) ? '' : tag))
  return unlinked.replace('</head>', `  <style>${styles.replace(/<\/style/gi, '<\\/style')}</style>\n  </head>`)
}

/** No stylesheet is a request of its own: see `moveStyles`. */
export function stylesInCode(): Plugin {
  return {
    name: 'styles-in-code',
    apply: 'build',
    enforce: 'post',
    // A chunk's name changes with what it holds, its styles now among it.
    augmentChunkHash: (chunk) => (chunk.viteMetadata?.importedCss.size ? 'styles-in-code' : undefined),
    // Before the start-page lists are written (they name what each start fetches) and before the
    // build's loader is told which styles each chunk brings.
    transformIndexHtml: { order: 'post', handler: (html, { bundle }) => (bundle ? moveStyles(bundle, html) : html) },
  }
}
