// The approval rules apart from the pages: the value list of a request and its order, the
// required rule, the approver entries, and how the detail lays out levels and values.
import { describe, expect, test } from 'vitest'
import { approverEntries, pictureLimit, requiredChecks, valueList } from '@/components/approval/form'
import { approverShown, layoutDetail, subjectPage } from '@/components/approval/detail'
import { approvalDetail, approvalProcess, formItems, listStatus, type FormItem } from '@/components/approval/records'
import { firstProblem } from '@/helpers/checks'

/**
 * Built anew on each call, because the tests write content into the items. Positions and ids
 * differ by one: form[3] is the item with id 4.
 */
const items = (): FormItem[] =>
  formItems([
    { id: 1, title: '图片', type: 2, isRequired: 1, limitCount: 3 },
    { id: 2, title: '事由', type: 1, isRequired: 0, limitCount: 20 },
    { id: 3, title: '附件', type: 3, isRequired: 0, fileList: ['(单据)'] },
    { id: 4, title: '天数', type: 4, isRequired: 1 },
    { id: 5, title: '备注', type: 1, isRequired: 0 },
    { id: 6, title: '类型', type: 6, isRequired: 1, itemList: [{ label: '事假' }, null, { label: '病假' }] },
    null,
  ])

describe('the value list of a request', () => {
  test('typed values in form order, empty optional ones left out, then each item\'s pictures in the order shown', () => {
    const form = items()
    form[1].content = '家中有事'
    form[3].content = '2'
    form[5].content = '病假'
    const pictures: Record<string, string[]> = { '1': ['/a.png', '/b.png'], '3': ['/c.png'] }
    // Item 1 stands first in the form, yet its pictures follow all typed values. Item 5 was left
    // empty and is optional, so it has no entry. One picture makes one entry, so item 1 appears
    // twice, and the numeric ids have become texts.
    expect(valueList(form, (i) => pictures[i.id] ?? [])).toEqual([
      { content: '家中有事', itemId: '2' },
      { content: '2', itemId: '4' },
      { content: '病假', itemId: '6' },
      { content: '/a.png', itemId: '1' },
      { content: '/b.png', itemId: '1' },
      { content: '/c.png', itemId: '3' },
    ])
    // Holes in the option list are dropped, not read.
    expect(form[5].options).toEqual(['事假', '病假'])
  })

  test('a category without items sends an empty list', () => {
    expect(valueList(formItems([]), () => [])).toEqual([])
    // With no items there are no checks, and so no problem to report.
    expect(firstProblem(requiredChecks([], () => []))).toBeUndefined()
  })

  test.each([
    ['nothing filled', {}, [], '请补全信息'],
    ['the required picture missing', { 3: '2', 5: '事假' }, [], '请补全信息'],
    ['the required choice missing', { 3: '2' }, ['/a.png'], '请补全信息'],
    ['every required item filled, optional ones empty', { 3: '2', 5: '事假' }, ['/a.png'], undefined],
  ] as const)('required rule: %s', (_, contents, uploaded, problem) => {
    const form = items()
    // The keys are positions in the form, not ids: 3 is the required item 天数 and 5 the required
    // choice 类型.
    for (const [at, value] of Object.entries(contents)) form[Number(at)].content = value
    // Only item 1 is given the uploaded pictures. The optional attachment item has none in any
    // row, and the last row still passes.
    expect(firstProblem(requiredChecks(form, (i) => (i.id === '1' ? uploaded : [])))).toBe(problem)
  })
})

describe('approvers and copy-to people of the chain', () => {
  test('three levels of two people give six entries in level order; other levels are copy-to people', () => {
    // Makes one approver level as the server sends it; people are numbered from 1 within their
    // level, in the order of the ids.
    const level = (sort: number, userType: number, ids: number[]) => ({ type: 1, userType, sort, approvalUserResponses: ids.map((userId, i) => ({ userId, userName: `u${userId}`, sort: i + 1 })) })
    // The copy-to entry stands between levels 1 and 2 and has no sort of its own. It must not
    // shift the numbering, so the people 21 and 22 still get appSort 2.
    const process = approvalProcess({
      approvalProcessListResponses: [
        level(1, 2, [11, 12]),
        { type: 2, approvalUserResponses: [{ userId: 30, userName: '抄送', avatar: '', isDelete: 0 }] },
        level(2, 4, [21, 22]),
        level(3, 3, [31, 32]),
      ],
    })
    // appSort is the level's number and sort the person's place within it, while userType is taken
    // from the level and repeated for each of its people.
    expect(approverEntries(process.levels)).toEqual([
      { appSort: 1, userType: 2, sort: 1, userId: '11' },
      { appSort: 1, userType: 2, sort: 2, userId: '12' },
      { appSort: 2, userType: 4, sort: 1, userId: '21' },
      { appSort: 2, userType: 4, sort: 2, userId: '22' },
      { appSort: 3, userType: 3, sort: 1, userId: '31' },
      { appSort: 3, userType: 3, sort: 2, userId: '32' },
    ])
    expect(process.copyTo).toEqual([{ userId: '30', userName: '抄送', avatar: '', isDelete: 0 }])
  })

  test.each([
    [3, 3],
    ['', 1],
    [null, 1],
    ['null', undefined],
  ] as const)('picture limit of limitCount %j is %j', (limitCount, limit) => {
    // The text 'null' is a case of its own and gives undefined, whereas a real null and the empty
    // text both give a limit of 1.
    expect(pictureLimit(formItems([{ id: 1, type: 2, limitCount }])[0])).toBe(limit)
  })
})

describe('the detail layout', () => {
  // The extra fields are spread last, so a test can override any default, such as status or
  // isNeedApp.
  const approver = (sort: unknown, userId: number, more: Record<string, unknown> = {}) => ({ sort, userId, name: `u${userId}`, status: 0, isNeedApp: 1, isNeedRemind: 0, ...more })

  test('approvers grouped by level in numeric order, answer order within a level, no level left out', () => {
    const d = approvalDetail({ approvalerResponseList: [approver(2, 1), approver(10, 5), approver(1, 2), approver(2, 3), approver(null, 4)] })
    // Sorted as text, 10 would come before 2; the numeric order puts user 5 last. Users 1 and 3
    // share level 2 and keep their answer order. User 4 has no level number and appears in no
    // group, and the unused numbers 3 to 9 leave no empty groups.
    expect(layoutDetail(d).levels.map((l) => l.map((a) => a.userId))).toEqual([['2'], ['1', '3'], ['5']])
  })

  test('an order puts "¥" before its second value; a "|" value falls apart; pictures and attachments apart', () => {
    const d = approvalDetail({
      type: 2,
      approvalItemValueResponseList: [
        { type: 1, itemTitle: '订单', itemContent: '88' },
        { type: 1, itemTitle: '金额', itemContent: '1000' },
        { type: 4, itemTitle: '时间', itemContent: '上午|下午' },
        { type: 2, itemTitle: '图', itemContent: '/p.png' },
        { type: 3, itemTitle: '附件', itemContent: '/f.pdf' },
      ],
    })
    // This call must leave d as it was. The last check lays out the same values again under
    // another type and expects '1000', which would read '¥1000' had the sign been written into the
    // record.
    const layout = layoutDetail(d)
    // The picture and the attachment take no row here. The '|' is replaced by 80 spaces that hold
    // the two halves apart.
    expect(layout.rows.map((r) => r.itemContent)).toEqual(['88', '¥1000', `上午${' '.repeat(80)}下午`])
    expect(layout.pictures.map((p) => p.itemContent)).toEqual(['/p.png'])
    expect(layout.attachments.map((p) => p.itemContent)).toEqual(['/f.pdf'])
    // Any other subject keeps its second value as it came.
    expect(layoutDetail({ ...d, type: 1 }).rows[1].itemContent).toBe('1000')
  })

  test.each([
    [{ isNeedApp: 0, status: 0 }, false],
    [{ isNeedApp: 0, status: 1 }, true],
    [{ isNeedApp: 1, status: 0 }, true],
  ])('approver %j shown: %j', (fields, shown) => {
    // An approver is hidden only when no approval is needed and the status is still 0; either a
    // needed approval or another status is enough to show the entry.
    expect(approverShown(approvalDetail({ approvalerResponseList: [approver(1, 1, fields)] }).approvers[0])).toBe(shown)
  })

  test.each([
    [1, 'sale/customerGroupDetail', { customerId: '7', isApp: 1, type: 1 }],
    [2, 'sale/orderDetails', { id: '7', isApp: 1 }],
    [3, 'sale/productDetail', { id: '7', isApp: 1 }],
    [4, 'everyday/approval/typeDetail', { id: '7', isApp: 1 }],
    [5, 'sale/followUpRecords', { id: '7', type: 'team', typeNo: 1 }],
  ])('subject %i opens %s', (type, path, query) => {
    const page = subjectPage(type, '7')!
    expect(page.path).toBe(path)
    // The query is a list of key and value pairs. Turning it into a record compares the contents
    // without their order, and the values keep their types: the id stays text, isApp a number.
    expect(Object.fromEntries(page.query.map((p) => [p.key, p.value]))).toEqual(query)
  })

  test('no subject opens nothing; a malformed detail reads as empty', () => {
    // Callers have to expect undefined, since subject type 0 has no page.
    expect(subjectPage(0, '7')).toBeUndefined()
    // A text in place of the record must still give every list as an empty one, so that a page can
    // loop over them without checks.
    expect(approvalDetail('<html>')).toMatchObject({ title: '', values: [], approvers: [], copyTo: [], remarks: [], needMyReview: false })
  })

  test.each([
    [0, '待审批', 'pending'],
    [1, '审批通过', 'passed'],
    ['2', '审批失败', 'failed'],
    [3, '已撤销', 'withdrawn'],
    [9, '9', ''],
    ['', '', ''],
  ])('list status %j reads %s', (status, label, look) => {
    // The text '2' counts as the number 2. An unknown status shows its own value as the label with
    // no look, and an empty one shows nothing.
    expect(listStatus(status)).toEqual({ label, look })
  })
})
