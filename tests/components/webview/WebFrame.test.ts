/*
 * Checks the embedded web view: which addresses get an iframe, with what sandbox, and when the
 * view gives way to a fallback that can offer the browser. An address is either framed at once or
 * sent to the fallback; a framed one must load before LOAD_TIMEOUT_MS runs out, or it is replaced
 * too. The clock is faked and openExternal only records into opened, so neither waiting nor a real
 * browser is needed. Both are set up anew before each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOAD_TIMEOUT_MS, sandboxOf } from '@/components/webview/webFrame'
import WebFrame from '@/components/webview/WebFrame.vue'
import { setRuntime, type RuntimeService } from '@/platform/runtime'

let opened: string[] = []

beforeEach(() => {
  vi.useFakeTimers()
  opened = []
  // Only openExternal is supplied and the cast hides the rest, so a view that used another runtime
  // call would fail here.
  setRuntime({ openExternal: (url: string) => void opened.push(url) } as unknown as RuntimeService)
})
afterEach(() => vi.useRealTimers())

const fallback = (view: ReturnType<typeof mount>) => view.find('[data-test="web-frame-fallback"]')
/**
 * Gives undefined when the fallback offers no button, which the address cases rely on.
 */
const openButton = (view: ReturnType<typeof mount>) => view.findAll('button').find((b) => b.text() === '在浏览器中打开')

describe('the embedded web view', () => {
  it('frames an http address where allowed (a file preview)', () => {
    const view = mount(WebFrame, { props: { src: 'http://files.example.com/a.pdf', allowHttp: true } })
    expect(view.find('iframe').attributes('src')).toBe('http://files.example.com/a.pdf')
  })

  it('frames an https address in a sandbox with the progress bar in its colour until the page loads', async () => {
    // The visibility checks below need the elements attached to the document.
    const view = mount(WebFrame, { props: { src: 'https://docs.example.com/a.pdf', color: '#123456', title: '文档' }, attachTo: document.body })
    const frame = view.find('iframe')
    expect(frame.attributes()).toMatchObject({ src: 'https://docs.example.com/a.pdf', title: '文档' })
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    const bar = view.find('[role="progressbar"]')
    expect(bar.isVisible()).toBe(true)
    // The DOM may keep the hex colour or rewrite it as rgb: 12, 34 and 56 in hex are 18, 52 and
    // 86.
    expect(bar.find('.web-frame__progress').attributes('style')).toMatch(/background: (#123456|rgb\(18, 52, 86\))/)

    vi.advanceTimersByTime(1000)
    await view.vm.$nextTick()
    expect(Number(bar.attributes('aria-valuenow'))).toBeGreaterThan(10)
    expect(Number(bar.attributes('aria-valuenow'))).toBeLessThan(90)

    await frame.trigger('load')
    expect(bar.isVisible()).toBe(false)
    // A loaded page is never swapped for the fallback later.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS * 2)
    await view.vm.$nextTick()
    expect(fallback(view).exists()).toBe(false)
  })

  it('offers the browser when the page has not loaded in time', async () => {
    const view = mount(WebFrame, { props: { src: 'https://slow.example.com/' } })
    // One millisecond short of the limit the frame still stands; the next one brings the fallback.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1)
    await view.vm.$nextTick()
    expect(fallback(view).exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await view.vm.$nextTick()
    expect(view.find('iframe').exists()).toBe(false)
    await openButton(view)!.trigger('click')
    expect(opened).toEqual(['https://slow.example.com/'])
  })

  it.each([
    ['a site that refuses framing', { src: 'https://mail.example.com/login', refusesFraming: true }, 'https://mail.example.com/login'],
    ['an http address, unless allowed', { src: 'http://plain.example.com/' }, 'http://plain.example.com/'],
    ['a script address, even where http is allowed', { src: 'javascript:alert(1)', allowHttp: true }, undefined],
    ['a script address', { src: 'javascript:alert(1)' }, undefined],
    ['a relative address', { src: '/static/a.html' }, undefined],
    ['no address', { src: '' }, undefined],
  ])('%s: no frame, and the browser only for a web address', async (_name, props, outside) => {
    const view = mount(WebFrame, { props })
    expect(view.find('iframe').exists()).toBe(false)
    expect(fallback(view).exists()).toBe(true)
    const button = openButton(view)
    expect(button !== undefined).toBe(outside !== undefined)
    // Without a button there is nothing to click, and opened must stay empty.
    await button?.trigger('click')
    expect(opened).toEqual(outside ? [outside] : [])
  })

  it('keeps a page of the app\'s own origin from its storage, while other sites keep theirs', () => {
    // With allow-scripts and allow-same-origin together, a page of the app's origin could reach
    // the app's own storage, so it loses the second flag; another origin keeps it and gets just
    // its own storage.
    expect(sandboxOf('https://app.example.com/upload/a.html', 'https://app.example.com')).toBe('allow-scripts allow-forms allow-popups')
    expect(sandboxOf('https://mail.example.com/', 'https://app.example.com')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
  })

  it('starts over when the address changes', async () => {
    const view = mount(WebFrame, { props: { src: 'https://a.example.com/' }, attachTo: document.body })
    await view.find('iframe').trigger('load')
    // The first address has loaded and hidden its bar, so a visible bar after this belongs to the
    // new load.
    await view.setProps({ src: 'https://b.example.com/' })
    expect(view.find('iframe').attributes('src')).toBe('https://b.example.com/')
    expect(view.find('[role="progressbar"]').isVisible()).toBe(true)
  })
})
