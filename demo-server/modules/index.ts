import type { DemoModule } from '../app'
import { account } from './account'
import { components } from './components'
import { home } from './home'
import { me } from './me'
import { signin } from './signin'

// Every group of demo paths; each keeps its own state in the world.
export const modules: DemoModule[] = [account, signin, home, me, components]
