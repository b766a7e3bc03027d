// The batch claim: which pool it lists, the one-type selection, and the sort and filter fields.
import { describe, expect, test } from 'vitest'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOption } from '../pool/fixtures'
import { company, envelope, openDialogs, salesman, seaRowOf, tapInDialog } from './support'

const ROUTE = 'pages/sale/claimSeasCustomer2'
const LIST = 'springboot/highSeas/seaCustomerList'
/**
 * Ids 1 to 3 are of type 1, individuals, and id 4 is of type 2, a team. The tests address them by
 * index, so index 3 is the only team row.
 */
const rows = [seaRowOf(1, 1), seaRowOf(2, 1), seaRowOf(3, 1), seaRowOf(4, 2)]
/**
 * Builds the faked list reply. The size follows the list, so the two agree whatever rows a test
 * passes in.
 */
const listed = (list = rows) => ({ [LIST]: envelope({ seaCustomerList: list, seaCustomerSize: list.length }) })

/**
 * The boxes are looked up afresh on each call, so a tick after a reload or a new render works on
 * the current elements.
 */
const checkBoxes = (page: MountedPage) => [...page.top().querySelectorAll<HTMLElement>('[data-test="row"] .row-check')]
/**
 * The index counts from zero over the listed rows. The flush lets the page take in the click
 * before the next step reads it.
 */
async function tick(page: MountedPage, i: number): Promise<void> {
  checkBoxes(page)[i].click()
  await page.flush()
}

/**
 * Opens the sort picker and chooses the option by its visible label; choosing it is what sends the
 * new list request.
 */
async function sortBy(page: MountedPage, label: string): Promise<void> {
  await page.tap('[alt="排序"]')
  await pickOption(page, label)
}

describe('batch claim', () => {
  // The position alone decides the pool: seaType 2 for a company-level user and 1 for the others.
  test.each([
    ['a company-level position', company, 2],
    ['any other position', salesman, 1],
  ])('%s lists its pool', async (_, user, seaType) => {
    const page = await mountPage(ROUTE, { user: user() })
    const [sent] = page.fakes.sent(LIST)
    expect(sent.params).toMatchObject({ seaType, pageIndex: 1, pageSize: 50, userId: user().id })
    // Unset sort, search and filter fields are left out altogether, not sent as empty values.
    for (const left of ['params', 'sortIntoSeaTime', 'sortIntoSeaCount', 'customerTypeList']) expect(sent.params).not.toHaveProperty(left)
  })

  test('claims the ticked individuals together', async () => {
    // isExamine 1 in the reply means the claim awaits approval, which is why the dialog says 认领审批中
    // and not that the claim succeeded.
    const page = await mountPage(ROUTE, { user: salesman(), api: { ...listed(), 'springboot/highSeas/customerClaimNew': envelope({ isExamine: 1 }) } })
    for (const i of [0, 1, 2]) await tick(page, i)
    await page.tap('[data-test="confirm"]')
    await tapInDialog(page, '确定')
    expect(page.fakes.sent('springboot/highSeas/customerClaimNew')[0].params).toMatchObject({ individualIds: [1, 2, 3], groupIds: [] })
    expect(openDialogs(page).join()).toContain('认领审批中')
  })

  test('refuses a second type and asks for a choice once nothing is ticked', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), api: listed() })
    await tick(page, 0)
    // Row 0 holds the selection to type 1, so the type 2 row is turned away and stays unticked.
    await tick(page, 3)
    expect(page.fakes.toastTexts().at(-1)).toBe('只能选择一种类型')
    // Unticking the only row frees the type. Row 3 can then be ticked, and now row 0 is the one
    // turned away.
    await tick(page, 0)
    await tick(page, 3)
    await tick(page, 0)
    expect(page.fakes.toastTexts().at(-1)).toBe('只能选择一种类型')
    // This unticks row 3 and leaves nothing selected. Had its earlier tick not been accepted, this
    // click would tick it and confirm would open the question.
    await tick(page, 3)
    await page.tap('[data-test="confirm"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请先选择客户')
    expect(openDialogs(page)).toHaveLength(0)
  })

  test('sends exactly the sort field picked', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), api: listed() })
    await sortBy(page, '进入公海次数(升序)')
    // Each sort has its own field, with the direction as its value: 2 for ascending and 1 for
    // descending. Picking another sort must drop the earlier field, so only one goes out at a
    // time.
    expect(page.fakes.sent(LIST).at(-1)!.params).toMatchObject({ sortIntoSeaCount: 2 })
    expect(page.fakes.sent(LIST).at(-1)!.params).not.toHaveProperty('sortIntoSeaTime')
    await sortBy(page, '进入公海时间(降序)')
    expect(page.fakes.sent(LIST).at(-1)!.params).toMatchObject({ sortIntoSeaTime: 1 })
    expect(page.fakes.sent(LIST).at(-1)!.params).not.toHaveProperty('sortIntoSeaCount')
  })

  test('the drawer: a type tag sends its number, reset sends no filters, and a reload empties the selection', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), api: listed() })
    // Ticked before the filter is applied, so that the confirm after the reload shows whether the
    // selection was emptied.
    await tick(page, 0)
    await page.tap('[alt="筛选"]')
    await page.tap('团体客户')
    // The drawer's, not the page's own at its foot.
    await page.tap('.pool-filter__confirm')
    expect(page.fakes.sent(LIST).at(-1)!.params).toMatchObject({ customerTypeList: [2] })
    await page.tap('[data-test="confirm"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请先选择客户')
    await page.tap('[alt="筛选"]')
    await page.tap('团体客户')
    await page.tap('A类客户')
    await page.tap('重置')
    await page.tap('.pool-filter__confirm')
    // Reset followed by confirm must drop the fields, including the type filter sent just before.
    // An empty list in their place would fail here.
    for (const f of ['customerTypeList', 'customerLevelList', 'sourceList', 'tradeList']) expect(page.fakes.sent(LIST).at(-1)!.params).not.toHaveProperty(f)
  })

  test('shows the first 50 rows only, and the seeded pool by default', async () => {
    // Sixty rows against a page size of 50: the page cuts the list itself even when the reply
    // holds more than was asked for.
    const many = Array.from({ length: 60 }, (_, i) => seaRowOf(i + 1, 1))
    const page = await mountPage(ROUTE, { user: salesman(), api: listed(many) })
    expect(page.top().querySelectorAll('[data-test="row"]')).toHaveLength(50)
    // Mounted again without a faked list, so the rows come from the demo data.
    const demo = await mountPage(ROUTE, { user: salesman() })
    expect(demo.text()).toContain('宋佳怡')
  })
})
