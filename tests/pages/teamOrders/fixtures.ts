// What the team order page tests share.
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import type { MountedPage } from '../../support/mountPage'

export { bodies, ok, power, reachBottom, refused, search } from '../customers/fixtures'
export { pickOnSheet } from '../../components/pickerSheet'

export const OWN = 'springboot/order/teamOrderList'
export const TEAM = 'springboot/order/ttTeamOrderList'
export const DETAIL = 'springboot/order/teamOrderDetail'
export const ADD = 'springboot/order/addTeamOrder'
export const EDIT = 'springboot/order/editTeamOrder'
export const CANCEL = 'springboot/order/cancelOrder'
export const PERSONS = 'springboot/kvt/person/teamPersonList'
export const UPLOAD = 'springboot/order/upLoadContract'

/**
 * These four users differ in their id alone, so nothing in the objects themselves tells their
 * roles apart.
 */
export const salesman = { id: 1001, status: 1, departmentId: 11 }
export const manager = { id: 1002, status: 1, departmentId: 11 }
export const director = { id: 1003, status: 1, departmentId: 11 }
export const company = { id: 1004, status: 1, departmentId: 11 }

/**
 * Its text is the word `stub`, which a test can compare to be sure that the detail page is no
 * longer on top.
 */
const Stub = defineComponent({ render: () => h('p', 'stub') })
/** Pages built elsewhere, so a test sees where a tap led. */
export const stubsFor = (...routes: string[]) => Object.fromEntries(routes.map((r) => [r, Stub]))

/** Taps the element of that exact text inside the selector (the last one found). */
export async function tapIn(page: MountedPage, selector: string, text: string): Promise<void> {
  // The match is on the whole trimmed text, so 取消 does not hit 取消订单. The last match wins, as a
  // later layer usually stands further down in the document.
  const el = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => e.textContent?.trim() === text).at(-1)
  if (!el) throw new Error(`no ${text} in ${selector}`)
  el.click()
  // Needs fake timers to be on; it runs the delayed work of the next 50 ms before the page is
  // flushed.
  await vi.advanceTimersByTimeAsync(50)
  await page.flush()
}

/** List rows numbered from `from`. */
export const orderRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, orderNo: `NO${from + i}`, customerName: `公司${from + i}`, status: 1, productList: [{ title: '套餐', personNum: 3 }] }))

/**
 * `total` defaults to the rows given, which means no more pages; pass a larger one to promise
 * more.
 */
export const orderPage = (list: unknown[], total = list.length) => ({ code: '200', msg: '', data: { teamOrderList: list, teamOrderZise: total }, result: true })
