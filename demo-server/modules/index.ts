import type { DemoModule } from '../app'
import { account } from './account'

// Every group of demo paths; each keeps its own state in the world.
export const modules: DemoModule[] = [account]
