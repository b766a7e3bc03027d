import type { App, Component } from 'vue'
import Heading from './App/Heading.vue'
import Modal from './App/Modal.vue'
import ModalMsg from './App/ModalMsg.vue'
import Module from './App/Module.vue'
import ModuleRadius from './App/ModuleRadius.vue'
import NavigationBarCenter from './App/NavigationBarCenter.vue'
import NavigationBarCenter1 from './App/NavigationBarCenter1.vue'
import NavigationBarIcon from './App/NavigationBarIcon.vue'
import NavigationBarLeft from './App/NavigationBarLeft.vue'
import PickerControl from './picker/PickerControl.vue'
import SelectGroup from './sale/selectGroup.vue'

// Components that every page may place without importing them.
export const appComponents = {
  selectGroup: SelectGroup,
  'navigationBar-Left': NavigationBarLeft,
  'navigationBar-Center': NavigationBarCenter,
  'navigationBar-Center1': NavigationBarCenter1,
  'navigationBar-Icon': NavigationBarIcon,
  module: Module,
  'module-Radius': ModuleRadius,
  heading: Heading,
  modal: Modal,
  'modal-Msg': ModalMsg,
  // The picker control twice: the second name serves the payslip page.
  'picker-control': PickerControl,
  'picker-control1': PickerControl,
} satisfies Record<string, Component>

export function registerAppComponents(app: App): void {
  for (const [name, component] of Object.entries(appComponents)) app.component(name, component)
}

// Typed templates: pages place these without importing them.
declare module 'vue' {
  export interface GlobalComponents {
    selectGroup: typeof SelectGroup
    'navigationBar-Left': typeof NavigationBarLeft
    'navigationBar-Center': typeof NavigationBarCenter
    'navigationBar-Center1': typeof NavigationBarCenter1
    'navigationBar-Icon': typeof NavigationBarIcon
    module: typeof Module
    'module-Radius': typeof ModuleRadius
    heading: typeof Heading
    modal: typeof Modal
    'modal-Msg': typeof ModalMsg
    'picker-control': typeof PickerControl
    'picker-control1': typeof PickerControl
  }
}
