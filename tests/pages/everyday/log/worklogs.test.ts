// Work-log statistics against the demo back-end: the home by position, the period lists, the
// received groups, a group's members, one person's log, and the refusal of a stranger's log.
import { describe, expect, test, vi } from 'vitest'
import { seedUsers, userRecord } from '../../../../demo-server/data/users'
import type { DemoLog } from '../../../../demo-server/data/worklogs'
import type { UserInfo } from '@/api/records'
import { globalData } from '@/common/globalData'
import { topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { OFFLINE } from '../../../support/fakes'

const HOME = 'pages/everyday/log/index'
/**
 * Turns a demo user into the record a signed-in user has, so that the pages and the demo back-end
 * agree about position and group. The id must be among the seeded users.
 */
const byId = (id: number): UserInfo => userRecord(seedUsers().find((u) => u.id === id)!) as UserInfo
const SALESMAN = 1001
const LEADER = 1002
const DIRECTOR = 1003
const OWN_ONLY = 1004
/** A member of the other group. */
const STRANGER = 1055
/**
 * The result flag follows from the code, so a refusal needs only another code. Data of null with
 * the default code is a success that carries nothing.
 */
const envelope = (data: unknown, code = '200', msg = '操作成功') => ({ code, msg, data, result: code === '200' })

/**
 * The texts are left untrimmed, and the tests strip the kind of log from the end to get the bare
 * period.
 */
const rowTexts = (page: MountedPage) => [...page.top().querySelectorAll('.period-row__text')].map((e) => e.textContent)
const blockTitles = (page: MountedPage) => [...page.top().querySelectorAll('.figure-block__title')].map((e) => e.textContent)
const title = (page: MountedPage) => page.top().querySelector('.bar-title')?.textContent
const captions = (page: MountedPage) => [...page.top().querySelectorAll('.figure-grid__caption')].map((e) => e.textContent)

async function tapFirstRow(page: MountedPage): Promise<void> {
  // Taps by class, so the first row in the page is the one that opens.
  await page.tap('.period-row')
}

describe('log home', () => {
  test('position 1: "日志", no tabs; a kind opens the own logs, whose rows open one log', async () => {
    const page = await mountPage(HOME, { user: byId(OWN_ONLY) })
    expect(title(page)).toBe('日志')
    expect(page.top().querySelector('[role="tab"]')).toBeNull()
    await page.tap('周报')
    expect(page.route()).toBe('pages/everyday/log/every1')
    // The numbers of the kind and of the direction arrive as text: '2' for the weekly logs and '1'
    // for the sent ones.
    expect(topPage()?.query).toEqual({ type: '2', journalType: '1' })
    expect(title(page)).toBe('我的周报')
    expect(page.fakes.sent('springboot/OA/journal/journalList')[0]!.params).toMatchObject({ journalType: '1', type: '2', userId: OWN_ONLY })
    expect(rowTexts(page)).toHaveLength(4)
    expect(rowTexts(page).every((t) => t?.endsWith('周报'))).toBe(true)

    await tapFirstRow(page)
    expect(page.route()).toBe('pages/everyday/log/person')
    // The demo ids are built from the user's id times 100 plus a small number, here 1004 * 100 + 6
    // = 100406. The expected value therefore changes with the user and not by itself.
    expect(topPage()?.query).toEqual({ type: '2', journalId: String(OWN_ONLY * 100 + 6) })
    expect(page.top().querySelector('.log-page__name')?.textContent).toBe('陈志远')
    // The captions are the monthly ones for every kind of log.
    expect(captions(page)).toEqual(['客户数量', '拜访次数', '跟进数量', '团体数量', '订单数量', '订单金额', '本月应收款', '本月已收款'])
    const values = [...page.top().querySelectorAll('.figure-grid__value')].map((e) => e.textContent ?? '')
    expect(values[0]).toMatch(/^\d+人$/)
    // Accepts an amount with two decimals and commas between the thousands, such as 1,234.50. The
    // pattern fixes the format and leaves the demo figure open.
    expect(values[5]).toMatch(/^[\d,]+\.\d\d$/)
  })

  test('others: "我收到的" and "月报" list the received periods, whose rows open the members of the own group', async () => {
    const page = await mountPage(HOME, { user: byId(LEADER) })
    expect([...page.top().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual(['我发送的', '我收到的'])
    // For a user with tabs the title is empty, as the two tabs take its place in the bar.
    expect(page.top().querySelector('.bar-title')?.textContent).toBe('')
    await page.tap('我收到的')
    await page.tap('月报')
    expect(page.route()).toBe('pages/everyday/log/every')
    expect(topPage()?.query).toEqual({ type: '3', journalType: '2' })
    // The three last months, and an older one a member logged; the newest first.
    expect(rowTexts(page)).toHaveLength(4)
    // The expected period is read from the demo data itself, from the log with id 804, so the test
    // does not depend on a fixed month.
    expect(rowTexts(page).at(-1)).toBe(`${(page.fakes.world!.worklogs as DemoLog[]).find((l) => l.journalId === 804)!.suitTime}月报`)
    // Cuts the kind off the row's text, leaving the period that the next page must get in its
    // query and send on to the back-end.
    const period = rowTexts(page)[0]!.replace(/月报$/, '')

    await tapFirstRow(page)
    expect(page.route()).toBe('pages/everyday/log/manager1')
    expect(topPage()?.query).toEqual({ type: '3', suitTime: period })
    expect(page.fakes.sent('springboot/OA/journal/managerJournalDetail')[0]!.params).toMatchObject({ suitTime: period, userId: LEADER })
    expect(page.top().querySelector('.log-page__name')?.textContent).toBe('销售一部一组')
    expect(blockTitles(page)).toEqual(['李建国', '张晓明', '赵雪'])
    expect(title(page)).toBe('我的月报')
  })

  test('the director: "我发送的" rows open the blocks of the groups he oversees, each passing its leader', async () => {
    // The director taps under the tab that is open from the start, so journalType is '1' although
    // the rows lead to whole groups and not to a single log.
    const page = await mountPage(HOME, { user: byId(DIRECTOR) })
    await page.tap('日报')
    expect(topPage()?.query).toEqual({ type: '1', journalType: '1' })
    const period = rowTexts(page)[0]!.replace(/日报$/, '')
    await tapFirstRow(page)
    expect(page.route()).toBe('pages/everyday/log/details')
    expect(topPage()?.query).toEqual({ type: '1', suitTime: period })
    expect(page.fakes.sent('springboot/OA/journal/inspectorJournalDetail')[0]!.params).toMatchObject({ suitTime: period, userId: DIRECTOR })
    expect(blockTitles(page)).toEqual(['销售一部一组', '销售一部二组'])
    const links = page.top().querySelectorAll<HTMLElement>('.figure-block__link')
    // The links stand in the order of the blocks, so the second one belongs to 销售一部二组 and has to
    // carry that group's leader, 1055.
    links[1]!.click()
    await page.flush()
    expect(page.route()).toBe('pages/everyday/log/manager')
    expect(topPage()?.query).toMatchObject({ type: '1', leaderId: '1055' })
    // Two ids with separate roles: userId names the leader whose group is read and is text because
    // it came by the route, while loginUserId is the director who asks and stays a number.
    expect(page.fakes.sent('springboot/OA/journal/managerJournalDetail').at(-1)!.params).toMatchObject({ userId: '1055', loginUserId: DIRECTOR })
    expect(blockTitles(page)).toEqual(['吴芳', '孙悦', '周强'])
  })
})

describe('log pages', () => {
  test('a stranger to the group is refused and shown nothing; a member sees his own log alone', async () => {
    // Comes to 100401, a log of user 1004, which the salesman further down must not be able to
    // read.
    const someone = String(OWN_ONLY * 100 + 1)
    // The stranger asks for the group of leader 1002 without belonging to it. The page must show
    // the refusal as a message and still end in its empty state.
    const members = await mountPage('pages/everyday/log/manager', { user: byId(STRANGER), query: { type: 1, suitTime: '2026-12-31', leaderId: LEADER } })
    expect(members.fakes.toastTexts()).toEqual(['只能查看本人或下属的日志'])
    expect(members.text()).toContain('暂无数据')
    await members.wrapper.unmount()
    // Mounted only to learn a period for which the salesman really has a daily log, since the demo
    // dates are not fixed.
    const every = await mountPage('pages/everyday/log/every', { user: byId(SALESMAN), query: { type: 1, journalType: 1 } })
    const suitTime = (every.top().querySelector('.period-row__text')?.textContent ?? '').replace(/日报$/, '')
    await every.wrapper.unmount()
    const own = await mountPage('pages/everyday/log/manager', { user: byId(SALESMAN), query: { type: 1, suitTime, leaderId: LEADER } })
    // The same group has three members for its leader. The salesman gets one block, his own, so
    // the reply is narrowed rather than refused.
    expect(blockTitles(own)).toEqual(['张晓明'])
    await own.wrapper.unmount()
    const person = await mountPage('pages/everyday/log/person', { user: byId(SALESMAN), query: { type: 1, journalId: someone } })
    expect(person.fakes.toastTexts()).toEqual(['只能查看本人或下属的日志'])
    expect(person.top().querySelector('.figure-grid')).toBeNull()
    expect(person.text()).toContain('暂无数据')
  })

  test('a leader may read a member\'s log', async () => {
    // 1001 * 100 + 1 = 100101, a log of the salesman, who is in this leader's group. It is the
    // counterpart of the refusals in the test before.
    const page = await mountPage('pages/everyday/log/person', { user: byId(LEADER), query: { type: 1, journalId: SALESMAN * 100 + 1 } })
    expect(page.top().querySelector('.log-page__name')?.textContent).toBe('张晓明')
  })

  test('shows the spinner until the first answer, then "暂无数据" for no rows', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The reply is a promise left open, and answer becomes its resolver only when the request
    // arrives. It must therefore not be called before the page is mounted.
    const page = await mountPage('pages/everyday/log/every', { user: byId(LEADER), query: { type: 1, journalType: 1 }, api: { 'springboot/OA/journal/journalList': () => new Promise((r) => (answer = r)) } })
    expect(page.top().querySelector('.list-pending')).not.toBeNull()
    expect(page.text()).not.toContain('暂无数据')
    // A success with null in place of the list has to read as an empty one: the spinner goes and
    // the empty text appears.
    answer(envelope(null))
    await page.flush()
    expect(page.top().querySelector('.list-pending')).toBeNull()
    expect(page.text()).toContain('暂无数据')
  })

  // The last column is the number of rows or blocks that survive. An object with odd fields is
  // still shown, so the first and the last case give 1, while null, bare numbers, text in place of
  // a list, an HTML page and no reply give nothing.
  test.each([
    ['every', { 'springboot/OA/journal/journalList': envelope([null, 3, { suitTime: 5, journalId: null }]) }, 1],
    ['details', { 'springboot/OA/journal/inspectorJournalDetail': envelope({ groupJournalDetailResponses: 'x' }) }, 0],
    ['manager1', { 'springboot/OA/journal/managerJournalDetail': '<html>bad gateway</html>' }, 0],
    ['person', { 'springboot/OA/journal/myJournalDetail': OFFLINE }, 0],
    ['manager', { 'springboot/OA/journal/managerJournalDetail': envelope({ ownJournalDetailResponses: [null, { realName: 7, orderMoney: { x: 1 } }] }) }, 1],
  ])('%s reads a malformed reply without an error', async (name, api, shown) => {
    // The spy goes in before the mount, because rendering errors and warnings from Vue are printed
    // to the console and would otherwise pass without failing the test.
    const error = vi.spyOn(console, 'error')
    const page = await mountPage(`pages/everyday/log/${name}`, { user: byId(LEADER), query: { type: 9, journalType: 1, suitTime: 'x', leaderId: LEADER, journalId: 1 }, api })
    expect(page.top().querySelectorAll('.period-row, .figure-block')).toHaveLength(shown)
    if (!shown) expect(page.text()).toContain('暂无数据')
    // Kind 9 has no name of its own, so the title falls back on the bare value after 我的 instead of
    // showing undefined.
    expect(title(page)).toBe('我的9')
    expect(error).not.toHaveBeenCalled()
    error.mockRestore()
  })

  test('sends the signed-in record, not a stale id a registration left behind', async () => {
    globalData.userId = 1044
    // The old id 1044 is put in both places where it could linger, the global data and the
    // storage. The request must carry 1003, from the signed-in user's record.
    const page = await mountPage('pages/everyday/log/every', { user: byId(DIRECTOR), storage: { userId: 1044 }, query: { type: 1, journalType: 1 } })
    expect(page.fakes.sent('springboot/OA/journal/journalList')[0]!.params).toMatchObject({ userId: DIRECTOR })
  })
})
