import type { DemoModule } from '../app'

export const poolDetail: DemoModule = () => ({})
