/*
 * Checks which timeline items draw a connecting line below them: those that were not the last,
 * judged from the item's index and the list length when the item is first drawn.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import timeline from '@/components/tolvane-timeline/timeline.vue'
import timelineItem from '@/components/tolvane-timeline/timelineItem.vue'

function list(initial: string[]) {
  const entries = ref(initial)
  const w = mount(
    defineComponent({
      // Keyed by text, so the items of 一 and 二 are kept when 三 is added and only their props
      // change.
      setup: () => () =>
        h(timeline, () => entries.value.map((text, i) => h(timelineItem, { key: text, index: i, dataLength: entries.value.length }, () => text))),
    }),
  )
  const lines = () => w.findAll('[data-test="line"]').map((l) => l.classes().includes('timeline-item__line--shown'))
  return { entries, w, lines }
}

describe('timeline', () => {
  it.each([
    [['一'], [false]],
    [['一', '二', '三'], [true, true, false]],
  ])('%j draws the line below %j', (entries, lines) => {
    const t = list(entries)
    expect(t.lines()).toEqual(lines)
    expect(t.w.findAll('.timeline-item__marker')).toHaveLength(entries.length)
  })

  it('decides the line once: the former last item keeps none when the list grows', async () => {
    const t = list(['一', '二'])
    t.entries.value = ['一', '二', '三']
    await nextTick()
    // 二 was drawn as index 1 of 2 and got no line; the new length of 3 does not revise that.
    expect(t.lines()).toEqual([true, false, false])
  })
})
