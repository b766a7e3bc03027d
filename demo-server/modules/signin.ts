import type { DemoModule } from '../app'

export const signin: DemoModule = () => ({})
