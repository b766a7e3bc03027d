import type { DemoModule } from '../app'

export const followUps: DemoModule = () => ({})
