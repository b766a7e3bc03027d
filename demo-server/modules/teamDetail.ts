import type { DemoModule } from '../app'

export const teamDetail: DemoModule = () => ({})
