// A materials document (the home banner's road in) and a marketing document: the sanitised
// text, the attachments with the icons of their kinds, and each attachment opened by its kind.
import { describe, expect, it } from 'vitest'
import { banners } from '../../../../demo-server/data/home'
import { getCurrentPages } from '@/framework/router'
import { OFFLINE } from '../../../support/fakes'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope } from '../../my/fixtures'
import { staffMember } from '../support'

const DETAIL = 'springboot/OA/data/dataDetail'

const annexes = (page: MountedPage) => [...page.top().querySelectorAll<HTMLElement>('[data-test="annex"]')]
/**
 * Keeps what follows 'fileicon/' in the image address, so the expected values are bare file names.
 */
const icons = (page: MountedPage) => annexes(page).map((a) => a.querySelector('img')!.getAttribute('src')!.replace(/^.*fileicon\//, ''))

/**
 * The trimmed text must equal the name exactly; a name that is not on the page throws here, before
 * any route is checked.
 */
async function openAnnex(page: MountedPage, name: string): Promise<void> {
  annexes(page)
    .find((a) => a.textContent?.trim() === name)!
    .click()
  await page.flush()
}

describe('a materials document', () => {
  it('is reached from the home banner and shows its sanitised text and every attachment', async () => {
    const page = await mountPage('pages/home/home', { user: staffMember() })
    // The slide is looked up by its type, so adding or moving banners in the demo data does not
    // break the test, as long as they are drawn in the order of the data.
    const slide = banners.findIndex((b) => b.type === '资料')
    page.top().querySelectorAll<HTMLElement>('.home-banner__item')[slide]!.click()
    await page.flush()
    expect(page.route()).toBe('pages/everyday/datum/detail')
    expect(page.fakes.sent(DETAIL).map((r) => r.params)).toEqual([{ dataId: '1' }])
    expect(page.top().querySelector('.bar-title')?.textContent).toBe('文件详情')
    expect(page.text()).toContain('体检套餐资料汇编')
    expect(page.text()).toContain('使用说明')
    expect(page.top().querySelector('script')).toBeNull()
    // A script that ran and then removed itself would pass the check above; the global flag would
    // still give it away.
    expect((globalThis as { __demoScriptRan?: boolean }).__demoScriptRan).toBeUndefined()
    expect(annexes(page).map((a) => a.textContent?.trim())).toEqual(['体检套餐介绍.docx', '服务流程.pdf', '中心宣传片.mp4', '直播回放.m3u8', '话术录音.mp3', '门店海报.png', '旧版录像.flv', '附件'])
  })

  it.each([
    ['服务流程.pdf', 'pages/everyday/datum/word', undefined],
    ['体检套餐介绍.docx', 'pages/everyday/datum/word', undefined],
    ['中心宣传片.mp4', 'pages/everyday/datum/video', '1'],
    ['直播回放.m3u8', 'pages/everyday/datum/video', '1'],
    ['话术录音.mp3', 'pages/everyday/datum/video', '2'],
    ['附件', 'pages/home/failedToOpenFile1', undefined],
  ])('opens %s on %s', async (name, route, type) => {
    const page = await mountPage('pages/everyday/datum/detail', { user: staffMember(), query: { id: 1 } })
    await openAnnex(page, name)
    expect(page.route()).toBe(route)
    // Video and stream share type '1', sound has '2', and pages that are no player get no type at
    // all.
    expect(getCurrentPages().at(-1)!.options.type).toBe(type)
  })

  it('shows a picture in the previewer over the pictures of the document', async () => {
    const page = await mountPage('pages/everyday/datum/detail', { user: staffMember(), query: { id: 1 } })
    await openAnnex(page, '门店海报.png')
    // The picture opens over the document, so the route does not change, unlike for the other
    // kinds.
    expect(page.route()).toBe('pages/everyday/datum/detail')
    // This document has a single picture, so the previewer gets a list of one; the other
    // attachments must not be in it.
    expect(page.fakes.previews.map((p) => p.urls)).toEqual([['/demo-files/sample.png']])
  })

  // Upper-case extensions count like lower-case ones, and '?v=2' is left out before the extension
  // is read, so c.ppt?v=2 still gets the ppt icon. An address without an extension and an entry
  // without any address both fall back to the general icon.
  it('takes the icon from the extension of the path alone, in any case', async () => {
    const annexResponseList = [
      { annexName: 'a', annexUrl: 'http://x/a.PDF', isImage: 0 },
      { annexName: 'b', annexUrl: 'http://x/b.pptx', isImage: 0 },
      { annexName: 'c', annexUrl: 'http://x/c.ppt?v=2', isImage: 0 },
      { annexName: 'd', annexUrl: 'http://x/d.JPG', isImage: 1 },
      { annexName: 'e', annexUrl: 'http://x/e.docx', isImage: 0 },
      { annexName: 'f', annexUrl: 'http://x/f.xls', isImage: 0 },
      { annexName: 'g', annexUrl: 'http://x/g', isImage: 0 },
      { annexName: 'h', isImage: 0 },
    ]
    const page = await mountPage('pages/everyday/datum/detail', { user: staffMember(), query: { id: 5 }, api: { [DETAIL]: envelope({ title: 't', annexResponseList }) } })
    expect(icons(page)).toEqual([
      'pwx-icon.pdf.png',
      'pwx-icon-other.png',
      'pwx-icon-ppt.png',
      'pwx-icon-picimg.png',
      'pwx-icon-word.png',
      'pwx-icon-excel.png',
      'pwx-icon-other.png',
      'pwx-icon-other.png',
    ])
  })

  // The text 'x' in place of a list matters because a string has a length too: a check on length
  // alone would take it for one attachment.
  it.each([
    ['no attachments', envelope({ title: '无附件', content: '一行\n  两格', annexResponseList: [] })],
    ['a refusal', envelope(null, '500', '资料不存在')],
    ['a list of the wrong kind', envelope({ title: '坏附件', annexResponseList: 'x' })],
    ['no reply', OFFLINE],
  ])('shows no 附件 section for %s', async (_case, answer) => {
    const page = await mountPage('pages/everyday/datum/detail', { user: staffMember(), query: { id: 5 }, api: { [DETAIL]: answer } })
    expect(page.top().querySelector('[data-test="annexes"]')).toBeNull()
    // The bar title does not depend on the answer, so it is there even without a reply.
    expect(page.top().querySelector('.bar-title')?.textContent).toBe('文件详情')
  })
})

describe('a marketing document', () => {
  it('asks for its document by interworkingId and opens its attachments', async () => {
    const page = await mountPage('pages/everyday/bazaar/detail', { user: staffMember(), query: { id: 1 } })
    // The page option id is sent under another key than in a materials document, interworkingId
    // instead of dataId, and as text.
    expect(page.fakes.sent('springboot/OA/interworking/interworkingDetail').map((r) => r.params)).toEqual([{ interworkingId: '1' }])
    expect(page.text()).toContain('年度市场活动总结')
    await openAnnex(page, '话术录音.mp3')
    expect(page.route()).toBe('pages/everyday/datum/video')
    // The address of the file reaches the player through storage, under the key url.
    expect(page.fakes.storage.dump().url).toBe('/demo-files/sample.mp3')
  })
})
