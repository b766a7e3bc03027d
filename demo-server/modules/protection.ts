import type { DemoModule } from '../app'

export const protection: DemoModule = () => ({})
