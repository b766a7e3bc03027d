/*
 * Tests two branch pickers, one opened from the sign-in help and one for the personal information.
 * Both ask the server again when the search text changes, and report a choice as an event on the
 * hub before going back. They differ in the request path, the event name (`params` or `params11`)
 * and what an empty list shows. Events are recorded in a shared list, which is emptied after each
 * test together with the listeners.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { OFFLINE, type SentRequest } from '../../support/fakes'

const rows = (page: MountedPage) => [...page.top().querySelectorAll('.branch-picker__row')].map((el) => el.textContent?.trim())
async function search(page: MountedPage, text: string) {
  await page.type('input', text)
}

/**
 * Keeps the event name beside the payload, so a test listening to both names can tell which one
 * was emitted.
 */
const heard: Array<[string, unknown]> = []
/**
 * Returns the function that ends the listening. It closes over the handler, since `$off` has to be
 * given the same one as `$on`. Callers put it into `unlisten`.
 */
const listen = (name: string) => {
  const handler = (payload: unknown) => heard.push([name, payload])
  eventHub.$on(name, handler)
  return () => eventHub.$off(name, handler)
}
let unlisten: Array<() => void> = []
afterEach(() => {
  unlisten.forEach((off) => off())
  unlisten = []
  // Emptied in place, because the array is a constant that the handlers push to.
  heard.length = 0
})

describe('the branch picker of the sign-in help', () => {
  const open = () => mountPage('pages/center/filiale', { beneath: ['pages/help/feedBack'] })

  test('lists every branch, then asks again on each change of the text', async () => {
    const page = await open()
    expect(page.fakes.sent('springboot/login/chooseCompany')[0].params).toMatchObject({ like: '' })
    expect(rows(page)).toHaveLength(5)
    await search(page, '华南')
    // `at(-1)` takes the newest request; the first one, with the empty text, is still in the list.
    expect(page.fakes.sent('springboot/login/chooseCompany').at(-1)?.params).toMatchObject({ like: '华南' })
    expect(rows(page)).toEqual(['Velmar大健康(华南分公司)'])
    // Clearing sends the empty text, and the full list is back.
    await page.tap('.search-bar__clear')
    expect(rows(page)).toHaveLength(5)
  })

  test('no branches: an empty page', async () => {
    const page = await open()
    await search(page, '不存在')
    expect(rows(page)).toEqual([])
    // This picker leaves the page blank, while the one for the personal information shows the
    // notice in the same case.
    expect(page.text()).not.toContain('暂无数据')
  })

  test('a choice sends exactly one "params" with name and id, and goes back once', async () => {
    unlisten.push(listen('params'))
    const page = await mountPage('pages/center/filiale', { beneath: ['pages/center/login', 'pages/help/login', 'pages/help/feedBack'], storage: { first: 1 } })
    // The fourth row, which has id 4 in the payload below.
    const row = page.top().querySelectorAll<HTMLElement>('.branch-picker__row')[3]
    row.click()
    // A second click before anything has settled. Without a guard it would emit again and close a
    // further page, which is why several pages lie beneath.
    row.click()
    await page.flush()
    expect(heard).toEqual([['params', { name: 'Velmar体检中心(浦东店)', id: 4 }]])
    expect(page.routes()).toEqual(['pages/center/login', 'pages/help/login', 'pages/help/feedBack'])
  })

  test('only the answer to the newest text is shown', async () => {
    // Keeps each request open together with its resolver, so the test decides the order of the
    // answers. Three pile up: '' from mounting, then '华' and '华东'.
    const pending: Array<{ req: SentRequest; resolve: (body: unknown) => void }> = []
    const page = await mountPage('pages/center/filiale', {
      api: { 'springboot/login/chooseCompany': (req) => new Promise((resolve) => pending.push({ req, resolve })) },
    })
    await search(page, '华')
    await search(page, '华东')
    const answer = (like: string, names: string[]) =>
      pending.find((p) => p.req.params.like === like)!.resolve({ code: '200', data: names.map((name, i) => ({ id: i + 1, name })) })
    // The newest text is answered first. The two older answers arrive afterwards and must not
    // replace its row.
    answer('华东', ['Velmar大健康(华东分公司)'])
    await page.flush()
    answer('华', ['Velmar大健康(华东分公司)', 'Velmar大健康(华北分公司)'])
    answer('', ['全部'])
    await page.flush()
    expect(rows(page)).toEqual(['Velmar大健康(华东分公司)'])
  })

  test('a refusal without a list empties it; no answer keeps the list', async () => {
    // Read anew at each request, so one mounted page goes through success, no answer and refusal
    // in turn.
    let reply: unknown = { code: '200', data: [{ id: 1, name: '甲' }] }
    const page = await mountPage('pages/center/filiale', { api: { 'springboot/login/chooseCompany': () => reply } })
    expect(rows(page)).toEqual(['甲'])
    reply = OFFLINE
    await search(page, '乙')
    expect(rows(page)).toEqual(['甲'])
    reply = { code: 'M1206', msg: '查询失败', data: null }
    await search(page, '丙')
    // The refusal came with `data: null` and clears the list, whereas no answer at all left '甲' in
    // place.
    expect(rows(page)).toEqual([])
    // One toast in total, so the request without an answer added none.
    expect(page.fakes.toastTexts()).toEqual(['查询失败'])
  })
})

describe('the branch picker of the personal information', () => {
  test('lists the branches of the organization named in the query and answers "params11"', async () => {
    // Listens to `params` as well, to prove that this picker does not emit the other one's event.
    unlisten.push(listen('params11'), listen('params'))
    const page = await mountPage('pages/help/filiale', { query: { name: 'Velmar体检中心' }, beneath: ['pages/help/feedBack'] })
    expect(page.fakes.sent('springboot/register/companyList')[0].params).toMatchObject({ dictDate: 'Velmar体检中心', name: '' })
    expect(rows(page)).toEqual(['Velmar体检中心(浦东店)', 'Velmar体检中心(徐汇店)'])
    await search(page, '徐汇')
    // The organization from the query goes along with each search, so a search stays within its
    // branches.
    expect(page.fakes.sent('springboot/register/companyList').at(-1)?.params).toMatchObject({ dictDate: 'Velmar体检中心', name: '徐汇' })
    await page.tap('Velmar体检中心(徐汇店)')
    expect(heard).toEqual([['params11', { name: 'Velmar体检中心(徐汇店)', id: 5 }]])
    expect(page.routes()).toEqual(['pages/help/feedBack'])
  })

  test('leaves out dictDate without a query, and shows "暂无数据" for no branches', async () => {
    const page = await mountPage('pages/help/filiale')
    // Compares the names of the parameters, because `dictDate` has to be absent rather than sent
    // empty. `encryptSign` is among them although the test passes no such value.
    expect(Object.keys(page.fakes.sent('springboot/register/companyList')[0].params).sort()).toEqual(['encryptSign', 'name'])
    await search(page, '不存在')
    expect(page.text()).toContain('暂无数据')
  })
})
