// What the team form tests share: the demo salesman, stand-in pages and canned lookup pages.
import { defineComponent, h } from 'vue'
import type { SentRequest } from '../../support/fakes'

export { salesman, envelope } from '../my/fixtures'
export { pickRow, valueOf } from '../customerForms/support'

const Stub = defineComponent({ render: () => h('p', 'stub') })
/** Pages other parts of the app build, so a test sees where a tap led. */
export const otherPages = Object.fromEntries(
  ['pages/sale/location1', 'pages/sale/customerGroupDetail', 'pages/sale/customerDetailsBig', 'pages/sale/addTeamCustomer', 'pages/sale/grouProtectCustomer'].map((r) => [r, Stub]),
)

export const LOOKUP = {
  customers: 'springboot/PC/customerProtectedController/findCustomerOfficial',
  leads: 'springboot/PC/customerProtectedController/findCustomer',
  byCode: 'springboot/customer/findCustomerByCode',
  add: 'springboot/customer/addGtCustomer',
  edit: 'springboot/customer/editGtCustomer',
  detail: 'springboot/customer/gtCustomerDetail',
  upload: 'upload2/springboot/order/upLoadContract',
}

/** A lookup reply: `count` rows made by `row`, page by page from the request's pageIndex. */
export function pages<T>(total: number, row: (n: number) => T) {
  return (req: SentRequest) => {
    const index = Number(req.params.pageIndex)
    const size = Number(req.params.pageSize)
    const from = (index - 1) * size
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => row(from + i + 1))
    return { code: '200', msg: '', data: { list: rows, totalCount: total } }
  }
}
