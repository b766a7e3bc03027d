// The team order form: its checks in their order, the payment plan in hundredths, the blocks,
// the dates, the contract pictures and their uploads, the four modes and the send.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { isMoneyText, percentHundredths, planIsWhole } from '@/components/teamOrders/plan'
import { isWholePackage, priceOf } from '@/components/teamOrders/teamOrderForm'
import { OFFLINE } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { ADD, EDIT, ok, pickOnSheet, refused, salesman, stubsFor, UPLOAD } from './fixtures'

const PAGE = 'pages/sale/newOrder1'
const stubs = stubsFor('pages/sale/selectGroupCustomer', 'pages/sale/selectContact', 'pages/sale/xiezuoren', 'pages/sale/taocan', 'pages/my/about/about')
const beneath = ['pages/my/about/about']
/**
 * Counts the finished uploads of one test and numbers their addresses: the first becomes
 * contract1.png, the next contract2.png. It is shared by the whole file, so it is reset before
 * each test.
 */
let uploads = 0
const uploadOk = () => ok([`/demo-files/contract${++uploads}.png`])

/**
 * Opens as a new order unless told otherwise. `api` is spread after the upload answer, so a test
 * can replace that one too. Paths given no answer here are served by the demo back-end, which is
 * where the edit tests get their orders.
 */
const open = (query: Record<string, unknown> = { type: 1 }, api: Record<string, unknown> = {}) =>
  mountPage(PAGE, { user: salesman, query, stubs, beneath, api: { [UPLOAD]: uploadOk, ...api } })
const submit = (page: MountedPage) => page.tap('[data-test="submit"]')
const lastToast = (page: MountedPage) => page.fakes.toastTexts().at(-1)
/**
 * The three parts of the date, such as 2024, 06 and 01, are chosen column by column on the sheet.
 */
const date = (page: MountedPage, row: string, day: string) => pickOnSheet(page, `[data-test="${row}"]`, day.split('-'))
/**
 * Takes the latest request to that path without its signature. It throws when none was sent, so a
 * missing send fails here and not in a later comparison.
 */
const sentBody = (page: MountedPage, path: string) => {
  const { encryptSign: _s, ...body } = page.fakes.sent(path).at(-1)!.params
  return body
}
/**
 * The names are queued before the click, because the click is what asks for the files.
 */
async function addPictures(page: MountedPage, ...names: string[]): Promise<void> {
  page.fakes.pick(...names)
  page.top().querySelector<HTMLElement>('[data-test="pictures"] .brisk-upload__add')!.click()
  await page.flush()
}
/**
 * Works only once the checks pass: until then the submit ends in a toast and there is no dialog
 * with 确定 to tap.
 */
async function confirmSend(page: MountedPage): Promise<void> {
  await submit(page)
  await page.tap('确定')
}

const packageRows = (page: MountedPage) => [...page.top().querySelectorAll('[data-test="package-block"]')]
/**
 * One list per package block holding the values of its inputs in their order on screen: name,
 * price, head count.
 */
const packageShown = (page: MountedPage) => packageRows(page).map((r) => [...r.querySelectorAll('input')].map((i) => i.value))

/** Row `num` as the package picker fills it, then its head count typed into the row. */
async function fillPackage(page: MountedPage, num: number, count: string, pick = { name: '职业健康体检套餐', id: 5102, price: '价格:380' }): Promise<void> {
  // The event fills name, id and price of the row that `num` points to, counted from 0. The
  // default price text becomes 380, the part after its colon.
  eventHub.$emit('taocan', { num, ...pick })
  const input = packageRows(page)[num].querySelector<HTMLInputElement>('[data-test="examinerNum"] input')!
  input.value = count
  // Setting `value` from code fires no event, so the form would not notice the new count without
  // this dispatch.
  input.dispatchEvent(new Event('input'))
  await page.flush()
}

/** Everything the checks ask for, through the controls. */
async function fillAll(page: MountedPage): Promise<void> {
  // The customer has to come before the contact, since choosing a different customer clears the
  // contact.
  eventHub.$emit('selectCustomer', { name: '上海联科信息技术有限公司', id: 301 })
  eventHub.$emit('contact', { name: '孙倩', id: 30101 })
  // Goes through every block on the page, so a form that opens with several packages ends up
  // complete as well.
  for (const i of packageRows(page).keys()) await fillPackage(page, i, '20')
  await page.type('[data-test="contractNo"] input', 'HT-001')
  await page.type('[data-test="contractMoney"] input', '9000.50')
  await addPictures(page, 'a.png')
  await date(page, 'billDate', '2024-06-01')
  await date(page, 'startDate', '2024-06-02')
  // Picked after the start date and later than it; an end before the start would be refused and
  // leave the field as it was.
  await date(page, 'endDate', '2025-06-01')
  await pickOnSheet(page, '[data-test="contractType"]', ['团体'])
  await pickOnSheet(page, '[data-test="paymentMethod"]', ['银行汇款'])
  await pickOnSheet(page, '[data-test="cardType"]', ['凭证'])
  await pickOnSheet(page, '[data-test="reportType"]', ['电子报告'])
  // The form opens with a single instalment, so 100 in its field completes the plan.
  await page.type('[data-test="payPercent"] input', '100')
}

beforeEach(() => {
  uploads = 0
  vi.useFakeTimers()
  // Months count from 0 here, so this is 15 June 2024, ten in the morning. A fixed day keeps the
  // date sheets independent of when the tests run.
  vi.setSystemTime(new Date(2024, 5, 15, 10))
})
afterEach(() => void vi.useRealTimers())

describe('the payment plan and money rules', () => {
  it.each([
    [['50', '50'], true],
    [['50', '49'], false],
    [['33.5', '66.5'], true],
    [['33.33', '33.33', '33.34'], true],
    [['100'], true],
    [['100%'], true],
    [['60', ''], false],
    [['abc', '100'], false],
    [['33.333', '66.667'], false],
    // Over the whole contract: never taken as a plan that makes 100.
    [['60', '50'], false],
    [['150'], false],
    [['100', '0.01'], false],
  ])('%j makes 100: %s', (percents, whole) => {
    // Shares are added as whole hundredths and must make exactly 10000: 3333 + 3333 + 3334 does,
    // 6000 + 5000 goes over. A blank or unreadable share fails the whole plan even if the others
    // make 100, and 33.333 fails because it has more than two decimals. A trailing percent sign is
    // accepted.
    expect(planIsWhole(percents.map((payPercent) => ({ payPercent })))).toBe(whole)
  })

  it.each([
    ['1', true],
    ['20', true],
    ['0', false],
    ['00', false],
    ['-1', false],
    ['1.5', false],
    ['', false],
  ])('a package line with a head count of %j can be ordered: %s', (examinerNum, whole) => {
    // Name, id and price are complete in each case, so the head count alone decides: it must be a
    // whole number above zero, and '00' is still zero.
    expect(isWholePackage({ productName: '职业健康体检套餐', id: 5102, price: '380', examinerNum })).toBe(whole)
  })

  it('counts in hundredths, and money takes at most two decimals', () => {
    // Blanks around the number are ignored, and 33.5 becomes 3350. Whole hundredths avoid the
    // rounding errors of adding decimal fractions.
    expect(percentHundredths(' 33.5 ')).toBe(3350)
    expect(percentHundredths('0.1')).toBe(10)
    expect(['9000', '9000.5', '0.01'].map(isMoneyText)).toEqual([true, true, true])
    // Money is judged by how it is written: '1e3' is a number to JavaScript but is refused here,
    // as are a sign and a blank.
    expect(['9000.123', '-1', '1e3', '', ' '].map(isMoneyText)).toEqual([false, false, false, false, false])
  })

  it('takes the price after the first ":" of the picker\'s text, without its blanks', () => {
    expect(priceOf('套餐价格 : 450')).toBe('450')
    // A second colon ends the price, so the unit after it is dropped. A text without a colon gives
    // an empty price, which is what a custom package has.
    expect(priceOf('套餐价格 : 450.5 : 元')).toBe('450.5')
    expect(priceOf('')).toBe('')
    expect(priceOf('自定义套餐')).toBe('')
  })
})

describe('the checks', () => {
  it('run in their order, each with its toast, and nothing is sent until all pass', async () => {
    const page = await open()
    // Each pair holds the toast expected now and the action that cures it. The amount appears
    // twice: the first cure types a value with three decimals, which leads to the next toast.
    // Choosing the postal report is what brings in the address check after it.
    const steps: Array<[string, () => Promise<void> | void]> = [
      ['请选择客户', () => eventHub.$emit('selectCustomer', { name: '上海联科信息技术有限公司', id: 301 })],
      ['请选择联系人', () => eventHub.$emit('contact', { name: '孙倩', id: 30101 })],
      ['请完善套餐信息', () => fillPackage(page, 0, '20')],
      ['请输入合同编号', () => page.type('[data-test="contractNo"] input', 'HT-001')],
      ['请输入合同金额', () => page.type('[data-test="contractMoney"] input', '9000.505')],
      ['合同金额请输入数字，最多两位小数', () => page.type('[data-test="contractMoney"] input', '9000.50')],
      ['请上传合同图片', () => addPictures(page, 'a.png')],
      ['请选择合同时间', () => date(page, 'billDate', '2024-06-01')],
      ['请选择开始时间', () => date(page, 'startDate', '2024-06-02')],
      ['请选择结束时间', () => date(page, 'endDate', '2025-06-01')],
      ['请选择合同类型', () => pickOnSheet(page, '[data-test="contractType"]', ['团体'])],
      ['请选择支付方式', () => pickOnSheet(page, '[data-test="paymentMethod"]', ['银行汇款'])],
      ['请选择体检卡类型', () => pickOnSheet(page, '[data-test="cardType"]', ['凭证'])],
      ['请选择报告类型', () => pickOnSheet(page, '[data-test="reportType"]', ['纸质邮寄'])],
      ['请输入邮寄地址', () => page.type('[data-test="postAddress"] textarea', '上海市浦东新区张江路1238号')],
      ['总付款比列不为100', () => page.type('[data-test="payPercent"] input', '100')],
    ]
    for (const [toast, fix] of steps) {
      // Submits first and cures afterwards, so each toast is seen while everything behind it is
      // still missing. Swapping two checks in the form therefore fails this test.
      await submit(page)
      expect(lastToast(page)).toBe(toast)
      await fix()
      await page.flush()
    }
    expect(page.fakes.sent(ADD)).toHaveLength(0)
    await submit(page)
    // The dialog comes only after the last check has passed, and even then nothing has been sent.
    expect(document.body.textContent).toContain('是否确定提交审批？')
  })

  it('a 50/50 plan is sent, a 50/49 one is refused with its toast', async () => {
    const page = await open()
    await fillAll(page)
    // `fillAll` gave the first instalment the full 100, so both shares are typed anew below.
    await page.tap('[data-test="add-plan"]')
    const [first, second] = page.top().querySelectorAll<HTMLInputElement>('[data-test="payPercent"] input')
    for (const [el, v] of [[first, '50'], [second, '49']] as const) {
      el.value = v
      el.dispatchEvent(new Event('input'))
    }
    await submit(page)
    // 50 + 49 makes 99, one short.
    expect(lastToast(page)).toBe('总付款比列不为100')
    second.value = '50'
    second.dispatchEvent(new Event('input'))
    await confirmSend(page)
    // The instalment the form opens with carries its number as a string, an added one as a number.
    // The comparison tells the two apart, so both types have to stay as they are.
    expect(sentBody(page, ADD).payTypeList).toEqual([
      { payNum: '1', payPercent: '50', payDate: '' },
      { payNum: 2, payPercent: '50', payDate: '' },
    ])
  })
})

describe('blocks and dates', () => {
  it('deleting the second of three instalments renumbers them; the last one stays', async () => {
    const page = await open()
    await page.tap('[data-test="add-plan"]')
    await page.tap('[data-test="add-plan"]')
    // Index 1 is the second of three blocks. Deleting from the middle shows whether the one behind
    // it moves up.
    page.top().querySelectorAll<HTMLElement>('[aria-label="删除合同付款方式"]')[1].click()
    await page.flush()
    expect(page.fakes.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除？' })
    // The blocks also hold inputs for the share and the date; only the number field starts with 第.
    const numbers = () => [...page.top().querySelectorAll<HTMLInputElement>('[data-test="plan-block"] input')].map((i) => i.value).filter((v) => v.startsWith('第'))
    expect(numbers()).toEqual(['第1笔', '第2笔'])
    // Two blocks are left: the first tap removes one, the second meets the last block and is
    // refused.
    await page.tap('[aria-label="删除合同付款方式"]')
    await page.tap('[aria-label="删除合同付款方式"]')
    expect(lastToast(page)).toBe('最后一个，不能再删了！')
    expect(numbers()).toEqual(['第1笔'])
    await page.tap('[aria-label="删除套餐信息"]')
    expect(lastToast(page)).toBe('最后一个，不能再删了！')
  })

  it('a start after the end is refused and the old one kept; an equal date passes; the end mirrors it', async () => {
    const page = await open()
    // The end is set first, so that there is a limit for the start to cross: 1 June passes and 11
    // June, a day past the end, does not.
    await date(page, 'endDate', '2024-06-10')
    await date(page, 'startDate', '2024-06-01')
    await date(page, 'startDate', '2024-06-11')
    expect(lastToast(page)).toBe('开始时间不能大于结束时间')
    const shown = (row: string) => page.top().querySelector<HTMLInputElement>(`[data-test="${row}"] input`)!.value
    expect(shown('startDate')).toBe('2024-06-01')
    // The same rule from the other side. The start is still 1 June because the refused date was
    // not kept, so 31 May is too early and 1 June itself is allowed.
    await date(page, 'endDate', '2024-05-31')
    expect(lastToast(page)).toBe('结束时间不能小于开始时间')
    await date(page, 'endDate', '2024-06-01')
    expect(shown('endDate')).toBe('2024-06-01')
  })

  it('contact and package ask for a customer first; the package picker\'s hand-back fills its row', async () => {
    const page = await open()
    await page.tap('[data-test="contact"]')
    expect(lastToast(page)).toBe('请先选择客户')
    await page.tap('[data-test="package-name"]')
    expect(lastToast(page)).toBe('请先选择客户')
    // Without a customer both taps end in a toast, and no picker page is opened.
    expect(page.route()).toBe(PAGE)
    eventHub.$emit('selectCustomer', { name: '上海联科信息技术有限公司', id: 301 })
    eventHub.$emit('contact', { name: '孙倩', id: 30101 })
    await page.flush()
    expect(page.top().querySelector<HTMLInputElement>('[data-test="contact"] input')!.value).toBe('孙倩')
    // A different customer id, which is what makes the old contact invalid.
    eventHub.$emit('selectCustomer', { name: '苏州瑞达精工科技有限公司', id: 303 })
    await page.flush()
    // The contact of the first customer goes with it; choosing the same customer again keeps the new one.
    expect(page.top().querySelector<HTMLInputElement>('[data-test="contact"] input')!.value).toBe('')
    eventHub.$emit('contact', { name: '周敏', id: 30301 })
    await page.flush()
    eventHub.$emit('selectCustomer', { name: '苏州瑞达精工科技有限公司', id: 303 })
    await page.flush()
    expect(page.top().querySelector<HTMLInputElement>('[data-test="contact"] input')!.value).toBe('周敏')
    await page.tap('[data-test="add-package"]')
    page.top().querySelectorAll<HTMLElement>('[data-test="package-name"]')[1].click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/taocan')
    // `num` is the row counted from 0, so the second block sends 1. The id is that of the customer
    // chosen last, not the first one.
    expect(topPage()!.query).toEqual({ num: '1', id: '303' })
    // The row number comes back as a string, as it would after a trip through the query, and still
    // has to find its row.
    eventHub.$emit('taocan', { num: '1', name: '职业健康体检套餐', id: 5102, price: '套餐价格 : 380' })
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    // The picker fills name and price but not the head count, which stays empty for the user to
    // type.
    expect(packageShown(page)[1]).toEqual(['职业健康体检套餐', '380', ''])
  })

  it('every package line needs its name, price and a head count; a custom package has no price to give', async () => {
    const page = await open()
    await fillAll(page)
    // The new block is empty, and one unfinished line is enough to hold back an order whose first
    // line is complete.
    await page.tap('[data-test="add-package"]')
    await submit(page)
    expect(lastToast(page)).toBe('请完善套餐信息')
    for (const count of ['0', '2.5', '']) {
      await fillPackage(page, 1, count)
      await submit(page)
      expect(lastToast(page)).toBe('请完善套餐信息')
    }
    // With id -1 an empty price is accepted, while the name and a head count are still required.
    await fillPackage(page, 1, '3', { name: '自定义套餐', id: -1, price: '' })
    await confirmSend(page)
    expect(sentBody(page, ADD).productList).toEqual([
      { productName: '职业健康体检套餐', id: 5102, price: '380', examinerNum: '20' },
      { productName: '自定义套餐', id: -1, price: '', examinerNum: '3' },
    ])
  })
})

describe('the contract pictures', () => {
  it('uploads each picture once, in order; a send waits for them and carries the addresses in picture order', async () => {
    const order: string[] = []
    let release: () => void = () => undefined
    // The executor runs at once, so `release` is already the real resolver when the page opens.
    // Until it is called, the first upload hangs.
    const gate = new Promise<void>((r) => (release = r))
    const page = await open({ type: 1 }, {
      [UPLOAD]: async () => {
        // The number is read when an upload starts, but the counter rises only when one finishes.
        // Uploads running side by side would thus all log start1; start1, start2, start3 proves
        // that they run one after another.
        order.push(`start${uploads + 1}`)
        if (uploads === 0) await gate
        return uploadOk()
      },
    })
    await fillAll(page)
    await addPictures(page, 'b.png', 'c.png')
    // Confirmed while the first upload still hangs, so the order has to wait although the user has
    // finished.
    await confirmSend(page)
    expect(page.fakes.sent(ADD)).toHaveLength(0)
    release()
    await page.flush()
    expect(order).toEqual(['start1', 'start2', 'start3'])
    expect(sentBody(page, ADD).urls).toEqual(['/demo-files/contract1.png', '/demo-files/contract2.png', '/demo-files/contract3.png'])
    // One request per picture: the send reuses the addresses it has and uploads nothing a second
    // time.
    expect(page.fakes.sent(UPLOAD)).toHaveLength(3)
  })

  it('a failed upload refuses the send and names the picture; deleting it lets the rest go', async () => {
    // The counter is compared before it rises: the first call sees 0 and succeeds with p1.png, the
    // second sees 1 and is refused.
    const page = await open({ type: 1 }, { [UPLOAD]: () => (uploads++ === 1 ? refused : ok([`/demo-files/p${uploads}.png`])) })
    await fillAll(page)
    await addPictures(page, 'b.png')
    await confirmSend(page)
    // The message counts pictures from 1, so index 1 is called the second.
    expect(lastToast(page)).toBe('第2张合同图片上传失败，请删除后重新上传')
    expect(page.fakes.sent(ADD)).toHaveLength(0)
    page.top().querySelectorAll<HTMLElement>('[data-test="pictures"] .brisk-upload__del')[1].click()
    await page.flush()
    await confirmSend(page)
    expect(sentBody(page, ADD).urls).toEqual(['/demo-files/p1.png'])
    // Still two requests: after the failed picture is deleted, the first one goes out with the
    // address it already had.
    expect(page.fakes.sent(UPLOAD)).toHaveLength(2)
  })
})

describe('the send', () => {
  it('a new order sends exactly its fields, goes back at once without a toast, and is not sent twice', async () => {
    const page = await open()
    await fillAll(page)
    // The ids arrive as a list mixing a number and a string, and leave joined with a comma.
    eventHub.$emit('helperIds', [1007, '2001'])
    eventHub.$emit('names', '"赵雪,刘洋"')
    await confirmSend(page)
    const body = sentBody(page, ADD)
    // Both lists are sorted, so order does not matter, but a field too many or too few fails.
    expect(Object.keys(body).sort()).toEqual(
      ['typeId', 'assistIds', 'billDate', 'cardType', 'contactId', 'contractMoney', 'contractNo', 'contractType', 'customerId', 'endDate', 'applyId', 'remarks', 'payTypeList', 'paymentMethod', 'postAddress', 'productList', 'reportType', 'startDate', 'urls', 'userId', 'assistUserIds', 'assistUsers'].sort(),
    )
    // The sheets show words and the order carries codes: 团体 goes out as '2', 凭证 as '2' and 电子报告 as
    // '1', while the payment method keeps its word. The amount stays as typed, trailing zero
    // included.
    expect(body).toMatchObject({ customerId: 301, contactId: 30101, contractMoney: '9000.50', assistIds: '1007,2001', paymentMethod: '银行汇款', contractType: '2', cardType: '2', reportType: '1', userId: 1001 })
    expect(page.route()).toBe('pages/my/about/about')
    expect(page.fakes.toastTexts()).toEqual([])
    expect(page.fakes.world!.teamOrders).toBeDefined()
  })

  it('a refusal shows the message and keeps all; a second tap while one is in flight sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The reply stays open until the test calls `answer`, which holds the first send in flight
    // during the second try.
    const page = await open({ type: 1 }, { [ADD]: () => new Promise((r) => (answer = r)) })
    await fillAll(page)
    await confirmSend(page)
    // The second try may find no dialog to confirm, so its error is swallowed; the request count
    // on the next line is what decides.
    await confirmSend(page).catch(() => undefined)
    expect(page.fakes.sent(ADD)).toHaveLength(1)
    answer(refused)
    await page.flush()
    expect(lastToast(page)).toBe('服务器忙')
    expect(page.route()).toBe(PAGE)
    expect(page.top().querySelector<HTMLInputElement>('[data-test="contractNo"] input')!.value).toBe('HT-001')
    // No connection at all is treated like a refusal: the form stays open and can be sent again.
    page.fakes.answer(ADD, OFFLINE)
    await confirmSend(page)
    expect(page.route()).toBe(PAGE)
    page.fakes.answer(ADD, ok(null))
    await confirmSend(page)
    expect(page.route()).toBe('pages/my/about/about')
  })

  it('without a type the title is empty and confirming sends nothing', async () => {
    const page = await open({})
    await fillAll(page)
    await confirmSend(page)
    // Every check passes and the dialog is confirmed, but with no type neither the add nor the
    // edit path is called.
    expect(page.fakes.sent(ADD)).toHaveLength(0)
    expect(page.fakes.sent(EDIT)).toHaveLength(0)
  })
})

describe('the other modes', () => {
  it('edit: the order whole back without its number, server pictures not uploaded again, pickers at the order\'s values', async () => {
    const page = await open({ type: 2, id: 30302 })
    expect(page.top().textContent).toContain('编辑订单')
    expect(page.top().querySelector<HTMLInputElement>('[data-test="customer"] input')!.value).toBe('苏州瑞达精工科技有限公司')
    await page.tap('[data-test="paymentMethod"]')
    // The picker's code is loaded on demand, so the sheet exists only after that import has
    // settled.
    await vi.dynamicImportSettled()
    await page.flush()
    // The chosen entry is found by its class or by its aria state, whichever the picker sets.
    const chosen = document.querySelector('.van-picker-column__item--selected, .van-picker-column__item[aria-checked="true"]')
    expect(chosen?.textContent?.trim()).toBe('微信')
    // Closes the sheet without choosing, so the send below carries the order's own payment method.
    document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await page.flush()
    await confirmSend(page)
    const body = sentBody(page, EDIT)
    expect(body).not.toHaveProperty('orderNo')
    // The pictures already have server addresses, so they go back unchanged and in order, with no
    // upload request.
    expect(body).toMatchObject({ orderId: 30302, userId: 1001, urls: ['/static/logo.png', '/static/pk.png'] })
    expect(page.fakes.sent(UPLOAD)).toHaveLength(0)
    expect(page.route()).toBe('pages/my/about/about')
  })

  it('ctype 3 fills the customer and its contact; an intention fills customer, contact, packages and applyId', async () => {
    const page = await open({ type: 1, customerId: 301, ctype: 3 })
    const value = (row: string) => page.top().querySelector<HTMLInputElement>(`[data-test="${row}"] input`)!.value
    expect([value('customer'), value('contact')]).toEqual(['上海联科信息技术有限公司', '孙倩'])
    // The name contains &, = and #, which would cut a query string short if the value were not
    // escaped. The second product has id -1 and neither money nor count.
    const intention = { customerName: 'A&B=公司#1', customerId: 301, contactId: 30101, contactName: '孙倩', chanceId: 88, products: [{ title: '尊享套餐', productId: 9, money: '1280', count: 20 }, { title: '自定义', productId: -1 }] }
    const other = await open({ type: 1, obj: JSON.stringify(intention) })
    const rows = [...other.top().querySelectorAll('[data-test="package-block"]')].map((r) => [...r.querySelectorAll('input')].map((i) => i.value))
    // A custom product leaves a blank row: even its title is dropped, so the user has to choose
    // and count that package.
    expect(rows).toEqual([['尊享套餐', '1280', '20'], ['', '', '']])
    expect(other.top().querySelector<HTMLInputElement>('[data-test="customer"] input')!.value).toBe('A&B=公司#1')
    // Fills both rows, the blank one included, and chooses customer and contact again; `applyId`
    // has to survive all of that.
    await fillAll(other)
    await confirmSend(other)
    expect(sentBody(other, ADD)).toMatchObject({ applyId: 88 })
  })

  it('the server refuses an edit by someone who is neither owner nor collaborator', async () => {
    const page = await mountPage(PAGE, { user: { id: 1002, status: 1 }, query: { type: 2, id: 30302 }, stubs, beneath })
    // The form itself lets this user edit and confirm. The refusal comes from the server, and the
    // form then stays open.
    await confirmSend(page)
    expect(lastToast(page)).toBe('只有订单所属人或协作人可以编辑该订单')
    expect(page.route()).toBe(PAGE)
  })
})


describe('the collaborator picker from the form', () => {
  const withPicker = stubsFor('pages/sale/selectGroupCustomer', 'pages/sale/selectContact', 'pages/sale/taocan', 'pages/my/about/about')
  const helpersShown = (page: MountedPage) => page.top().querySelector<HTMLInputElement>('[data-test="helpers"] input')!.value

  it('leaving the picker by the arrow keeps the order\'s collaborators; a tap and "确定" replace them', async () => {
    const page = await mountPage(PAGE, { user: salesman, query: { type: 2, id: 30251 }, stubs: withPicker, beneath })
    expect(helpersShown(page)).toBe('赵雪')

    await page.tap('[data-test="helpers"]')
    expect(page.route()).toBe('pages/sale/xiezuoren')
    await page.tap('[aria-label="返回"]')
    expect(page.route()).toBe(PAGE)
    // Going back by the arrow hands nothing over, so the form must not take it for an empty
    // choice.
    expect(helpersShown(page)).toBe('赵雪')

    await page.tap('[data-test="helpers"]')
    ;[...page.top().querySelectorAll<HTMLElement>('.tag-group__tag')].find((t) => t.textContent?.trim() === '刘洋')!.click()
    await page.flush()
    // Only 刘洋 was tapped, yet both names are expected: the picker opens with the order's
    // collaborators already chosen, and a tap adds to them.
    await page.tap('确定')
    expect(page.route()).toBe(PAGE)
    expect(helpersShown(page)).toBe('赵雪,刘洋')
    await confirmSend(page)
    // Both id fields must carry the new choice; the one loaded with the order would otherwise go
    // back with 1007 alone.
    expect(sentBody(page, EDIT)).toMatchObject({ assistIds: '1007,2001', assistUserIds: '1007,2001' })
  })
})
