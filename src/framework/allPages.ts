import type { Component } from 'vue'

// One lazy chunk per page file. This map, with every page's style list, is a chunk of its own:
// the entry carries only the first screen's pages, so it does not grow with each page added.
export const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
