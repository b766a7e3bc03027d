import type { DemoModule } from '../app'

export const contests: DemoModule = () => ({})
