/*
 * Checks pages that show something the app cannot handle itself, plus the problem form reachable
 * before sign-in. The cannot-preview page gets a file record as JSON in its query and turns it
 * into an icon, a name and an address for another app. The web page embeds an address from its
 * query in an iframe, and both are tested with addresses that must not be opened. The form is
 * checked for its rows, its silent submit button and its way to the branch list. Tests mount their
 * own page and read the result from the top page and the recorded fakes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '../../support/mountPage'

const FALLBACK = 'pages/home/failedToOpenFile1'
/**
 * Compares just the last segment of the picture path, so the folder of the icons may change. A
 * page without the icon element throws here instead of giving a wrong match.
 */
const iconOf = (page: MountedPage) => page.top().querySelector('[data-test="file-icon"]')!.getAttribute('src')!.split('/').pop()
const nameOf = (page: MountedPage) => page.top().querySelector('[data-test="file-name"]')!.textContent

describe('the cannot-preview page', () => {
  // The last record has no annexUrl: its name ends in .pdf, yet the general icon is expected and
  // the name is still shown.
  it.each([
    ['a word file from an order', { annexName: '合同.docx', annexUrl: 'https://files.example.com/a/合同.docx', isImage: 0 }, 'pwx-icon-word.png', '合同.docx'],
    ['an archive', { annexName: '资料包.rar', annexUrl: 'https://files.example.com/资料包.rar', isImage: 0 }, 'pwx-icon-other.png', '资料包.rar'],
    ['a record without an address', { annexName: 'x.pdf' }, 'pwx-icon-other.png', 'x.pdf'],
  ])('shows %s by its kind and name', async (_, record, icon, name) => {
    // The record travels as one JSON string under data, so the page has to parse it before it can
    // show anything.
    const page = await mountPage(FALLBACK, { query: { data: JSON.stringify(record) } })
    expect(iconOf(page)).toBe(icon)
    expect(nameOf(page)).toBe(name)
    expect(page.top().querySelector('.bar-title')!.textContent).toBe('不支持预览')
    expect(page.text()).toContain('Velmar管家暂不可以打开此类文件，你可以使用其他应用打开并预览')
  })

  it('hands the address to another app and stays; sends no request of its own', async () => {
    // The blank, the ampersand and the question mark would be damaged by careless encoding or
    // splitting of the query; the address must reach the other app exactly as written.
    const url = 'https://files.example.com/a b&c.rar?x=1'
    const page = await mountPage(FALLBACK, { beneath: ['pages/home/detailsNotice'], query: { data: JSON.stringify({ annexName: 'a', annexUrl: url }) } })
    await page.tap('用其他应用打开')
    expect(page.fakes.opened).toEqual([url])
    expect(page.route()).toBe(FALLBACK)
    // The messageCount request is filtered out because it is not counted as the page's own; a
    // request to another path would fail the test.
    expect(page.fakes.requests.map((r) => r.path).filter((p) => p !== 'springboot/OA/messageCount')).toEqual([])
  })

  // One case breaks the parsing, the other parses well but carries a script address. Both must end
  // in the same state: nothing opened and the general icon.
  it.each([
    ['data that is not JSON', '{annexUrl:'],
    ['an address that is not a web address', JSON.stringify({ annexName: 'a.rar', annexUrl: 'javascript:alert(1)' })],
  ])('opens nothing for %s', async (_, data) => {
    const page = await mountPage(FALLBACK, { query: { data } })
    await page.tap('用其他应用打开')
    expect(page.fakes.opened).toEqual([])
    expect(iconOf(page)).toBe('pwx-icon-other.png')
  })

  // This page is opened without a query, so its icon and file name are constants, and tapping the
  // button must leave the list of opened addresses empty.
  it('has a fixed twin whose button does nothing', async () => {
    const page = await mountPage('pages/home/failedToOpenFile')
    expect(iconOf(page)).toBe('W-icon.png')
    expect(nameOf(page)).toBe('51FJSJG.psd')
    expect(page.text()).toContain('VelmarCRM暂不可以打开此类文件，你可以使用其他应用打开并预览')
    await page.tap('用其他应用打开')
    expect(page.fakes.opened).toEqual([])
  })
})

describe('the in-app web page', () => {
  it.each([
    ['https://www.example.com/act?id=1&from=app', 'https://www.example.com/act?id=1&from=app'],
    ['HTTP://example.com/', 'HTTP://example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['relative/page.html', undefined],
  ])('embeds %s only when it is a web address', async (url, shown) => {
    const page = await mountPage('pages/home/H5', { query: { url, title: '' } })
    // A missing iframe gives undefined and an iframe without src gives null; the fallback folds
    // both into undefined, so either way of refusing passes.
    expect(page.top().querySelector('iframe')?.getAttribute('src') ?? undefined).toBe(shown)
  })

  it('leaves the title out, whatever it is', async () => {
    const page = await mountPage('pages/home/H5', { query: { url: 'https://www.example.com/', title: '春季体检活动' } })
    expect(page.text()).not.toContain('春季体检活动')
  })
})

describe('the sign-in problem form', () => {
  const Branches = defineComponent({ render: () => h('p', '分公司列表') })
  // No user is passed, as the form has to work before anyone has signed in.
  const open = () => mountPage('pages/home/feeback/feeback', { stubs: { 'pages/sale/selectBranch': Branches } })

  it('shows its rows under the system bar and sends nothing', async () => {
    const page = await open()
    const placeholders = [...page.top().querySelectorAll('input, textarea')].map((e) => e.getAttribute('placeholder'))
    expect(placeholders).toEqual(['请输入您的真实姓名', '请输入您的联系方式', '请输入不超过100字的问题阐述'])
    expect(page.top().querySelector('textarea')!.getAttribute('maxlength')).toBe('100')
    expect(page.text()).toContain('请选择您所属分公司')
    await page.tap('提交')
    expect(page.route()).toBe('pages/home/feeback/feeback')
    // Compared without a filter, so even a background request would fail here, both on opening and
    // after the tap on submit.
    expect(page.fakes.requests).toEqual([])
  })

  it.each([0, 1, 2])('opens the branch list from chooser %i', async (i) => {
    const page = await open()
    // The three choosers share one data-test value, so they are told apart by position. A native
    // click does not wait for the navigation, hence the flush after it.
    page.top().querySelectorAll<HTMLElement>('[data-test="chooser"]')[i].click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/selectBranch')
  })
})
