/*
 * Checks what the scroll wrapper tells its parent: a pull-down arrives with a callback that ends
 * the refresh, and scrolling of the element around it arrives as a scrollTop.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { expect, it } from 'vitest'
import youScroll from '@/components/you-scroll/youScroll.vue'

it('reports a pull-down with the function that ends it', async () => {
  const scroll = mount(youScroll, { slots: { default: '<ul class="rows"><li>一行</li></ul>' } })
  expect(scroll.find('.rows').exists()).toBe(true)
  const pull = scroll.findComponent(PullRefresh)
  // These two events stand in for a finger: Vant emits them in this order when a pull is let go
  // far enough.
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  await flushPromises()
  expect(pull.props('modelValue')).toBe(true)
  const [[done]] = scroll.emitted<[() => void]>('onPullDown')!
  done()
  await flushPromises()
  expect(pull.props('modelValue')).toBe(false)
})

it('reports the scrolling of the page it lies in', async () => {
  const page = document.createElement('div')
  page.style.overflowY = 'auto'
  document.body.appendChild(page)
  // Mounting inside the overflowing div gives the component a scrolling ancestor to find.
  const scroll = mount(youScroll, { attachTo: page })
  page.scrollTop = 120
  page.dispatchEvent(new Event('scroll'))
  expect(scroll.emitted('onScroll')).toEqual([[{ scrollTop: 120 }]])
})
