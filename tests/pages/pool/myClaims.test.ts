// The user's own claims: the query, the state filter, the rows' lines and paging.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/framework/router'
import { defineComponent, h } from 'vue'
import { mountPage, type MountOptions } from '../../support/mountPage'
import { bodies, ok, pickOption, reachBottom, refused, salesman, search } from './fixtures'

const PAGE = 'pages/sale/myClaimSeasCustomer'
const LIST = 'springboot/highSeas/myClaimList'
/**
 * The options are spread after the default user, so a test can open the page as somebody else.
 */
const open = (options: MountOptions = {}) => mountPage(PAGE, { user: salesman, ...options })
type Page = Awaited<ReturnType<typeof open>>
const last = (page: Page) => bodies(page, LIST).at(-1)!
/**
 * The total defaults to the rows given; a paging test passes a larger one to announce further
 * pages.
 */
const claimsPage = (list: unknown[], total = list.length) => ok({ myClaimResponseList: list, totalCount: total })
const claim = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  name: `认领${id}`,
  status: 0,
  source: '电话营销',
  releaseTime: '2024-06-01 00:00:00',
  lastDutyName: '刘洋',
  approverName: '李建国',
  refuseReason: '',
  createTime: '2024-06-13 09:20:00',
  ...over,
})
const cards = (page: Page) => [...page.top().querySelectorAll<HTMLElement>('.claim-card')]
const count = (page: Page) => page.top().querySelector('.fillet__total')?.textContent

// The fake clock must be in place before a page mounts, because `reachBottom` moves it on by a
// second instead of waiting.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the list', () => {
  it('asks for page 1 of all states at first, and the demo salesman\'s claims newest first', async () => {
    const page = await open()
    // Comparing the whole array also proves that just one request went out and that it carried
    // neither a search text nor a state.
    expect(bodies(page, LIST)).toEqual([{ userId: 1001, pageIndex: 1, pageSize: 10, encryptSign: expect.any(String) }])
    expect(count(page)).toBe('共5条记录')
    expect(cards(page).map((c) => c.querySelector('.claim-card__name')!.textContent)).toEqual(['南京金陵商业银行鼓楼支行', '胡建军', '潘宇航', '赵敏', '刘芳'])
  })

  it('shows each state with its lines: a reason only for a refusal, "无" for empty names, no entry time when absent', async () => {
    const page = await open({
      api: {
        [LIST]: claimsPage([
          claim(1, { status: 2, refuseReason: '', approverName: '', lastDutyName: '' }),
          claim(2, { status: 1, type: 2, releaseTime: '' }),
          claim(3, { status: 0 }),
          claim(4, { status: 7, type: 3 }),
        ]),
      },
    })
    // The cards come in the order of the reply, so each name here belongs to the claim at the same
    // position above.
    const [refusedCard, granted, waiting, odd] = cards(page).map((c) => c.textContent ?? '')
    expect(refusedCard).toContain('认领失败')
    // An empty reason keeps its line and reads "无"; for the granted claim the line is gone
    // altogether.
    expect(refusedCard).toContain('拒绝原因：无')
    expect(refusedCard).toContain('审批人：无')
    expect(refusedCard).toContain('前负责人：无')
    expect(refusedCard).toContain('2024-06-01 00:00:00 进入公海')
    expect(granted).toContain('认领成功')
    expect(granted).not.toContain('拒绝原因')
    expect(granted).not.toContain('进入公海')
    expect(waiting).toContain('待审核')
    expect(waiting).toContain('申请时间：2024-06-13 09:20:00')
    // State 7 is unknown to the page: the card still appears, but without a state label, and type
    // 3 gets no badge.
    for (const label of ['待审核', '认领成功', '认领失败']) expect(odd).not.toContain(label)
    expect(cards(page)[3].querySelector('.claim-card__badge')).toBeNull()
    expect(cards(page)[1].querySelector('.claim-card__badge')!.getAttribute('alt')).toBe('团体')
  })

  it('shows "共0条记录" and "暂无数据" for a user without claims', async () => {
    const page = await open({ user: { id: 1003, status: 1 } })
    expect(count(page)).toBe('共0条记录')
    expect(page.text()).toContain('暂无数据')
  })

  it('pages while full pages come, stops on a short one, and keeps what it has on a refused or missing reply', async () => {
    // Page 1 is full with 10 of 14 rows, so the page goes on to ask for page 2, which is refused.
    const page = await open({ api: { [LIST]: (req) => (req.params.pageIndex === 1 ? claimsPage(Array.from({ length: 10 }, (_, i) => claim(i + 1)), 14) : refused) } })
    await reachBottom(page)
    expect(cards(page)).toHaveLength(10)
    // An accepted reply without data is treated like the refusal: rows and total stay as they
    // were.
    page.fakes.answer(LIST, ok(null))
    await reachBottom(page)
    expect(cards(page)).toHaveLength(10)
    expect(count(page)).toBe('共14条记录')
    page.fakes.answer(LIST, claimsPage([claim(11), claim(12)], 12))
    await reachBottom(page)
    await reachBottom(page)
    // Page 2 is asked for three times, after the refusal, after the empty reply and then with
    // success, so the index moves on only with a usable reply. The fourth pull finds the list
    // ended, since 2 rows are fewer than 10.
    expect(bodies(page, LIST).map((b) => b.pageIndex)).toEqual([1, 2, 2, 2])
    expect(cards(page)).toHaveLength(12)
  })
})

describe('search and state', () => {
  it('sends the search text as `info` and leaves it out when emptied', async () => {
    const page = await open()
    await search(page, '胡建军')
    expect(last(page)).toMatchObject({ info: '胡建军', pageIndex: 1 })
    expect(count(page)).toBe('共1条记录')
    await search(page, '')
    expect(last(page)).not.toHaveProperty('info')
  })

  it('sends state 0 for "待审核" and no state for "全部"; the picker has no sort icon beside it', async () => {
    const page = await open()
    expect(page.top().querySelector('[alt="排序"]')).toBeNull()
    await page.tap('[alt="筛选"]')
    await pickOption(page, '待审核')
    // State 0 is a real filter value and must travel; a plain truthiness check would drop it and
    // return all states.
    expect(last(page)).toMatchObject({ status: 0 })
    expect(count(page)).toBe('共2条记录')
    await page.tap('[alt="筛选"]')
    await pickOption(page, '全部')
    // "全部" leaves the field out instead of sending a special value, and the count returns to all 5
    // claims.
    expect(last(page)).not.toHaveProperty('status')
    expect(count(page)).toBe('共5条记录')
  })

  it('reloads page 1 with the set search and state each time it shows', async () => {
    // The page navigated to is a stub, since only leaving and coming back matters here.
    const page = await open({ stubs: { 'pages/sale/xiezuoren': defineComponent({ render: () => h('p', 'stub') }) } })
    await page.tap('[alt="筛选"]')
    await pickOption(page, '认领失败')
    const { navigateTo } = await import('@/framework/router')
    await navigateTo('pages/sale/xiezuoren')
    await navigateBack()
    await page.flush()
    // Coming back shows the page again, which reloads from page 1 while the chosen state 2 is
    // kept.
    expect(last(page)).toMatchObject({ status: 2, pageIndex: 1 })
  })
})
