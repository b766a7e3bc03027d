/*
 * Checks how the demo server is put together: the modules' handlers must merge without two
 * claiming one path, and the sources must keep their imports within bounds. The first two tests
 * build the handlers, while the last only reads source text.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildHandlers, type DemoModule } from '../../demo-server/app'
import { ok } from '../../demo-server/envelope'
import { modules } from '../../demo-server/modules'
import { createWorld } from '../../demo-server/world'

describe('demo modules', () => {
  it('answer every path once, but where a wrapper takes over the path of the module it wraps', () => {
    expect(() => buildHandlers(createWorld())).not.toThrow()
  })

  it('refuse a second answer to a path from a module that wraps nothing', () => {
    // The error names the module by its function name, which the arrow function takes from this
    // constant.
    const stray: DemoModule = () => ({ 'springboot/login/login': () => ok(null) })
    expect(() => buildHandlers(createWorld(), [...modules, stray])).toThrow(/springboot\/login\/login is answered by both account and stray/)
  })

  it('import nothing of the app but plain data files, and no module imports the app that assembles them', () => {
    const root = join(__dirname, '../../demo-server')
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'))
    // The part before the quote may span lines, so imports broken over several lines are found
    // too. Each is kept with its file, so a failure names both.
    const imports = files.flatMap((f) => [...readFileSync(join(root, f), 'utf8').matchAll(/^import [^'"]*['"]([^'"]+)['"]/gm)].map((m) => [f, m[1]] as const))
    expect(imports.filter(([, from]) => /(^|\/)src\/|^@\//.test(from) && !from.endsWith('.json'))).toEqual([])
    // Only main.ts may import app.
    expect(imports.filter(([f, from]) => f !== 'main.ts' && /(^|\/)app$/.test(from))).toEqual([])
  })
})
