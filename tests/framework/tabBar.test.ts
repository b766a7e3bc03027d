// The tab bar's pictures: from their chunk, or as files when the chunk cannot be had.
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tabBar } from '@/pages'

afterEach(() => {
  vi.doUnmock('@/framework/tabIcons')
  vi.resetModules()
})

async function bar(current: string) {
  vi.resetModules()
  const { default: TabBar } = await import('@/framework/TabBar.vue')
  const wrapper = mount(TabBar, { props: { current } })
  const pictures = () => wrapper.findAll('.tab-bar__item img').map((img) => img.attributes('src'))
  return { wrapper, pictures }
}

describe('the tab bar', () => {
  it('draws the current tab in its selected picture and the others in theirs, once their chunk has come', async () => {
    const { tabIcons } = await import('@/framework/tabIcons')
    const { pictures, wrapper } = await bar('pages/data/index/index')
    // No path in the meantime: it would fetch the very file the chunk carries.
    expect(pictures()).toEqual([undefined, undefined, undefined, undefined])
    // The chunk is a module of its own: its import takes more than a turn of the promise queue.
    await vi.waitFor(() => expect(pictures()).toEqual(tabBar.list.map((t, i) => tabIcons[i === 1 ? t.selectedIconPath : t.iconPath])))
    expect(wrapper.findAll('.tab-bar__text').map((t) => t.text())).toEqual(['首页', '数据', '日常', '我的'])
  })

  it('draws the pictures\' files when their chunk cannot be loaded', async () => {
    vi.doMock('@/framework/tabIcons', () => {
      throw new Error('offline')
    })
    const { pictures } = await bar('pages/home/home')
    await vi.waitFor(() => expect(pictures()).toEqual(tabBar.list.map((t, i) => `./${i === 0 ? t.selectedIconPath : t.iconPath}`)))
  })
})
