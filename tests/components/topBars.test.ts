/* eslint-disable vue/one-component-per-file -- stand-in pages, one per case */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, resolveComponent, type Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import NavigationBarCenter from '@/components/App/NavigationBarCenter.vue'
import NavigationBarIcon from '@/components/App/NavigationBarIcon.vue'
import { globalData } from '@/common/globalData'
import { navigateBack } from '@/helpers/navigation'
import { installFakes, OFFLINE } from '../support/fakes'
import { mountPage } from '../support/mountPage'

const COUNT = 'springboot/OA/messageCount'
const MESSAGES = 'pages/my/noticeRemind/noticeRemind'

/** A stand-in page that places one bar by its app-wide name. */
function barPage(name: string, props: Record<string, unknown> = {}): Component {
  // The lookup by name works only where the app has registered the bars, so these pages are meant
  // for mountPage. It must also run inside setup or render, where Vue knows the current component.
  return defineComponent({ setup: () => () => h('div', [h(resolveComponent(name), props)]) })
}
const plainPage = defineComponent({ setup: () => () => h('p', { class: 'plain' }, 'plain') })

describe('back arrow of the centred bars', () => {
  it.each(['navigationBar-Center', 'navigationBar-Center1'])('%s shows it only when there is a page to go back to', async (name) => {
    const stubs = { 'pages/sale/seaAdd': barPage(name), 'pages/sale/seaEdit': barPage(name) }
    // Nothing is given as beneath, so this page is the bottom of the stack and has no arrow.
    const root = await mountPage('pages/sale/seaAdd', { stubs })
    expect(root.top().querySelector('[aria-label="返回"]')).toBeNull()
    // Takes the first frame down before the second is mounted.
    root.wrapper.unmount()

    const pushed = await mountPage('pages/sale/seaEdit', { stubs, beneath: ['pages/sale/seaAdd'] })
    expect(pushed.top().querySelector('[aria-label="返回"]')).not.toBeNull()
    await pushed.tap('[aria-label="返回"]')
    expect(pushed.routes()).toEqual(['pages/sale/seaAdd'])
  })

  it.each([
    ['yes', ['pages/sale/seaAdd']],
    ['', ['pages/sale/seaAdd', 'pages/sale/seaEdit']],
  ])('navigationBar-Center1 with backTwo %j goes back to %j', async (backTwo, left) => {
    // A stack of three, so that going back by one and by two leave different routes: yes drops
    // seaGroupAdd and seaEdit, the empty text only seaGroupAdd.
    const stubs = { 'pages/sale/seaAdd': plainPage, 'pages/sale/seaEdit': plainPage, 'pages/sale/seaGroupAdd': barPage('navigationBar-Center1', { backTwo }) }
    const page = await mountPage('pages/sale/seaGroupAdd', { stubs, beneath: ['pages/sale/seaAdd', 'pages/sale/seaEdit'] })
    await page.tap('[aria-label="返回"]')
    expect(page.routes()).toEqual(left)
  })

  it('navigationBar-Left has no back arrow even on a pushed page', async () => {
    const stubs = { 'pages/sale/seaAdd': plainPage, 'pages/sale/seaEdit': barPage('navigationBar-Left', { title: '数据' }) }
    const page = await mountPage('pages/sale/seaEdit', { stubs, beneath: ['pages/sale/seaAdd'] })
    expect(page.text()).toContain('数据')
    expect(page.top().querySelector('[aria-label="返回"]')).toBeNull()
  })
})

describe('title of navigationBar-Center', () => {
  it('puts the page class on the title', () => {
    // The bar is mounted without the app frame, so the fakes are set up here by hand.
    installFakes()
    const bar = mount(NavigationBarCenter, { props: { title: '我的', color: '#ff0000', myClass: 'my-class' } })
    const title = bar.get('h1')
    expect(title.text()).toBe('我的')
    expect(title.classes()).toContain('my-class')
  })

  it('shows "Title" by default and keeps the page content in its slot', () => {
    installFakes()
    const bar = mount(NavigationBarCenter, { slots: { default: () => h('button', { class: 'mine' }, '保存') } })
    expect(bar.get('h1').text()).toBe('Title')
    expect(bar.get('.mine').text()).toBe('保存')
  })
})

describe('navigationBar-Icon', () => {
  // Mounts the icon alone with a user set and a prepared answer to the count request. The dot is
  // returned as a function because it has to be read again after props or counts change.
  async function icon(props: Record<string, unknown>, reply: unknown) {
    // The numeric id goes out as the text 1002, which the cases below check in the request's
    // params.
    globalData.userInfo = { id: 1002 }
    const fakes = installFakes({ api: { [COUNT]: reply } })
    const wrapper = mount(NavigationBarIcon, { props })
    await flushPromises()
    return { wrapper, fakes, dot: () => wrapper.find('[data-test="unread-dot"]').exists() }
  }

  // The dot follows data and not the code: a failed reply with 2 still shows it, while 0, null and
  // no reply do not. Even with a count it needs the type message and no isShow suppression.
  it.each([
    ['count 3', { type: 'message' }, { code: '200', data: 3 }, true],
    ['count 0', { type: 'message' }, { code: '200', data: 0 }, false],
    ['count 3 suppressed by isShow', { type: 'message', isShow: 'isShow' }, { code: '200', data: 3 }, false],
    ['count 3 on another type', { type: 'add' }, { code: '200', data: 3 }, false],
    ['a failed reply with a count', { type: 'message' }, { code: 'M1', msg: '失败', data: 2 }, true],
    ['a failed reply without one', { type: 'message' }, { code: 'M1', msg: '失败', data: null }, false],
    ['no reply', { type: 'message' }, OFFLINE, false],
  ])('%s: dot %s', async (_, props, reply, shown) => {
    const { dot, fakes } = await icon(props, reply)
    expect(dot()).toBe(shown)
    // The request goes out in each of these cases, also where type or isShow rules the dot out.
    expect(fakes.sent(COUNT)[0].params).toEqual({ userId: '1002' })
  })

  it('an unknown type takes its box, draws nothing and still asks for the count', async () => {
    const { wrapper, fakes } = await icon({ type: 'nothing' }, { code: '200', data: 3 })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('button').exists()).toBe(true)
    expect(fakes.sent(COUNT)).toHaveLength(1)
  })

  it('asks once: a later rise of the page count does not bring the dot back', async () => {
    let count = 0
    // The reply is a function, so each request would read the count of its moment; only the one at
    // mounting is made, and it reads 0.
    const { wrapper, fakes, dot } = await icon({ type: 'message', isShow: 'isShow' }, () => ({ code: '200', data: count }))
    count = 4
    // Lifts the suppression, so that only the count taken at mounting can still keep the dot away.
    await wrapper.setProps({ isShow: '' })
    await flushPromises()
    expect(dot()).toBe(false)
    expect(fakes.sent(COUNT)).toHaveLength(1)
  })

  it('asks again on every show of its page: messages read in the centre clear the dot on return', async () => {
    let count = 2
    globalData.userInfo = { id: 1002 }
    const Host = defineComponent({ setup: () => () => h('div', [h(resolveComponent('navigationBar-Icon'), { type: 'message' })]) })
    const page = await mountPage('pages/sale/seaAdd', {
      stubs: { 'pages/sale/seaAdd': Host, [MESSAGES]: plainPage },
      api: { [COUNT]: () => ({ code: '200', data: count }) },
    })
    const dot = () => page.wrapper.find('[data-test="unread-dot"]').exists()
    expect(dot()).toBe(true)
    // Opens the message centre on top, which leaves the page with the icon beneath it to come back
    // to.
    await page.tap('.nav-icon')
    count = 0
    // Back a while later: the answer of the first show no longer counts as this show's.
    const later = Date.now() + 5000
    // Only Date.now is replaced, so timers keep running. The clock stands 5 seconds ahead until
    // mockRestore, called before the checks so that a failing one leaves no false time behind.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(later)
    navigateBack()
    await page.flush()
    clock.mockRestore()
    expect(page.route()).toBe('pages/sale/seaAdd')
    expect(dot()).toBe(false)
  })

  it('the message icon opens the message centre and still reports the tap', async () => {
    const taps: unknown[] = []
    const Host = defineComponent({
      setup: () => () => h(resolveComponent('navigationBar-Icon'), { type: 'message', onHandleClick: (e: unknown) => taps.push(e) }),
    })
    const page = await mountPage('pages/sale/seaAdd', { stubs: { 'pages/sale/seaAdd': Host, [MESSAGES]: plainPage } })
    await page.tap('.nav-icon')
    expect(page.route()).toBe(MESSAGES)
    expect(taps).toHaveLength(1)
    // The page receives the browser's own click event and not a payload made by the icon.
    expect(taps[0]).toBeInstanceOf(MouseEvent)
  })

  it('other types only report the tap', async () => {
    const taps: unknown[] = []
    const Host = defineComponent({
      setup: () => () => h(resolveComponent('navigationBar-Icon'), { type: 'add', onHandleClick: (e: unknown) => taps.push(e) }),
    })
    const page = await mountPage('pages/sale/seaAdd', { stubs: { 'pages/sale/seaAdd': Host } })
    await page.tap('.nav-icon')
    // One entry in the stack means that nothing was opened.
    expect(page.routes()).toEqual(['pages/sale/seaAdd'])
    expect(taps).toHaveLength(1)
  })
})
