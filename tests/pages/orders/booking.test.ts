// Booking examinees on an order against the demo back-end: rows filled from the pickers, what
// the pickers leave out, the checks, and the way back after a booking.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { ordersState, packageById } from '../../../demo-server/data/orders'
import { isBeforeToday } from '@/components/orders/booking'
import { backKey } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOnSheet, salesman, search, shown, today } from './support'

// The pickers open on today: the last second of a leap day in the firm's calendar (the demo's), frozen, so the day read after a pick is the day picked.
beforeEach(() => {
  // Without fake timers this call replaces only the Date. Timeouts keep running in real time,
  // which the waits after a booking depend on.
  vi.setSystemTime(new Date('2028-02-29T23:59:59+08:00'))
})

const ROUTE = 'pages/sale/makeAnAppointment'
const beneath = ['pages/my/about/about']
/**
 * Numbers here, but they travel through the page's query and come out as text: the booking request
 * later carries orderId as '11'.
 */
const order11 = { orderId: 11, idNum: 'GT20240011', customerId: 1, deltaNum: 1 }

/**
 * A real wait, not a simulated one. It must be longer than the page's own delay of 500 ms, so
 * callers pass 600.
 */
const rest = (ms: number) => new Promise((r) => setTimeout(r, ms))

// The buyer's family: 王丽华 1001, 陈刚 1002, 王建军 1003, 李秀英 1004.
const family: Record<string, number> = { 王丽华: 1001, 陈刚: 1002, 王建军: 1003, 李秀英: 1004 }

/**
 * Expects the booking page on top and leaves it on top again, since the callers read the filled
 * row straight afterwards. The picker marks its rows by user id, so the name is translated through
 * the table above; 陈刚, for example, becomes 1002.
 */
async function pickPerson(page: MountedPage, row: number, name: string): Promise<void> {
  await page.tap(`[data-test="person${row}"]`)
  expect(page.route()).toBe('pages/sale/electTest')
  await page.tap(`[data-person="${family[name]}"]`)
  await page.tap('[data-test="confirm"]')
}

/**
 * Same round trip as for a person, but the tap goes to the card's checkbox and not to the card as
 * a whole.
 */
async function pickCard(page: MountedPage, row: number, cardId: number): Promise<void> {
  await page.tap(`[data-test="card${row}"]`)
  expect(page.route()).toBe('pages/sale/single_CardNumberList')
  await page.tap(`[data-card="${cardId}"] [role="checkbox"]`)
  await page.tap('[data-test="confirm"]')
}

/** The branch picker from the booking: a tap on the branch's name, then "确定". */
async function pickBranch(page: MountedPage, name = 'Velmar体检中心(浦东店)'): Promise<void> {
  await page.tap('[data-test="branch"]')
  expect(page.route()).toBe('pages/sale/selectBranchCourts')
  await page.tap(name)
  await page.tap('[data-test="confirm"]')
}

/**
 * Looks only at the page on top, so it is meaningful only while the picker in question is open.
 */
const offered = (page: MountedPage, attr: string): string[] => [...page.top().querySelectorAll(`[${attr}]`)].map((el) => el.getAttribute(attr) ?? '')
/** The rows of a picker whose circle is ticked. */
const ticked = (page: MountedPage, attr: string): string[] =>
  [...page.top().querySelectorAll(`[${attr}]`)].filter((el) => el.querySelector('[aria-checked="true"]')).map((el) => el.getAttribute(attr) ?? '')

/** "确定" with nothing ticked keeps the picker open and says what is missing. */
async function confirmUnchosen(page: MountedPage, route: string, toast: string): Promise<void> {
  // The last toast is the one compared, so earlier messages on the same page do not disturb the
  // check.
  await page.tap('[data-test="confirm"]')
  expect(page.fakes.toastTexts().at(-1)).toBe(toast)
  expect(page.route()).toBe(route)
}

describe('booking', () => {
  test('a full booking sends one entry per row, toasts, and goes back one page 500 ms later', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: order11, beneath })
    expect(shown(page, 'orderNo')).toBe('GT20240011')
    await pickPerson(page, 0, '陈刚')
    expect(shown(page, 'person0')).toBe('陈刚')
    await pickCard(page, 0, 5)
    expect(shown(page, 'card0')).toBe('VM880005')
    await pickBranch(page)
    expect(shown(page, 'branch')).toBe('Velmar体检中心(浦东店)')
    await pickOnSheet(page, '[data-test="date"]')
    expect(shown(page, 'date')).toBe(today())

    // Clicked directly, twice, with no flush in between, so the second click arrives while the
    // first booking is still under way. It must not lead to a second request.
    const tapped = page.top().querySelector<HTMLElement>('[data-test="submit"]')!
    tapped.click()
    tapped.click()
    await page.flush()
    const sent = page.fakes.sent('springboot/order/orderAppointment')
    expect(sent).toHaveLength(1)
    // The ids follow from the picks: 陈刚 is 1002 and the 浦东 branch is 1. Nobody chose product 101;
    // it comes along with card 5. The user id is the salesman's own.
    expect(sent[0].params).toMatchObject({ appointmentTime: today(), hospitalId: 1, userId: 1001, personInfoList: [{ orderId: '11', cardId: 5, productId: 101, personId: 1002 }] })
    expect(page.fakes.toastTexts()).toContain('发送信息成功，等待反馈结果')
    // Read from the demo back-end's own data, which shows that the request was accepted and stored
    // and not merely sent.
    const made = ordersState(page.fakes.world!).appointments.at(-1)!
    expect(made).toMatchObject({ orderId: 11, personId: 1002, cardId: 5, status: 0 })
    // The page must still be there right after the toast, so that the message can be read. Only
    // the wait that follows lets the delayed step back happen.
    expect(page.route()).toBe(ROUTE)
    await rest(600)
    expect(page.route()).toBe('pages/my/about/about')
  })

  // The new order form puts the booking in its own place on the stack. Going back one page would
  // return to the page that opened the form, so all three ways have to skip it as well.
  test.each(['booking', 'back arrow', 'system back key'])('opened by the new order form it replaced, the %s goes back two pages, past the page that opened the form', async (way) => {
    const opener = 'pages/sale/buyerOrderInfo'
    const page = await mountPage('pages/sale/newOrder2', { user: salesman(), query: { ctype: 3, name: '王丽华', customerId: 1 }, beneath: [...beneath, `${opener}?id=11`] })
    // Looked up in the demo data instead of written as a fixed number. It has to belong to 王丽华,
    // the buyer in the query, and be unused, or the order could not take it.
    const free = ordersState(page.fakes.world!).cards.find((c) => c.ownerId === 1001 && c.status === 0)!
    await page.tap('[data-test="cards"]')
    await page.tap(`[data-card="${free.cardId}"] [role="checkbox"]`)
    await page.tap('确定')
    await pickOnSheet(page, '[data-test="payment"]', '支付宝')
    await pickOnSheet(page, '[data-test="payStatus"]', '已支付')
    await pickOnSheet(page, '[data-test="report"]', '自取')
    await page.tap('完成并预约')
    // There are still three pages: the form has been replaced by the booking and not covered by
    // it. After going back, only the first of them may remain.
    expect(page.routes()).toEqual(['pages/my/about/about', opener, ROUTE])
    if (way === 'back arrow') {
      await page.tap('.back-arrow')
    } else if (way === 'system back key') {
      // After a picker's page has come and gone above it.
      await pickPerson(page, 0, '陈刚')
      // Calls the router directly, as no element stands for the system key. The flush lets the
      // stack settle before it is read.
      backKey()
      await page.flush()
    } else {
      await pickPerson(page, 0, '陈刚')
      // The card just bought with the new order is the one booked, so the order must already own
      // it when this picker opens.
      await pickCard(page, 0, free.cardId)
      await pickBranch(page)
      await pickOnSheet(page, '[data-test="date"]')
      await page.tap('[data-test="submit"]')
      expect(page.fakes.toastTexts()).toContain('发送信息成功，等待反馈结果')
      await rest(600)
      await page.flush()
    }
    expect(page.routes()).toEqual(['pages/my/about/about'])
  })

  test('opened from the order detail, the system back key goes back one page, as the arrow does', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: order11, beneath: [...beneath, 'pages/sale/buyerOrderInfo?id=11'] })
    backKey()
    await page.flush()
    // Here the order detail stays on the stack. The two-page step belongs only to a booking that
    // replaced the new order form.
    expect(page.routes()).toEqual(['pages/my/about/about', 'pages/sale/buyerOrderInfo'])
  })

  // The second row is complete on purpose. One incomplete row must block the whole booking, not
  // just be left out of it.
  test('two rows with the first lacking its card: "请补全信息" and nothing sent', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: order11 })
    await pickPerson(page, 0, '陈刚')
    await page.tap('[data-test="addRow"]')
    await pickPerson(page, 1, '王建军')
    await pickCard(page, 1, 6)
    await pickBranch(page)
    await pickOnSheet(page, '[data-test="date"]')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts()).toEqual(['请补全信息'])
    expect(page.fakes.sent('springboot/order/orderAppointment')).toHaveLength(0)
  })

  test('what one row holds is not offered to another row, nor again to itself', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: order11 })
    await pickPerson(page, 0, '陈刚')
    await pickCard(page, 0, 5)
    await page.tap('[data-test="addRow"]')
    await page.tap('[data-test="person1"]')
    expect(offered(page, 'data-person')).not.toContain('1002')
    // Row 1 takes another person, which returns to the booking so that the card picker of row 0
    // can be opened next.
    await page.tap('[data-person="1001"]')
    await page.tap('[data-test="confirm"]')
    await page.tap('[data-test="card0"]')
    // Card 5 is held by row 0 itself, yet reopening that row's picker does not offer it. Finding
    // card 6 in the next check proves that the list has loaded and is not simply empty.
    expect(offered(page, 'data-card')).not.toContain('5')
    expect(offered(page, 'data-card')).toContain('6')
  })

  test('the only row cannot go; deleting the middle of three moves the third up', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: order11, modalAnswers: [true] })
    // With a single row the delete is turned down with a toast, so there is always a row left to
    // fill in.
    await page.tap('[data-test="delete0"]')
    expect(page.fakes.toastTexts()).toEqual(['最后一个，不能再删了！'])
    await page.tap('[data-test="addRow"]')
    await page.tap('[data-test="addRow"]')
    // Rows count from 0, so this fills the third one. Once row 1 is deleted, the same name must
    // show at index 1, with two rows left.
    await pickPerson(page, 2, '王建军')
    await page.tap('[data-test="delete1"]')
    expect(page.top().querySelectorAll('[data-row]')).toHaveLength(2)
    expect(shown(page, 'person1')).toBe('王建军')
    // A picker opened from the moved row reports its new position.
    await pickPerson(page, 1, '陈刚')
    expect(shown(page, 'person1')).toBe('陈刚')
  })

  test('a refused booking keeps the date and may be sent again', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: order11, beneath })
    await pickPerson(page, 0, '陈刚')
    await pickCard(page, 0, 5)
    await pickBranch(page)
    await pickOnSheet(page, '[data-test="date"]')
    // Replaces the demo back-end's reply for this address until it is set again below, so the
    // first attempt is refused and the second accepted.
    page.fakes.answer('springboot/order/orderAppointment', { code: 'M1206', msg: '卡号不可预约', result: false, data: null })
    await page.tap('[data-test="submit"]')
    // The refusal must not clear the form, otherwise the second tap would fail on missing data and
    // never reach the server.
    expect(shown(page, 'date')).toBe(today())
    page.fakes.answer('springboot/order/orderAppointment', { code: '200', msg: '预约已提交', result: true, data: null })
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/order/orderAppointment')).toHaveLength(2)
    // The success text is the page's own; the msg of the accepted answer is not what appears.
    expect(page.fakes.toastTexts().at(-1)).toBe('发送信息成功，等待反馈结果')
  })

  test('a past day is never a booking day', () => {
    // Months count from 0 in this constructor, so this is 10 May 2024. The day itself still counts
    // as bookable, only the day before is past. Because the test passes its own "now", the frozen
    // clock plays no part.
    const now = new Date(2024, 4, 10)
    expect([isBeforeToday('2024-05-09', now), isBeforeToday('2024-05-10', now), isBeforeToday('2025-01-01', now)]).toEqual([true, false, false])
  })
})

describe('booking pickers', () => {
  test('the examinee picker asks for state 0 when "已创建未确认" is chosen, and marks nobody until a tap', async () => {
    const page = await mountPage('pages/sale/electTest', { user: salesman(), query: { customerId: 1, num: 0, orderId: 11, chooseEarr: '[]' }, beneath })
    const first = page.fakes.sent('springboot/customer/reservationExaminers')[0].params
    expect(first).toMatchObject({ customerId: '1', orderId: '11' })
    // Until a filter is chosen the request must leave the state out altogether, because a value of
    // 0 is itself a filter, as the last check of this test shows.
    expect(first).not.toHaveProperty('status')
    expect(first).not.toHaveProperty('info')
    expect(ticked(page, 'data-person')).toEqual([])
    await confirmUnchosen(page, 'pages/sale/electTest', '请选择体检人')
    await page.tap('体检人：陈刚')
    expect(ticked(page, 'data-person')).toEqual(['1002'])
    await pickOnSheet(page, '[alt="筛选"]', '已创建未确认')
    // The state is the number 0. A page that dropped falsy values from its request would lose the
    // filter here.
    expect(page.fakes.sent('springboot/customer/reservationExaminers').at(-1)!.params).toMatchObject({ customerId: '1', orderId: '11', status: 0 })
  })

  test('the card picker\'s series overlay narrows the cards to the tapped series and closes', async () => {
    const page = await mountPage('pages/sale/single_CardNumberList', { user: salesman(), query: { orderId: 81, num: 0, chooseEarr: '[]' }, beneath })
    // Goes from the card to its product and from there to the series. The attribute is text, so it
    // is turned into a number first; an unknown card gives undefined instead of throwing.
    const seriesOf = (cardId: unknown) => packageById(ordersState(page.fakes.world!).cards.find((c) => c.cardId === Number(cardId))?.productId)?.categoryId
    const shownSeries = () => [...page.top().querySelectorAll('[data-card]')].map((el) => seriesOf(el.getAttribute('data-card')))
    // The cards must start out in at least two series, or the narrowing below would prove nothing.
    expect(new Set(shownSeries()).size).toBeGreaterThan(1)
    // The lines follow the cards shown: the last line is the series of the last card.
    const wanted = shownSeries().at(-1)
    await page.tap('系列')
    // The last line of the overlay is taken because its series is known from the last card on the
    // page.
    page.top().querySelector<HTMLElement>('[role="listbox"] > :last-child')!.click()
    await page.flush()
    expect(page.top().querySelector('[role="listbox"]')).toBeNull()
    expect(page.fakes.sent('springboot/order/reservationChooseCard').at(-1)!.params).toMatchObject({ orderId: '81', categoryId: wanted })
    // Comparing sets ignores how many cards are left: every card still shown must be of the tapped
    // series, and at least one must be shown.
    expect(new Set(shownSeries())).toEqual(new Set([wanted]))
  })

  test('the branch list opens ticked only with the chosen branch; a tap anywhere on a branch chooses it', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: order11, beneath })
    // A function and not a stored list, since the ticks have to be read afresh after each tap.
    const branches = () => ticked(page, 'data-branch')
    await page.tap('[data-test="branch"]')
    // More than one branch is needed for the single choice to mean anything when another branch is
    // tapped later.
    expect(page.top().querySelectorAll('[data-branch]').length).toBeGreaterThan(1)
    expect(branches()).toEqual([])
    await confirmUnchosen(page, 'pages/sale/selectBranchCourts', '请选择分院')
    await page.tap('Velmar体检中心(徐汇店)')
    expect(branches()).toEqual(['2'])
    await page.tap('[data-test="confirm"]')
    expect(shown(page, 'branch')).toBe('Velmar体检中心(徐汇店)')

    // Opened again: the chosen branch is the one ticked; its address line chooses another.
    await page.tap('[data-test="branch"]')
    expect(branches()).toEqual(['2'])
    // The click lands on a line inside the branch and must still choose it. Branch 1 then replaces
    // branch 2, so the list never holds two ticks.
    const first = page.top().querySelector<HTMLElement>('[data-branch="1"] .branch__line')!
    first.click()
    await page.flush()
    expect(branches()).toEqual(['1'])
    await page.tap('[data-test="confirm"]')
    expect(shown(page, 'branch')).toBe('Velmar体检中心(浦东店)')
  })

  test('a search on the branch picker asks with the text', async () => {
    const page = await mountPage('pages/sale/selectBranchCourts', { user: salesman(), beneath })
    await search(page, '徐汇')
    // The search text travels in a field that is itself called params, inside the request's
    // parameters.
    expect(page.fakes.sent('springboot/order/appointHospitalList').at(-1)!.params).toMatchObject({ params: '徐汇', userId: 1001 })
  })
})
