import type { DemoModule } from '../app'

export const customers: DemoModule = () => ({})
