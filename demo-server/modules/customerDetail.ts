import type { DemoModule } from '../app'

export const customerDetail: DemoModule = () => ({})
