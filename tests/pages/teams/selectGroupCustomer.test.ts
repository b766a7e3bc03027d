// The team customer picker: one long page, search and sort kept together, the hand-back before
// going back, and a customer added elsewhere listed on the next show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { eventHub } from '@/helpers/eventHub'
import { showTop } from '@/framework/router'
import { seedTeams, teamsOf } from '../../../demo-server/data/teams'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { bodies, INFO, listPage, ok, pickOption, salesman, search } from './fixtures'

/**
 * The route is used both to mount the page and to check where the user stands when the customer is
 * handed back.
 */
const PICKER = 'pages/sale/selectGroupCustomer'
const Form = defineComponent({ render: () => h('p', '表单') })
/**
 * The options are spread after `user`, so a test that passes its own user replaces the salesman.
 */
const open = (options: Parameters<typeof mountPage>[1] = {}) => mountPage(PICKER, { user: salesman, ...options })
/**
 * Takes the newest body sent to `INFO`. The `!` relies on at least one request having gone out,
 * which the load on opening provides.
 */
const lastBody = (page: MountedPage) => bodies(page, INFO).at(-1)!
const names = (page: MountedPage) => [...page.top().querySelectorAll('.client-item__title')].map((e) => e.textContent?.trim())

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the list', () => {
  it('asks for up to 100 team customers with no page index', async () => {
    const page = await open()
    // `toEqual` compares the whole body, so a page index sent along would fail here. Only the
    // signature is left open, as any string.
    expect(lastBody(page)).toEqual({ userId: 1001, type: 2, pageSize: 100, encryptSign: expect.any(String) })
    expect(page.text()).toContain('共8条记录')
    expect(names(page)).toHaveLength(8)
  })

  it('keeps the search when sorting, sends the release sort as a number, and reloads all on a cleared search', async () => {
    const page = await open()
    await search(page, '上海')
    await page.tap('[alt="排序"]')
    await pickOption(page, '将被释放的时间')
    // The types matter as well as the values: the release sort must be the number 1, while the
    // add-time sort below must be the string '1'.
    expect(lastBody(page)).toMatchObject({ params: '上海', sortByReleaseTime: 1 })
    // Soonest released first: 佳禾 falls in six days.
    expect(names(page)[0]).toBe('上海佳禾餐饮管理有限公司')
    await page.tap('[alt="排序"]')
    await pickOption(page, '添加时间')
    expect(lastBody(page)).toMatchObject({ params: '上海', sortByAddTime: '1' })
    // `toMatchObject` ignores extra keys, so a release sort left over from the previous choice
    // would slip past the line above. This check makes the two sorts exclude each other.
    expect(lastBody(page)).not.toHaveProperty('sortByReleaseTime')
    await search(page, '')
    // The key itself has to be gone: an empty `params` string would fail here too.
    expect(lastBody(page)).not.toHaveProperty('params')
    expect(names(page)).toHaveLength(8)
  })

  it('shows the first 100 with the server total, and a ring only for progress above 0', async () => {
    // The first row has progress 40, the second an empty string and the rest 0, which gives one
    // card with a ring and two kinds without. The total of 130 exceeds the 100 rows, so the count
    // shown can't come from the list's length.
    const many = Array.from({ length: 100 }, (_, i) => ({ customerId: i + 1, customerName: `公司${i + 1}`, progress: i === 0 ? 40 : i === 1 ? '' : 0 }))
    const page = await open({ api: { [INFO]: listPage(many, 130) } })
    expect(page.text()).toContain('共130条记录')
    expect(names(page)).toHaveLength(100)
    const cards = page.top().querySelectorAll('.client-item')
    expect(cards[0].querySelector('.client-item__percent')?.textContent).toBe('40%')
    expect(cards[1].querySelector('.client-item__percent')).toBeNull()
    expect(cards[2].querySelector('.client-item__percent')).toBeNull()
  })

  it('empties the list on an answer without data', async () => {
    const page = await open()
    // The answer is swapped only after the page has loaded its customers, so the empty list proves
    // that old rows are cleared rather than never shown.
    page.fakes.answer(INFO, ok(null))
    await search(page, 'x')
    expect(names(page)).toEqual([])
    expect(page.text()).toContain('共0条记录')
    expect(page.text()).toContain('暂无数据')
  })
})

describe('choosing', () => {
  it('hands the customer back before going back to the form', async () => {
    const heard: Array<{ payload: unknown; route: string | undefined }> = []
    const page = await open({ beneath: ['pages/sale/newOrder1'], stubs: { 'pages/sale/newOrder1': Form } })
    // The route is read inside the listener, at the moment of the event. Read after the tap it
    // would already be the form's, and the order of the two steps would be lost. The listener is
    // kept in a constant so that `$off` gets the same function as `$on`.
    const listener = (payload: unknown) => heard.push({ payload, route: page.route() })
    eventHub.$on('selectCustomer', listener)
    await page.tap('上海联科信息技术有限公司')
    eventHub.$off('selectCustomer', listener)
    expect(heard).toEqual([{ payload: { name: '上海联科信息技术有限公司', id: 301 }, route: PICKER }])
    expect(page.route()).toBe('pages/sale/newOrder1')
  })

  it('lists a customer added meanwhile when it shows again, and its add menu opens the lookup', async () => {
    const page = await open({ stubs: { 'pages/sale/searchCustomer': Form } })
    const added = { ...seedTeams()[0], customerId: 399, customerName: '新加的公司', dutyId: 1001 }
    // The customer joins the fake server's data after the page has loaded, so it can appear only
    // if the page asks again on `showTop`.
    teamsOf(page.fakes.world!).push(added)
    await showTop()
    await page.flush()
    expect(names(page)).toContain('新加的公司')
    await page.tap('[aria-label="新增"]')
    await page.tap('新增团体客户')
    expect(page.route()).toBe('pages/sale/searchCustomer')
  })
})
