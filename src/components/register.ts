import { defineComponent, h, shallowRef, type App, type Component } from 'vue'
import { loadWithEveryPage } from '@/framework/pageModules'
import { holdPageMount } from '@/framework/pageWaits'
import { once } from '@/helpers/once'
import Modal from './App/Modal.vue'
import ModalMsg from './App/ModalMsg.vue'

// Components that every page may place without importing them. The overlays come with the entry
// (the sign-in page places them, and they are light); the rest are a chunk of their own (see
// `appComponents`), loaded beside every page past the sign-in screens (see `loadWithEveryPage`),
// so a page never waits for it after its own; elsewhere it loads with the first page that places
// one of them. The page host waits for it before the page's onLoad runs.
type Bars = typeof import('./appComponents')
const bars = once(() => import('./appComponents'))
const fromBars = <K extends keyof Bars>(name: K) => (): Promise<{ default: Bars[K] }> => bars().then((m) => ({ default: m[name] }))
const overlays = { modal: Modal, 'modal-Msg': ModalMsg }

const loaders = {
  selectGroup: fromBars('selectGroup'),
  'navigationBar-Left': fromBars('NavigationBarLeft'),
  'navigationBar-Center': fromBars('NavigationBarCenter'),
  'navigationBar-Center1': fromBars('NavigationBarCenter1'),
  'navigationBar-Icon': fromBars('NavigationBarIcon'),
  module: fromBars('Module'),
  'module-Radius': fromBars('ModuleRadius'),
  heading: fromBars('Heading'),
  // The picker control twice: the second name serves the payslip page.
  'picker-control': fromBars('PickerControl'),
  'picker-control1': fromBars('PickerControl'),
}

// The loaded components by name: once one is here, every page renders it at once.
const loaded = new Map<string, Component>()
const fetchOne = (name: AppComponentName): Promise<unknown> =>
  loaders[name]().then((m) => void loaded.set(name, m.default))

/**
 * A component fetched on its first use. Its attributes, listeners and slots pass through, and a
 * ref on it reaches what the loaded component exposes.
 */
function lazy(name: AppComponentName): Component {
  return defineComponent({
    // Its own name: test lookups by the loaded component's name find that one, not this.
    name: `lazy-${name}`,
    inheritAttrs: false,
    setup(_, { attrs, slots, expose }) {
      const comp = shallowRef<Component | undefined>(loaded.get(name))
      const inner = shallowRef<Record<string | symbol, unknown> | null>(null)
      const show = (): void => void (comp.value = loaded.get(name))
      if (!loaded.has(name)) holdPageMount(fetchOne(name).then(show))
      expose(new Proxy({}, { get: (_t, key) => inner.value?.[key], has: (_t, key) => Boolean(inner.value && key in inner.value) }))
      return () => (comp.value ? h(comp.value, { ...attrs, ref: (el: unknown) => (inner.value = el as typeof inner.value) }, slots) : null)
    },
  })
}

type AppComponentName = keyof typeof loaders
const names = Object.keys(loaders) as AppComponentName[]

export const appComponents = { ...(Object.fromEntries(names.map((name) => [name, lazy(name)])) as Record<AppComponentName, Component>), ...overlays }

/** Loads every app-wide component; a page rendered after this has them at its first paint. */
async function loadAppComponents(): Promise<void> {
  await Promise.all(names.filter((name) => !loaded.has(name)).map(fetchOne))
}

/** Fetches the app-wide components ahead of their first use, so no page waits for them. */
export function preloadAppComponents(): void {
  loadAppComponents().catch(() => undefined)
}

export function registerAppComponents(app: App): void {
  for (const [name, component] of Object.entries(appComponents)) app.component(name, component)
  loadWithEveryPage(loadAppComponents)
}

type Loaded<K extends keyof typeof loaders> = Awaited<ReturnType<(typeof loaders)[K]>>['default']

// Typed templates: pages place these without importing them.
declare module 'vue' {
  export interface GlobalComponents {
    selectGroup: Loaded<'selectGroup'>
    'navigationBar-Left': Loaded<'navigationBar-Left'>
    'navigationBar-Center': Loaded<'navigationBar-Center'>
    'navigationBar-Center1': Loaded<'navigationBar-Center1'>
    'navigationBar-Icon': Loaded<'navigationBar-Icon'>
    module: Loaded<'module'>
    'module-Radius': Loaded<'module-Radius'>
    heading: Loaded<'heading'>
    modal: typeof Modal
    'modal-Msg': typeof ModalMsg
    'picker-control': Loaded<'picker-control'>
    'picker-control1': Loaded<'picker-control1'>
  }
}
