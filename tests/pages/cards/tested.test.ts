// A customer's examination history: what it asks, the count and the empty state, a search
// that replaces the list, and records with missing fields.
import { describe, expect, test } from 'vitest'
import { mountPage } from '../../support/mountPage'
import { bodies, ok, salesman, search, texts } from './support'
import { seedDay } from '../../../demo-server/data/seedDates'

const HISTORY = 'springboot/customer/historyCheckRecord'
const openHistory = (customerId: string, api?: Record<string, unknown>) => mountPage('pages/sale/tested', { user: salesman(), query: { customerId }, api })

describe('the examination history', () => {
  test('asks with an empty search; a search replaces the list with its own answer', async () => {
    const page = await openHistory('1')
    // This request does send its empty search, as params '', unlike the card home, which leaves
    // empty fields out.
    expect(bodies(page, HISTORY)).toEqual([{ customerId: '1', params: '' }])
    expect(page.top().textContent).toContain('共2条记录')
    expect(page.top().querySelectorAll('[data-exam]')).toHaveLength(2)
    await search(page, '徐汇')
    expect(bodies(page, HISTORY).at(-1)).toEqual({ customerId: '1', params: '徐汇' })
    expect(page.top().textContent).toContain('共1条记录')
    await search(page, '浦东')
    // The expected day is worked out with seedDay from the page's own world rather than written
    // down, so it agrees with the demo data that the page was served.
    expect(texts(page.top(), '.exam-block__head')).toEqual([`订单编号：GD20240501 ${seedDay(page.fakes.world!, '2024-05-20')}`])
    // Both records return, so each search starts from the full history and doesn't narrow the
    // previous result.
    await search(page, '')
    expect(page.top().querySelectorAll('[data-exam]')).toHaveLength(2)
  })

  test('a customer without records: the count 0 and "暂无数据"', async () => {
    const page = await openHistory('99')
    expect(page.top().textContent).toContain('共0条记录')
    expect(page.top().textContent).toContain('暂无数据')
  })

  test('a record without add-on shows the labels empty; the person on the right', async () => {
    // The count arrives as text and the list has a hole. The one real record lacks the add-on
    // fields.
    const page = await openHistory('5', { [HISTORY]: ok({ historySize: '1', historyList: [null, { orderNo: 'G1', cardNo: 'C1', sex: '女', age: 30, appointmentTime: '2024-01-02 08:00' }] }) })
    const [left] = texts(page.top(), '.tested-item__left')
    expect(left).toContain('加项套餐：')
    // With no amount the unit follows the label directly; a printed "undefined" between them would
    // fail.
    expect(left).toContain('加项金额：元')
    expect(texts(page.top(), '.tested-item__right')).toEqual(['性别：女 年龄：30岁'])
  })

  test('a reply without data keeps what was shown', async () => {
    const page = await openHistory('1')
    // The envelope reports success but has no data key. That differs from an empty list: the two
    // records already shown must stay.
    page.fakes.answer(HISTORY, { code: '200', msg: '', result: true })
    await search(page, 'x')
    expect(page.top().querySelectorAll('[data-exam]')).toHaveLength(2)
  })
})
