import type { DemoModule } from '../app'
import { account } from './account'
import { components } from './components'
import { contests } from './contests'
import { customerDetail } from './customerDetail'
import { customers } from './customers'
import { followUps } from './followUps'
import { home } from './home'
import { me } from './me'
import { schedule } from './schedule'
import { signin } from './signin'

// Every group of demo paths; each keeps its own state in the world.
export const modules: DemoModule[] = [account, signin, home, me, schedule, contests, customers, customerDetail, followUps, components]
