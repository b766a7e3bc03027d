import type { App, Component } from 'vue'

// Components that every page may place without importing them.
export const appComponents: Record<string, Component> = {}

export function registerAppComponents(app: App): void {
  for (const [name, component] of Object.entries(appComponents)) app.component(name, component)
}
