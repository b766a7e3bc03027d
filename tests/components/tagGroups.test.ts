/*
 * Checks the tag groups by mounting each one on a list of tag records, tapping tags and comparing
 * the tags drawn as chosen, the checked flags in the page's own list and the checkboxChange
 * reports. The groups write into the records they are given, so the list is both the input and a
 * result of a tap. Five groups share one tap sequence with a table of expected outcomes; the radio
 * group has its own tests, as its report comes 30 ms after the tap. The rest covers folding in the
 * drawer look, tag texts and unusual list contents.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import checkboxGroup from '@/components/checkbox-group/checkbox-group.vue'
import checkboxGroup1 from '@/components/checkbox-group/checkbox-group1.vue'
import checkboxGroup2 from '@/components/checkbox-group/checkbox-group2.vue'
import checkboxGroupApproval from '@/components/checkbox-group/checkbox-groupApproval.vue'
import checkboxGroupRadio from '@/components/checkbox-group/checkbox-groupRadio.vue'
import radio from '@/components/checkbox-group/radio.vue'
import type { RadioChange, TagGroupExpose, TagRecord } from '@/components/checkbox-group/types'

/**
 * Values are the positions as text, so tags('A', 'B') gives A the value 0 and B the value 1. The
 * records are reactive, so a flag written by the group redraws it.
 */
const tags = (...names: string[]): TagRecord[] => reactive(names.map((name, i) => ({ name, value: String(i), checked: false })))

/**
 * Matches the whole trimmed text, so 1 does not hit 10, and throws when no tag fits instead of
 * going on without a tap. The flush lets the redraw finish before anything is read.
 */
async function tapTag(group: ReturnType<typeof mount>, text: string): Promise<void> {
  const tag = group.findAll('.tag-group__tag').find((t) => t.text() === text)
  if (!tag) throw new Error(`no tag ${text}`)
  await tag.trigger('click')
  await flushPromises()
}

const chosen = (group: ReturnType<typeof mount>) => group.findAll('.tag-group__tag--on').map((t) => t.text())
const reports = (group: ReturnType<typeof mount>) => group.emitted<[RadioChange]>('checkboxChange')?.map(([r]) => r)

afterEach(() => vi.useRealTimers())

// Taps A, B, B again, A again on the tags A, B, C; then what each group shows chosen and reports.
describe.each<[string, Component, string[][], string[][]]>([
  ['checkGroup', checkboxGroup, [['A'], ['A', 'B'], ['A'], []], [['0'], ['0', '1'], ['0'], []]],
  ['checkGroup (approvals)', checkboxGroupApproval, [['A'], ['A', 'B'], ['A'], []], [['0'], ['0', '1'], ['0'], []]],
  ['checkGroup2', checkboxGroup2, [['A'], ['A', 'B'], ['A'], []], [['0'], ['0', '1'], ['0'], []]],
  ['checkGroupRadio', checkboxGroupRadio, [['A'], ['B'], ['B'], ['A']], [['0'], ['1'], ['1'], ['0']]],
  ['checkboxGroup', checkboxGroup1, [['A'], ['B'], [], ['A']], [['0'], ['1'], [], ['0']]],
])('%s', (_, Group, shown, selected) => {
  // After A, B, B the three multiple-choice groups are back to A alone, checkGroupRadio still has
  // B because a chosen tag stays chosen, and checkboxGroup has none because a second tap clears
  // it. The last tap on A then empties the first kind and chooses A in the other two.
  it('follows its selection rule, writes the flags into the page list and reports each tap', async () => {
    const list = tags('A', 'B', 'C')
    const group = mount(Group, { props: { type: 'drawer', labelList: list } })
    const taps = ['A', 'B', 'B', 'A']
    for (const [i, name] of taps.entries()) {
      await tapTag(group, name)
      expect(chosen(group)).toEqual(shown[i])
      expect(list.filter((t) => t.checked).map((t) => t.name)).toEqual(shown[i])
    }
    // A report's value is the tapped tag even when the tap unchose it: in checkGroup the second B
    // gives value 1 with only 0 left in selectArr.
    expect(reports(group)).toEqual(taps.map((name, i) => ({ value: String('ABC'.indexOf(name)), selectArr: selected[i] })))
  })

  it('continues from the flags the page passes, and remove clears them without a report', async () => {
    const list = tags('A', 'B', 'C')
    list[2].checked = true
    const group = mount(Group, { props: { type: 'drawer', labelList: list } })
    expect(chosen(group)).toEqual(['C'])
    ;(group.vm as unknown as TagGroupExpose).remove()
    await flushPromises()
    expect(list.map((t) => t.checked)).toEqual([false, false, false])
    expect(chosen(group)).toEqual([])
    ;(group.vm as unknown as TagGroupExpose).remove()
    await flushPromises()
    expect(group.emitted('checkboxChange')).toBeUndefined()
  })
})

describe('radioGroup', () => {
  it('reports with the name 30 ms after each tap, every quick tap its own report', async () => {
    vi.useFakeTimers()
    const list = tags('张三', '李四')
    const group = mount(radio, { props: { labelList: list } })
    const buttons = group.findAll('.tag-group__tag')
    // On the faked clock: taps at 0 and 10 ms, nothing reported at 29, the first report at 30, the
    // second at 40.
    await buttons[0].trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    await buttons[1].trigger('click')
    await vi.advanceTimersByTimeAsync(19)
    expect(group.emitted('checkboxChange')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // B was tapped 20 ms before this report is sent, yet selectArr still holds only 0: the report
    // carries the selection as it was at its own tap.
    expect(reports(group)).toEqual([{ value: '0', selectArr: ['0'], name: '张三' }])
    await vi.advanceTimersByTimeAsync(10)
    // Choosing B while A is chosen: B alone.
    expect(reports(group)?.[1]).toEqual({ value: '1', selectArr: ['1'], name: '李四' })
    expect(chosen(group)).toEqual(['李四'])
  })

  it('leaves none chosen when the chosen tag is tapped again, and still names it', async () => {
    vi.useFakeTimers()
    const list = tags('张三')
    list[0].checked = true
    const group = mount(radio, { props: { labelList: list } })
    await group.find('.tag-group__tag').trigger('click')
    await vi.advanceTimersByTimeAsync(30)
    // The name comes from the tapped tag, not from the selection, which is empty here.
    expect(reports(group)).toEqual([{ value: '0', selectArr: [], name: '张三' }])
    expect(list[0].checked).toBe(false)
  })

  it('reports a null name for a tag without one', async () => {
    vi.useFakeTimers()
    const group = mount(radio, { props: { labelList: reactive([{ value: '9', checked: false }]) } })
    await group.find('.tag-group__tag').trigger('click')
    await vi.advanceTimersByTimeAsync(30)
    expect(reports(group)?.[0].name).toBeNull()
  })
})

describe('drawer folding', () => {
  /** Opens the collapsed section, as a tap on its head does. */
  async function unfold(group: ReturnType<typeof mount>): Promise<void> {
    await group.find('.tag-group__more .van-collapse-item__title').trigger('click')
    await flushPromises()
  }

  // In checkGroup six tags still fit without a section and the seventh brings it; the approvals
  // copy and checkGroup2 show seven tags unfolded.
  it.each<[string, Component, number, boolean]>([
    ['checkGroup', checkboxGroup, 6, false],
    ['checkGroup', checkboxGroup, 7, true],
    ['checkGroupRadio', checkboxGroupRadio, 7, true],
    ['checkGroup (approvals)', checkboxGroupApproval, 7, false],
    ['checkGroup2', checkboxGroup2, 7, false],
  ])('%s with %i tags: a collapsed section %s', async (_, Group, count, folded) => {
    const names = Array.from({ length: count }, (_, i) => `T${i + 1}`)
    const group = mount(Group, { props: { type: 'drawer', labelList: tags(...names) } })
    expect(group.find('.tag-group__more').exists()).toBe(folded)
    if (!folded) return
    expect(group.findAll('.tag-group__tags').at(0)?.text()).not.toContain('T7')
    await unfold(group)
    expect(group.find('.tag-group__more').text()).toContain('T7')
  })

  it('folds nothing in the picker look', () => {
    const group = mount(checkboxGroup, { props: { labelList: tags('1', '2', '3', '4', '5', '6', '7') } })
    expect(group.find('.tag-group__more').exists()).toBe(false)
  })

  it('chooses a folded tag by its place in the whole list', async () => {
    const list = tags('1', '2', '3', '4', '5', '6', '7')
    const group = mount(checkboxGroup, { props: { type: 'drawer', labelList: list } })
    await unfold(group)
    // Counted within the folded section the tag would have a smaller index; list[6] and the value
    // 6 show that the place in the whole list is used.
    await tapTag(group, '7')
    expect(list[6].checked).toBe(true)
    expect(reports(group)).toEqual([{ value: '6', selectArr: ['6'] }])
  })
})

describe('what the tags show', () => {
  it('takes the text "false" as not chosen, and a tap chooses such a tag', async () => {
    // The text is truthy in JavaScript, so a bare truth test on the flag would draw this tag as
    // chosen.
    const list = reactive<TagRecord[]>([{ name: '甲', value: 'a', checked: 'false' }])
    const group = mount(checkboxGroup, { props: { labelList: list } })
    expect(chosen(group)).toEqual([])
    await tapTag(group, '甲')
    expect(list[0].checked).toBe(true)
    expect(reports(group)).toEqual([{ value: 'a', selectArr: ['a'] }])
  })

  it('in checkGroup2 tells "1" from "10"', async () => {
    const list = reactive<TagRecord[]>([
      { name: '一', title: '一', value: '1', checked: true },
      { name: '十', title: '十', value: '10', checked: true },
    ])
    const group = mount(checkboxGroup2, { props: { type: 'drawer', labelList: list } })
    await tapTag(group, '一')
    expect(chosen(group)).toEqual(['十'])
    expect(reports(group)).toEqual([{ value: '1', selectArr: ['10'] }])
  })

  it.each<[string, Component, string, TagRecord, string]>([
    ['checkGroup', checkboxGroup, '', { title: '标题' }, '标题'],
    ['checkGroup', checkboxGroup, 'drawer', { title: '标题' }, ''],
    ['checkGroup2', checkboxGroup2, '', { name: '名', title: '标题' }, '标题'],
    ['checkGroup2', checkboxGroup2, 'drawer', { name: '名', title: '标题' }, '名'],
    ['checkGroup (approvals)', checkboxGroupApproval, 'drawer', { realname: '审批' }, '审批'],
    ['checkGroup (approvals)', checkboxGroupApproval, '', { realname: '审批' }, ''],
  ])('%s in the look "%s" shows %j as "%s"', (_, Group, type, tag, text) => {
    // The look decides the field: checkGroup draws title in the picker look but not in the drawer,
    // so the same record can be blank in one and named in the other.
    const group = mount(Group, { props: { type, labelList: [tag] } })
    expect(group.find('.tag-group__tag').text()).toBe(text)
  })

  it('lets the approvals copy take plain texts as tags', async () => {
    const group = mount(checkboxGroupApproval, { props: { type: 'drawer', labelList: ['请假', '报销'] } })
    await tapTag(group, '报销')
    await tapTag(group, '请假')
    expect(chosen(group)).toEqual(['请假', '报销'])
    // 报销 was tapped first, yet 请假 leads selectArr: the selection follows the order of the list and
    // not of the taps. A plain text serves as its own value.
    expect(reports(group)?.at(-1)).toEqual({ value: '请假', selectArr: ['请假', '报销'] })
  })

  it('draws an empty list as nothing, or as an empty area in the single-choice groups', () => {
    expect(mount(checkboxGroup).find('.tag-group').exists()).toBe(false)
    expect(mount(checkboxGroup1).find('.tag-group').exists()).toBe(true)
    expect(mount(radio).find('.tag-group').exists()).toBe(true)
  })

  it('marks chosen tags in records the page did not make reactive', async () => {
    // A plain array, so writing to its records triggers no redraw by itself; the group has to make
    // the change visible on its own.
    const list: TagRecord[] = [{ name: 'A', value: '0', checked: false }]
    const group = mount(checkboxGroup, { props: { labelList: list } })
    await tapTag(group, 'A')
    expect(list[0].checked).toBe(true)
    expect(chosen(group)).toEqual(['A'])
  })
})
