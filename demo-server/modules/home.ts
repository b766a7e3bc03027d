import type { DemoModule } from '../app'

export const home: DemoModule = () => ({})
