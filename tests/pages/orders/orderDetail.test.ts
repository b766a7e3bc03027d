// The individual order detail against the demo back-end: the order tab, the menu and its
// cancellation, the examinee tab's filters and swipe actions, and the booking change.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { ordersState } from '../../../demo-server/data/orders'
import { topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOnSheet, salesman, shown, today } from './support'

// The pickers open on today: the last second of a leap day in the firm's calendar (the demo's), frozen, so the day read after a pick is the day picked.
beforeEach(() => {
  // The explicit offset pins the instant whatever the time zone of the machine: it is 15:59:59
  // UTC, still 29 February there. One second more would move the firm's calendar to 1 March.
  vi.setSystemTime(new Date('2028-02-29T23:59:59+08:00'))
})

const ROUTE = 'pages/sale/buyerOrderInfo'
const beneath = ['pages/my/about/about']

/**
 * The encryptSign field is taken off so that the bodies can be compared whole with toEqual, which
 * then also catches an extra filter that a partial match would let pass.
 */
const examinerBodies = (page: MountedPage) => page.fakes.sent('springboot/order/examinerInfo').map((r) => { const { encryptSign: _s, ...rest } = r.params; return rest })

async function examineeTab(page: MountedPage): Promise<void> {
  await page.tap('体检人信息')
}

describe('order detail: the order tab', () => {
  test('shows the order, its packages by kind, and codes outside the maps as they come', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { id: 11 } })
    expect(page.text()).toContain('GT20240011')
    expect(page.text()).toContain('王丽华')
    // The answer is made awkward on purpose: a pay status with no label, an address beside a
    // report type that is not posted, a null among the packages, a count of 0, and a phone number
    // holding a space and markup.
    page.fakes.answer('springboot/order/orderDetail', {
      code: '200', msg: '', result: true,
      data: { orderNo: 'X1', payStatus: 3, reportType: 1, postAddress: '不该显示', productInfos: [{ productName: '健康咨询服务', count: 2, money: '720', unbookNum: 1, bookNum: 1, haveBeenNum: 0, productType: 2 }, null], buyerPhone: '139-1234 0001<b>' },
    })
    // The reload the edit form calls on the page beneath.
    ;(topPage()!.vm as { orderList(): void }).orderList()
    // The reload was called directly on the page and not awaited, so its request and the redraw
    // have to finish before anything is read.
    await page.flush()
    const pkg = page.top().querySelector('[data-test="package"]')!
    // A count of 1 is shown and a count of 0 leaves its label out altogether.
    expect(pkg.textContent).toContain('未预约')
    expect(pkg.textContent).not.toContain('已到检')
    // An unknown code appears as the label plus its number, here 3, so it is neither hidden nor
    // given the wrong name.
    expect(page.text()).toContain('付款状态3')
    expect(page.text()).not.toContain('邮寄地址')
    expect(page.text()).toContain('139-12340001')
  })

  test('a withdrawn order offers no menu', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { id: 9001 } })
    // Without the menu button neither cancelling nor booking can be started from this page.
    expect(page.top().querySelector('[data-test="more"]')).toBeNull()
    await examineeTab(page)
    expect(page.text()).toContain('暂无数据')
  })

  test('"取消订单" confirmed withdraws the order and goes back; a refusal shows its words and stays', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { id: 11 }, beneath })
    await page.tap('[data-test="more"]')
    await page.tap('取消订单')
    expect(page.text()).toContain('确定取消订单吗？')
    // The refusal is put in place after the dialog opens and before it is confirmed, so it answers
    // this one cancellation.
    page.fakes.answer('springboot/order/cancelOrder', { code: 'M1206', msg: '只有订单负责人或协作人可以取消订单', result: false, data: null })
    await page.tap('确定')
    expect(page.fakes.toastTexts()).toContain('只有订单负责人或协作人可以取消订单')
    // There is a page beneath to return to, so staying here is a real outcome and not just a lack
    // of anywhere to go.
    expect(page.route()).toBe(ROUTE)
    expect(page.top().querySelector('[data-test="action-menu"]')).toBeNull()
  })

  test('the menu withdraws the order through the demo back-end, which then lists it as withdrawn', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { id: 11 }, beneath })
    await page.tap('[data-test="more"]')
    await page.tap('取消订单')
    await page.tap('确定')
    // Both ids are strings in this request, although the examinee list sends the same userId as a
    // number.
    expect(page.fakes.sent('springboot/order/cancelOrder')[0].params).toMatchObject({ orderId: '11', userId: '1001' })
    expect(page.route()).toBe('pages/my/about/about')
    // Status 4 is read from the demo data, which shows that the back-end stored the withdrawal and
    // the page did not merely leave.
    expect(ordersState(page.fakes.world!).orders.find((o) => o.id === 11)!.status).toBe(4)
  })

  test('"预约" opens the booking for this order, one page deep', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { id: 11 } })
    await page.tap('[data-test="more"]')
    await page.tap('预约')
    expect(page.route()).toBe('pages/sale/makeAnAppointment')
    expect(shown(page, 'orderNo')).toBe('GT20240011')
  })
})

describe('order detail: the examinee tab', () => {
  test('each filter travels only while set; "重置" drops them but keeps the sort and the search', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { id: 11 } })
    // This is checked before the tab is opened: the first page of examinees is already requested
    // when the order loads, with no sort or filter in it.
    expect(examinerBodies(page)[0]).toEqual({ orderId: '11', pageIndex: 1, pageSize: 10, userId: 1001 })
    await examineeTab(page)
    await pickOnSheet(page, '[alt="排序"]', '创建时间(升序)')
    await page.tap('[alt="筛选"]')
    // The drawer is looked up afresh on each use and from the document body, as it is not searched
    // for within the page.
    const drawer = () => document.body.querySelector<HTMLElement>('.appointment-filter')!
    // Wrappers can have the same text as the tag they hold. Matches come in document order,
    // parents before children, so the last one is the innermost element.
    const tapTag = async (name: string) => {
      ;[...drawer().querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === name).at(-1)!.click()
      await page.flush()
    }
    await tapTag('已提交')
    await tapTag('女')
    ;[...drawer().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '确定')!.click()
    await page.flush()
    // Filters travel as arrays of codes, the sort as a single number. Choosing them also starts
    // again from page 1.
    expect(examinerBodies(page).at(-1)).toEqual({ orderId: '11', pageIndex: 1, pageSize: 10, userId: 1001, sort: 1, status: [0], sex: [2] })
    expect(page.top().querySelectorAll('[data-appointment]')).toHaveLength(0)

    await page.tap('[alt="筛选"]')
    ;[...drawer().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '重置')!.click()
    ;[...drawer().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '确定')!.click()
    await page.flush()
    // Reset takes effect with the confirm that follows it. The body returns to the first one plus
    // the sort, which was set outside the drawer.
    expect(examinerBodies(page).at(-1)).toEqual({ orderId: '11', pageIndex: 1, pageSize: 10, userId: 1001, sort: 1 })
  })

  test('only a submitted booking can be swiped; its cancellation toasts the answer and reloads', async () => {
    // The prepared answer accepts the confirmation dialog that the cancellation raises.
    const page = await mountPage(ROUTE, { user: salesman(), query: { id: 11 }, modalAnswers: [true] })
    await examineeTab(page)
    const rows = ordersState(page.fakes.world!).appointments.filter((a) => a.orderId === 11)
    const submitted = rows.find((a) => a.status === 0)!
    const examined = rows.find((a) => a.status === 2)!
    expect(page.top().querySelectorAll(`[data-appointment="${examined.id}"] .swipe-row__button`)).toHaveLength(0)
    expect(page.top().querySelector(`[data-appointment="${rows.find((a) => a.status === 3)!.id}"]`)!.textContent).toContain('失败原因：当日名额已满，请改期')
    // Counting the requests so far lets the check below demand exactly one reload, neither none
    // nor two.
    const asked = examinerBodies(page).length
    await page.tap(`[data-appointment="${submitted.id}"] .swipe-row__button:nth-child(2)`)
    // toEqual fixes the whole body: the booking's id as a string and nothing else.
    expect(page.fakes.sent('springboot/order/cancelAppointment')[0].params).toEqual({ id: String(submitted.id) })
    expect(page.fakes.toastTexts()).toContain('取消成功')
    expect(examinerBodies(page).length).toBe(asked + 1)
    expect(page.top().querySelector(`[data-appointment="${submitted.id}"]`)).toBeNull()
  })
})

describe('booking change', () => {
  test('a change of the date alone keeps the booked branch and sends the detail to its examinee tab', async () => {
    const page = await mountPage('pages/sale/editOrder', { user: salesman(), query: { id: 3 }, beneath: ['pages/sale/buyerOrderInfo?id=11'] })
    const booking = ordersState(page.fakes.world!).appointments.find((a) => a.id === 3)!
    // A guard on the demo data: only a booking with status 0 can be changed, so if the data
    // shifts, the test fails here with a clear cause.
    expect(booking.status).toBe(0)
    expect(shown(page, 'person')).toBe('王建军')
    await pickOnSheet(page, '[data-test="date"]')
    await page.tap('[data-test="submit"]')
    // The branch was never touched, so it must be sent with the value it was loaded with. The date
    // is the frozen today, on which the picker opens.
    expect(page.fakes.sent('springboot/order/modifyAppointment')[0].params).toMatchObject({ appointmentTime: today(), hospitalId: booking.hospitalId, id: '3' })
    expect(page.fakes.toastTexts()).toContain('修改成功')
    expect(page.route()).toBe('pages/sale/buyerOrderInfo')
    expect(page.text()).toContain('共')
    // The detail beneath would open on its order tab by itself, so this shows that the saved
    // change moved it to the examinees.
    expect(page.top().querySelector('.top-tabs__tab--current')!.textContent).toBe('体检人信息')
  })

  test('a booking no longer submitted is refused by the server and the page stays', async () => {
    const page = await mountPage('pages/sale/editOrder', { user: salesman(), query: { id: 2 }, beneath })
    await pickOnSheet(page, '[data-test="date"]')
    await page.tap('[data-test="submit"]')
    // No answer is prepared here: the form sends the change, and the words come from the demo
    // back-end's own rule.
    expect(page.fakes.toastTexts()).toContain('只有已提交的预约可以修改')
    expect(page.route()).toBe('pages/sale/editOrder')
  })
})
