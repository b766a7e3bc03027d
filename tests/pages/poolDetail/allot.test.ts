// Allotment: the salesman search, the choice the tags report, and the allotment itself.
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { customerById } from '../../../demo-server/data/customers'
import { mountPage } from '../../support/mountPage'
import { company, envelope, openDialogs, tapInDialog } from './support'

const ROUTE = 'pages/sale/allot'

describe('allotment', () => {
  test('searches by like only once searched, and an empty search sends the empty text', async () => {
    const page = await mountPage(ROUTE, { user: company(), query: { customerId: 501 } })
    // Types the text and then taps the search icon, so one call stands for one submitted search.
    const search = async (text: string) => {
      await page.type('.search-bar__input', text)
      await page.tap('[alt="搜索"]')
    }
    // A function, not a value: the recorded requests grow with each search, so every check reads
    // them again, with index 0 as the request made on opening and at(-1) as the newest.
    const sent = () => page.fakes.sent('springboot/highSeas/chooseSaler').map((r) => r.params)
    // The key itself must be missing on the first request. That differs from the later empty
    // search, which does send the key with empty text.
    expect(sent()[0]).not.toHaveProperty('like')
    expect(page.text()).toContain('张晓明')
    await search('赵')
    expect(sent().at(-1)).toMatchObject({ like: '赵' })
    expect(page.text()).not.toContain('张晓明')
    await search('')
    expect(sent().at(-1)).toMatchObject({ like: '' })
  })

  // Both rows mean "no name". The first covers a reply that carries the word null as a string,
  // which a plain emptiness test would let through and print.
  test.each([
    ['the text "null"', { companyName: 'null', groupName: '', nameAndUserId: [] }],
    ['empty texts', { companyName: '', groupName: '', nameAndUserId: [] }],
  ])('hides company and group given %s, and says there is nobody', async (_, data) => {
    const page = await mountPage(ROUTE, { user: company(), query: { customerId: 501 }, api: { 'springboot/highSeas/chooseSaler': envelope(data) } })
    expect(page.top().querySelector('.allot__company')).toBeNull()
    expect(page.top().querySelector('.allot__group')).toBeNull()
    expect(page.text()).toContain('暂无数据')
  })

  test("lists each salesman under his own department and group, and one tick in all allots to him", async () => {
    // The rows are chosen to break simpler groupings. 一组 occurs in two departments, so the group
    // name alone would merge them. 李二部 comes after 孙大客 but belongs with 钱多多, so joining only
    // neighbouring rows would split 销售二部. 无部门 has neither a department nor a group.
    const data = {
      companyName: 'Velmar大健康',
      groupName: '销售一部一组',
      nameAndUserId: [
        { userId: 1001, name: '张晓明', departmentName: '销售一部', groupName: '一组' },
        { userId: 2101, name: '钱多多', departmentName: '销售二部', groupName: '一组' },
        { userId: 2201, name: '孙大客', departmentName: '大客户部', groupName: '' },
        { userId: 2102, name: '李二部', departmentName: '销售二部', groupName: '一组' },
        { userId: 2301, name: '无部门' },
      ],
    }
    const page = await mountPage(ROUTE, { user: company(), query: { customerId: 501 }, api: { 'springboot/highSeas/chooseSaler': envelope(data), 'springboot/highSeas/doDistribute': envelope(null) } })
    const sections = [...page.top().querySelectorAll('[data-test="allot-section"]')].map((s) => [
      s.querySelector('.allot__group')?.textContent?.trim(),
      [...s.querySelectorAll('.tag-group__tag')].map((t) => t.textContent?.trim()),
    ])
    // A heading is department plus group: 销售二部 and 一组 give 销售二部一组, while 大客户部 with an empty group
    // stays 大客户部. The man without a department falls under the reply's own group, 销售一部一组. Sections
    // keep the order in which they first appear in the reply.
    expect(sections).toEqual([
      ['销售一部一组', ['张晓明', '无部门']],
      ['销售二部一组', ['钱多多', '李二部']],
      ['大客户部', ['孙大客']],
    ])
    await page.tap('张晓明')
    // The tags report a tap a moment late, so the test waits before it ticks in another section.
    // The second tick then meets a first choice that has already been reported.
    await new Promise((r) => setTimeout(r, 40))
    await page.tap('钱多多')
    await new Promise((r) => setTimeout(r, 40))
    // The two names sit in different sections, so the tick in the second has to clear the one in
    // the first. The query covers the whole page and may find only one pressed tag.
    expect([...page.top().querySelectorAll('.tag-group__tag[aria-pressed="true"]')].map((t) => t.textContent?.trim())).toEqual(['钱多多'])
    await page.tap('[data-test="confirm"]')
    await tapInDialog(page, '确定')
    // The id leaves as text: userId 2101 in the reply becomes '2101' here, and toMatchObject does
    // not convert between the two.
    expect(page.fakes.sent('springboot/highSeas/doDistribute').at(-1)?.params).toMatchObject({ distributeId: '2101' })
  })

  test('takes a tick tapped just before "确定", which the tags report a moment late', async () => {
    const page = await mountPage(ROUTE, { user: company(), query: { customerId: 501 }, api: { 'springboot/highSeas/doDistribute': envelope(null) } })
    await page.tap('张晓明')
    // There is deliberately no wait after the tick. Confirm runs while the report is still
    // outstanding and must take the tick into account instead of asking for a salesman.
    await page.tap('[data-test="confirm"]')
    expect(page.fakes.toastTexts()).not.toContain('请选择分配人')
    await tapInDialog(page, '确定')
    expect(page.fakes.sent('springboot/highSeas/doDistribute').at(-1)?.params).toMatchObject({ distributeId: '1001' })
  })

  test('asks for a salesman first, also after the choice is taken back', async () => {
    const page = await mountPage(ROUTE, { user: company(), query: { customerId: 501 } })
    await page.tap('[data-test="confirm"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请选择分配人')
    await page.tap('张晓明')
    // The second tap on the same tag takes the choice back. The wait after it lets the emptied
    // choice be reported, so confirm has nothing to go on.
    await page.tap('张晓明')
    await new Promise((r) => setTimeout(r, 40))
    await page.tap('[data-test="confirm"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请选择分配人')
    expect(openDialogs(page)).toHaveLength(0)
  })

  // Stands in for both pool pages, since these cases check only the route that is landed on.
  const Pool = defineComponent({ render: () => h('p', 'pool') })
  // The second column is the stack under the allotment, with the nearest page last. In the third
  // row the detail lies between the pool page and the allotment, so going back a single step would
  // stop at the detail.
  test.each([
    ['a row of the pool page', ['pages/my/about/about', 'pages/sale/seasCustomerMan'], 'pages/sale/seasCustomerMan'],
    ['a row of the earlier pool page', ['pages/my/about/about', 'pages/sale/seasCustomerAdmin'], 'pages/sale/seasCustomerAdmin'],
    ['the detail opened from the pool page', ['pages/sale/seasCustomerMan', 'pages/sale/customerDetailsBig?customerId=501&type=1'], 'pages/sale/seasCustomerMan'],
  ])('allotted from %s, lands back on the page that started it', async (_, beneath, landing) => {
    const stubs = { 'pages/sale/seasCustomerMan': Pool, 'pages/sale/seasCustomerAdmin': Pool }
    const page = await mountPage(ROUTE, { user: company(), beneath, stubs, query: { customerId: 501 } })
    await page.tap('张晓明')
    await new Promise((r) => setTimeout(r, 40))
    await page.tap('[data-test="confirm"]')
    await tapInDialog(page, '确定')
    // The first 确定 answers the question and this one closes the success dialog. The route is
    // checked only after both.
    await tapInDialog(page, '确定')
    expect(page.route()).toBe(landing)
  })

  test('allots to the ticked salesman and lands beneath the detail', async () => {
    const page = await mountPage(ROUTE, {
      user: company(),
      beneath: ['pages/my/about/about', 'pages/sale/customerDetailsBig?customerId=501&type=1'],
      query: { customerId: 501 },
    })
    await page.tap('张晓明')
    await new Promise((r) => setTimeout(r, 40))
    await page.tap('[data-test="confirm"]')
    await tapInDialog(page, '确定')
    // The customer id was given as the number 501 and goes out as text, while userId stays a
    // number.
    expect(page.fakes.sent('springboot/highSeas/doDistribute')[0].params).toMatchObject({ customerId: '501', distributeId: '1001', userId: 1004 })
    expect(openDialogs(page).join()).toContain('分配成功!')
    // No reply is faked here, so the allotment reaches the demo data: the customer leaves the pool
    // and 1001 becomes the one in charge.
    expect(customerById(page.fakes.world!, 501)).toMatchObject({ inSea: false, dutyId: 1001 })
    await tapInDialog(page, '确定')
    // The detail on top of the stack is passed over too, because the customer it shows is no
    // longer in the pool.
    expect(page.route()).toBe('pages/my/about/about')
  })

  test('a refused allotment toasts its message and keeps the choice', async () => {
    const page = await mountPage(ROUTE, {
      user: company(),
      query: { customerId: 501 },
      api: { 'springboot/highSeas/doDistribute': { code: 'M1', msg: '该客户已被认领', data: null, result: false } },
    })
    await page.tap('张晓明')
    await new Promise((r) => setTimeout(r, 40))
    await page.tap('[data-test="confirm"]')
    await tapInDialog(page, '确定')
    expect(page.fakes.toastTexts()).toContain('该客户已被认领')
    // Confirm is tapped again without a new tick. The question can open only if the earlier choice
    // survived the refusal; otherwise the page would ask for a salesman.
    await page.tap('[data-test="confirm"]')
    expect(openDialogs(page).join()).toContain('确定分配吗?')
  })
})
