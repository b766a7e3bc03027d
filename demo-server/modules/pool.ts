import type { DemoModule } from '../app'

export const pool: DemoModule = () => ({})
