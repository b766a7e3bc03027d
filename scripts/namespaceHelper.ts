import type { Plugin } from 'vite'

// A module imported on demand that shares a chunk with others is handed over as a namespace
// object, made by a helper of the bundler's runtime, which is a file of its own that every such
// chunk imports: one request more before any tab's first screen, for a function of six lines.
// A chunk that needs nothing else of the runtime gets its own copy of the helper instead.
// The runtime stays for the chunks of CommonJS libraries, which need its other helpers.
const RUNTIME_MODULE = '\0rolldown/runtime.js'
const ONLY_NAMESPACES = /^import \{ n as __exportAll \} from "\.\/(rolldown-runtime-[^"]+\.js)";\n/m

// What the runtime's helper does: the exports as getters, marked as a module unless flag 1 says
// otherwise, closed to new properties unless flag 2 asks to keep it open.
const HELPER = `function __exportAll(all, flags) {
  var target = Object.setPrototypeOf({}, null);
  for (var name in all) Object.defineProperty(target, name, { get: all[name], enumerable: true });
  if (!(flags & 1)) Object.defineProperty(target, Symbol.toStringTag, { value: "Module" });
  return flags & 2 ? target : Object.preventExtensions(target);
}
`

// The helper is written into the chunk's own scope after the bundler has named its bindings, so a
// binding of the chunk called `Object` or `Symbol` (ECharts has a class Symbol) would stand for the
// global the helper means. Such a chunk keeps the runtime; this errs on the safe side.
const SHADOWS = /\b(?:var|let|const|class|function\*?|import|as)\s+(?:Object|Symbol)\b|\b(?:var|let|const)\s*[{[][^=;()]*\b(?:Object|Symbol)\b[^=;()]*[}\]]\s*=/

/** The chunk's code with the runtime's namespace helper written in, or undefined when it needs the runtime for more. */
export function withOwnHelper(code: string): { code: string; runtime: string } | undefined {
  const line = ONLY_NAMESPACES.exec(code)
  return line && !SHADOWS.test(code) ? { code: code.replace(line[0], HELPER), runtime: line[1] } : undefined
}

export function namespaceHelper(): Plugin {
  // The chunks that no longer import the runtime, by their names before hashing.
  const freed = new Set<string>()
  return {
    name: 'namespace-helper',
    apply: 'build',
    renderChunk(code, chunk) {
      const own = withOwnHelper(code)
      if (!own) return null
      freed.add(chunk.fileName)
      return { code: own.code, map: null }
    },
    // Before the page, the manifest and the preload lists are written from the chunks' imports.
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
        const runtime = chunks.find((c) => c.moduleIds.includes(RUNTIME_MODULE))?.fileName
        if (!runtime) return
        for (const c of chunks) if (freed.has(c.preliminaryFileName)) c.imports = c.imports.filter((name) => name !== runtime)
        if (!chunks.some((c) => c.imports.includes(runtime) || c.dynamicImports.includes(runtime))) delete bundle[runtime]
      },
    },
  }
}
