import type { DemoModule } from '../app'

export const teams: DemoModule = () => ({})
