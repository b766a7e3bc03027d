// @vitest-environment jsdom
// jsdom: the sanitiser needs a DOM that sanitises soundly to render markup at all.
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import { loadSanitiser, outlineHeadings } from '@/components/richText'
import RichText from '@/components/RichText.vue'

describe('server HTML on the screen', () => {
  test('plain text shows at once, without waiting for the sanitiser', () => {
    const view = mount(RichText, { props: { html: '本周六体检中心照常营业' } })
    expect(view.text()).toBe('本周六体检中心照常营业')
    expect(view.attributes('aria-busy')).toBeUndefined()
  })

  test('markup shows once the sanitiser is there, with scripts and handlers gone', async () => {
    const view = mount(RichText, { props: { html: '<p onclick="steal()">营业<b>时间</b></p><script>steal()</script><img src="javascript:x()">' } })
    await loadSanitiser()
    await flushPromises()
    expect(view.html()).toContain('<b>时间</b>')
    expect(view.html()).not.toMatch(/script|onclick|javascript/)
  })

  test.each([
    ['<h3>a</h3><h4>b</h4><h4>c</h4>', 2, '<h2>a</h2><h3>b</h3><h3>c</h3>'],
    ['<h1 class="t">a</h1><h5>b</h5>', 2, '<h2 class="t">a</h2><h3>b</h3>'],
    ['<h2>a</h2><h3>b</h3>', 2, '<h2>a</h2><h3>b</h3>'],
    ['<p>no headings</p>', 2, '<p>no headings</p>'],
    ['<h1>a</h1><h2>b</h2><h3>c</h3><h4>d</h4><h5>e</h5><h6>f</h6>', 2, '<h2>a</h2><h3>b</h3><h4>c</h4><h5>d</h5><h6>e</h6><h6>f</h6>'],
  ])('headings of %s from h%i: %s', (html, from, expected) => {
    expect(outlineHeadings(html, from)).toBe(expected)
  })
})
