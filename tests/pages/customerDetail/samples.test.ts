// The image preview and the four sample pages.
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage } from '@/framework/router'
import { mountPage } from '../../support/mountPage'
import { salesman } from './fixtures'

/**
 * Builds a placeholder page that renders a single line of text, so a navigation test can check the
 * route and query without running the real target page.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', `stub ${name}`) })

describe('image preview', () => {
  // Each row gives a title, the stored values, the expected number of slides and the expected
  // counter text. The stored index counts from zero while the counter counts from one, so index 2
  // of three pictures reads "3 / 3". Index 5 in a list of two falls back to the first picture and
  // reads "1 / 2".
  test.each<[string, Record<string, unknown>, number, string | null]>([
    ['starts at the stored position', { imgPreviewPicList: ['a.png', 'b.png', 'c.png'], currentImgIndex: 2 }, 3, '3 / 3'],
    ['a position outside the list starts at the first', { imgPreviewPicList: ['a.png', 'b.png'], currentImgIndex: 5 }, 2, '1 / 2'],
    ['empty storage: no slide and no counter', {}, 0, null],
  ])('%s', async (_name, storage, slides, counter) => {
    const page = await mountPage('pages/sale/imgPreview/imgPreview', { user: salesman(), storage })
    expect(page.text()).toContain('附件')
    expect(page.top().querySelectorAll('.img-preview__img')).toHaveLength(slides)
    // A missing counter element yields undefined here. Turning it into null lets the empty-storage
    // row compare it with toBe(null).
    expect(page.top().querySelector('.img-preview__counter')?.textContent ?? null).toBe(counter)
  })
})

describe('sample pages', () => {
  test.each(['customerInformation', 'customerList', 'messageFeedback', 'contactUs'])('%s sends nothing of its own', async (name) => {
    const page = await mountPage(`pages/sale/${name}`, { user: salesman() })
    // Only the top-bar icons ask their unread count.
    expect(page.fakes.requests.every((r) => r.path === 'springboot/OA/messageCount')).toBe(true)
  })

  test('the information page opens on its first tab; its tabs switch the panels', async () => {
    const page = await mountPage('pages/sale/customerInformation', { user: salesman() })
    // A function rather than a value, because the current class moves to another tab after the tap
    // and the DOM has to be read again.
    const current = () => page.top().querySelector('.top-tabs__tab--current')?.textContent
    expect(current()).toBe('基本信息')
    await page.tap('意向订单')
    expect(current()).toBe('意向订单')
    expect(page.text()).toContain('预计金额:300,000')
  })

  test('the basic-information block opens the edit page with no query at all', async () => {
    const page = await mountPage('pages/sale/customerInformation', { user: salesman(), stubs: { 'pages/sale/editIndividualCustomer': stub('edit') } })
    await page.tap('.sample-info__block')
    expect(topPage()?.route).toBe('pages/sale/editIndividualCustomer')
    // The sample block passes no customer id along, so the edit page opens without knowing which
    // record to load.
    expect(topPage()?.query).toEqual({})
  })

  test('the list page: a card of the first panel opens the team detail, the second panel\'s cards nothing', async () => {
    const page = await mountPage('pages/sale/customerList', { user: salesman(), stubs: { 'pages/sale/customerGroupDetail': stub('team') } })
    expect(page.text()).toContain('团检客户 (72)')
    expect(page.top().querySelectorAll('.sample-list__card')).toHaveLength(10)
    expect(page.text()).toContain('2019/04/02 到期释放')
    await page.tap('.sample-list__card')
    expect(topPage()?.route).toBe('pages/sale/customerGroupDetail')
    expect(topPage()?.query).toEqual({})
  })

  test('the feedback form and the contact page show their rows', async () => {
    const form = await mountPage('pages/sale/messageFeedback', { user: salesman() })
    for (const t of ['信息反馈', '分公司名称', '部门', '职位', '备注', '提交']) expect(form.text()).toContain(t)
    await form.tap('提交')
    // Submitting the empty sample form is expected to stay silent: neither a validation message
    // nor a success message appears.
    expect(form.fakes.toastTexts()).toEqual([])
    const contact = await mountPage('pages/sale/contactUs', { user: salesman() })
    // With the g flag, match returns every occurrence, so the length counts the phone labels.
    // Without a single match it returns null and the assertion fails.
    expect(contact.text().match(/手机号码/g)).toHaveLength(2)
    expect(contact.text()).toContain('上海分公司财务经理联系方式')
  })
})
