// The team edit form against the demo back-end: what it loads, what it locks, the rename that
// waits for approval, the region rule and the record it sends back.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { teamById } from '../../../demo-server/data/teams'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, LOOKUP, otherPages, pickRow, salesman, valueOf } from './support'

const ROUTE = 'pages/sale/editTeamCustomer'
const beneath = ['pages/my/about/about']
// 301 is tied to an official record; 302 is not.
const open = (customerId: number, api = {}) => mountPage(ROUTE, { user: salesman(), beneath, stubs: otherPages, query: { customerId }, api })

const save = (page: MountedPage) => page.tap('[data-test="submit"]')
const lastToast = (page: MountedPage) => page.fakes.toastTexts().at(-1)
const popupText = () => [...document.querySelectorAll('.van-popup')].map((e) => e.textContent).join('')
function tapPopup(text: string): void {
  const el = [...document.querySelectorAll<HTMLElement>('.van-popup *')].filter((e) => e.textContent?.trim() === text && e.children.length === 0).at(-1)
  if (!el) throw new Error(`no ${text} in a popup`)
  el.click()
}
/**
 * Reads the input's own disabled state, so a lock that were only a matter of styling would not
 * count.
 */
const locked = (page: MountedPage, id: string) => page.top().querySelector<HTMLInputElement>(`[data-test="${id}"] input`)!.disabled

afterEach(() => vi.useRealTimers())

describe('edit team customer', () => {
  test('loads the option lists, then the record; a locked customer saves without the rename dialog, sent whole', async () => {
    const page = await open(301)
    const [detail] = page.fakes.sent(LOOKUP.detail)
    expect(detail.params).toMatchObject({ customerId: '301', userId: 1001 })
    expect(page.fakes.requests.findIndex((r) => r.path === 'springboot/customer/chanceStageList')).toBeLessThan(page.fakes.requests.indexOf(detail))
    expect(valueOf(page, 'customerName')).toBe('上海联科信息技术有限公司')
    // For the customer tied to an official record the identifying fields are locked, while the
    // contact stays open. Customer 302 below has the same three fields unlocked.
    expect(['customerName', 'businessName', 'code'].map((id) => locked(page, id))).toEqual([true, true, true])
    expect(locked(page, 'contactName')).toBe(false)
    expect(valueOf(page, 'region')).toBe('上海市上海市浦东新区')

    await page.type('[data-test="address"] input', '上海市浦东新区张江路1号')
    // Emptying the remark has to send an empty text; falling back to the loaded remark would make
    // it impossible to delete one.
    await page.type('[data-test="remarks"] textarea', '')
    await save(page)
    const [sent] = page.fakes.sent(LOOKUP.edit)
    expect(sent.params).toMatchObject({
      customerId: '301', userId: 1001, address: '上海市浦东新区张江路1号', detailAddress: '上海市浦东新区张江路1号', remarks: '',
      customerOfficialId: 9000, imageList: ['/static/logo.png'], isApp: 0, type: 2,
    })
    // The key itself must be absent, not just empty.
    expect(sent.params).not.toHaveProperty('idNumber')
    // A plain save gives no toast and leaves at once, unlike the add form, which says so and waits
    // 500 ms.
    expect(page.fakes.toastTexts()).toHaveLength(0)
    expect(page.routes()).toEqual(beneath)
    expect(teamById(page.fakes.world!, 301)?.address).toBe('上海市浦东新区张江路1号')
  })

  test('a remark left untouched goes back as loaded; the code is checked on leaving it', async () => {
    const page = await open(301)
    // The check hangs on the blur event, which typing alone doesn't cause, so the test sends it by
    // hand.
    page.top().querySelector('[data-test="code"] input')!.dispatchEvent(new FocusEvent('blur'))
    await page.flush()
    expect(page.fakes.toastTexts()).toHaveLength(0)
    await save(page)
    expect(page.fakes.sent(LOOKUP.edit)[0].params.remarks).toBe('每年4月启动体检')

    const other = await open(302)
    // A code-shaped run among other characters passes the blur check, not the save.
    await other.type('[data-test="code"] input', 'x31310000MD0123456A')
    // The text is one "x" followed by 18 characters shaped like a code. The blur check finds that
    // run and stays silent.
    other.top().querySelector('[data-test="code"] input')!.dispatchEvent(new FocusEvent('blur'))
    await other.flush()
    expect(other.fakes.toastTexts()).toHaveLength(0)
    // Saving measures the whole text, and its 19 characters fail on the length.
    await save(other)
    expect(lastToast(other)).toBe('统一社会信用代码长度错误')
    // At 13 characters there is no room for a code-shaped run, so leaving the field already
    // complains, and about the shape, not the length.
    await other.type('[data-test="code"] input', '31310000MD012')
    other.top().querySelector('[data-test="code"] input')!.dispatchEvent(new FocusEvent('blur'))
    await other.flush()
    expect(lastToast(other)).toBe('请输入合法统一社会信用代码')
  })

  test('a new name asks first, then waits for approval; a refused save keeps the dialog for another try', async () => {
    const replies = [envelope(null, 'M1206', '名称已被占用')]
    // The first save takes the refusal from the list. Once the list is empty, shift gives
    // undefined and the fallback accepts the save.
    const page = await open(302, { [LOOKUP.edit]: (req: { params: Record<string, unknown> }) => replies.shift() ?? envelope({ echo: req.params.customerName }) })
    expect(['customerName', 'businessName', 'code'].map((id) => locked(page, id))).toEqual([false, false, false])
    await page.type('[data-test="customerName"] input', '上海东方明德律师事务所（总所）')
    await save(page)
    expect(popupText()).toContain('是否确认更改团检客户名称?')
    // The question comes before the request: until it is confirmed nothing has been sent.
    expect(page.fakes.sent(LOOKUP.edit)).toHaveLength(0)
    tapPopup('确定')
    await page.flush()
    expect(page.fakes.toastTexts().filter((t) => t === '名称已被占用')).toHaveLength(2)
    expect(popupText()).not.toContain('审批中')
    // Confirmed again without another tap on save, which works only because the refusal left the
    // dialog open.
    tapPopup('确定')
    await page.flush()
    expect(page.fakes.sent(LOOKUP.edit)).toHaveLength(2)
    expect(popupText()).toContain('审批中')
    expect(popupText()).toContain('请等待管理员审核')
    // The page is left only when this notice is acknowledged; the accepted save alone doesn't
    // close the form.
    tapPopup('我知道了')
    await page.flush()
    expect(page.routes()).toEqual(beneath)
  })

  test('the rename waits on the demo server: the name stays until approved', async () => {
    const page = await open(302)
    await page.type('[data-test="customerName"] input', '东方明德律所')
    await save(page)
    tapPopup('确定')
    await page.flush()
    // The old name stays in place, the wanted one is kept beside it in newName, and isApp turns to
    // 1. The save without a rename above sends isApp as 0.
    expect(teamById(page.fakes.world!, 302)).toMatchObject({ customerName: '上海东方明德律师事务所', isApp: 1, newName: '东方明德律所' })
  })

  test('another region clears the address, so the save stops at it; the own region again keeps it', async () => {
    const page = await open(302)
    // This is the region the record was loaded with, so picking it changes nothing and the address
    // survives.
    await pickRow(page, 'region', '上海市', '上海市', '黄浦区')
    expect(valueOf(page, 'address')).toBe('上海市黄浦区延安东路222号')
    // A different district makes the old address wrong for the region, so it is emptied, and the
    // save below can't pass until a new one arrives.
    await pickRow(page, 'region', '上海市', '上海市', '徐汇区')
    expect(valueOf(page, 'address')).toBe('')
    await save(page)
    expect(lastToast(page)).toBe('请选择地址')
    // The address comes in single quotes and the helper's name in double quotes; the record must
    // hold both bare.
    eventHub.$emit('address', "'徐汇区漕溪北路1号'")
    eventHub.$emit('location', '121.43,31.19')
    eventHub.$emit('names', '"赵雪"')
    await page.flush()
    await save(page)
    // Region numbers and the joined region text must both follow the new pick, or the record would
    // name one district and number another.
    expect(page.fakes.sent(LOOKUP.edit)[0].params).toMatchObject({
      address: '徐汇区漕溪北路1号', longitude: '121.43', latitude: '31.19', provinceSort: 8, citySort: 0, areaSort: 1, areaInfo: '上海市上海市徐汇区', helpers: '赵雪',
    })
  })

  test('pictures: the loaded ones still shown, then the new ones', async () => {
    // Counting up gives each upload its own address, so the test can tell the two new pictures
    // apart and see their order.
    let n = 0
    const page = await open(301, { [LOOKUP.upload]: () => ({ code: '200', data: [`/files/new${++n}.jpg`] }) })
    page.fakes.pick('a.jpg', 'b.jpg')
    page.top().querySelector<HTMLElement>('[data-test="pictures"] .brisk-upload__add')!.click()
    await page.flush()
    await save(page)
    expect(page.fakes.sent(LOOKUP.edit)[0].params.imageList).toEqual(['/static/logo.png', '/files/new1.jpg', '/files/new2.jpg'])

    // The first save has left its page, so a fresh one is opened for deleting the loaded picture.
    // Its address must then be missing from the record, leaving only the new upload.
    const again = await open(301, { [LOOKUP.upload]: () => ({ code: '200', data: ['/files/x.jpg'] }) })
    again.top().querySelector<HTMLElement>('[data-test="pictures"] .brisk-upload__del')!.click()
    await again.flush()
    again.fakes.pick('x.jpg')
    again.top().querySelector<HTMLElement>('[data-test="pictures"] .brisk-upload__add')!.click()
    await again.flush()
    await save(again)
    expect(again.fakes.sent(LOOKUP.edit)[0].params.imageList).toEqual(['/files/x.jpg'])
  })

  test('no record: pickers do nothing and a save stops at the name', async () => {
    // The detail request is refused, so the form has no record to work on. The picker must stay
    // shut, and the save stops at the first check because the name is empty.
    const page = await open(302, { [LOOKUP.detail]: envelope(null, 'M1206', '客户不存在') })
    await page.tap('[data-test="level"]')
    expect(document.querySelector('.picker-control .van-picker')).toBeNull()
    await save(page)
    expect(lastToast(page)).toBe('请补全客户名称')
    expect(page.fakes.sent(LOOKUP.edit)).toHaveLength(0)
  })

  test('checks in their order; the rule of the empty text only', async () => {
    // Starts from the record of 302 in a fresh world and spoils three fields, so whatever stops
    // the save comes from those three.
    const record = { ...(await import('../../../demo-server/data/teamForms')).teamRecord(teamById((await import('../../../demo-server/world')).createWorld(), 302)!) }
    const page = await open(302, { [LOOKUP.detail]: envelope({ ...record, level: null, staffCount: '0', contactName: '' }) })
    // A class that came back as null passes its check.
    await save(page)
    expect(lastToast(page)).toBe('员工体量请输入整数')
    // An empty staff count is allowed, so clearing it lets the save move on to the empty contact
    // name.
    await page.type('[data-test="staffCount"] input', '')
    await save(page)
    expect(lastToast(page)).toBe('请完善客户联系人姓名')
  })
})
