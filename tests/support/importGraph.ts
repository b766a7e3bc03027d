import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

export interface Edge {
  to: string
  /** `import()`: loaded on demand, so it makes no circle at start-up but still points one way. */
  dynamic: boolean
}

const SCRIPT = /<script\b[^>]*>([\s\S]*?)<\/script>/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts', '.json']

/** Every .ts and .vue file under the folder, by its path from the root. */
function filesUnder(root: string, folder: string): string[] {
  const out: string[] = []
  const visit = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name)
      if (statSync(path).isDirectory()) visit(path)
      else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) out.push(relative(root, path))
    }
  }
  visit(join(root, folder))
  return out.sort()
}

/** The value imports of a module's code (type-only imports are left out: they vanish in the build). */
function importsOf(code: string): { spec: string; dynamic: boolean }[] {
  const source = ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const out: { spec: string; dynamic: boolean }[] = []
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly))
      if (!onlyTypes) out.push({ spec: node.moduleSpecifier.text, dynamic: false })
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      out.push({ spec: node.moduleSpecifier.text, dynamic: false })
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      out.push({ spec: node.arguments[0].text, dynamic: true })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return out
}

/** The import graph of a source folder: each file's imports of other files of the root, by path from the root. */
export function importGraph(root: string, folder: string, aliases: Record<string, string> = {}): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>()
  const find = (from: string, spec: string): string | undefined => {
    const alias = Object.keys(aliases).find((a) => spec === a || spec.startsWith(`${a}/`))
    const base = alias ? join(root, aliases[alias], spec.slice(alias.length)) : spec.startsWith('.') ? resolve(root, dirname(from), spec) : undefined
    if (!base) return undefined
    for (const ext of EXTENSIONS) {
      const path = base + ext
      if (existsSync(path) && statSync(path).isFile()) return relative(root, path)
    }
    return undefined
  }
  for (const file of filesUnder(root, folder)) {
    const text = readFileSync(join(root, file), 'utf8')
    const code = file.endsWith('.vue') ? [...text.matchAll(SCRIPT)].map((m) => m[1]).join('\n') : text
    const edges: Edge[] = []
    for (const { spec, dynamic } of importsOf(code)) {
      const to = find(file, spec)
      if (to && /\.(ts|vue)$/.test(to)) edges.push({ to, dynamic })
    }
    graph.set(file, edges)
  }
  return graph
}

/** The circles of imports (on demand or not: either way a module reaches back to one that reaches it), each as the files around it, the first again at the end. */
export function circles(graph: Map<string, Edge[]>): string[][] {
  const found: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (file: string) => {
    state.set(file, 'open')
    path.push(file)
    for (const { to } of graph.get(file) ?? []) {
      const at = state.get(to)
      if (at === 'open') found.push([...path.slice(path.indexOf(to)), to])
      else if (at === undefined) visit(to)
    }
    path.pop()
    state.set(file, 'done')
  }
  for (const file of graph.keys()) if (!state.has(file)) visit(file)
  return found
}

/** The names a module exports as values (functions, classes, constants), its default aside. */
export function valueExports(code: string): string[] {
  const source = ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const names: string[] = []
  for (const st of source.statements) {
    const mods = ts.canHaveModifiers(st) ? ts.getModifiers(st) : undefined
    if (!mods?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) || mods.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) continue
    if (ts.isVariableStatement(st)) for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) names.push(d.name.text)
    if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isEnumDeclaration(st)) && st.name) names.push(st.name.text)
  }
  return names
}
