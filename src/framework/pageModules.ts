import type { Component } from 'vue'

// One lazy chunk per page file.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function pageFiles(): string[] {
  return Object.keys(modules).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
}

export function loadPageModule(route: string): Promise<Component> | undefined {
  const load = modules[`../${route}.vue`]
  return load ? load().then((m) => m.default) : undefined
}
