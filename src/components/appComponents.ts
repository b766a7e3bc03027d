// The components every page may place without importing them (top bars, blocks, form controls),
// in one chunk: most pages place a top bar and a block or two, and one file is one request where
// a file each was a dozen. The overlays come with the entry (see `register.ts`).
export { default as NavigationBarLeft } from './App/NavigationBarLeft.vue'
export { default as NavigationBarCenter } from './App/NavigationBarCenter.vue'
export { default as NavigationBarCenter1 } from './App/NavigationBarCenter1.vue'
export { default as NavigationBarIcon } from './App/NavigationBarIcon.vue'
export { default as Module } from './App/Module.vue'
export { default as ModuleRadius } from './App/ModuleRadius.vue'
export { default as Heading } from './App/Heading.vue'
export { default as selectGroup } from './kit/inputs/selectGroup.vue'
export { default as PickerControl } from './picker/PickerControl.vue'
