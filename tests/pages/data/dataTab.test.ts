/*
 * Mounts the data tab and checks its tiles, its gauge, the requests it sends and the pages it
 * opens. The API record scripts a full set of answers; open lays a test's own answers over it and
 * passes on stored switches and a user. The helpers tiles and gauge read back what was drawn, and
 * gauge waits because the chart arrives after the tab. The last test leaves the answering to the
 * demo back-end, so it checks the form of the figures instead of fixed numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import * as router from '@/framework/router'
import ChartView from '@/components/charts/ChartView.vue'
import type { ChartOptions } from '@/components/charts/types'
import { getStorageSync } from '@/platform/storage'
import { settingsDefaults } from '@/components/data/switches'
import { OFFLINE, type Answer } from '../../support/fakes'
import { contrast } from '../../support/contrast'
import { mountPage, type MountedPage } from '../../support/mountPage'

const user = { id: 1001, status: 1, departmentId: 11, positionId: 2 }
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
/**
 * One record for either block, individual or team. followPercent already ends in "%" while
 * changePercent is a bare number, so the tiles have to cope with both forms. finishPercent may be
 * left undefined to test an absent value.
 */
const figures = (salesMoney: number, finishPercent: unknown) => ({
  achievementInfo: { salesMoney, salesIndicators: 9000, finishPercent },
  customerInfo: { customerNum: 12, changePercent: 25, followNum: 30, followPercent: '10.00%' },
  orderInfo: { orderNum: 3, orderMoney: 3600 },
  inspectionInfo: { haveBookingNum: 5, notBookingNum: 6 },
  payBackInfo: { shouldPayBackMoney: 800, havePayBackMoney: 500, payBackPercent: 62.5 },
})
/**
 * Answers by the type in the request: 1 gets the first record and anything else the second. Giving
 * the two blocks different numbers reveals a mix-up between them.
 */
const byType = (one: unknown, two: unknown) => (req: { params: Record<string, unknown> }) => ok(Number(req.params.type) === 1 ? one : two)
const API: Record<string, Answer> = {
  'springboot/data/personalData': byType(figures(4500, 67.5), figures(7000, 150)),
  'springboot/data/cardInfoData': ok({ stockCard: 17 }),
  'springboot/OA/messageCount': ok(2),
  'springboot/OA/schedule/finishedPlan': ok({ communicate: 4, finishCommunicate: 5 }),
  'springboot/OA/schedule/unArrangePlan': ok({ communicate: 8 }),
  'springboot/OA/schedule/schedule': ok({ percentage: '80' }),
}

/**
 * Test answers are spread last, so a test replaces just the paths it names and the others keep
 * working.
 */
const open = (api: Record<string, Answer> = {}, storage: Record<string, unknown> = {}, who: Record<string, unknown> = user) =>
  mountPage('pages/data/index/index', { user: who as typeof user, api: { ...API, ...api }, storage, demo: false })
/**
 * Reads a tile as its non-empty span texts joined by spaces. A figure without a value drops out,
 * leaving for example "客户数量 转换率：".
 */
const tiles = (page: MountedPage, block: string) =>
  [...page.top().querySelectorAll(`[data-block="${block}"] .index-card-item`)].map((t) =>
    [...t.querySelectorAll('span')].map((s) => s.textContent?.trim()).filter(Boolean).join(' '),
  )
// The chart's code comes after the tab's paint, so the gauge is waited for.
async function gauge(page: MountedPage): Promise<ChartOptions> {
  await vi.waitFor(() => expect(page.wrapper.findComponent(ChartView).exists()).toBe(true))
  return page.wrapper.findComponent(ChartView).props('options') as ChartOptions
}
/**
 * Builds a stored switch list from the defaults with the given numbers turned off and the others
 * on. The cast only satisfies TypeScript, which wants a fixed index there.
 */
const stored = (n: number, off: number[]) => JSON.stringify(settingsDefaults()[n as 0].map((i) => ({ ...i, checked: !off.includes(i.num) })))

describe('the data tab', () => {
  it('shows every tile, both amounts and the gauge when nothing is stored', async () => {
    const page = await open()
    // The bare 25 gains a percent sign, and in the team block "10.00%" must not get a second one.
    expect(tiles(page, 'individual')).toEqual(['12 客户数量 转换率：25%', '3 订单数量', '3600 订单金额', '5 已预约未到检人数', '6 未预约人数', '17 卡库存'])
    expect(tiles(page, 'team')).toEqual(['12 客户数量 转换率：25%', '30 跟进次数 转换率：10.00%', '3 订单数量', '3600 合同金额', '800 应回款金额', '500 已回款金额 回款率：62.5%'])
    expect(page.text()).toContain('¥4500销售额')
    expect(page.text()).toContain('¥9000目标指标')
    // The individual answer's percent, never the team's.
    expect((await gauge(page)).subtitle?.name).toBe('67.50%')
    // The ring takes a fraction: 67.5 divided by 100 is 0.675. The team's 150 would have filled
    // it.
    expect((await gauge(page)).series[0].data).toBe(0.675)
  })

  it('writes the gauge\'s title and percent readably on its square', async () => {
    const { background, title, subtitle } = await gauge(await open())
    // Small text: 4.5 to 1.
    for (const text of [title, subtitle]) expect(contrast(text!.color!, background!)).toBeGreaterThanOrEqual(4.5)
  })

  it('sends this month for the user, leaving out an empty department', async () => {
    const page = await open({}, {}, { ...user, departmentId: 0 })
    const sent = page.fakes.sent('springboot/data/personalData')
    // Opening the tab sends two requests, the individual one first and the team one second.
    expect(sent.map((r) => r.params.type)).toEqual([1, 2])
    // A department of 0 counts as none, and the key is left out instead of being sent as 0.
    expect(sent[0].params).not.toHaveProperty('departmentId')
    expect(String(sent[0].params.beginTime)).toMatch(/^\d{4}-\d{2}-01$/)
    expect(sent[0].params.userId).toBe(1001)
  })

  // The text shows the percent as it came, with two decimals, while the ring stops at full: 150
  // gives "150.00%" and a fill of 1, not 1.5.
  it.each([
    ['150 fills the ring', 150, '150.00%', 1],
    ['0 leaves it empty', 0, '0.00%', 0],
    ['an absent percent counts as 0', undefined, '0.00%', 0],
  ])('gauge: %s', async (_name, percent, text, fill) => {
    // The team gets 99, a value that no row expects, so a gauge fed from the wrong block fails.
    const page = await open({ 'springboot/data/personalData': byType(figures(1, percent), figures(1, 99)) })
    expect((await gauge(page)).subtitle?.name).toBe(text)
    expect((await gauge(page)).series[0].data).toBe(fill)
  })

  it('follows the stored switches: tiles close up, the gauge and amounts go', async () => {
    // The storage key joins the list's number and the user id, so charts0_1001 is list 0 of user
    // 1001. List 0 governs the individual tiles, list 1 the team tiles, and list 4 the gauge and
    // the sales amount.
    const page = await open({}, { charts0_1001: stored(0, [23, 8]), charts4_1001: stored(4, [1, 2]), charts1_1001: stored(1, [10]) })
    expect(tiles(page, 'individual')).toEqual(['3 订单数量', '3600 订单金额', '5 已预约未到检人数', '6 未预约人数'])
    expect(tiles(page, 'team')).not.toContain('800 应回款金额')
    expect(page.top().querySelector('[data-gauge]')).toBeNull()
    expect(page.text()).not.toContain('销售额')
    expect(page.text()).toContain('目标指标')
  })

  it('keeps its figures through an answer without a record, and shows none of a malformed one', async () => {
    const page = await open({ 'springboot/data/personalData': ok('<html>'), 'springboot/data/cardInfoData': { code: '500', result: false, data: { stockCard: 9 } } })
    // The malformed record leaves labels without values. The failed card reply must not put its 9
    // on the tile, which stays at 0.
    expect(tiles(page, 'individual')).toEqual(['客户数量 转换率：', '订单数量', '订单金额', '已预约未到检人数', '未预约人数', '0 卡库存'])
    expect((await gauge(page)).subtitle?.name).toBe('0.00%')
  })

  it('shows the message dot again when a later show reports unread messages', async () => {
    let count: unknown = 0
    // The answer is a function so that each request reads count as it stands at that moment.
    const page = await open({ 'springboot/OA/messageCount': () => ok(count) })
    // Looks the dot up anew on each call, because an element found earlier would not tell whether
    // it is still shown.
    const dot = () => page.top().querySelector('[data-test="unread-dot"]')
    expect(dot()).toBeNull()
    // A count sent as text must light the dot as well, and the empty text later must put it out.
    count = '3'
    // A later show, past the moment one count serves every icon of a show.
    vi.setSystemTime(Date.now() + 5000)
    router.showTop()
    await page.flush()
    expect(dot()).not.toBeNull()
    count = ''
    vi.setSystemTime(Date.now() + 5000)
    router.showTop()
    await page.flush()
    expect(dot()).toBeNull()
  })

  it('opens the figure pages, the settings and the chart page', async () => {
    const page = await open()
    await page.tap('[data-block="team"] .index-card-item')
    expect(page.route()).toBe('pages/data/groupData')
    // Each tap needs the data tab on top, so the page just opened is left before the next one.
    await router.navigateBack()
    await page.tap('[data-block="individual"]')
    expect(page.route()).toBe('pages/data/individualData')
    await router.navigateBack()
    await page.tap('[aria-label="设置"]')
    expect(page.route()).toBe('pages/data/set')
    await router.navigateBack()
    await page.tap('[aria-label="销售图表"]')
    expect(page.route()).toBe('pages/dataEcharts/Saleroom/index')
  })

  it('changes nothing when no reply comes', async () => {
    const page = await open({ 'springboot/data/personalData': OFFLINE, 'springboot/data/cardInfoData': OFFLINE })
    expect(tiles(page, 'individual')).toHaveLength(6)
    // A failed load must not write the default switches to storage, where they would pass for the
    // user's own choice.
    expect(getStorageSync('charts0_1001')).toBeUndefined()
  })

  it('shows the demo back-end\'s figures, and none of a department outside the user\'s reach', async () => {
    const page = await mountPage('pages/data/index/index', { user: { ...user } })
    // The value comes first in a tile, so the text before the first space is the figure.
    const values = tiles(page, 'individual').map((t) => t?.split(' ')[0])
    expect(values.every((v) => /^[\d,.]+$/.test(v ?? ''))).toBe(true)
    expect((await gauge(page)).subtitle?.name).toMatch(/^\d+\.\d{2}%$/)
    expect(page.text()).toMatch(/¥[\d,]+\.\d{2}销售额/)
    expect(page.text()).toContain('今日成绩')

    const outside = await mountPage('pages/data/index/index', { user: { ...user, departmentId: 999 } })
    expect(outside.fakes.toastTexts()).toContain('无权查看该部门数据')
    // The follow-up tile of a refused user keeps its labels but has neither a number nor a
    // percent.
    expect(tiles(outside, 'team')[1]).toBe('跟进次数 转换率：')
  })
})
