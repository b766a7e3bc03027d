import type { DemoModule } from '../app'

export const components: DemoModule = () => ({})
