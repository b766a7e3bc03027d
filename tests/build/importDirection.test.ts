// The source's imports point one way: the framework loads the pages but imports no feature (a
// feature registers what it wants at the start), and no module reaches back to one that reaches it.
import { describe, expect, test } from 'vitest'
import { circles, importGraph } from '../support/importGraph'

// The tests run from the repository's root.
const ROOT = process.cwd()
const graph = importGraph(ROOT, 'src', { '@': 'src' })

describe('the imports of src/', () => {
  test('the walk reads the files and their imports (a walk that finds nothing proves nothing)', () => {
    expect(graph.size).toBeGreaterThan(100)
    expect(graph.get('src/main.ts')?.map((e) => e.to)).toContain('src/framework/router.ts')
    // `import()` is read too, with Vue files' scripts.
    expect(graph.get('src/components/register.ts')?.some((e) => e.to === 'src/components/appComponents.ts' && e.dynamic)).toBe(true)
  })

  test('the framework imports nothing from components/ nor pages/ (it loads the pages through its glob)', () => {
    const wrong = [...graph].flatMap(([file, edges]) =>
      file.startsWith('src/framework/') ? edges.filter((e) => /^src\/(components|pages)\//.test(e.to)).map((e) => `${file} → ${e.to}${e.dynamic ? ' (import())' : ''}`) : [],
    )
    expect(wrong, `the framework imports features; have the feature register with the framework instead:\n${wrong.join('\n')}`).toEqual([])
  })

  test('no import circle, static or on demand', () => {
    const found = circles(graph).map((circle) => circle.join(' → '))
    expect(found, `import circles in src/:\n${found.join('\n')}`).toEqual([])
  })
})

describe('the circle finder', () => {
  test.each([
    ['a static circle', { a: [['b', false]], b: [['c', false]], c: [['a', false]] }, [['a', 'b', 'c', 'a']]],
    ['a circle closed by import()', { a: [['b', false]], b: [['a', true]] }, [['a', 'b', 'a']]],
    ['a diamond, no circle', { a: [['b', false], ['c', false]], b: [['d', false]], c: [['d', false]], d: [] }, []],
  ] as const)('%s', (_, edges, expected) => {
    const g = new Map(Object.entries(edges as Record<string, readonly (readonly [string, boolean])[]>).map(([file, to]) => [file, to.map(([t, dynamic]) => ({ to: t, dynamic }))]))
    expect(circles(g)).toEqual(expected)
  })
})
