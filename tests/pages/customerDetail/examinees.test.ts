// Related examinees of a customer and of an order, and the change history of a customer.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { OFFLINE } from '../../support/fakes'
import { envelope, lastSent, salesman, sentParams, texts } from './fixtures'

const CUSTOMER_PAGE = 'pages/sale/individualCorrelation'
const ORDER_PAGE = 'pages/sale/correlationPerson'
const HISTORY_PAGE = 'pages/sale/updateRecord'
/**
 * A stub renders one paragraph, so a navigation test can check the route and query without the
 * real form being mounted on top.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', `stub ${name}`) })
const stubs = { 'pages/sale/addPhysician': stub('add'), 'pages/sale/editPhysician': stub('edit') }

/** Taps a swipe button of the row at that position. */
async function swipeButton(page: MountedPage, row: number, text: string): Promise<void> {
  // Positions count from 0, so row 1 is the second examinee. A position past the end of the list
  // throws here, while a button text that matches nothing clicks nothing and leaves the failure to
  // the caller's next assertion.
  const buttons = page.top().querySelectorAll('.swipe-row')[row].querySelectorAll<HTMLElement>('.swipe-row__button')
  ;[...buttons].find((b) => b.textContent?.trim() === text)?.click()
  await page.flush()
}

/**
 * The dialog is looked up in the whole document, because its layer is not searched for within
 * page.top(). The first button reading "确定" gets the click.
 */
async function confirmDialog(page: MountedPage): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>('.popup-layer button')].find((b) => b.textContent?.trim() === '确定')?.click()
  await page.flush()
}

describe('examinees of a customer', () => {
  test('lists the rows with their lines and the count', async () => {
    // Ages are counted on the world's today: 王丽华 was born on 12 March 1985.
    const page = await mountPage(CUSTOMER_PAGE, { user: salesman(), query: { customerId: 1 }, today: new Date(2024, 5, 15, 10) })
    // The query was given the number 1, but the request carries the text '1'. The other tests here
    // expect ids taken from the query as text too.
    expect(lastSent(page, 'springboot/customer/relevantExaminers')).toMatchObject({ customerId: '1' })
    expect(page.text()).toContain('共4条记录')
    const first = texts(page, '.tested-item')[0]
    expect(first).toContain('体检人：王丽华')
    expect(first).toContain('与购买者关系：本人')
    expect(first).toContain('身份证：310115198503124526')
    expect(first).toMatch(/性别：女（已婚）/)
    // On 15 June 2024 the birthday of 12 March has passed, so 2024 - 1985 gives 39. Without the
    // fixed date this expectation would fail as the years go by.
    expect(first).toContain('年龄：39岁')
    expect(page.top().querySelector('.tested-item__button')).toBeNull()
  })

  // Each row is spread over an examinee with an empty name, so one table covers the odd sex and
  // marriage values and the missing name line together.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['sex 0 stays 0, no marriage status leaves the brackets empty', { sex: 0 }, ['性别：0（）']],
    ['sex 1 and single', { sex: 1, marriageStatus: 2 }, ['性别：男（未婚）']],
  ])('%s', async (_name, row, lines) => {
    const page = await mountPage(CUSTOMER_PAGE, {
      user: salesman(),
      query: { customerId: 9 },
      api: { 'springboot/customer/relevantExaminers': envelope({ examinersSize: 1, examinersList: [{ id: 1, name: '', ...row }] }) },
    })
    for (const line of lines) expect(page.text()).toContain(line)
    // With an empty name the whole line goes, label included, rather than showing a label with
    // nothing behind it.
    expect(page.text()).not.toContain('体检人：')
  })

  test('no examinees: the count 0 and "暂无数据"', async () => {
    const page = await mountPage(CUSTOMER_PAGE, { user: salesman(), query: { customerId: 2 } })
    expect(page.text()).toContain('共0条记录')
    expect(page.text()).toContain('暂无数据')
  })

  test('deleting sends the examinee\'s id under customerId and reads the list again', async () => {
    const page = await mountPage(CUSTOMER_PAGE, { user: salesman(), query: { customerId: 1 } })
    await swipeButton(page, 1, '删除')
    expect(document.querySelector('.popup-layer')?.textContent).toContain('是否删除此体检人？')
    await confirmDialog(page)
    // The comparison is exact: one deletion was sent, and its only parameter is the second row's
    // id, 1002. The id of the customer whose page is open is not part of it.
    expect(sentParams(page, 'springboot/customer/removeExaminers')).toEqual([{ customerId: '1002' }])
    // One read comes from opening the page and one follows the deletion, which is how the count
    // drops from 4 to 3.
    expect(sentParams(page, 'springboot/customer/relevantExaminers')).toHaveLength(2)
    expect(page.text()).toContain('共3条记录')
    expect(page.text()).not.toContain('陈刚')
  })

  test('a failed deletion still reloads; a refused list keeps the rows', async () => {
    const page = await mountPage(CUSTOMER_PAGE, { user: salesman(), query: { customerId: 1 }, api: { 'springboot/customer/removeExaminers': OFFLINE } })
    // The refusal is set only after mounting, so the first read fills the four rows and just the
    // reload is refused. Passed in the mount options, it would leave no row to delete.
    page.fakes.answer('springboot/customer/relevantExaminers', envelope(null, 'M1206', '服务器忙'))
    await swipeButton(page, 0, '删除')
    await confirmDialog(page)
    expect(sentParams(page, 'springboot/customer/relevantExaminers')).toHaveLength(2)
    // The rows and the count are those of the first read, since neither the failed deletion nor
    // the refused reload may clear them.
    expect(page.text()).toContain('共4条记录')
  })

  test('edit and add open the forms for the customer', async () => {
    const page = await mountPage(CUSTOMER_PAGE, { user: salesman(), query: { customerId: 1 }, stubs })
    await swipeButton(page, 0, '编辑')
    expect(topPage()?.route).toBe('pages/sale/editPhysician')
    // The examinee's id and the customer's id both travel in the query, as texts. The order's page
    // below passes the examinee's id alone.
    expect(topPage()?.query).toEqual({ id: '1001', customerId: '1' })
    const { navigateBack } = await import('@/framework/router')
    await navigateBack(1)
    await page.flush()
    // Back from the form: the list is read again.
    expect(sentParams(page, 'springboot/customer/relevantExaminers')).toHaveLength(2)
    await page.tap('.nav-icon[aria-label="新增"]')
    expect(topPage()?.route).toBe('pages/sale/addPhysician')
    expect(topPage()?.query).toEqual({ customerId: '1' })
  })
})

describe('both roads to an examinee open the examinee they show', () => {
  const field = (page: MountedPage, test: string) => page.top().querySelector<HTMLInputElement>(`[data-test="${test}"] input`)?.value

  test.each([
    ['the customer\'s examinees', CUSTOMER_PAGE, { customerId: 1 }, '陈刚'],
    ['an order\'s examinees', ORDER_PAGE, { customerId: 1, orderId: 11 }, '体检人02'],
  ])('from %s: "编辑" opens the row filled, and a save shows in the list', async (_road, route, query, name) => {
    // No stubs are given here, so the real edit form opens and has to find the examinee by what
    // the list page passed to it.
    const page = await mountPage(route, { user: salesman(), query })
    // The row is found by its name line instead of a fixed position, so the test does not depend
    // on the order of the seeded examinees.
    const row = [...page.top().querySelectorAll('.swipe-row')].findIndex((r) => r.textContent?.includes(`体检人：${name}`))
    // findIndex gives -1 when the name is absent. Checking it here reports that plainly, before
    // swipeButton would throw on a missing row.
    expect(row).toBeGreaterThanOrEqual(0)
    await swipeButton(page, row, '编辑')
    expect(page.route()).toBe('pages/sale/editPhysician')
    expect(page.fakes.toastTexts()).not.toContain('体检人不存在')
    expect(field(page, 'userName')).toBe(name)
    await page.type('[data-test="userName"] input', `${name}改`)
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('编辑成功')
    // The form returns to the list some time after the toast. This group runs on real timers, so
    // the route is polled until it changes back.
    await vi.waitFor(() => expect(page.route()).toBe(route))
    await page.flush()
    expect(page.text()).toContain(`体检人：${name}改`)
  })
})

describe('examinees of an order', () => {
  // Paging and pull-down answer after a second. With fake timers that second is stepped by hand,
  // and the real clock is restored after each test.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  const rows = (page: MountedPage) => page.top().querySelectorAll('.swipe-row').length
  // Fires the top page's own hooks instead of scrolling. The first flush lets the handler start
  // its timer, the 1000 ms let it run out, and the last flush renders the new rows.
  async function reachBottom(page: MountedPage): Promise<void> {
    runHooks(topPage()!.hooks, 'reachBottom')
    await page.flush()
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
  }

  test('23 examinees come in pages of 10, 10 and 3 with the total all along, then paging stops', async () => {
    const page = await mountPage(ORDER_PAGE, { user: salesman(), query: { customerId: 1, orderId: 11 } })
    expect(lastSent(page, 'springboot/order/pcOrderExaminationInfo')).toMatchObject({ orderId: '11', pageIndex: 1, pageSize: 10, userId: 1001, sort: 0 })
    expect(rows(page)).toBe(10)
    expect(page.text()).toContain('共23条记录')
    // The steps of reachBottom are written out here because the loading line has to be checked
    // after the hook has run but before the second has passed.
    runHooks(topPage()!.hooks, 'reachBottom')
    await page.flush()
    expect(page.top().querySelector('.correlation__loading')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(rows(page)).toBe(20)
    await reachBottom(page)
    expect(rows(page)).toBe(23)
    expect(page.text()).toContain('共23条记录')
    await reachBottom(page)
    // The pages hold 10 + 10 + 3 = 23 rows. Page 3 is shorter than the page size of 10 and ends
    // the paging, so the last reach of the bottom asks for no page 4.
    expect(sentParams(page, 'springboot/order/pcOrderExaminationInfo').map((p) => p.pageIndex)).toEqual([1, 2, 3])
  })

  test('exactly 10 examinees: the bottom asks for page 2, which comes back empty and ends the paging', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ customerId: 500 + i, userName: `人${i}` }))
    // The reply names a total of 10 from the start, yet page 2 is still requested. The end is
    // therefore recognised by a page that is not full, not by comparing the rows with the total.
    const page = await mountPage(ORDER_PAGE, {
      user: salesman(),
      query: { customerId: 1, orderId: 99 },
      api: { 'springboot/order/pcOrderExaminationInfo': (req) => envelope({ examinerSize: 10, examinerList: req.params.pageIndex === 1 ? ten : [] }) },
    })
    await reachBottom(page)
    expect(rows(page)).toBe(10)
    await reachBottom(page)
    // The two requests are page 1 on opening and the empty page 2. The second reach of the bottom
    // adds none.
    expect(sentParams(page, 'springboot/order/pcOrderExaminationInfo')).toHaveLength(2)
  })

  test('a pull-down reads page 1 again a second later', async () => {
    const page = await mountPage(ORDER_PAGE, { user: salesman(), query: { customerId: 1, orderId: 11 } })
    await reachBottom(page)
    expect(rows(page)).toBe(20)
    // The pull-down is raised as an event of the scroll component, with an empty function as its
    // argument in place of the gesture.
    page.wrapper.findComponent({ name: 'YouScroll' }).vm.$emit('onPullDown', () => undefined)
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(lastSent(page, 'springboot/order/pcOrderExaminationInfo')).toMatchObject({ pageIndex: 1 })
    // The 20 rows shown before are replaced by the first 10. Appending page 1 instead would leave
    // 30.
    expect(rows(page)).toBe(10)
  })

  test('deleting sends the customer as customerId and the examinee as personId, then reads page 1', async () => {
    const page = await mountPage(ORDER_PAGE, { user: salesman(), query: { customerId: 1, orderId: 11 } })
    await swipeButton(page, 1, '删除')
    await confirmDialog(page)
    // customerId is the text from the page's query, while personId is the number held by the
    // second row. The customer's own list uses another path and puts the examinee's id under
    // customerId.
    expect(lastSent(page, 'springboot/order/deleteExaminer')).toMatchObject({ customerId: '1', userId: 1001, personId: 1102 })
    expect(page.text()).toContain('共22条记录')
    expect(sentParams(page, 'springboot/order/pcOrderExaminationInfo')).toHaveLength(2)
  })

  test('edit opens the form with the examinee alone; add opens it for the order\'s customer', async () => {
    const page = await mountPage(ORDER_PAGE, { user: salesman(), query: { customerId: 1, orderId: 11 }, stubs })
    await swipeButton(page, 0, '编辑')
    // toEqual rejects extra keys, so this also proves that no customerId goes along with the
    // examinee's id.
    expect(topPage()?.query).toEqual({ id: '1101' })
    const { navigateBack } = await import('@/framework/router')
    await navigateBack(1)
    await page.flush()
    await page.tap('.nav-icon[aria-label="新增"]')
    expect(topPage()?.route).toBe('pages/sale/addPhysician')
    expect(topPage()?.query).toEqual({ customerId: '1' })
  })
})

describe('change history', () => {
  test('edits show the old and new value; other kinds their text alone', async () => {
    const page = await mountPage(HISTORY_PAGE, { user: salesman(), query: { customerId: 1 } })
    expect(lastSent(page, 'springboot/customer/editHistory')).toEqual({ customerId: '1' })
    expect(page.text()).toContain('共3条记录')
    expect(texts(page, '.update-record__what')).toEqual(['新增客户', '编辑客户来源', '编辑预算'])
    const boxes = page.top().querySelectorAll('.update-record__entry')
    expect(boxes[0].querySelector('.tested-item')).toBeNull()
    // The right-hand column holds two paragraphs, the old value and then the new one. A source
    // that was not set before still gets its empty first paragraph, which keeps the pair in order.
    expect(texts(page, '.update-record__entry:nth-child(2) .tested-item__right p')).toEqual(['', '老客户转介绍'])
    expect(texts(page, '.update-record__entry:nth-child(3) .tested-item__right p')).toEqual(['600', '800'])
  })

  // An empty list, a refusal and a missing reply must all end in the same empty page, so neither
  // null data nor a failed request may break the rendering.
  test.each<[string, unknown]>([
    ['no entries', envelope([])],
    ['a refused reply', envelope(null, 'M1206', '服务器忙')],
    ['no reply', OFFLINE],
  ])('%s: the count 0 and "暂无数据"', async (_name, answer) => {
    const page = await mountPage(HISTORY_PAGE, { user: salesman(), query: { customerId: 1 }, api: { 'springboot/customer/editHistory': answer } })
    expect(page.text()).toContain('共0条记录')
    expect(page.text()).toContain('暂无数据')
  })

  test('is read once: coming back does not ask again', async () => {
    const page = await mountPage(HISTORY_PAGE, { user: salesman(), query: { customerId: 1 }, stubs: { 'pages/my/noticeRemind/noticeRemind': stub('messages') } })
    await page.tap('.nav-icon')
    expect(page.route()).toBe('pages/my/noticeRemind/noticeRemind')
    const { navigateBack } = await import('@/framework/router')
    await navigateBack(1)
    await page.flush()
    // The only request is the one made on opening. The customer's examinee list behaves
    // differently and reads again on each return, because its forms can change what it shows.
    expect(page.fakes.sent('springboot/customer/editHistory')).toHaveLength(1)
  })
})
