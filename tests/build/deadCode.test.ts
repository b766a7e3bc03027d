// An export of src/ that no other file names is dead code, or private to its module: either way
// the export misleads the next reader. (Test seams count as used: the tests name them.)
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from 'vitest'
import { valueExports } from '../support/importGraph'

const ROOT = process.cwd()

function files(folder: string): string[] {
  const out: string[] = []
  const visit = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name)
      if (statSync(path).isDirectory()) visit(path)
      else if (/\.(ts|vue|mjs)$/.test(name)) out.push(path)
    }
  }
  visit(join(ROOT, folder))
  return out
}

test('every value src/ exports is named by another file', () => {
  const texts = new Map([...files('src'), ...files('tests'), ...files('e2e'), ...files('scripts'), join(ROOT, 'vite.config.ts')].map((f) => [f, readFileSync(f, 'utf8')]))
  const sources = [...texts.keys()].filter((f) => f.startsWith(join(ROOT, 'src')) && f.endsWith('.ts'))
  expect(sources.length).toBeGreaterThan(100)
  const dead: string[] = []
  for (const file of sources) {
    for (const name of valueExports(texts.get(file)!)) {
      const word = new RegExp(`\\b${name}\\b`)
      const named = [...texts].some(([other, text]) => other !== file && word.test(text))
      if (!named) dead.push(`${file.slice(ROOT.length + 1)}: ${name}`)
    }
  }
  expect(dead, `exports no other file names (drop the export, or the code):\n${dead.join('\n')}`).toEqual([])
})
