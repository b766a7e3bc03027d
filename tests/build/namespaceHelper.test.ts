/*
 * Bundles a small set of modules with the namespace helper plugin and checks which chunks still
 * import Rolldown's runtime. The sources are written to a temporary folder and built once with the
 * plugin; most tests read that shared output, while one builds again without the plugin for
 * comparison. The output is also written to disk, so that Node can load the chunks and show that
 * the namespace objects behave as real ones.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { namespaceHelper } from '../../scripts/namespaceHelper'

// Two modules imported on demand that share a chunk, so each is handed over as a namespace
// object; a third chunk holds a CommonJS module, which needs the runtime's other helpers.
// Two more share a chunk where a binding of its own is called Symbol, as in ECharts.
const SOURCES: Record<string, string> = {
  'entry.js': `export const load = () => Promise.all([import('./a.js'), import('./b.js')])
export const legacy = () => import('./c.js')
export const shapes = () => Promise.all([import('./d.js'), import('./e.js')])`,
  'a.js': `export const a = 1
export function twice(n) { return n * 2 }`,
  'b.js': `export let b = 2
export function bump() { b += 1 }`,
  'c.js': `import old from './old.cjs'
export const c = old.c`,
  'old.cjs': `module.exports = { c: 3 }`,
  'd.js': `class Symbol { constructor() { this.kind = 'pin' } }
export const shape = new Symbol().kind`,
  'e.js': `export const e = 5`,
}

let dir: string
let files: (Rolldown.OutputChunk | Rolldown.OutputAsset)[]
/**
 * Callers pick a chunk by the start of its file name, which comes from the group names and the
 * `[name]-[hash].js` pattern in bundle.
 */
const code = (pattern: RegExp) => files.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk' && pattern.test(f.fileName))

/**
 * Both builds share these settings, so a difference between them comes from the plugin alone. The
 * groups force a.js with b.js and d.js with e.js into one chunk each, which makes the bundler
 * build namespace objects for them. Strict entry signatures keep the entry's exports, which the
 * Node script calls.
 */
async function bundle(plugins: ReturnType<typeof namespaceHelper>[]) {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    plugins,
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rolldownOptions: {
        input: join(dir, 'entry.js'),
        preserveEntrySignatures: 'strict',
        output: { entryFileNames: '[name].js', chunkFileNames: '[name]-[hash].js', codeSplitting: { groups: [{ name: 'shared', test: /[\\/][ab]\.js$/ }, { name: 'shadowed', test: /[\\/][de]\.js$/ }] } },
      },
    },
  })) as Rolldown.RolldownOutput
  return out.output
}

beforeAll(async () => {
  // A fresh folder for each run keeps runs at the same time apart.
  dir = mkdtempSync(join(tmpdir(), 'namespaces-'))
  for (const [name, text] of Object.entries(SOURCES)) writeFileSync(join(dir, name), text)
  files = await bundle([namespaceHelper()])
  // The output goes inside the temporary folder, so one removal at the end clears sources and
  // output. Its files lie side by side, as the chunks' relative imports expect.
  mkdirSync(join(dir, 'out'))
  for (const f of files) writeFileSync(join(dir, 'out', f.fileName), f.type === 'chunk' ? f.code : f.source)
})
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('the namespace helper written into the chunks', () => {
  it('the fixture needs the runtime without it, so the case is real', async () => {
    const plain = await bundle([])
    const shared = plain.find((f): f is Rolldown.OutputChunk => f.type === 'chunk' && f.fileName.startsWith('shared-'))!
    // If the bundler stopped using its runtime for namespaces, the next test would pass with the
    // plugin doing nothing; this one would then fail and tell.
    expect(shared.imports.some((name) => name.startsWith('rolldown-runtime-'))).toBe(true)
  })

  it('a chunk that needed only namespaces no longer imports the runtime, in its code or its imports', () => {
    const [shared] = code(/^shared-/)
    expect(shared.code).not.toContain('rolldown-runtime')
    // The list is checked apart from the code, because a reader of the bundle's metadata, such as
    // a walk over `imports`, would still count the runtime if only the text had changed.
    expect(shared.imports.filter((name) => name.startsWith('rolldown-runtime-'))).toEqual([])
  })

  it('a chunk with a binding that hides a global the helper uses keeps the runtime', () => {
    const [shadowed] = code(/^shadowed-/)
    // d.js declares a class called Symbol at the top of its module. A helper written into the same
    // chunk would reach that class where it means the global, so the import has to stay.
    expect(shadowed.imports.some((name) => name.startsWith('rolldown-runtime-'))).toBe(true)
  })

  it('a chunk that needs the runtime for more keeps it, and the runtime file stays', () => {
    const runtime = code(/^rolldown-runtime-/)
    expect(runtime).toHaveLength(1)
    const users = code(/./).filter((c) => c.imports.includes(runtime[0].fileName))
    // Without a user the loop below would check nothing and still pass.
    expect(users.length).toBeGreaterThan(0)
    // The import must stand in the code as well as in the list, or the chunk would run without the
    // helpers it calls.
    for (const c of users) expect(c.code).toContain(runtime[0].fileName)
  })

  it('what is handed over behaves as a module namespace', () => {
    // Run by Node itself, as the browser would run it: no test runner between.
    const facts = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', `
        const entry = await import(${JSON.stringify(pathToFileURL(join(dir, 'out', 'entry.js')).href)})
        const [a, b] = await entry.load()
        let closed = false
        try { Object.defineProperty(a, 'more', { value: 1 }) } catch { closed = true }
        const before = b.b
        b.bump()
        console.log(JSON.stringify({
          a: a.a, twice: a.twice(4), keys: Object.keys(a).sort(), tag: Object.prototype.toString.call(a),
          extensible: Object.isExtensible(a), closed, live: [before, b.b], legacy: (await entry.legacy()).c,
          shapes: (await entry.shapes()).map((m) => [Object.keys(m).join(), Object.prototype.toString.call(m)]),
        }))`], { encoding: 'utf8' }),
    )
    // The live pair is the telling one: b starts at 2, bump() makes it 3, and the second read goes
    // through the same namespace object. Values copied at load would give 2 and 2. `closed` is
    // true because defining a new property on an object that cannot be extended throws. The keys
    // show that the helper adds nothing enumerable beside the exports.
    expect(facts).toEqual({
      a: 1,
      twice: 8,
      keys: ['a', 'twice'],
      tag: '[object Module]',
      extensible: false,
      closed: true,
      // A change inside the module shows through the namespace.
      live: [2, 3],
      legacy: 3,
      shapes: [
        ['shape', '[object Module]'],
        ['e', '[object Module]'],
      ],
    })
  })
})
