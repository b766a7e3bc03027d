// @vitest-environment jsdom
// jsdom: the sanitiser needs a DOM that sanitises soundly to render markup at all.
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import { loadSanitiser, outlineHeadings, plainFormatting, readySanitiser } from '@/components/richText'
import RichText from '@/components/RichText.vue'
import { sanitizeHtml } from '@/helpers/sanitize'

const NOTICE = '<p>各销售部门：</p><p>集团决定于<b>9月至11月</b>开展活动。</p><ul><li>团体客户九折；</li><li>推荐奖励。</li></ul>'

describe('server HTML on the screen', () => {
  test('plain text shows at once, without waiting for the sanitiser', () => {
    // Nothing is awaited between mounting and the checks, so the text has to be there in the first
    // render.
    const view = mount(RichText, { props: { html: '本周六体检中心照常营业' } })
    expect(view.text()).toBe('本周六体检中心照常营业')
    expect(view.attributes('aria-busy')).toBeUndefined()
  })

  // First in the file: the sanitiser, once loaded, stays for the run.
  test('plain formatting shows at once, and the sanitiser is not fetched for it', async () => {
    const view = mount(RichText, { props: { html: NOTICE } })
    expect(view.html()).toContain('<b>9月至11月</b>')
    expect(view.findAll('li').map((li) => li.text())).toEqual(['团体客户九折；', '推荐奖励。'])
    expect(view.attributes('aria-busy')).toBeUndefined()
    // Flushing lets promise work queued by the mount run before the check, so a sanitiser that had
    // become ready by then would be noticed.
    await flushPromises()
    expect(readySanitiser()).toBeUndefined()
  })

  test('markup shows once the sanitiser is there, with scripts and handlers gone', async () => {
    const view = mount(RichText, { props: { html: '<p onclick="steal()">营业<b>时间</b></p><script>steal()</script><img src="javascript:x()">' } })
    // Two waits are needed: the first for the sanitiser itself, the second for the component to
    // render with it. Checking straight after the load could still find the view without its
    // markup.
    await loadSanitiser()
    await flushPromises()
    expect(view.html()).toContain('<b>时间</b>')
    expect(view.html()).not.toMatch(/script|onclick|javascript/)
  })

  // The levels in use are ranked and renumbered from the given start, so gaps close: h1 and h5
  // from 2 become h2 and h3. Attributes stay on the renamed tag. In the last row six levels
  // starting at 2 would need an h7, so numbering stops at h6 and both h5 and h6 end there.
  test.each([
    ['<h3>a</h3><h4>b</h4><h4>c</h4>', 2, '<h2>a</h2><h3>b</h3><h3>c</h3>'],
    ['<h1 class="t">a</h1><h5>b</h5>', 2, '<h2 class="t">a</h2><h3>b</h3>'],
    ['<h2>a</h2><h3>b</h3>', 2, '<h2>a</h2><h3>b</h3>'],
    ['<p>no headings</p>', 2, '<p>no headings</p>'],
    ['<h1>a</h1><h2>b</h2><h3>c</h3><h4>d</h4><h5>e</h5><h6>f</h6>', 2, '<h2>a</h2><h3>b</h3><h4>c</h4><h5>d</h5><h6>e</h6><h6>f</h6>'],
  ])('headings of %s from h%i: %s', (html, from, expected) => {
    expect(outlineHeadings(html, from)).toBe(expected)
  })

  // Written as the sanitiser writes it, so a text looks the same whichever road it took.
  test.each([
    NOTICE,
    '<p>一<br>二</p><hr><h3>标题</h3><ol><li><i>甲</i></li></ol>',
    '<p>未闭合<b>粗体',
    '价格 &lt;script&gt; &amp; 折扣 3 &gt; 2',
    '<div><span>嵌套</span><blockquote><u>引用</u></blockquote></div><!-- 注释 -->',
  ])('plain formatting %s', (html) => {
    // The expected value is computed by `sanitizeHtml` instead of written out, so the unclosed
    // tags, the entities and the comment in these samples must come out of `plainFormatting`
    // character for character as they do there. A change to either function's output has to be
    // matched in the other.
    expect(plainFormatting(html)).toBe(sanitizeHtml(html))
  })

  test.each([
    '<p onclick="steal()">营业</p>',
    '<p style="color:red">营业</p>',
    '<b class="x">营业</b>',
    '<script>steal()</script>',
    '<img src="x.png">',
    '<img src=x onerror="steal()">',
    '<a href="javascript:steal()">链接</a>',
    '<style>p{}</style><p>营业</p>',
    '<svg><p>营业</p></svg>',
    '<math><mi>x</mi></math>',
    '<table><tr><td>1</td></tr></table>',
    '<template><p>营业</p></template>',
    '<noscript><p>营业</p></noscript>',
    '<iframe src="https://x"></iframe>',
    '<form><input></form>',
    '<frameset><frame src="https://x"></frameset>',
    '<base href="https://x/"><p>营业</p>',
  ])('anything more is left to the sanitiser: %s', (html) => {
    // Undefined means "not plain", which the caller can tell apart from an empty result. It takes
    // very little: a `class` on a `b`, which is accepted when bare, or a table without any
    // attributes. One such part turns down the whole text, even where a plain paragraph stands
    // next to it.
    expect(plainFormatting(html)).toBeUndefined()
  })
})
