import type { DemoModule } from '../app'

export const me: DemoModule = () => ({})
