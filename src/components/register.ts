import { defineComponent, h, shallowRef, type App, type Component } from 'vue'
import { holdPageMount } from '@/framework/pageWaits'

// Components that every page may place without importing them. Each loads with the first page
// that places it, so the sign-in page carries none of the others' code (the picker's rules, the
// group chooser); the page host waits for them before the page's onLoad runs.
const loaders = {
  selectGroup: () => import('./sale/selectGroup.vue'),
  'navigationBar-Left': () => import('./App/NavigationBarLeft.vue'),
  'navigationBar-Center': () => import('./App/NavigationBarCenter.vue'),
  'navigationBar-Center1': () => import('./App/NavigationBarCenter1.vue'),
  'navigationBar-Icon': () => import('./App/NavigationBarIcon.vue'),
  module: () => import('./App/Module.vue'),
  'module-Radius': () => import('./App/ModuleRadius.vue'),
  heading: () => import('./App/Heading.vue'),
  modal: () => import('./App/Modal.vue'),
  'modal-Msg': () => import('./App/ModalMsg.vue'),
  // The picker control twice: the second name serves the payslip page.
  'picker-control': () => import('./picker/PickerControl.vue'),
  'picker-control1': () => import('./picker/PickerControl.vue'),
}

// The loaded components by name: once one is here, every page renders it at once.
const loaded = new Map<string, Component>()
const fetchOne = (name: AppComponentName): Promise<unknown> =>
  loaders[name]().then((m) => void loaded.set(name, m.default))

/**
 * A component fetched on its first use. Its attributes, listeners and slots pass through, and a
 * ref on it reaches what the loaded component exposes (pages call `open()` on their modals).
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

export const appComponents = Object.fromEntries(names.map((name) => [name, lazy(name)])) as Record<AppComponentName, Component>

/** Fetches the app-wide components ahead of their first use, so no page waits for them. */
export function preloadAppComponents(): void {
  for (const name of names) if (!loaded.has(name)) void fetchOne(name).catch(() => undefined)
}

export function registerAppComponents(app: App): void {
  for (const [name, component] of Object.entries(appComponents)) app.component(name, component)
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
    modal: Loaded<'modal'>
    'modal-Msg': Loaded<'modal-Msg'>
    'picker-control': Loaded<'picker-control'>
    'picker-control1': Loaded<'picker-control1'>
  }
}
