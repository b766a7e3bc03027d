/*
 * Drives the customer cards inside the app frame through hostComponent and checks the events,
 * opened pages, requests, toasts and phone calls that a tap causes. A typical case mounts one card
 * with props, taps it by text or selector, and then reads the recorded results from the returned
 * host. Changing c.props re-renders the same card, after which c.flush() has to run before the
 * page is read. The tables run similar cards through one scenario, since they differ in prop
 * names, target routes and payloads. Many cases also check listTaps, because a button tap that
 * reached the list would trigger the list's own action as well.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import CompaniesItem from '@/components/kit/rows/CompaniesItem.vue'
import cilentClueItem from '@/components/kit/rows/cilentClueItem.vue'
import cilentGroupItem from '@/components/kit/rows/cilentGroupItem.vue'
import cilentMyItem from '@/components/kit/rows/cilentMyItem.vue'
import clientItem from '@/components/kit/rows/clientItem.vue'
import { makePhoneCall, sendSms, setPhone } from '@/platform/phone'
import phoneOn from '@static/image/mipmap-hdpi/cellphone01.png'
import phoneOff from '@static/image/mipmap-hdpi/cellphone02.png'
import orderMark from '../../public/pages/static/image/mipmap-hdpi/dan@2x.png'
import seasMark from '../../public/pages/static/image/mipmap-hdpi/gon.png'
import { OFFLINE } from '../support/fakes'
import { hostComponent } from './cardHost'

/**
 * Used both as the key for a replaced answer and to look up the recorded requests, so it has to
 * equal the path the card requests.
 */
const FOLLOW = 'springboot/customer/gtCustomerFollow'
/**
 * Returns the marks in document order, so comparing with an array checks their order as well as
 * their presence.
 */
const marksOf = (root: HTMLElement) => [...root.querySelectorAll<HTMLImageElement>('.ccard__mark')].map((i) => i.getAttribute('src'))

describe('clientItem "跟进"', () => {
  // Without api the fakes answer from their own demo data; a case passes api only to replace the
  // follow-up answer.
  const card = (api?: Record<string, unknown>) =>
    hostComponent(clientItem, { props: { title: '刘洋', customerId: 1, newbtm: true, contactTel: '' }, events: ['clickSort'], api })

  it('asks for the follow-up records and reports their count and highest progress', async () => {
    const c = await card()
    await c.tap('跟进')
    // Demo customer 1 has three records at 20, 60 and 40.
    expect(c.named('clickSort')).toEqual([[{ customerId: 1, total: 3, maxProgress: 60 }]])
    const [sent] = c.fakes.sent(FOLLOW)
    // Unused filters are sent as null, while the two time keys must be absent altogether.
    // toMatchObject ignores extra keys, hence the separate checks below.
    expect(sent.params).toMatchObject({ customerId: 1, dateSort: null, params: null, single: null, singleSort: null })
    expect(sent.params).not.toHaveProperty('startTime')
    expect(sent.params).not.toHaveProperty('endTime')
    // The list's own tap (the customer's detail) never sees the button.
    expect(c.listTaps).toHaveLength(0)
  })

  it('reports 0 as the highest progress of a customer without records, and compares progress as numbers', async () => {
    const c = await card({
      // The answer depends on the requested id, so one mounted card can be tapped for both
      // customers. Customer 2 has its progress as text: compared as strings "9" would beat "10",
      // compared as numbers the highest is 10, and the empty text must not spoil the result.
      [FOLLOW]: (req: { params: Record<string, unknown> }) =>
        req.params.customerId === 1
          ? { code: '200', result: true, data: { followList: [], followSize: 0 } }
          : { code: '200', result: true, data: { followList: [{ progress: '9' }, { progress: '10' }, { progress: '' }], followSize: 3 } },
    })
    await c.tap('跟进')
    // The host passes these reactive props on, so the same card instance now belongs to customer 2
    // and must not report the earlier customer's figures.
    c.props.customerId = 2
    await c.flush()
    await c.tap('跟进')
    expect(c.named('clickSort')).toEqual([[{ customerId: 1, total: 0, maxProgress: 0 }], [{ customerId: 2, total: 3, maxProgress: 10 }]])
    expect(c.fakes.sent(FOLLOW)).toHaveLength(2)
  })

  // The last row carries a followSize of 2 but no list: a count alone is not enough to report.
  it.each([
    ['no reply', OFFLINE],
    ['an error envelope', { code: 'M1206', msg: '查询失败', result: false, data: null }],
    ['a reply without followList', { code: '200', result: true, data: { followSize: 2 } }],
  ])('emits nothing on %s', async (_, answer) => {
    const c = await card({ [FOLLOW]: answer })
    await c.tap('跟进')
    // No event at all is different from an event with zeros, which is what an empty followList
    // gives.
    expect(c.named('clickSort')).toEqual([])
  })
})

describe('clientItem display', () => {
  it('shows the ring with the percentage the fraction stands for, and hides it at 0', async () => {
    // In floating point 0.07 * 100 is 7.000000000000001, so the text contains "7%" only if the
    // card rounds. The 0.125 below must still read 12.5%, which rules out rounding to whole
    // percents.
    const c = await hostComponent(clientItem, { props: { title: 'A', plan: 0.07 } })
    expect(c.root().querySelectorAll('.arcbar')).toHaveLength(1)
    expect(c.root().textContent).toContain('7%')
    c.props.plan = 0.125
    await c.flush()
    expect(c.root().textContent).toContain('12.5%')
    c.props.plan = 0
    await c.flush()
    expect(c.root().querySelector('.arcbar')).toBeNull()
    expect(c.root().textContent).not.toContain('%')
  })

  it('puts the order mark before the high-seas mark, and shows the fall line for any value', async () => {
    // The negative fallInTime shows that the line does not depend on the value being above zero.
    const c = await hostComponent(clientItem, { props: { title: 'A', isOrderForm: 2, createType: 2, fallInTime: -1 } })
    expect(marksOf(c.root())).toEqual([orderMark, seasMark])
    expect(c.root().textContent).toContain('掉入公海：-1天')
  })

  it('hands a tap anywhere outside the buttons to the list', async () => {
    const c = await hostComponent(clientItem, { props: { title: '刘洋', groupName: '一部', newbtm: true, contactTel: '13900000000' } })
    // tap() looks for an element whose trimmed text matches exactly, so the full line with its
    // label has to be given.
    await c.tap('所属部门：一部')
    await c.tap('刘洋')
    expect(c.listTaps).toHaveLength(2)
  })
})

describe('order buttons', () => {
  // The columns are case name, component, props, button text, expected route and expected query.
  // Query values come back as text, so 7 becomes "7". The name "A&B=1" must be encoded on the way:
  // unencoded it would split into a name "A" and a separate key B. The lead card has both id 99
  // and customerId 10, and the order takes customerId.
  it.each<[string, Component, Record<string, unknown>, string, string, Record<string, string>]>([
    ['clientItem', clientItem, { title: 'A&B=1', customerId: 7 }, '订单', 'pages/sale/newOrder2', { name: 'A&B=1', customerId: '7', ctype: '3' }],
    ['cilentMyItem', cilentMyItem, { title: '某公司', customerId: 8 }, '订单', 'pages/sale/newOrder1', { type: '1', customerId: '8', ctype: '3' }],
    ['cilentGroupItem', cilentGroupItem, { customerName: '某公司', customerId: 9 }, '新增订单', 'pages/sale/newOrder1', { type: '1', customerId: '9', ctype: '3' }],
    ['cilentClueItem', cilentClueItem, { customerName: '线索', customerId: 10, id: 99 }, '新增订单', 'pages/sale/newOrder1', { type: '1', customerId: '10', ctype: '3' }],
    ['CompaniesItem', CompaniesItem, { name: '某企业', customerId: 11 }, '新增订单', 'pages/sale/newOrder2', { name: '某企业', customerId: '11', ctype: '3' }],
  ])('%s opens the order form with its keys', async (_, component, props, button, route, query) => {
    const c = await hostComponent(component, { props: { ...props, newbtm: true } })
    await c.tap(button)
    expect(c.opened()).toEqual({ route, query })
    // The button has to keep its tap from the list, which would otherwise react to it too.
    expect(c.listTaps).toHaveLength(0)
  })

  it('cilentMyItem "跟进" opens the team follow-up form', async () => {
    const c = await hostComponent(cilentMyItem, { props: { title: '某公司', customerId: 8, newbtm: true } })
    await c.tap('跟进')
    expect(c.opened()).toEqual({ route: 'pages/sale/newFollowRecord', query: { customerId: '8', type: 'team' } })
  })
})

describe('three dots', () => {
  // The last column is the argument list of the event: [8] is one argument, [] is an event without
  // arguments. The lead card sends customerId 10, not its id 99.
  it.each<[string, Component, Record<string, unknown>, unknown[]]>([
    ['cilentMyItem', cilentMyItem, { customerId: 8 }, [8]],
    ['cilentGroupItem', cilentGroupItem, { customerId: 9 }, [9]],
    ['cilentClueItem', cilentClueItem, { customerId: 10, id: 99 }, [10]],
    ['CompaniesItem', CompaniesItem, { customerId: 11 }, []],
  ])('%s raises "clickSort" with %j', async (_, component, props, payload) => {
    const c = await hostComponent(component, { props: { ...props, newbtm: true }, events: ['clickSort'] })
    // tap() treats text starting with a dot, hash or bracket as a selector, so the icon button is
    // found through its label attribute.
    await c.tap('[aria-label="更多"]')
    expect(c.named('clickSort')).toEqual([payload])
    expect(c.listTaps).toHaveLength(0)
  })
})

describe('dialling', () => {
  // An empty number and an absent prop must behave alike. CompaniesItem takes its number from
  // mobile, the other cards from contactTel.
  it.each<[string, Component, Record<string, unknown>]>([
    ['clientItem', clientItem, { contactTel: '' }],
    ['cilentGroupItem', cilentGroupItem, { contactTel: '' }],
    ['cilentClueItem', cilentClueItem, { contactTel: '' }],
    ['CompaniesItem', CompaniesItem, { mobile: '' }],
    ['clientItem without any number', clientItem, {}],
  ])('%s without a number shows the toast and calls nobody', async (_, component, props) => {
    const c = await hostComponent(component, { props: { ...props, newbtm: true, customerId: 5 } })
    await c.tap('[aria-label="拨号"]')
    expect(c.fakes.toasts).toEqual([{ title: '暂无客户联系人，请新增！' }])
    expect(c.calls).toEqual([])
    expect(c.opened()).toBeUndefined()
  })

  it.each<[string, Component, Record<string, unknown>]>([
    ['clientItem', clientItem, { contactTel: '13900000001' }],
    ['cilentMyItem', cilentMyItem, { contactTel: '13900000001' }],
    ['cilentGroupItem', cilentGroupItem, { contactTel: '13900000001' }],
    ['CompaniesItem', CompaniesItem, { mobile: '13900000001' }],
  ])('%s calls the number', async (_, component, props) => {
    const c = await hostComponent(component, { props: { ...props, newbtm: true } })
    await c.tap('[aria-label="拨号"]')
    // The entry comes from the recorder that hostComponent installs with setPhone; the prefix
    // tells a call from a text message.
    expect(c.calls).toEqual(['call:13900000001'])
    expect(c.listTaps).toHaveLength(0)
  })

  it('cilentMyItem without a number opens a new contact for the customer', async () => {
    const c = await hostComponent(cilentMyItem, { props: { newbtm: true, customerId: 8, contactTel: '' } })
    await c.tap('[aria-label="拨号"]')
    // Unlike the cards above, this one opens the contact form in place of showing the toast.
    expect(c.opened()).toEqual({ route: 'pages/sale/editContact', query: { type: '0', customerId: '8' } })
    expect(c.fakes.toasts).toEqual([])
  })

  it('shows the greyed handset only for the empty number', async () => {
    const c = await hostComponent(clientItem, { props: { newbtm: true, contactTel: '' } })
    // Looks the image up again on each call, so it reads the state after the latest render.
    const src = () => c.root().querySelector('[aria-label="拨号"] img')?.getAttribute('src')
    expect(src()).toBe(phoneOff)
    // Three digits are enough to switch the picture: it depends on the number being non-empty, not
    // on its being complete.
    c.props.contactTel = '139'
    await c.flush()
    expect(src()).toBe(phoneOn)
  })

  it('the phone module hands only dialable characters to the phone, and nothing when none remain', () => {
    const calls: string[] = []
    // Replaces the phone behind makePhoneCall and sendSms, so the calls below end in this array.
    setPhone({ makePhoneCall: (n) => void calls.push(`tel:${n}`), sendSms: (n) => void calls.push(`sms:${n}`) })
    makePhoneCall('139 0000-0001')
    // The plus sign is kept, while the space, "?body=" and "x" are dropped, leaving "+86139". The
    // last call has no dialable character left and is not passed on, so two entries remain.
    sendSms('+86 139?body=x')
    makePhoneCall('无')
    expect(calls).toEqual(['tel:13900000001', 'sms:+86139'])
  })
})

describe('team cards', () => {
  it('cilentMyItem shows its marks only with the button row, and the credit code only without it', async () => {
    // The mark props are set from the start, so the empty list of marks below is caused by the
    // missing button row alone.
    const props = { title: '某公司', assistType: 2, createType: 2, pro: 1, code: '91310000XX', fallInTime: -1, minEndTime: '2024-12-01' }
    const c = await hostComponent(cilentMyItem, { props })
    expect(marksOf(c.root())).toEqual([])
    expect(c.root().textContent).toContain('统一社会信用代码：91310000XX')
    expect(c.root().textContent).not.toContain('掉入公海')
    c.props.newbtm = true
    c.props.fallInTime = 12
    await c.flush()
    expect(marksOf(c.root())).toEqual([
      '/static/image/mipmap-hdpi/xie@3x.png',
      '/static/image/mipmap-hdpi/gon@3x.png',
      '/static/image/mipmap-hdpi/bao@3x.png',
      // orderform defaults to 1
      '/static/image/mipmap-hdpi/dan@3x.png',
    ])
    expect(c.root().textContent).not.toContain('统一社会信用代码')
    expect(c.root().textContent).toContain('掉入公海：12天后')
  })

  it('colours the first three progress bars and leaves the rest to the default', async () => {
    const c = await hostComponent(cilentMyItem, { props: { progress: [{ progress: 10 }, { progress: 20 }, { progress: 30 }, { progress: 40 }] } })
    const entries = [...c.root().querySelectorAll('.bars__entry')]
    // An entry without a tone class maps to null, which shows that the fourth bar gets none.
    expect(entries.map((e) => e.className.match(/tone\d/)?.[0] ?? null)).toEqual(['tone0', 'tone1', 'tone2', null])
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['10%', '20%', '30%', '40%'])
  })

  it('cilentGroupItem "新增" opens the add form with the customer\'s name, code and business', async () => {
    const c = await hostComponent(cilentGroupItem, { props: { customerName: '某公司', code: '9131', businessName: '体检', customerId: 3 } })
    // The protection line falls back to "无" when the page passes nothing for it.
    expect(c.root().textContent).toContain('客户业务保护：无')
    await c.tap('新增')
    // The query is compared as a whole, so the card's customerId 3 must not be sent along.
    expect(c.opened()).toEqual({ route: 'pages/sale/addTeamCustomer', query: { customerName: '某公司', code: '9131', businessName: '体检' } })
  })

  it('puts the extra lines below the person in charge, or above it with "order"', async () => {
    const c = await hostComponent(cilentGroupItem, { props: { dutyName: '张三', data: ['甲', '乙'] } })
    // Keeps only the three lines of interest, so other lines on the card cannot disturb the order
    // check.
    const lines = () => [...c.root().querySelectorAll('.ccard__line')].map((l) => l.textContent?.trim()).filter((t) => ['甲', '乙', '负责人：张三'].includes(t ?? ''))
    expect(lines()).toEqual(['负责人：张三', '甲', '乙'])
    c.props.order = true
    await c.flush()
    expect(lines()).toEqual(['甲', '乙', '负责人：张三'])
  })
})

describe('cilentClueItem', () => {
  it("claims through the high-seas detail with the lead's own id", async () => {
    const c = await hostComponent(cilentClueItem, { props: { customerName: '线索', id: 99, customerId: 5, isClaiml: 0, businessNames: '体检,疫苗', businessName: '体检' } })
    // A claimable lead lists businessNames; the case below shows that other leads use
    // businessName.
    expect(c.root().textContent).toContain('体检,疫苗')
    await c.tap('认领')
    // The two ids differ on purpose: the claim has to carry id 99, whereas the order button of
    // this card sends customerId.
    expect(c.opened()).toEqual({ route: 'pages/sale/customerDetailsBig', query: { customerId: '99', type: '2' } })
  })

  // Only the 0 used above makes a lead claimable. Null is the risky row, since converting it to a
  // number gives 0 and would offer the claim by mistake.
  it.each([
    ['without isClaiml', undefined],
    ['with isClaiml null', null],
    ['with isClaiml 1', 1],
  ])('%s is not claimable: business name line and "新增"', async (_, isClaiml) => {
    const c = await hostComponent(cilentClueItem, { props: { customerName: '线索', id: 99, isClaiml, businessNames: '多项', businessName: '体检', code: '' } })
    expect(c.root().textContent).not.toContain('认领')
    expect(c.root().textContent).not.toContain('多项')
    expect(c.root().textContent).toContain('信用代码：无')
    await c.tap('新增')
    // An empty code reads "无" on the card but travels to the form as an empty string, so the
    // placeholder never becomes data.
    expect(c.opened()).toEqual({ route: 'pages/sale/addTeamCustomer', query: { customerName: '线索', code: '', businessName: '体检' } })
  })
})

describe('CompaniesItem', () => {
  it('shows the sample ring and name when the page passes nothing, and no ring at 0', async () => {
    const c = await hostComponent(CompaniesItem, { props: { subscribe: true } })
    expect(c.root().textContent).toContain('上海Dorvik信息科技股份有限公司')
    expect(c.root().textContent).toContain('34%')
    expect(c.root().textContent).toContain('预约')
    // An explicit 0 replaces the default behind the 34% and must not be taken for a missing value.
    c.props.num = 0
    await c.flush()
    expect(c.root().querySelector('.arcbar')).toBeNull()
  })
})
