// The new follow-up form (individual and team), its photos and position, the intention
// chooser and the follow-up detail with its comments.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { cardsState } from '../../../demo-server/data/cards'
import { customersOf } from '../../../demo-server/data/customers'
import { eventHub } from '@/helpers/eventHub'
import { setLocation } from '@/platform/location'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOnSheet } from '../../components/pickerSheet'
import { envelope, offered, otherPages, pickRow, salesman, valueOf } from './support'

const ROUTE = 'pages/sale/newFollowRecord'
/**
 * This is the page stack under the mounted form. A successful send goes back, and these tests
 * check that return by the route left on top.
 */
const beneath = ['pages/my/about/about']
/**
 * The ids run from 11 to 16 beside the percentages, so the 10 % stage has id 13. An id can thus
 * never be mistaken for a percentage in an assertion.
 */
const teamStages = [0, 5, 10, 30, 50, 100].map((single, i) => ({ id: 11 + i, title: `阶段${single}`, single }))

// The clock, the locator and the event hub outlive a test, so each is put back here. From the
// second test on a position lookup fails unless the test sets its own locator, and the tests on
// missing positions rely on that.
afterEach(() => {
  // This also puts back the date when a test has called only setSystemTime, without faking the
  // timers.
  vi.useRealTimers()
  setLocation({ currentPosition: () => Promise.reject(new Error('no position')) })
  // The intention chooser test adds its own "yxId" listener and doesn't remove it, so the hub is
  // cleared by name.
  for (const name of ['yxId', 'contact']) eventHub.$off(name)
})

/** The stage picker is the third selector: follow type, stage, business type. */
const stagesOffered = (page: MountedPage) => offered(page, 1)

describe('new follow-up of an individual customer', () => {
  test('needs a contact, then sends the record; the detail lists it', async () => {
    // Only the timeouts are faked, and before the page is mounted, so the delayed return can be
    // stepped by hand. The date stays real, which is why the follow time is matched by a pattern
    // further down.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 1, total: 3, maxProgress: 60 }, beneath })
    // Customer 1 has records: the stages from the third on.
    expect(stagesOffered(page)).toEqual(['初步接触', '需求确认', '方案报价', '谈判签约', '成交'])
    // The date has two digits for month and day, but hours, minutes and seconds may have one, so
    // 9:7:3 is a valid first value.
    expect(valueOf(page, 'followTime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/)

    await pickRow(page, 'followType', '电话跟进')
    await pickRow(page, 'stage', '方案报价')
    await page.type('[data-test="content"] input', '电话确认报价')
    // Type, stage and content are filled by now, so the missing contact is what holds the record
    // back.
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('指定的客户联系人不在')

    await page.tap('[data-test="contact"]')
    expect(page.route()).toBe('pages/sale/selectContact')
    // The tap picks a contact and leads back to the form. Other tests skip this page and emit
    // "contact" on the hub instead.
    await page.tap('.contact-rows__card')
    expect(valueOf(page, 'contact')).toBe('王丽华')

    await page.tap('[data-test="submit"]')
    // The second tap comes before the delayed return, while the form is still open. After a
    // successful send it must not add the record twice, hence the length of 1 below.
    await page.tap('[data-test="submit"]')
    const sent = page.fakes.sent('springboot/customer/addGtCustomerFollow')
    expect(sent).toHaveLength(1)
    // The customer id comes from the route query and is sent as text, while the user id stays a
    // number. The stage goes out as its id, 3; the stored record carries its percentage, 50.
    expect(sent[0].params).toMatchObject({ customerId: '1', userId: 1001, type: 1, contactUserId: 101, progressId: 3, content: '电话确认报价', urls: [] })
    // Fields without a value are left out of the request rather than sent empty. The photo list
    // differs: it is sent as an empty array.
    for (const left of ['remarks', 'address', 'typeId', 'chanceId']) expect(sent[0].params).not.toHaveProperty(left)
    expect(cardsState(page.fakes.world!).follows[0]).toMatchObject({ customerId: 1, content: '电话确认报价', progress: 50 })
    // The return waits on a faked timeout, so the page would stay open without this step. The
    // flush then lets the route change settle.
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.route()).toBe(beneath[0])
  })

  test('without earlier follow-ups only the 5 % stage is offered; a refusal keeps the form', async () => {
    const page = await mountPage(ROUTE, {
      user: salesman(),
      query: { customerId: 4, total: 0 },
      api: {
        'springboot/customer/chanceStageList': envelope(teamStages),
        'springboot/customer/addGtCustomerFollow': envelope(null, 'M1206', '跟进内容过短'),
      },
    })
    expect(stagesOffered(page)).toEqual(['阶段5'])
    // This event is what the contact page would hand back. With a contact in place the request
    // gets past the form's own check and reaches the prepared refusal.
    eventHub.$emit('contact', { id: 7, name: '张伟' })
    await page.type('[data-test="content"] input', '短')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('跟进内容过短')
    expect(valueOf(page, 'content')).toBe('短')
    // A refusal must not lock the form the way a success does: the second tap sends a second
    // request.
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/customer/addGtCustomerFollow')).toHaveLength(2)
  })

  test('the demo back-end lets a customer without follow-ups, and one just added, be followed up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage('pages/sale/addIndividualCustomer1', { user: salesman(), beneath })
    for (const [row, text] of [['customerName', '孙小美'], ['mobile', '13700001111'], ['address', '上海市浦东新区世纪大道1号']]) await page.type(`[data-test="${row}"] input`, text)
    await pickRow(page, 'level', 'A类客户')
    await pickRow(page, 'source', '电话营销')
    await pickRow(page, 'trade', '互联网')
    await page.tap('[data-test="submit"]')
    // The form never shows the new id, so it is read from the end of the world's customer list and
    // used in the route query below.
    const added = customersOf(page.fakes.world!).at(-1)!
    expect(added.customerName).toBe('孙小美')
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.routes()).toEqual(beneath)

    const { navigateTo } = await import('@/framework/router')
    // The walk goes on in the same mounted app, whose back-end holds the customer just added. A
    // total of 0 marks it as having no follow-ups, so a single stage is offered.
    await navigateTo(`pages/sale/newFollowRecord?customerId=${added.customerId}&total=0&maxProgress=0`)
    await page.flush()
    expect(stagesOffered(page)).toEqual(['有意向'])
    await pickRow(page, 'followType', '电话跟进')
    await pickRow(page, 'stage', '有意向')
    await page.type('[data-test="content"] input', '首次电话沟通')
    // The buyer is the new customer's first contact.
    await page.tap('[data-test="contact"]')
    await page.tap('.contact-rows__card')
    expect(valueOf(page, 'contact')).toBe('孙小美')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('新增成功')
    expect(cardsState(page.fakes.world!).follows[0]).toMatchObject({ customerId: added.customerId, content: '首次电话沟通', progress: 5 })
  })

  test('an empty send asks for the position of a visit first, then for the contact', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 4, total: 0 } })
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('指定的客户联系人不在')
    // Choosing a visit starts a position lookup, and that fails here. The toasts are counted only
    // after this step, so the comparison covers the send alone.
    await pickRow(page, 'followType', '陌生拜访')
    const before = page.fakes.toastTexts().length
    // The contact is still missing too, yet its message doesn't appear, which shows that the
    // position is checked first.
    await page.tap('[data-test="submit"]')
    // No position yet: the position is asked again, and nothing else is said.
    expect(page.fakes.toastTexts()).toHaveLength(before)
    expect(page.fakes.sent('springboot/customer/addGtCustomerFollow')).toHaveLength(0)
  })

  // The last minute of a leap day: a minute on is another day.
  test('a follow time in the future is refused', async () => {
    // Only the date is set and timers keep running for real. Months count from 0, so 1 is
    // February. The first pick below, midnight on 1 March, lies just 50 seconds ahead and must
    // still be refused.
    vi.setSystemTime(new Date(2028, 1, 29, 23, 59, 10))
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 1, total: 3 } })
    const before = valueOf(page, 'followTime')
    await pickOnSheet(page, '[data-test="followTime"]', ['2028', '03', '01'], ['00', '00', '00'])
    expect(page.fakes.toastTexts()).toContain('时间不能超过今天，请重新选择')
    expect(valueOf(page, 'followTime')).toBe(before)
    // An earlier time on the same day is accepted. A picked time keeps the two digits of the
    // sheet, 09:00:00, unlike the form's own first value.
    await pickOnSheet(page, '[data-test="followTime"]', ['2028', '02', '29'], ['09', '00', '00'])
    expect(valueOf(page, 'followTime')).toBe('2028-02-29 09:00:00')
  })
})

describe('visits with position and photos', () => {
  // The result is a function, so the answer is worked out for each request. Every call takes one
  // URL off the front of the array: the second upload gets the second URL, and once the array is
  // empty the answer is an empty text. The array is used up, so each test needs its own.
  const watermark = (urls: string[]) => () => envelope(urls.shift() ?? '')

  test('the position is looked up, each photo is watermarked with it, a deleted photo takes its URL along', async () => {
    setLocation({ currentPosition: async () => ({ longitude: 121.505, latitude: 31.24 }) })
    const page = await mountPage(ROUTE, {
      user: salesman(),
      query: { customerId: 1, total: 3 },
      api: { 'springboot/PC/data/makeWatermark': watermark(['/w/1.jpg', '/w/2.jpg', '/w/3.jpg']) },
    })
    await pickRow(page, 'followType', '陌生拜访')
    const address = valueOf(page, 'position')
    expect(address).not.toBe('')
    // The locator gives numbers, but the address lookup sends them as text.
    expect(page.fakes.sent('springboot/customer/gaoDeAddress')[0].params).toEqual({ longitude: '121.505', latitude: '31.24' })

    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      // The file is set before the tap, because the tap is what opens the chooser and starts the
      // upload.
      page.fakes.pick(name)
      await page.tap('.brisk-upload__add')
    }
    const uploads = page.fakes.sent('springboot/PC/data/makeWatermark')
    expect(uploads).toHaveLength(3)
    // The address travels in the query of the upload URL, not in its body. The base given here
    // only lets a relative URL be parsed.
    expect(new URL(uploads[0].url, 'http://x/').searchParams.get('address')).toBe(address)
    expect(page.fakes.loading).toContain('正在上传')
    // The last loading state must be false, or the upload notice would stay on the screen after
    // the third photo.
    expect(page.fakes.loading.at(-1)).toBe(false)

    // Index 1 is the second photo, b.jpg, which was answered with /w/2.jpg. The request below must
    // therefore hold the first and third URLs, still in their order.
    page.top().querySelectorAll<HTMLElement>('.brisk-upload__del')[1].click()
    await page.flush()
    eventHub.$emit('contact', { id: 101, name: '王丽华' })
    await pickRow(page, 'stage', '方案报价')
    await page.type('[data-test="content"] input', '上门拜访')
    // A phone follow-up after the visit keeps the position and the photos.
    await pickRow(page, 'followType', '电话跟进')
    await page.tap('[data-test="submit"]')
    const [sent] = page.fakes.sent('springboot/customer/addGtCustomerFollow')
    // Type 1 is the phone follow-up chosen last. Its address is sent because the visit had already
    // found one; the first test, which never looked for a position, has no address in its request.
    expect(sent.params).toMatchObject({ type: 1, address, urls: ['/w/1.jpg', '/w/3.jpg'] })
  })

  test('no position: the dialog explains, and a visit is not sent until the position is there', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 1, total: 3 } })
    await pickRow(page, 'followType', '预约拜访')
    expect(page.fakes.modals.at(-1)).toMatchObject({ title: '提示', content: '获取定位失败，请在设置里打开APP定位功能' })
    eventHub.$emit('contact', { id: 101, name: '王丽华' })
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/customer/addGtCustomerFollow')).toHaveLength(0)
    // One dialog came from choosing the visit and one from the send, which looks for the position
    // again instead of giving up.
    expect(page.fakes.modals).toHaveLength(2)

    // The nearby-address picker may hand a position text back.
    eventHub.$emit('address1', `"上海市浦东新区张江路88号"`)
    await page.flush()
    // The text was handed over with quotes around it, and the row must show it without them.
    expect(valueOf(page, 'position')).toBe('上海市浦东新区张江路88号')
  })
})

describe('new follow-up of a team customer', () => {
  // The count stands for the intentions the customer already has. It decides between the 5 % stage
  // and the higher ones once an intention is chosen.
  const teamApi = (count: number) => ({
    'springboot/customer/chanceStageList': envelope(teamStages),
    'springboot/customer/getCustomerChanceCount': envelope(count),
  })

  test('before an intention only 0 % is offered and preselected; the intention needs a business type', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 1, type: 'team', chanceId: 5 }, api: teamApi(2) })
    // The count of 2 and the chanceId in the query don't matter yet: as long as no intention is
    // chosen, the 0 % stage is the one choice.
    expect(stagesOffered(page)).toEqual(['阶段0'])
    expect(valueOf(page, 'stage')).toBe('阶段0')
    await page.tap('[data-test="intention"]')
    expect(page.fakes.toastTexts()).toContain('请先选择业务类型！')
    await page.tap('[data-test="submit"]')
    // The business type is missing as well, but a send names the intention, while a tap on the
    // intention row names the business type.
    expect(page.fakes.toastTexts().at(-1)).toBe('请完善客户意向')

    await pickRow(page, 'business', '健康体检')
    await page.tap('[data-test="intention"]')
    const { stack } = await import('@/framework/router')
    // Query values are text in the stack, so the ids are compared as '1' and not as numbers.
    expect(stack.at(-1)).toMatchObject({ route: 'pages/sale/yixiang', query: { customerId: '1', typeId: '1' } })
  })

  test('an intention under review offers only its stage and shows the note; one "yxId" per return', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 1, type: 'team' }, api: teamApi(1) })
    eventHub.$emit('yxId', { id: 8, name: '年度团检', status: 2, progress: 30 })
    // The first hand-back has been taken by now, so this second one must change nothing: the name,
    // the review note and the 30 % stage below all belong to the first.
    eventHub.$emit('yxId', { id: 9, name: '别的意向', status: 0, progress: 5 })
    await page.flush()
    expect(valueOf(page, 'intention')).toBe('年度团检')
    expect(page.top().querySelector('[data-test="review-note"]')).not.toBeNull()
    expect(stagesOffered(page)).toEqual(['阶段30'])
    // When a single stage is offered it is also chosen, so the user has nothing to pick.
    expect(valueOf(page, 'stage')).toBe('阶段30')
  })

  test('opened with an intention name: the 5 % stage with no other intentions, else the stages above it', async () => {
    const zero = await mountPage(ROUTE, { user: salesman(), query: { customerId: 1, type: 'team', name: '年度团检', id: 8, typename: '健康体检' }, api: teamApi(0) })
    expect(stagesOffered(zero)).toEqual(['阶段5'])
    expect(valueOf(zero, 'business')).toBe('健康体检')
    // The first form is removed before the second is mounted, so the lookups and the event below
    // concern one form.
    zero.wrapper.unmount()
    const some = await mountPage(ROUTE, { user: salesman(), query: { customerId: 1, type: 'team', name: '年度团检', id: 8 }, api: teamApi(1) })
    expect(stagesOffered(some)).toEqual(['阶段10', '阶段30', '阶段50', '阶段100'])
    eventHub.$emit('contact', {})
    await some.tap('[data-test="submit"]')
    // The id from the route query becomes the chanceId of the record, so an intention given on
    // opening needs no visit to the chooser.
    expect(some.fakes.sent('springboot/customer/addGtCustomerFollow')[0].params).toMatchObject({ chanceId: '8', customerId: '1' })
  })
})

describe('intention chooser', () => {
  test('lists "无意向" first with the count, and hands the chosen row back', async () => {
    const got: unknown[] = []
    const page = await mountPage('pages/sale/yixiang', { user: salesman(), query: { customerId: 1, typeId: 1 }, beneath })
    eventHub.$on('yxId', (p) => got.push(p))
    // The single business type from the query is sent as a list with one entry.
    expect(page.fakes.sent('springboot/customer/purposeOrderList')[0].params).toMatchObject({ customerId: '1', userId: 1001, typeIdList: ['1'] })
    const rows = [...page.top().querySelectorAll('[data-test="intention"]')].map((el) => el.textContent)
    expect(rows[0]).toContain('无意向')
    expect(rows).toHaveLength(3)
    // The count includes the added first row: three rows are shown and three are counted.
    expect(page.text()).toContain('共3条记录')
    await page.tap('[data-test="intention"]')
    // The tap lands on the first row. "No intention" is handed back as a full object with id 0,
    // not as null, so the form can read its status and progress like those of a real one.
    expect(got).toEqual([{ id: 0, name: '无意向', status: 0, progress: 0 }])
    expect(page.routes()).toEqual(beneath)
  })

  test('sort and stage filter are sent as the server names them', async () => {
    const page = await mountPage('pages/sale/yixiang', { user: salesman(), query: { customerId: 2 } })
    expect(page.text()).toContain('共2条记录')
    await pickOnSheet(page, '[alt="排序"]', ['创建时间'])
    // The second choice replaces the first. The last request must carry the update order alone,
    // without the creation order chosen before it, and without a stage filter since none was set.
    await pickOnSheet(page, '[alt="排序"]', ['更新时间'])
    const last = page.fakes.sent('springboot/customer/purposeOrderList').at(-1)!.params
    expect(last).toMatchObject({ updateSort: '1' })
    expect(last).not.toHaveProperty('createSor')
    expect(last).not.toHaveProperty('progressList')
  })
})

describe('follow-up detail', () => {
  test('shows the record and its comments; a tap on a comment replies to it, a blur ends reply mode', async () => {
    const page = await mountPage('pages/sale/followUpRecords', { user: salesman(), query: { id: 9001, typeNo: 1 } })
    expect(page.text()).toContain('2条评论')
    expect(page.text()).toContain('张晓明回复李建国')
    expect(page.top().querySelector('[data-test="photos"]')).toBeNull()

    const input = page.top().querySelector<HTMLInputElement>('[data-test="comment-input"]')!
    // Nothing has been typed, so this tap must end in the message. No request may go out, which
    // the indexes 0 and 1 used further down depend on.
    await page.tap('[data-test="send"]')
    expect(page.fakes.toastTexts()).toContain('评论不能为空')

    await page.tap('[data-test="comment"]')
    expect(input.placeholder).toBe('回复李建国')
    await page.type('[data-test="comment-input"]', '收到')
    // Enter sends the comment just as the button does; the second comment below goes by the
    // button.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await page.flush()
    expect(page.fakes.sent('springboot/customer/addComment')[0].params).toMatchObject({ communicateId: 9001, content: '收到', userId: 1001, replyId: 1 })
    expect(page.fakes.toastTexts()).toContain('评论成功')
    expect(page.text()).toContain('3条评论')
    expect(input.value).toBe('')

    await page.tap('[data-test="comment"]')
    // Leaving the input drops the reply target along with its placeholder. Otherwise the next
    // comment would still go out with the replyId of the tapped one.
    input.dispatchEvent(new FocusEvent('blur'))
    await page.flush()
    expect(input.placeholder).toBe('说点什么呢?')
    await page.type('[data-test="comment-input"]', '再补充一句')
    await page.tap('[data-test="send"]')
    expect(page.fakes.sent('springboot/customer/addComment')[1].params).not.toHaveProperty('replyId')
  })

  test('from an approval: no input bar, and the intention opens read-only; photos by the opener type', async () => {
    const record = { id: 5, typeNo: 3, followType: '陌生拜访', urls: ['/w/1.jpg', '/w/2.jpg'], chanceId: 8, name: '年度团检', address: '张江路88号', progress: 30, products: [{ title: '标准套餐', count: 3, money: 1880 }], commentInfo: {} }
    const page = await mountPage('pages/sale/followUpRecords', { user: salesman(), query: { id: 5, typeNo: 3, type: 'team', isApp: 1 }, stubs: otherPages, api: { 'springboot/customer/followDetail': envelope(record) } })
    expect(page.top().querySelector('[data-test="comment-input"]')).toBeNull()
    // The record's commentInfo is an empty object, and the page must show that as zero comments.
    expect(page.text()).toContain('0条评论')
    expect(page.text()).toContain('1880元/人')
    expect(page.top().querySelector('[data-test="address"]')?.textContent).toContain('张江路88号')
    page.top().querySelectorAll<HTMLElement>('.follow-detail__thumb')[1].click()
    // The preview gets the whole list and the position of the tapped photo, so the user can move
    // on from the second to the first.
    expect(page.fakes.previews.at(-1)).toEqual({ urls: ['/w/1.jpg', '/w/2.jpg'], current: 1 })
    await page.tap('[data-test="intention"]')
    const { stack } = await import('@/framework/router')
    // The record's chanceId, 8, becomes the id of the page that opens, and isApp is passed on from
    // this page's own query.
    expect(stack.at(-1)).toMatchObject({ route: 'pages/sale/intentionOrderDetails', query: { id: '8', isApp: '1' } })
  })
})
