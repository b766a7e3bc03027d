/*
 * Tests how style sheets are moved out of a finished bundle: a sheet brought by a single later
 * chunk goes into that chunk's code, and the sheets loaded at every start go into the page as one
 * style element. Addresses inside the sheets are rewritten on the way, since they then count from
 * the page and not from the sheet's folder. The bundle is edited in place while the new HTML is
 * returned, so the tests look at both.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { moveStyles, rebase } from '../../scripts/stylesInCode'

// The sheet lies in assets/, so a plain relative address gains that folder and one "../" cancels
// it. Addresses that don't depend on the sheet's place come back unchanged, and so do the quotes.
describe('rebase', () => {
  it.each([
    ['a file beside the sheet', 'url(vant-icon-x.woff2)', 'url(./assets/vant-icon-x.woff2)'],
    ['a quoted one', 'url("./a.png")', 'url("./assets/a.png")'],
    ['one up from the sheet', "url('../static/b.png')", "url('./static/b.png')"],
    ['a picture written in', 'url(data:image/png;base64,AAAA)', 'url(data:image/png;base64,AAAA)'],
    ['an address of the site', 'url(/static/c.png)', 'url(/static/c.png)'],
    ['another host', 'url(//cdn.example/f.woff) url(https://cdn.example/g.woff)', 'url(//cdn.example/f.woff) url(https://cdn.example/g.woff)'],
    ['a fragment', 'url(#clip)', 'url(#clip)'],
  ])('%s', (_, css, page) => expect(rebase(css, 'assets/x.css')).toBe(page))
})

type Meta = { importedCss: Set<string> }
/**
 * The code is only a comment with the file name, so anything put in front of it shows up in a
 * plain string comparison.
 */
const chunk = (fileName: string, css: string[], imports: string[] = [], more: Partial<Rolldown.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, code: `/*${fileName}*/`, imports, moduleIds: [], isEntry: false, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() }, ...more }) as unknown as Rolldown.OutputChunk
const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as unknown as Rolldown.OutputAsset

/**
 * Builds a new bundle per call, because moveStyles changes the one it is given. both.css is listed
 * by kit.js and other.js, which makes it the shared sheet.
 */
function world(): Rolldown.OutputBundle {
  const files = [
    // What every start loads: the entry and its static imports.
    chunk('assets/index.js', ['assets/index.css'], ['assets/first.js'], { isEntry: true }),
    chunk('assets/first.js', ['assets/first.css']),
    chunk('assets/page.js', ['assets/page.css'], ['assets/index.js', 'assets/kit.js']),
    chunk('assets/kit.js', ['assets/kit.css', 'assets/both.css'], ['assets/index.js']),
    chunk('assets/other.js', ['assets/both.css'], ['assets/index.js']),
    sheet('assets/index.css', 'body{margin:0}'),
    sheet('assets/first.css', '.modal{color:red}'),
    sheet('assets/page.css', '.page{background:url(../static/p.png)}'),
    sheet('assets/kit.css', '@font-face{src:url(font.woff2)}'),
    sheet('assets/both.css', '.both{}'),
  ]
  return Object.fromEntries(files.map((f) => [f.fileName, f]))
}
/**
 * Only index.css is linked here; first.css can be found only through the entry's import of
 * first.js.
 */
const HTML = '<html><head>\n    <script type="module" crossorigin src="./assets/index.js"></script>\n    <link rel="stylesheet" crossorigin href="./assets/index.css">\n  </head><body></body></html>'

describe('moveStyles', () => {
  it('writes a chunk’s own sheet into its code, read from the page’s place, and drops the file', () => {
    const bundle = world()
    moveStyles(bundle, HTML)
    const page = bundle['assets/page.js'] as Rolldown.OutputChunk
    expect(page.code.startsWith(`document.head.appendChild(document.createElement('style')).textContent = ${JSON.stringify('.page{background:url(./static/p.png)}')};`)).toBe(true)
    expect(page.code.endsWith('/*assets/page.js*/')).toBe(true)
    expect((bundle['assets/kit.js'] as Rolldown.OutputChunk).code).toContain('url(./assets/font.woff2)')
    // The sheet must also leave the chunk's metadata, or the chunk would still list a file that is
    // gone from the bundle.
    expect([...(page.viteMetadata as Meta).importedCss]).toEqual([])
    expect(bundle['assets/page.css']).toBeUndefined()
    expect(bundle['assets/kit.css']).toBeUndefined()
  })

  it('keeps a sheet that two chunks bring, so that it is laid in once', () => {
    const bundle = world()
    moveStyles(bundle, HTML)
    expect(bundle['assets/both.css']).toBeDefined()
    // kit.js loses its own kit.css but keeps the shared sheet on its list.
    expect([...((bundle['assets/kit.js'] as Rolldown.OutputChunk).viteMetadata as Meta).importedCss]).toEqual(['assets/both.css'])
    expect((bundle['assets/other.js'] as Rolldown.OutputChunk).code).toBe('/*assets/other.js*/')
  })

  it('puts what every start loads in the page, in link order, out of the scripts', () => {
    const bundle = world()
    const html = moveStyles(bundle, HTML)
    expect(html).not.toContain('<link rel="stylesheet"')
    // The entry's sheet comes before that of its import, joined by a line break; swapping them
    // could change which rule wins.
    expect(html).toContain('<style>body{margin:0}\n.modal{color:red}</style>\n  </head>')
    expect(html.indexOf('<script')).toBeLessThan(html.indexOf('<style>'))
    for (const file of ['assets/index.js', 'assets/first.js']) {
      expect((bundle[file] as Rolldown.OutputChunk).code).toBe(`/*${file}*/`)
      expect(((bundle[file] as Rolldown.OutputChunk).viteMetadata as Meta).importedCss.size).toBe(0)
    }
    expect(bundle['assets/index.css']).toBeUndefined()
    expect(bundle['assets/first.css']).toBeUndefined()
  })

  it('cannot be closed early by a sheet’s text', () => {
    const bundle = world()
    ;(bundle['assets/index.css'] as Rolldown.OutputAsset).source = '.x::after{content:"</style><script>"}'
    const html = moveStyles(bundle, HTML)
    // The single match is the closing tag of the page's own style element, so the one in the
    // sheet's text must have been written differently.
    expect(html.match(/<\/style>/g)).toHaveLength(1)
  })
})
