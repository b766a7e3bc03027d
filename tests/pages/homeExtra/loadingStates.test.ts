// The lists and details of sign-in, the me tab and contests: a spinner until their first
// answer, and "暂无数据" only once an answer came without rows.
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../support/mountPage'
import { envelope, salesman } from '../my/fixtures'

/**
 * Holds route, query, the path whose answer ends the waiting, and the emptiest body that path may
 * give. The body differs by page: a bare list, an object with empty lists, or null for a single
 * record.
 */
const LISTS: Array<[string, Record<string, unknown>, string, unknown]> = [
  ['pages/sale/pkMesg', {}, 'springboot/homepage/pkInvitationList', []],
  ['pages/sale/selectPk', {}, 'springboot/homepage/pkUserList', { list: [], companyName: '' }],
  ['pages/sale/pastPk', {}, 'springboot/homepage/morePkHistory', []],
  ['pages/sale/pkList', {}, 'springboot/homepage/homepagePK', { pkDataList: [], pkHistoryList: [] }],
  ['pages/help/filiale', { name: 'Velmar体检中心' }, 'springboot/register/companyList', []],
  ['pages/my/noticeRemind/logDetails', { journalId: 1 }, 'springboot/OA/journal/myJournalDetail', null],
]

describe.each(LISTS)('%s', (route, query, path, empty) => {
  it('shows the spinner until the answer, then "暂无数据"', async () => {
    // The promise executor stores its resolver here when the page sends its request, so the test
    // decides when the answer arrives. Until then the page stays in its waiting state.
    let answer: (body: unknown) => void = () => undefined
    const page = await mountPage(route, { user: salesman(), query, api: { [path]: () => new Promise((r) => (answer = r)) } })
    expect(page.top().querySelector('.list-pending')).not.toBeNull()
    expect(page.text()).not.toContain('暂无数据')
    // The same empty body has to take the spinner away and bring the text in; checking both sides
    // catches a page that shows them together or neither.
    answer(envelope(empty))
    await page.flush()
    expect(page.top().querySelector('.list-pending')).toBeNull()
    expect(page.text()).toContain('暂无数据')
  })
})
