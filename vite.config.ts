import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { rpx } from './scripts/postcss-rpx'

// Vant's components and their style stubs in a few shared chunks by what pages use them for,
// not one tiny JS and CSS file each. What the first screen needs (the toast and what it stands
// on) stays in the entry; the overlays opened on first use (dialog, image preview, action sheet)
// keep their own chunks so that nothing loads them up front.
const VANT = /node_modules[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]/
const vantFamilies: Record<string, string> = {
  'vant-lists': 'list pull-refresh swipe-cell cell cell-group empty search tag sticky tabs tab checkbox checkbox-group radio radio-group',
  'vant-forms': 'field picker picker-group date-picker time-picker area cascader calendar switch stepper uploader form button',
  'vant-shows': 'swipe swipe-item notice-bar collapse collapse-item image grid grid-item divider progress circle count-down steps step dropdown-menu dropdown-item',
}
const LIST_KIT = /src[\\/](helpers[\\/]pagedList|components[\\/](you-scroll|checkbox-group|sale[\\/](ListPending|fillet|search|propHelpers|WindowedRows|customerSearch|input)))/
// The small shared helpers every page leans on (readers, checks, timers, dates) in one chunk
// instead of a file each.
const HELPERS = /src[\\/](helpers[\\/](read|reply|checks|submitGuard|setDate|money|percent|filterData|cleanBody|records|navigation)|framework[\\/]pageTimers)\.ts|plugin-vue:export-helper/
const familyOf = new Map(Object.entries(vantFamilies).flatMap(([name, list]) => list.split(' ').map((c) => [c, name] as const)))
const vantGroups = [
  // Everything the entry needs stays in the entry: without this group the others split it.
  { name: 'index', tags: ['$initial' as const], priority: 9 },
  { name: (id: string) => familyOf.get(VANT.exec(id)?.[1] ?? '') ?? null, debugName: 'vant', test: VANT, priority: 2, includeDependenciesRecursively: false },
  // The pieces every list page places together (paged list, panel, pending state, search bar,
  // windowed rows).
  { name: 'list-kit', test: LIST_KIT, priority: 1, includeDependenciesRecursively: false },
  { name: 'helpers', test: HELPERS, priority: 1, includeDependenciesRecursively: false },
]

export default defineConfig({
  base: './',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    manifest: true,
    modulePreload: false,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: vantGroups } } },
  },
  server: { proxy: { '/springboot': 'http://localhost:8443' } },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['tests/support/setup.ts'],
    // A page test mounts the real page with its sheets and pickers; its first import of a large
    // page can take seconds on a loaded machine, which is time, not a fault.
    testTimeout: 15000,
    // Real styles only where a test reads what a person sees.
    css: { include: [/styles[\\/]base\.css/, /MetricPage\.vue/, /ProductDetailView\.vue/] },
  },
})
