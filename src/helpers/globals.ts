// What every template has at hand: the page helpers, the event hub and system information.
// The API objects are not among them: a page imports the ones it calls, so the first screen
// never carries all ten. Code imports each helper from its own module.
import type { App } from 'vue'
import { eventHub } from './eventHub'
import { filterData } from './filterData'
import { getHeight } from './getHeight'
import { navigateBack, navigateTo, reLaunch, switchTab } from './navigation'
import { openFile } from './openFile'
import { percent, toPercent } from './percent'
import { systemInfo } from './systemInfo'

export const globals = {
  filterData,
  $navigateTo: navigateTo,
  $reLaunch: reLaunch,
  $switchTab: switchTab,
  $navigateBack: navigateBack,
  $getHeight: getHeight,
  $openFile: openFile,
  $percent: percent,
  $toPercent: toPercent,
  $eventHub: eventHub,
  $systemInfo: systemInfo,
}

export type Globals = typeof globals

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, globals)
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Globals {}
}
