import type { DemoModule } from '../types'
import { account } from './account'
import { components } from './components'
import { contests } from './contests'
import { customerDetail } from './customerDetail'
import { customers } from './customers'
import { figures } from './figures'
import { dashboard } from './dashboard'
import { followUps } from './followUps'
import { home } from './home'
import { me } from './me'
import { schedule } from './schedule'
import { signin } from './signin'
import { teams } from './teams'
import { teamDetail } from './teamDetail'
import { teamForms } from './teamForms'
import { protection } from './protection'
import { pool } from './pool'
import { poolDetail } from './poolDetail'
import { orders } from './orders'
import { teamOrders } from './teamOrders'
import { charts } from './charts'
import { payments } from './payments'
import { invoices } from './invoices'
import { cards } from './cards'
import { intentions } from './intentions'
import { products } from './products'
import { dataTab } from './dataTab'
import { payslips } from './payslips'
import { complaints } from './complaints'
import { phonebook } from './phonebook'
import { approvals } from './approvals'
import { votes } from './votes'
import { attendance } from './attendance'
import { office } from './office'
import { questions } from './questions'
import { worklogs } from './worklogs'
import { materials } from './materials'
import { geocoder } from './geocoder'

/**
 * The modules that answer some paths of another by wrapping its handlers (the team side of a
 * path the individual side also serves). Only these may answer a path twice, and they come
 * after the module they wrap; any other path answered twice is a mistake the app refuses.
 */
export const wrappers: ReadonlySet<DemoModule> = new Set([teams, teamDetail, teamForms, teamOrders, products, dataTab])

// Every group of demo paths; each keeps its own state in the world.
export const modules: DemoModule[] = [account, signin, home, me, schedule, contests, customers, customerDetail, followUps, teams, teamDetail, teamForms, protection, pool, poolDetail, orders, teamOrders, charts, components, invoices, payments, intentions, cards, products, dashboard, figures, dataTab, payslips, complaints, phonebook, approvals, votes, attendance, office, questions, materials, worklogs, geocoder]
