import type { DemoModule } from '../app'

export const teamForms: DemoModule = () => ({})
