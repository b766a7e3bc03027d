// The materials library against the demo back-end: the two type tabs with their own search
// and paging, the documents of a type reloaded from page 1 on every show, and replies that
// leave the list as it was.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/common/globalData'
import { navigateBack } from '@/framework/router'
import { OFFLINE } from '../../../support/fakes'
import { mountPage } from '../../../support/mountPage'
import { envelope } from '../../my/fixtures'
import { bodies, staffMember } from '../support'
import { activeTab, count, panel, reachBottom, rows, scrollToEnd, search, spinner, tapRow, title } from './shelf'

const TYPES = 'springboot/OA/data/dataTypeList'
const DOCS = 'springboot/OA/data/dataList'

// Puts the real clock back even when a test fails halfway, so the faked timeouts of one test
// cannot stall the waits of the next.
afterEach(() => vi.useRealTimers())

/**
 * Builds exactly one full page, since a page size of ten makes ten rows look as if more may
 * follow. tenRows(1) gives ids 1 to 10, titled 资料1 to 资料10.
 */
const tenRows = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, title: `资料${from + i}`, createTime: '2026-12-01' }))

describe('the material types', () => {
  it('pages each tab by ten with the spinner while the next page waits, and stops at the end', async () => {
    // Fakes the timeouts alone, so the test decides when the paging delay ends while promises and
    // dates go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Planted before the mount, so that a page reading its user from here would send 4242 instead
    // of 1001 and fail the comparison of the request bodies.
    globalData.userId = 4242
    const page = await mountPage('pages/everyday/datum/list', { user: staffMember(1001) })
    expect(activeTab(page)).toBe('集团资料')
    expect(count(page)).toBe('11')
    expect(rows(page)).toHaveLength(10)
    // The signed-in id, not a registration's leftover one; no empty search field.
    expect(bodies(page, TYPES)).toEqual([
      { companyType: 1, pageIndex: 1, pageSize: 10, userId: 1001 },
      { companyType: 2, pageIndex: 1, pageSize: 10, userId: 1001 },
    ])

    // The spinner has to be checked before the clock moves: once the 1000 ms are over and the
    // reply is in, it is gone and the eleventh row has joined the ten.
    await reachBottom(page)
    expect(spinner(page)).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(spinner(page)).toBe(false)
    expect(rows(page)).toHaveLength(11)
    expect(bodies(page, TYPES).at(-1)).toMatchObject({ companyType: 1, pageIndex: 2 })

    // Page 2 brought one row, fewer than ten, which ends the list. The count stays at three
    // requests: page 1 of each tab and page 2 of the first.
    await scrollToEnd(page)
    expect(page.fakes.sent(TYPES)).toHaveLength(3)

    await page.tap('分公司资料')
    expect(rows(page)).toEqual(['分公司通知', '区域活动', '本地套餐'])
    // A short first page: the bottom asks nothing.
    await scrollToEnd(page)
    expect(page.fakes.sent(TYPES)).toHaveLength(3)
  })

  it('searches one tab only and brings the whole list back on an empty search', async () => {
    const page = await mountPage('pages/everyday/datum/list', { user: staffMember() })
    await search(page, '手册')
    expect(rows(page)).toEqual(['产品手册'])
    expect(bodies(page, TYPES).at(-1)).toEqual({ companyType: 1, pageIndex: 1, pageSize: 10, typeName: '手册', userId: 1001 })
    // Two requests from the mount and one from the search: the other tab is not asked again, and
    // the next lines find its three rows still there.
    expect(page.fakes.sent(TYPES)).toHaveLength(3)
    await page.tap('分公司资料')
    expect(rows(page)).toHaveLength(3)
    await page.tap('集团资料')
    await search(page, '')
    expect(rows(page)).toHaveLength(10)
    // An empty search has to leave the field out altogether. Sending it as an empty string would
    // fail here even if the back-end answered with the same rows.
    expect(bodies(page, TYPES).at(-1)).not.toHaveProperty('typeName')
  })

  it('opens the documents of a type, reloading page 1 of both tabs on coming back', async () => {
    const page = await mountPage('pages/everyday/datum/list', { user: staffMember() })
    await tapRow(page, '产品手册')
    expect(page.route()).toBe('pages/everyday/datum/marketing')
    expect(title(page)).toBe('产品手册')
    // The id is text here because it travelled through the route's query, and toEqual would not
    // accept the number 101.
    expect(bodies(page, DOCS)).toEqual([{ typeId: '101', pageIndex: 1, pageSize: 10, userId: 1001 }])
    await navigateBack()
    await page.flush()
    // The last two requests are the ones made by coming back, one for each tab and both from page
    // 1.
    expect(bodies(page, TYPES).slice(-2).map((b) => [b.companyType, b.pageIndex])).toEqual([
      [1, 1],
      [2, 1],
    ])
  })

  it('keeps the rows and the count when a reload is refused, lacks its list or gets no reply', async () => {
    const page = await mountPage('pages/everyday/datum/list', { user: staffMember() })
    // The second reply is a success with a total of 0 but no list. It must not touch the count
    // either, or the page would show 0 above ten rows.
    for (const answer of [envelope(null, '500', '服务繁忙'), envelope({ totalCount: 0 }), OFFLINE]) {
      page.fakes.answer(TYPES, answer)
      await search(page, '手册')
      expect(rows(page)).toHaveLength(10)
      expect(count(page)).toBe('11')
    }
  })

  it('shows the loading state until the first answer, and drops rows it cannot open', async () => {
    // The promise's executor runs at once, so release is already the real resolver when the page
    // mounts. The empty function only gives the variable a value to start with.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    const page = await mountPage('pages/everyday/datum/list', {
      user: staffMember(),
      api: {
        [TYPES]: async () => {
          await held
          // Of the four entries only the second has an id to open. The null, the entry without an
          // id and the bare string must go without breaking the list, whatever totalCount says.
          return envelope({ totalCount: 3, dataTypeResponseList: [null, { id: 7, typeName: '甲', createTime: 5 }, { typeName: '无编号' }, 'x'] })
        },
      },
    })
    expect(panel(page).textContent).toContain('加载中')
    expect(panel(page).textContent).not.toContain('暂无数据')
    release()
    await page.flush()
    expect(rows(page)).toEqual(['甲'])
    // The creation time came as the number 5, and the row has to show it as text rather than fail
    // on it.
    expect(panel(page).querySelector('[data-test="shelf-row"]')?.textContent).toContain('5')
  })
})

describe('the documents of a type', () => {
  it('reloads page 1 on every show instead of appending, and stops on an empty next page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage('pages/everyday/datum/marketing', {
      user: staffMember(),
      query: { id: 9, typeName: '整页' },
      api: { [DOCS]: (req) => envelope({ totalCount: 10, dataResponseList: req.params.pageIndex === 1 ? tenRows(1) : [] }) },
    })
    expect(rows(page)).toHaveLength(10)
    await scrollToEnd(page)
    expect(bodies(page, DOCS).map((b) => b.pageIndex)).toEqual([1, 2])
    expect(rows(page)).toHaveLength(10)
    // The empty page was the end.
    await scrollToEnd(page)
    expect(page.fakes.sent(DOCS)).toHaveLength(2)

    await tapRow(page, '资料3')
    expect(page.route()).toBe('pages/everyday/datum/detail')
    await navigateBack()
    await page.flush()
    // Coming back asks for page 1 again. Ten rows afterwards, not twenty, show that the reply
    // replaced the old rows instead of being added to them.
    expect(bodies(page, DOCS).map((b) => b.pageIndex)).toEqual([1, 2, 1])
    expect(rows(page)).toHaveLength(10)
  })

  it('searches by title within the type, and shows 暂无数据 for no match', async () => {
    const page = await mountPage('pages/everyday/datum/marketing', { user: staffMember(), query: { id: 101, typeName: '产品手册' } })
    expect(count(page)).toBe('12')
    await search(page, '第3期')
    expect(rows(page)).toEqual(['产品手册第3期'])
    // The search keeps the type's id beside the title, so that matches from other types cannot
    // come in, and it starts again from page 1.
    expect(bodies(page, DOCS).at(-1)).toMatchObject({ typeId: '101', title: '第3期', pageIndex: 1 })
    await search(page, '没有这一期')
    expect(panel(page).textContent).toContain('暂无数据')
  })
})
