import { globalData } from '@/common/globalData'
import { askEarlyOn } from '@/framework/pageModules'

/** The questions the start pages ask while their chunks load, when the app opens on one by its address. */
export function registerStartAsks(): void {
  // The sanitiser comes only for a must-see notice with markup: its answer asks for it.
  askEarlyOn('pages/home/home', () => import('./home/earlyRequests').then((early) => early.askHomeEarly))
  // From the chunk the page itself imports, fetched beside the entry with the page's files.
  askEarlyOn('pages/sale/individualCustomer', () => import('./customers/useCustomerList').then((list) => () => list.askOwnListEarly(globalData.userInfo.id)))
}
