import type { DemoModule } from '../app'

export const schedule: DemoModule = () => ({})
