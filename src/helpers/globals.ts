// What every page and component has at hand: the API objects, the page helpers, the event
// hub and system information. Templates reach them as global properties, <script setup>
// through useGlobals().
import type { App } from 'vue'
import { apis } from '@/api'
import { eventHub } from './eventHub'
import { filterData } from './filterData'
import { getHeight } from './getHeight'
import { navigateBack, navigateTo, reLaunch, switchTab } from './navigation'
import { openFile } from './openFile'
import { percent, toPercent } from './percent'
import { systemInfo } from './systemInfo'

export const globals = {
  ...apis,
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

export function useGlobals(): Globals {
  return globals
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Globals {}
}
