/*
 * Tests the picker from opening to confirming in its modes, then its position rules as plain
 * functions, and finally the region data that stored positions depend on. `opened` mounts the
 * control, shows it and returns helpers that tap options and collect confirm events. A confirmed
 * choice carries both texts and zero-based positions, and the tests check that the two agree. The
 * system date is fixed for each test, because the `current` option and the day list start from
 * today.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PickerControl from '@/components/picker/PickerControl.vue'
import { confirmation, openingPositions, yearSpan } from '@/components/picker/rules'
import type { PickerConfirm, PickerControlExpose, PickerControlProps, Province } from '@/components/picker/types'
import regions from '@/data/regions.json'
import { installFakes, type Fakes } from '../support/fakes'

// 6 May 2024, 09:01:00, a Monday.
const NOW = new Date(2024, 4, 6, 9, 1, 0)
let fakes: Fakes

beforeEach(() => {
  fakes = installFakes({ demo: false })
  // Only `Date` is faked. Timers stay real, so the promise flushes and dynamic imports that the
  // helpers wait for can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

async function opened(props: PickerControlProps) {
  const wrapper = mount(PickerControl, { props, attachTo: document.body })
  const open = async () => {
    ;(wrapper.vm as unknown as PickerControlExpose).show()
    // The sheet and the region lists are loaded on first use.
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  await open()
  // `emitted` gives undefined until the first event, hence the fallback to an empty list. Each
  // entry is an argument list, of which the first item is kept.
  const confirmed = () => (wrapper.emitted<[PickerConfirm]>('confirm') ?? []).map(([c]) => c)
  const tapConfirm = async () => {
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
  }
  /** Taps the option of that text in the column at that place (counting every column shown). */
  const pick = async (column: number, text: string) => {
    const items = wrapper.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')
    const item = items.find((i) => i.text() === text)
    // Throwing with the options on offer makes a wrong column or text clear at once, instead of
    // failing later on an undefined item.
    if (!item) throw new Error(`no option ${text} in column ${column}: ${items.map((i) => i.text()).join(' ')}`)
    await item.trigger('click')
    await flushPromises()
  }
  // Visibility is tested rather than existence, so a popup that is hidden but still in the DOM
  // counts as closed.
  const isOpen = () => wrapper.find('.van-popup').isVisible()
  return { wrapper, open, confirmed, tapConfirm, pick, isOpen }
}

describe('confirming in each mode', () => {
  // Positions are zero-based offsets. With years from 2016, 2024 is 2024 - 2016 = 8, May is 4 and
  // the 6th is 5; hours and minutes equal their own values. The range case gives no start year, so
  // counting begins at 1970 and 2024 becomes 54. In `limit` the first position is a number of days
  // after today. The third entry of each row is how many 下一步 taps come before the final confirm:
  // one for `dateTime` and `range`, none elsewhere.
  it.each<[string, PickerControlProps, number, Partial<PickerConfirm>]>([
    ['date', { mode: 'date', startYear: '2016', endYear: '2030', current: true }, 0, { checkArr: ['2024', '05', '06'], defaultVal: [8, 4, 5], result: '2024-05-06' }],
    ['yearMonth', { mode: 'yearMonth', startYear: '2016', current: true }, 0, { checkArr: ['2024', '05'], defaultVal: [8, 4], result: '2024-05' }],
    [
      'dateTime',
      { mode: 'dateTime', startYear: '2019', endYear: '2030', current: true },
      1,
      { checkArr: ['2024', '05', '06', '09', '01', '00'], defaultVal: [5, 4, 5, 9, 1, 0], result: '2024-05-06 09:01:00' },
    ],
    ['time', { mode: 'time', current: true }, 0, { checkArr: ['09', '01'], defaultVal: [9, 1], result: '09:01' }],
    ['limit', { mode: 'limit', current: true }, 0, { checkArr: ['2024-05-06', '09', '01'], defaultVal: [0, 9, 1], result: '2024-05-06 09:01' }],
    [
      'range',
      { mode: 'range', endYear: '2050', current: true },
      1,
      {
        checkArr: [['2024', '05', '06'], ['2024', '05', '06']],
        defaultVal: [54, 4, 5, 54, 4, 5],
        result: '2024-05-06至2024-05-06',
        from: '2024-05-06',
        to: '2024-05-06',
      } as Partial<PickerConfirm>,
    ],
    ['region', { mode: 'region' }, 0, { checkArr: ['北京市', '北京市', '东城区'], defaultVal: [0, 0, 0], result: '北京市北京市东城区' }],
  ])('%s', async (mode, props, nextSteps, expected) => {
    const p = await opened(props)
    for (let i = 0; i < nextSteps; i++) {
      expect(p.wrapper.find('.van-picker__confirm').text()).toBe('下一步')
      await p.tapConfirm()
    }
    await p.tapConfirm()
    // Comparing the whole list also proves that the 下一步 tap emitted nothing: one event per
    // finished choice.
    expect(p.confirmed()).toEqual([{ mode, ...expected }])
    expect(p.isOpen()).toBe(false)
  })

  it('selector: the chosen row with its own fields, and its label', async () => {
    const selectList = [
      { label: '增值税专用发票', value: '0' },
      { label: '增值税普通发票', value: '1', code: 2 },
    ]
    const p = await opened({ mode: 'selector', selectList, defaultVal: [1] })
    await p.tapConfirm()
    // `checkArr` is the whole row object here, not a list of texts, so extra fields such as `code`
    // reach the page.
    expect(p.confirmed()).toEqual([{ mode: 'selector', checkArr: selectList[1], defaultVal: [1], result: '增值税普通发票' }])
  })

  it('selector over an empty list closes and reports nothing', async () => {
    const p = await opened({ mode: 'selector', selectList: [] })
    await p.tapConfirm()
    expect(p.confirmed()).toEqual([])
    expect(p.isOpen()).toBe(false)
  })
})

describe('choosing', () => {
  // The year and month are picked before the day, because the 29th exists in February only in a
  // leap year such as 2020. Positions: 2020 - 2016 = 4, February 1, the 29th 28.
  it('confirms what the user picked, with its positions, and opens there again', async () => {
    const p = await opened({ mode: 'date', startYear: '2016', endYear: '2030', current: true })
    await p.pick(0, '2020')
    await p.pick(1, '02')
    await p.pick(2, '29')
    await p.tapConfirm()
    expect(p.confirmed()[0]).toMatchObject({ checkArr: ['2020', '02', '29'], defaultVal: [4, 1, 28], result: '2020-02-29' })
    await p.open()
    await p.tapConfirm()
    // `current` is still set, yet the picker reopens at the last confirmed date and not at
    // 2024-05-06.
    expect(p.confirmed()[1]).toMatchObject({ result: '2020-02-29' })
  })

  it('starts afresh at new defaultVal positions', async () => {
    const p = await opened({ mode: 'region', defaultVal: [0, 0, 0] })
    await p.pick(0, '上海市')
    await p.tapConfirm()
    // Only the province was tapped; the city and district columns follow it to their first
    // entries.
    expect(p.confirmed()[0].result).toBe('上海市上海市黄浦区')
    // Positions with different values drop the last choice; the next test shows that equal ones in
    // a new array do not.
    await p.wrapper.setProps({ defaultVal: [18, 0, 1] })
    await p.open()
    await p.tapConfirm()
    const guangdong = (regions as Province[])[18]
    expect(p.confirmed()[1]).toEqual({
      mode: 'region',
      checkArr: [guangdong.name, guangdong.cities[0].name, guangdong.cities[0].districts[1].name],
      defaultVal: [18, 0, 1],
      result: guangdong.name + guangdong.cities[0].name + guangdong.cities[0].districts[1].name,
    })
    expect(guangdong.name).toBe('广东省')
  })

  it('keeps the last choice when the page passes the same positions anew', async () => {
    const selectList = [{ label: '本月' }, { label: '本季' }, { label: '本年' }]
    const p = await opened({ mode: 'selector', selectList, defaultVal: [0] })
    await p.pick(0, '本年')
    await p.tapConfirm()
    // This array is a new object with the same content, as a page that re-renders would pass.
    // Comparing by identity would throw away 本年 and go back to 本月.
    await p.wrapper.setProps({ defaultVal: [0] })
    await p.open()
    await p.tapConfirm()
    expect(p.confirmed().map((c) => c.result)).toEqual(['本年', '本年'])
  })

  it('keeps stored region positions that no longer fit inside the lists', async () => {
    const p = await opened({ mode: 'region', defaultVal: [0, 5, 99] })
    await p.tapConfirm()
    // Each position is pulled back to the last entry of its own list: 北京市 has one city, so 5
    // becomes 0, and sixteen districts, so 99 becomes 15.
    expect(p.confirmed()[0]).toMatchObject({ defaultVal: [0, 0, 15], checkArr: ['北京市', '北京市', '延庆区'] })
  })

  it('refuses a range whose end lies before its start, and stays open', async () => {
    const p = await opened({ mode: 'range', startYear: '2019', endYear: '2050', current: true })
    await p.tapConfirm()
    // The end's year column is the fourth shown.
    await p.pick(3, '2023')
    // Both ends opened on 2024-05-06, so moving the end to 2023 puts it before the start.
    await p.tapConfirm()
    expect(p.confirmed()).toEqual([])
    expect(fakes.toastTexts()).toEqual(['结束日期不能早于开始日期'])
    expect(p.isOpen()).toBe(true)
    // The refusal leaves the picker at the end step with its columns intact, so a corrected year
    // and a single confirm finish the range.
    await p.pick(3, '2025')
    await p.tapConfirm()
    expect(p.confirmed()[0]).toMatchObject({ from: '2024-05-06', to: '2025-05-06', result: '2024-05-06至2025-05-06' })
  })

  it('cancelling leaves everything as it was', async () => {
    const p = await opened({ mode: 'time', current: true })
    await p.wrapper.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(p.confirmed()).toEqual([])
    expect(p.isOpen()).toBe(false)
  })
})

describe('where the picker opens', () => {
  // Five years are on offer here, 2016 to 2020, at positions 0 to 4.
  const span = yearSpan('2016', '2020')
  // 2024 lies past the span, so the moment becomes its very last second, 31 December 2020
  // 23:59:59. In the second case, 2018 and February leave 28 days, so day position 30 drops to 27.
  // `last` wins over `current`, and `current` over `defaultVal`. Row 5 of a three-row selector
  // becomes 2, and three positions given for a range are used twice, for its start and its end.
  it.each<[string, Parameters<typeof openingPositions>, number[]]>([
    ['the current moment, kept inside the years offered', ['dateTime', { current: true, span, rows: 0, now: NOW }], [4, 11, 30, 23, 59, 59]],
    ['defaultVal without current', ['date', { defaultVal: [2, 1, 30], span, rows: 0, now: NOW }], [2, 1, 27]],
    ['the values last confirmed over both', ['date', { last: [1, 0, 0], current: true, defaultVal: [2, 1, 1], span, rows: 0, now: NOW }], [1, 0, 0]],
    ['a selector row inside the list', ['selector', { defaultVal: [5], span, rows: 3, now: NOW }], [2]],
    ['a range given one date at it for both ends', ['range', { defaultVal: [1, 2, 3], span, rows: 0, now: NOW }], [1, 2, 3, 1, 2, 3]],
  ])('%s', (_, args, positions) => {
    expect(openingPositions(...args)).toEqual(positions)
  })

  it('reads the years as texts or numbers, either way round', () => {
    // Years in the wrong order are swapped, and a missing or empty one falls back to 1970 for the
    // start or 2050 for the end.
    expect(yearSpan('2030', 2019)).toEqual({ start: 2019, end: 2030 })
    expect(yearSpan(undefined, '')).toEqual({ start: 1970, end: 2050 })
  })

  it('counts the time-limit days from the day it was opened, across a month end', () => {
    const ctx = { span, selectList: [], openedAt: new Date(2024, 4, 30, 22, 0) }
    // Three days after 30 May is 2 June, as May has 31 days. The opening time of 22:00 plays no
    // part; positions 8 and 5 give 08:05.
    expect(confirmation('limit', [3, 8, 5], ctx)?.result).toBe('2024-06-02 08:05')
  })
})

describe('the frozen region lists', () => {
  const list = regions as Province[]

  it('are the lists stored positions were written against', () => {
    // Customer records hold positions in these lists: the file must never change.
    const text = readFileSync(resolve(process.cwd(), 'src/data/regions.json'))
    // Without an encoding `readFileSync` returns raw bytes, so reformatting or changed line
    // endings alter the hash as well, even if the parsed data stays equal.
    expect(createHash('sha256').update(text).digest('hex')).toBe(REGIONS_SHA256)
  })

  it('give every province cities and every city districts, with unique codes', () => {
    // Codes of provinces, cities and districts go into one list, so they must be unique across the
    // levels and not just within each.
    const codes = list.flatMap((p) => [p.code, ...p.cities.flatMap((c) => [c.code, ...c.districts.map((d) => d.code)])])
    expect(new Set(codes).size).toBe(codes.length)
    // A length of 0 is falsy, so an empty city or district list fails here. The picker needs an
    // entry in each column to fall back on when a position is pulled back.
    expect(list.every((p) => p.cities.length && p.cities.every((c) => c.districts.length))).toBe(true)
    expect(list.length).toBe(34)
  })
})

/**
 * The constant may stand below the test that reads it, because test bodies run after the whole
 * module has been evaluated.
 */
const REGIONS_SHA256 = 'ba78adbe26fbf93e1969e29e56bacdc9c6eea994285f4c5ef5f70c7e2e33da5d'
