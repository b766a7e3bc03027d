// The customer product form and its suitable-people picker: the checks in order, the age
// groups, the description HTML both ways, the edit body, and success only on "OK".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventHub } from '@/helpers/eventHub'
import { getStorageSync } from '@/platform/storage'
import { descriptionHtml, marriageText, parseDescription } from '@/components/products/productForm'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOnSheet } from '../../components/pickerSheet'
import { ok, salesman, stubsFor } from '../teamOrders/fixtures'

const PAGE = 'pages/sale/addProducts'
const SERIES = 'springboot/PC/product/pcCategoryList'
const UPLOAD = 'springboot/OA/approval/upload'
const ADD = 'springboot/PC/product/addProduct'
const MODIFY = 'springboot/PC/product/modifyProduct'
const MINE = 'springboot/PC/product/productDetail'
const stubs = stubsFor('pages/sale/selectGroupCustomer', 'pages/sale/marriage', 'pages/my/about/about')
/**
 * The page lying under the opened one. Going back needs somewhere to land, and the route then
 * tells whether the form closed.
 */
const beneath = ['pages/my/about/about']
/**
 * Numbers the uploaded files, so the first upload of a test answers `/files/p1.png` and the second
 * `/files/p2.png`. The order of pictures in the sent description can thus be checked, provided the
 * count is reset before each test.
 */
let uploads = 0

/**
 * `api` is spread last, so a test can replace the default "OK" answer or add paths. The series
 * 其他系列 sits at index 1 with id 32, which keeps position and id distinguishable.
 */
const open = (query: Record<string, unknown> = {}, api: Record<string, unknown> = {}) =>
  mountPage(PAGE, {
    user: salesman,
    query,
    stubs,
    beneath,
    api: { [SERIES]: () => ok([{ categoryId: 31, categoryName: '客户定制系列' }, { categoryId: 32, categoryName: '其他系列' }]), [UPLOAD]: () => ok([`/files/p${++uploads}.png`]), [ADD]: () => ok('OK'), ...api },
  })
const lastToast = (page: MountedPage) => page.fakes.toastTexts().at(-1)
/**
 * Takes the latest request to the path and removes its signature, so that the remaining fields can
 * be compared exactly. It throws when nothing was sent there.
 */
const sentBody = (page: MountedPage, path: string) => {
  const { encryptSign: _s, ...body } = page.fakes.sent(path).at(-1)!.params
  return body
}
/**
 * The files are queued before the add button is clicked, because the click is what asks for them.
 * `grid` names the upload grid by its `data-test` value.
 */
async function addPictures(page: MountedPage, grid: string, ...names: string[]): Promise<void> {
  page.fakes.pick(...names)
  page.top().querySelector<HTMLElement>(`[data-test="${grid}"] .brisk-upload__add`)!.click()
  await page.flush()
}

// The clock is frozen at a fixed moment, so values taken from the current time do not vary between
// runs.
beforeEach(() => {
  uploads = 0
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 5, 15, 10))
})
afterEach(() => void vi.useRealTimers())

describe('descriptions', () => {
  it('writes one paragraph of picture tags and reads them back in order', () => {
    // The second address holds an ampersand and double quotes. A raw quote would end the `src`
    // attribute early, so both characters are written as entities, and reading the HTML back must
    // restore them.
    const html = descriptionHtml(['/files/a.png', 'https://cdn/b.png?x=1&y="2"'])
    expect(html).toBe('<p><image class="wscnph" style="width:100%;height:100%" src="/files/a.png" ><image class="wscnph" style="width:100%;height:100%" src="https://cdn/b.png?x=1&amp;y=&quot;2&quot;" ></p>')
    expect(parseDescription(html)).toEqual(['/files/a.png', 'https://cdn/b.png?x=1&y="2"'])
  })

  // The reader accepts any letter case and unquoted or single-quoted addresses, and drops the
  // closing slash of an unquoted one. An `<image>` without `src` yields nothing, an `<img>` is
  // passed over, and text alone or null gives an empty list.
  it.each([
    ['<IMAGE src=/a.png/>', ['/a.png']],
    ['<image class="x"><img src="/b.png"><image src=\'/c.png\' />', ['/c.png']],
    ['<p>文字</p>', []],
    [null, []],
  ])('reads %j as %j', (html, urls) => expect(parseDescription(html)).toEqual(urls))

  it('leaves out addresses that are not the server\'s', () => {
    // A refused address is left out without spoiling the rest: the remaining picture is still
    // written in its paragraph.
    expect(descriptionHtml(['javascript:alert(1)', '/ok.png'])).toBe('<p><image class="wscnph" style="width:100%;height:100%" src="/ok.png" ></p>')
  })

  // The input order does not matter: 女未婚 comes first here but second in the text, joined with a
  // comma and no space.
  it('puts the suitable people in the picker\'s order', () => expect(marriageText(['女未婚', '男'])).toBe('男,女未婚'))
})

describe('the form', () => {
  it('checks in order, then asks, and sends a new product; "doresh" goes out and the form goes back', async () => {
    const page = await open()
    let refreshed = 0
    eventHub.$on('doresh', () => refreshed++)
    // Each pair holds the message expected while something is missing and the action that supplies
    // it, so the order of the rows is the order of the form's checks. The price takes two rows:
    // '0' gets past the check for an empty field but fails the one for a positive amount, and
    // '880.5' passes both.
    const steps: Array<[string, () => Promise<void> | void]> = [
      ['请选择客户', () => eventHub.$emit('selectCustomer', { id: 301, name: '上海联科信息技术有限公司' })],
      ['请选择系列', () => pickOnSheet(page, '[data-test="series"]', ['其他系列'])],
      ['请输入套餐名称', () => page.type('[data-test="title"] input', '定制套餐')],
      ['请选择使用人群', () => eventHub.$emit('marriage', '男,女未婚')],
      ['请输入年龄', () => page.type('[data-test="age"] input', '30-40岁')],
      ['请输入价格', () => page.type('[data-test="price"] input', '0')],
      ['价格请输入大于0的数字，最多两位小数', () => page.type('[data-test="price"] input', '880.5')],
      ['请添加产品描述', () => addPictures(page, 'description', 'a.png', 'b.png')],
    ]
    // Submitting before each fix shows that the earlier fixes were accepted and that the next
    // check is the one that speaks. The flush is needed after the event steps, which return
    // nothing to wait for.
    for (const [toast, fix] of steps) {
      await page.tap('[data-test="submit"]')
      expect(lastToast(page)).toBe(toast)
      await fix()
      await page.flush()
    }
    await page.tap('[data-test="submit"]')
    expect(document.body.textContent).toContain('是否确定提交审批？')
    await page.tap('确定')
    // The comparison is exact, so an extra field would fail it. Customer and series ids arrive as
    // numbers and are sent as text, the price stays as typed, and `picture` is empty because the
    // steps fill only the description grid. The same user id goes out twice, as `userId` and
    // `createUserId`.
    expect(sentBody(page, ADD)).toEqual({
      customerId: '301',
      categoryId: '32',
      title: '定制套餐',
      marriage: '男,女未婚',
      picture: '',
      addProductSpecRequestList: [{ title: '30-40岁', price: '880.5', content: descriptionHtml(['/files/p1.png', '/files/p2.png']) }],
      userId: salesman.id,
      createUserId: salesman.id,
    })
    expect(refreshed).toBe(1)
    expect(page.route()).toBe('pages/my/about/about')
  })

  it('an answer other than "OK" keeps the form open and sends no "doresh"', async () => {
    // The answer is wrapped by the same helper as a successful one and differs only in its data,
    // so the form has to judge by the data and not by the envelope alone.
    const page = await open({}, { [ADD]: () => ok('FAIL') })
    let refreshed = 0
    eventHub.$on('doresh', () => refreshed++)
    eventHub.$emit('selectCustomer', { id: 301, name: '某公司' })
    // The sheet opens on the first series, and its confirm takes it.
    await pickOnSheet(page, '[data-test="series"]', [])
    await page.type('[data-test="title"] input', '定制套餐')
    eventHub.$emit('marriage', '男')
    await page.type('[data-test="age"] input', '30-40岁')
    await page.type('[data-test="price"] input', '880')
    await addPictures(page, 'description', 'a.png')
    await page.tap('[data-test="submit"]')
    await page.tap('确定')
    // The sent id 31 belongs to the first series and also proves that the request went out; the
    // form stayed open because of the answer, not because a check stopped it.
    expect(sentBody(page, ADD).categoryId).toBe('31')
    expect(refreshed).toBe(0)
    expect(page.route()).toBe(PAGE)
  })

  it('the suitable-people row stores the current choice before opening the picker', async () => {
    const page = await open()
    // The event stands in for an earlier visit to the picker. The choice must be in storage before
    // the picker opens, because the picker takes its starting selection from `marriage_key`.
    eventHub.$emit('marriage', '女已婚')
    await page.tap('[data-test="marriage"]')
    expect(getStorageSync('marriage_key')).toBe('女已婚')
    expect(page.route()).toBe('pages/sale/marriage')
  })

  it('edits a product: loaded groups with their pictures, the series picker on its series, both spec lists sent', async () => {
    const product = {
      productId: 3002,
      customerId: 301,
      customerName: '上海联科信息技术有限公司',
      categoryId: 32,
      categoryName: '其他系列',
      title: '定制套餐2',
      marriage: '男',
      picture: '/files/pic.png',
      status: '2',
      productSpecResponseList: [{ specId: 5, title: '30-40岁', price: '880', content: descriptionHtml(['/files/a.png', '/files/b.png']) }],
    }
    // Passing a `productId` makes the form load the product first; the submit then goes to MODIFY
    // instead of ADD.
    const page = await open({ productId: 3002 }, { [MINE]: () => ok(product), [MODIFY]: () => ok('OK') })
    expect(page.top().querySelectorAll('[data-test="description"] .brisk-upload__image')).toHaveLength(2)
    // The page can hold pickers of other modes, so the series picker is found by its mode. Its
    // default is a position, not an id: series 32 is the second of the two offered, hence [1].
    const picker = page.wrapper.findAllComponents({ name: 'PickerControl' }).find((p) => p.props('mode') === 'selector')
    expect(picker?.props('defaultVal')).toEqual([1])
    await page.tap('[data-test="submit"]')
    await page.tap('确定')
    // Nothing is edited, so the loaded values must come back unchanged. The two lists describe the
    // same age group in different shapes: the modify list carries the description as HTML, the add
    // list carries it as an array of addresses.
    expect(sentBody(page, MODIFY)).toMatchObject({
      productId: 3002,
      status: '2',
      picture: '/files/pic.png',
      userId: salesman.id,
      createUserId: salesman.id,
      modifyProductSpecRequestList: [{ specId: 5, title: '30-40岁', price: '880', content: descriptionHtml(['/files/a.png', '/files/b.png']) }],
      addProductSpecRequestList: [{ specId: 5, title: '30-40岁', price: '880', content: ['/files/a.png', '/files/b.png'] }],
    })
  })
})

describe('the suitable-people picker', () => {
  it('shows the stored choice and hands back the names in its own order', async () => {
    const page = await mountPage('pages/sale/marriage', { user: salesman, beneath, storage: { marriage_key: '女未婚' } })
    let handed: unknown
    // The listener must be in place before the confirm button is tapped, since the choice is
    // handed over as an event at that moment.
    eventHub.$on('marriage', (v: unknown) => (handed = v))
    await page.tap('男')
    await page.tap('[data-test="confirm"]')
    // 男 is tapped after 女未婚 was restored from storage, yet it comes first: the order is the
    // picker's, not that of tapping.
    expect(handed).toBe('男,女未婚')
    expect(page.route()).toBe('pages/my/about/about')
  })
})
