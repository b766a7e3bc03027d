/*
 * Mounts `selectGroup` with a department list and a salesman list, taps headers and options by
 * their text, and checks the lists shown, the toasts and the records emitted. The cases rest on
 * one chain: a later selector opens only after a real choice in the one before it, and a new
 * choice there clears what follows. The `selector` helper installs the fakes before mounting and
 * keeps a copy of each record, because the component goes on changing the one it emitted.
 */
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import selectGroup from '@/components/kit/inputs/selectGroup.vue'
import type { SelectorEntry, SelectResult } from '@/components/kit/inputs/selectGroupTypes'
import { installFakes } from '../support/fakes'

/**
 * Builds a new list on each call, since one case replaces an entry's options and would otherwise
 * change the list of the cases after it. An empty `value` marks the option that counts as no
 * choice.
 */
function departmentAndSalesman(): SelectorEntry[] {
  return [
    { key: 'departmentId', title: '部门', isMutiple: false, detailList: [{ title: '全部', value: '' }, { title: '销售一部', value: 11 }, { title: '销售二部', value: 12 }] },
    { key: 'userId', title: '销售', detailList: [{ title: '不限', value: '' }, { title: '张三', value: 101 }, { title: '李四', value: 102 }] },
  ]
}

function selector(menuList: SelectorEntry[] | '' = departmentAndSalesman()) {
  const fakes = installFakes()
  // The page's own list: it may replace an entry's options later.
  const list = Array.isArray(menuList) ? reactive(menuList) : menuList
  const results: SelectResult[] = []
  // The record is copied on arrival. The component emits one object and updates it in place, so
  // without the copy the earlier entries would all show the latest choice.
  const w = mount(selectGroup, { props: { menuList: list, onResult: (r: SelectResult) => void results.push({ ...r }) } })
  const header = (title: string) => w.findAll('.select-group__title').find((b) => b.text() === title)!
  const options = () => w.findAll('[role="option"]')
  return {
    w,
    list,
    fakes,
    tapHeader: (title: string) => header(title).trigger('click'),
    options,
    choose: (title: string) => options().find((o) => o.text() === title)!.trigger('click'),
    // Options are rendered only while a list is open, so this gives an empty list when none is; a
    // case has to open the header first.
    bold: () => w.findAll('[aria-selected="true"]').map((o) => o.text()),
    /** Each emitted record as it was at the time. */
    results: () => results,
  }
}

describe('selectGroup', () => {
  it('a later selector asks for the earlier one first: "请先选择部门"', async () => {
    const s = selector()
    await s.tapHeader('销售')
    expect(s.fakes.toastTexts()).toEqual(['请先选择部门'])
    expect(s.fakes.toasts[0].icon).toBeUndefined()
    expect(s.options()).toHaveLength(0)
    await s.tapHeader('部门')
    expect(s.options().map((o) => o.text())).toEqual(['全部', '销售一部', '销售二部'])
  })

  it('"全部" counts as no choice', async () => {
    const s = selector()
    await s.tapHeader('部门')
    await s.choose('全部')
    await s.tapHeader('销售')
    expect(s.fakes.toastTexts()).toEqual(['请先选择部门'])
    // Choosing "全部" is still emitted, with empty values for both keys, although it does not unlock
    // the next selector.
    expect(s.results()).toEqual([{ departmentId: '', userId: '' }])
  })

  it('choosing a department clears the chosen salesman and his bold mark', async () => {
    const s = selector()
    await s.tapHeader('部门')
    await s.choose('销售一部')
    await s.tapHeader('销售')
    await s.choose('李四')
    await s.tapHeader('销售')
    expect(s.bold()).toEqual(['李四'])
    // The list opened for the bold check is still open, and a header tap then only closes it.
    // Without this tap the next one would close it, and the departments would not be there to
    // choose from.
    await s.tapHeader('销售')
    await s.tapHeader('部门')
    await s.choose('销售二部')
    // The first department leaves the salesman empty, 李四 adds 102, and the second department sets
    // him back to empty in the same step instead of in a record of its own.
    expect(s.results()).toEqual([
      { departmentId: 11, userId: '' },
      { departmentId: 11, userId: 102 },
      { departmentId: 12, userId: '' },
    ])
    await s.tapHeader('销售')
    expect(s.bold()).toEqual([])
  })

  it('emits the same record every time, updated in place', async () => {
    const s = selector()
    await s.tapHeader('部门')
    await s.choose('销售一部')
    await s.tapHeader('销售')
    await s.choose('张三')
    const [[first], [second]] = s.w.emitted('result') as [[SelectResult], [SelectResult]]
    // `toBe` compares identity. The first report was sent before a salesman was chosen, yet it
    // holds 101 now, because both entries are the same object.
    expect(first).toBe(second)
    expect(first).toEqual({ departmentId: 11, userId: 101 })
  })

  it('a tap on any header while a list is open closes it; the next tap opens the other', async () => {
    const s = selector()
    await s.tapHeader('部门')
    await s.choose('销售一部')
    await s.tapHeader('部门')
    await s.tapHeader('销售')
    expect(s.options()).toHaveLength(0)
    await s.tapHeader('销售')
    expect(s.options().map((o) => o.text())).toEqual(['不限', '张三', '李四'])
    await s.tapHeader('销售')
    expect(s.options()).toHaveLength(0)
  })

  it('shows options the page replaced after mounting', async () => {
    const s = selector()
    ;(s.list as SelectorEntry[])[0].detailList = [{ title: '新部门', value: 9 }]
    // The options were replaced through the reactive list, so one tick passes for the component to
    // take them up.
    await nextTick()
    await s.tapHeader('部门')
    expect(s.options().map((o) => o.text())).toEqual(['新部门'])
  })

  // Each inner array is one row of arguments, so the extra brackets around `[]` are needed to pass
  // an empty list as the argument.
  it.each([[[]], ['']])('an empty menuList (%j) shows an empty row and never emits', (menuList) => {
    const s = selector(menuList as SelectorEntry[] | '')
    expect(s.w.findAll('.select-group__title')).toHaveLength(0)
    expect(s.w.emitted('result')).toBeUndefined()
  })

  it('a selector without options opens an empty panel', async () => {
    // With a single selector there is no earlier choice to ask for, so the first tap opens the
    // panel, even with nothing in it.
    const s = selector([{ key: 'k', title: '分组', detailList: [] }])
    await s.tapHeader('分组')
    expect(s.w.find('[role="listbox"]').exists()).toBe(true)
    expect(s.options()).toHaveLength(0)
  })
})
