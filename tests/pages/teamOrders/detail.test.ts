// The team order detail: the menu by status, collaborator and opening mode, cancelling, the
// contract's attachments, and the examinee list and picture pages it leads to.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/router'
import { getStorageSync } from '@/platform/storage'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { CANCEL, DETAIL, ok, PERSONS, reachBottom, refused, salesman, stubsFor } from './fixtures'

const PAGE = 'pages/sale/orderDetails'
const stubs = stubsFor('pages/sale/newOrder1', 'pages/sale/billing', 'pages/sale/returnDetails', 'pages/sale/teamPersonList', 'pages/home/failedToOpenFile1', 'pages/my/about/about')

/**
 * A detail reply with awkward parts on purpose: a null among the packages, a phone number with a
 * hyphen and a blank, and a PDF without a name after two pictures. `extra` is spread last and
 * overrides single fields.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  orderId: 77,
  customerId: 301,
  customerName: '上海联科',
  orderNo: 'TD1',
  contactName: '孙倩',
  contactTel: '139-2222 0001',
  productList: [{ productName: '员工套餐', examinerNum: 10, price: '450', unbookNum: 6, bookNum: 4 }, null],
  contractMoney: '4500',
  urls: [
    { annexUrl: 'https://files.example/a.png', isImage: 1, annexName: 'a' },
    { annexUrl: 'https://files.example/b.png', isImage: 1, annexName: 'b' },
    { annexUrl: 'https://files.example/c.pdf', isImage: 0, annexName: '' },
  ],
  payTypeList: [{ payNum: 1, payPercent: '40', payDate: '2024-01-01' }],
  status: 1,
  cardType: 1,
  reportType: 1,
  ...extra,
})

/**
 * `data` is untyped so that a test can hand over a malformed reply. The page placed beneath gives
 * a successful cancel somewhere to go back to.
 */
const open = (data: unknown, query: Record<string, unknown> = { id: 77 }, user: Record<string, unknown> = salesman) =>
  mountPage(PAGE, { user, query, stubs, beneath: ['pages/my/about/about'], api: { [DETAIL]: ok(data) } })
const moreIcon = (page: MountedPage) => page.top().querySelector<HTMLElement>('[aria-label="更多"]')
/**
 * Searched in the whole document, unlike the icon, which is looked up in the top page only. An
 * empty list means that no menu is open.
 */
const menuItems = () => [...document.querySelectorAll('[data-test="action-menu"] [role="menuitem"]')].map((e) => e.textContent)
/** The text of the row whose title is that text. */
const cell = (page: MountedPage, title: string) =>
  [...page.top().querySelectorAll<HTMLElement>('.cell-row')].find((r) => r.querySelector('.cell-row__title')?.textContent === title)?.textContent?.replace(/\s+/g, '')

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the menu', () => {
  it.each([
    [1, ['取消订单']],
    [2, ['编辑', '取消订单']],
  ])('status %i offers %j', async (status, items) => {
    const page = await open(order({ status }))
    moreIcon(page)!.click()
    await page.flush()
    expect(menuItems()).toEqual(items)
  })

  it.each([3, 4])('status %i has no menu', async (status) => {
    const page = await open(order({ status }))
    expect(moreIcon(page)).toBeNull()
  })

  it.each([
    ['14,41', true],
    ['14,4', false],
    ['4', false],
    [undefined, true],
  ])('user 4 with collaborators %s: menu shown %s', async (assistUserIds, shown) => {
    // Ids are compared whole, not as part of the text: '14,41' contains the digit 4 but not the
    // user 4, so the menu stays, while '14,4' names the user and hides it. An order without
    // collaborators hides nothing.
    const page = await open(order({ assistUserIds }), { id: 77 }, { id: 4, status: 1 })
    expect(moreIcon(page) !== null).toBe(shown)
  })

  it('编辑 opens the form in edit mode and closes the menu', async () => {
    const page = await open(order({ status: 2 }))
    moreIcon(page)!.click()
    await page.flush()
    await page.tap('编辑')
    expect(page.route()).toBe('pages/sale/newOrder1')
    // Numbers put into a route come out as strings, so the order id 77 is expected as '77'.
    expect(topPage()!.query).toEqual({ type: '2', id: '77' })
    expect(document.querySelector('[data-test="action-menu"]')).toBeNull()
  })

  it('取消订单 asks first; 确定 sends the cancel and goes back on success, stays with the message on refusal', async () => {
    const page = await open(order())
    // The first answer is a refusal, so one page can go through backing out, being refused and
    // succeeding in turn.
    page.fakes.answer(CANCEL, refused)
    moreIcon(page)!.click()
    await page.flush()
    await page.tap('取消订单')
    expect(document.body.textContent).toContain('确定取消订单吗？')
    await page.tap('取消')
    expect(page.fakes.sent(CANCEL)).toHaveLength(0)
    // Choosing an entry closes the menu, so it has to be opened again before each further try.
    moreIcon(page)!.click()
    await page.flush()
    await page.tap('取消订单')
    await page.tap('确定')
    // The cancel is a GET, and its ids are compared as strings.
    expect(page.fakes.sent(CANCEL)[0]).toMatchObject({ method: 'GET', params: { orderId: '77', userId: '1001' } })
    expect(page.fakes.toastTexts()).toContain('服务器忙')
    expect(page.route()).toBe(PAGE)
    page.fakes.answer(CANCEL, ok(null))
    moreIcon(page)!.click()
    await page.flush()
    await page.tap('取消订单')
    await page.tap('确定')
    expect(page.route()).toBe('pages/my/about/about')
  })
})

describe('opening modes', () => {
  it('isApp: no menu and no links', async () => {
    const page = await open(order(), { id: 77, isApp: 1 })
    expect(moreIcon(page)).toBeNull()
    expect(page.text()).not.toContain('开票记录')
  })

  it.each([
    [{}, [{ id: '77' }, { orderId: '77' }, { customerId: '301', orderId: '77' }]],
    [{ isAppCopy: 1 }, [{ id: '77', isAppCopy: '1' }, { orderId: '77', isAppCopy: '1' }, { customerId: '301', orderId: '77', isAppCopy: '1' }]],
  ])('the links with %o', async (extra, queries) => {
    const page = await open(order(), { id: 77, ...extra })
    // A copy view hides the menu like `isApp`, but keeps the links and passes its flag on to each
    // page they open.
    expect(moreIcon(page) === null).toBe('isAppCopy' in extra)
    const labels = ['开票记录', '回款情况', '相关体检人']
    // The labels stand in the same order as the expected queries, and the index pairs them. Each
    // round goes back to the detail before looking for the next link, because the search covers
    // the top page only.
    for (const [i, label] of labels.entries()) {
      const link = [...page.top().querySelectorAll<HTMLElement>('.order-details__link')].find((l) => l.textContent!.includes(label))!
      link.click()
      await page.flush()
      expect(topPage()!.query).toEqual(queries[i])
      ;(await import('@/framework/router')).navigateBack()
      await page.flush()
    }
  })
})

describe('the body', () => {
  it('shows packages, plan, the maps and the postal address only for a postal report', async () => {
    // Values at the edges of the maps: card type 7 has no text, a head count of 0 must still be
    // shown, and the business type is left out.
    const page = await open(order({ reportType: 2, postAddress: '上海市浦东新区', cardType: 7, contractCount: 0 }))
    // Two entries came in and one is drawn: the null is skipped.
    expect(page.top().querySelectorAll('[data-test="package"]')).toHaveLength(1)
    expect(page.text()).toContain('6人未预约')
    expect(page.text()).toContain('第1笔40%2024-01-01')
    expect(cell(page, '邮寄地址')).toBe('邮寄地址上海市浦东新区')
    expect(cell(page, '报告形式')).toBe('报告形式纸质邮寄')
    // `cell` returns title and value together, so the bare title means that the value is empty. A
    // missing business type differs: it shows 无.
    expect(cell(page, '体验卡类型')).toBe('体验卡类型')
    expect(cell(page, '合同人数')).toBe('合同人数0人')
    expect(cell(page, '业务类型')).toBe('业务类型无')
    const again = await open(order({ reportType: 3 }))
    expect(again.text()).not.toContain('邮寄地址')
  })

  it('calls and messages the contact by the dialling characters only', async () => {
    const page = await open(order())
    const icons = page.top().querySelectorAll<HTMLElement>('img[src*="dianhua"], img[src*="xiaoxi"]')
    ;[...icons].find((i) => i.getAttribute('src')?.includes('dianhua'))!.click()
    ;[...icons].find((i) => i.getAttribute('src')?.includes('xiaoxi'))!.click()
    await page.flush()
    // '139-2222 0001' loses its hyphen and blank before it reaches the dialler or the message app.
    expect(page.fakes.calls).toEqual(['13922220001'])
    expect(page.fakes.messages).toEqual(['13922220001'])
  })

  it('the second of two pictures previews both from the second; the PDF opens the cannot-preview page with the entry', async () => {
    const page = await open(order())
    await page.tap('[data-attachment="1"]')
    // `current` counts among the pictures alone, which is why the PDF is missing from `urls`. Here
    // both counts agree, since the pictures come before it.
    expect(page.fakes.previews.at(-1)).toMatchObject({ urls: ['https://files.example/a.png', 'https://files.example/b.png'], current: 1 })
    await page.tap('[data-attachment="2"]')
    expect(page.text()).toBe('stub')
    // The whole entry travels as JSON in one query field, its empty name included.
    expect(JSON.parse(String(topPage()!.query.data))).toEqual({ annexUrl: 'https://files.example/c.pdf', isImage: 0, annexName: '' })
  })

  it('keeps the order shown when a later reply has none, and does not throw on a malformed one', async () => {
    // The reply's data is a string where an object is expected; the page must still draw its
    // frame.
    const page = await open('<html>')
    expect(page.text()).toContain('订单详情')
    // Leaving for another page and coming back makes the detail load again, which is how this test
    // brings in each later reply.
    page.fakes.answer(DETAIL, ok(order()))
    ;(await import('@/framework/router')).navigateTo('pages/sale/billing')
    await page.flush()
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    expect(page.text()).toContain('上海联科')
    // A refused reload must not wipe what is on screen: the customer from the previous reply is
    // still expected.
    page.fakes.answer(DETAIL, refused)
    ;(await import('@/framework/router')).navigateTo('pages/sale/billing')
    await page.flush()
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    expect(page.text()).toContain('上海联科')
  })
})

describe('the examinees of the order', () => {
  // Codes and gaps the list has to turn into text: sex 1 is shown as 男, married 2 as 未婚, a null
  // age as 0岁 and a null phone as 无.
  const persons = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ personName: `人${from + i}`, personIdCard: `ID${from + i}`, sex: 1, married: 2, status: 1, age: null, personMobile: null }))

  it('ten on page 1 ask for page 2, whose empty answer ends the paging; a refused page is asked again', async () => {
    let refuse = true
    const page = await mountPage('pages/sale/teamPersonList', {
      user: salesman,
      query: { customerId: 301, orderId: 77 },
      api: {
        [PERSONS]: (req) => {
          // The total is already reached with these ten rows, yet page 2 is still asked for: a
          // full page keeps the paging going, whatever the total says.
          if (req.params.pageIndex === 1) return ok({ teamPersonManageResponseList: persons(10), totalCount: 10 })
          // Refuses once: the flag is cleared before the refusal is returned, so the next request
          // for page 2 gets the empty list.
          if (refuse) return (refuse = false), refused
          return ok({ teamPersonManageResponseList: [], totalCount: 10 })
        },
      },
    })
    // The signature is taken off so that the remaining fields can be compared exactly; a field too
    // many would fail the test.
    const { encryptSign: _s, ...body } = page.fakes.sent(PERSONS)[0].params
    expect(body).toEqual({ orderId: '77', pageIndex: 1, pageSize: 10, userId: 1001, sort: 0, params: '' })
    expect(page.text()).toContain('共10条记录')
    expect(page.text()).toContain('性别：男')
    expect(page.text()).toContain('婚姻状态：未婚')
    expect(page.text()).toContain('年龄：0岁')
    expect(page.text()).toContain('手机号：无')
    await reachBottom(page)
    await reachBottom(page)
    // The refusal must not move the page number on, so the second reach to the bottom asks for
    // page 2 again instead of page 3.
    expect(page.fakes.sent(PERSONS).map((r) => r.params.pageIndex)).toEqual([1, 2, 2])
    await reachBottom(page)
    // The empty answer ended the paging, so a further reach sends nothing and the ten rows stay.
    expect(page.fakes.sent(PERSONS)).toHaveLength(3)
    expect(page.top().querySelectorAll('.team-persons__row')).toHaveLength(10)
  })
})

describe('the contract picture pages', () => {
  it('a thumbnail stores the list and its position and opens the viewer there', async () => {
    const list = ['/static/logo.png', '/static/pk.png', '/static/pk2.png']
    // The page takes its pictures from storage, not from the query, so the list has to be there
    // before it mounts.
    const page = await mountPage('pages/sale/seeAttachment', { user: salesman, storage: { contractImgIndex: list } })
    await page.tap('[data-picture="2"]')
    expect(page.route()).toBe('pages/sale/imgPreview/imgPreview')
    // The stored position counts from 0, while the viewer's label counts from 1: position 2 of
    // three pictures reads 3 / 3.
    expect(getStorageSync('currentImgIndex')).toBe(2)
    expect(getStorageSync('imgPreviewPicList')).toEqual(list)
    expect(page.text()).toContain('3 / 3')
  })

  it('empty storage: no thumbnails', async () => {
    const page = await mountPage('pages/sale/seeAttachment', { user: salesman })
    expect(page.top().querySelectorAll('[data-picture]')).toHaveLength(0)
  })
})
