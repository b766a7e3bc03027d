/*
 * Tests the chart layer from the options record to what ECharts holds and shows. Most tests build
 * a record, draw it and read the resulting ECharts model; others go through the public gestures
 * for scrolling, touching and legend taps and then read the window, the tooltip text or the shown
 * names. Charts that need no page are drawn without a box, while the scrolling and tooltip
 * gestures run on a box in the document. Opened charts are kept in one shared list, which is
 * emptied after a test so that no chart reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tooltipText } from './svg'
import { Chart } from '@/components/charts/chart'
import { legendSpace, PALETTE, textWidth, xLabelStep } from '@/components/charts/translate'
import type { ChartKind, ChartOptions } from '@/components/charts/types'

type Model = Record<string, Array<Record<string, unknown>>>
/**
 * Gives dates from 05/01 on, padded to two digits; 0 gives an empty list. Categories past 31 would
 * no longer be real dates, which the labels don't mind.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => `05/${String(i + 1).padStart(2, '0')}`)
/**
 * Overrides replace whole top-level fields. A case that passes its own xAxis or extra must
 * therefore repeat the nested settings it still needs.
 */
const base = (over: Partial<ChartOptions> = {}): ChartOptions => ({ type: 'line', width: 375, height: 250, animation: false, categories: ['a', 'b'], series: [{ name: '订单数', data: [1, 2] }], ...over })

const opened: Chart[] = []
/**
 * Without onScreen the chart gets null for its box, and the returned box stays empty and detached.
 * The model is a function so that a test reads the state after an update or a scroll, not a copy
 * from the time of drawing.
 */
function draw(options: ChartOptions, onScreen = false): { chart: Chart; box: HTMLElement; model: () => Model } {
  const box = document.createElement('div')
  if (onScreen) document.body.appendChild(box)
  const chart = new Chart(onScreen ? box : null, options)
  opened.push(chart)
  return { chart, box, model: () => chart.model() as Model }
}
afterEach(() => {
  // splice(0) empties the list while handing over its charts, so none is disposed twice. They are
  // disposed before their boxes leave the document.
  for (const c of opened.splice(0)) c.dispose()
  document.body.innerHTML = ''
})

describe('the options record as ECharts draws it', () => {
  const segments = [{ name: '分公司套餐', data: 50 }, { name: '集团套餐', data: 30 }]
  it.each<[ChartKind, Partial<ChartOptions>, (m: Model) => void]>([
    ['line', { extra: { line: { type: 'curve', width: 3 } } }, (m) => {
      // The curve type of the record becomes the smooth flag of ECharts, and a plain line must not
      // get a filled area.
      expect(m.series[0]).toMatchObject({ type: 'line', smooth: true, lineStyle: { width: 3 }, data: [1, 2] })
      expect(m.series[0].areaStyle).toBeUndefined()
      expect(m.xAxis[0]).toMatchObject({ type: 'category', data: ['a', 'b'] })
    }],
    ['area', { extra: { area: { type: 'straight', opacity: 0.2, addLine: true, width: 2, gradient: true } } }, (m) => {
      expect(m.series[0]).toMatchObject({ type: 'line', smooth: false, lineStyle: { width: 2 }, areaStyle: { opacity: 0.2, color: { type: 'linear' } } })
    }],
    ['column', { dataLabel: true, extra: { column: { type: 'group', width: 10 } } }, (m) => {
      expect(m.series[0]).toMatchObject({ type: 'bar', barWidth: 10, label: { show: true } })
      expect(m.series[0].stack).toBeUndefined()
    }],
    ['ring', { series: segments, extra: { pie: { ringWidth: 30, offsetAngle: -45 } }, title: { name: '80', fontSize: 25, color: '#7cb5ec' } }, (m) => {
      // The sign of the angle turns round: an offset of -45 in the record is a start angle of 45
      // in ECharts, which counts counter-clockwise.
      expect(m.series[0]).toMatchObject({ type: 'pie', startAngle: 45, data: [{ name: '分公司套餐', value: 50 }, { name: '集团套餐', value: 30 }] })
      const [inner, outer] = m.series[0].radius as number[]
      // ringWidth is the thickness of the band, so it is checked as the difference of the two
      // radii, whatever the ring's size.
      expect(outer - inner).toBe(30)
      expect(m.xAxis).toBeUndefined()
      expect(m.title[0]).toMatchObject({ text: '80', textStyle: { fontSize: 25, color: '#7cb5ec' } })
    }],
    ['pie', { series: segments }, (m) => expect((m.series[0].radius as number[])[0]).toBe(0)],
    ['arcbar', { series: [{ name: '进度', data: 1.7 }], title: { name: '170%' } }, (m) => {
      // A fraction past the whole closes the ring; the centre says what the figure is.
      expect(m.series[0]).toMatchObject({ type: 'gauge', min: 0, max: 1, data: [{ value: 1 }], progress: { show: true } })
      expect(m.title[0].text).toBe('170%')
      // Two lines in the centre, each as tall as its type, so they do not overlap.
      const { textStyle, subtextStyle } = m.title[0] as Record<string, { fontSize: number; lineHeight: number }>
      expect(textStyle.lineHeight).toBeGreaterThan(textStyle.fontSize)
      expect(subtextStyle.lineHeight).toBeGreaterThan(subtextStyle.fontSize)
    }],
    ['funnel', { series: [{ name: '线索', data: 9 }, { name: '成交', data: 3 }] }, (m) => expect(m.series[0]).toMatchObject({ type: 'funnel', data: [{ name: '线索', value: 9 }, { name: '成交', value: 3 }] })],
  ])('draws a %s', (type, over, check) => {
    const { chart, model } = draw(base({ type, ...over }))
    check(model())
    // Rendering to SVG shows that ECharts can also draw the options, not just hold them.
    expect(chart.svg()).toContain('<svg')
  })

  it('takes axes, grid, legend, background and palette from the record', () => {
    const { model } = draw(
      base({
        background: '#ffffff',
        colors: ['#111111', '#222222'],
        legend: { show: true, fontColor: '#8A98B6' },
        xAxis: { type: 'grid', gridType: 'dash', dashLength: 8, gridColor: '#2D3954', fontColor: '#414E70' },
        yAxis: { min: 0, splitNumber: 5, disableGrid: true, format: (v) => `￥${v}` },
      }),
    )
    const m = model()
    expect(m.backgroundColor).toBe('#ffffff')
    expect(m.legend[0]).toMatchObject({ show: true, textStyle: { color: '#8A98B6' } })
    // One dash length serves for both the dash and the gap, so 8 becomes [8, 8].
    expect(m.xAxis[0]).toMatchObject({ axisLabel: { color: '#414E70' }, splitLine: { show: true, lineStyle: { type: [8, 8], color: '#2D3954' } } })
    expect(m.yAxis[0]).toMatchObject({ min: 0, splitNumber: 5, splitLine: { show: false } })
    expect((m.yAxis[0].axisLabel as { formatter: (v: number) => string }).formatter(12)).toBe('￥12')
    expect(m.series[0].itemStyle).toEqual({ color: '#111111' })
  })

  it('writes data labels through the series format', () => {
    const { model } = draw(base({ type: 'ring', dataLabel: true, series: [{ name: '总套餐', data: 12, format: (v, name) => `${name}${v}个` }] }))
    const formatter = (model().series[0].label as { formatter: (p: unknown) => string }).formatter
    // The formatter is called by hand with the fields ECharts would pass. The series format must
    // get the value first and the name second.
    expect(formatter({ name: '总套餐', value: 12, dataIndex: 0 })).toBe('总套餐12个')
  })

  it.each([
    ['line', ['0', '5', '7'], ['', '6', '']],
    ['area', ['0', '5', '7'], ['', '6', '']],
    // Bars stand side by side: each keeps its label.
    ['column', ['0', '5', '7'], ['0', '6', '7']],
  ] as const)('leaves out a %s label drawn on an earlier series\' equal one', (type, first, second) => {
    const { model } = draw(base({ type, dataLabel: true, series: [{ name: 'a', data: [0, 5, 7] }, { name: 'b', data: [0, 6, 7] }] }))
    // The same numbers as in the series above, since the formatter is called directly here. The
    // two series agree at positions 0 and 2, so a line or area drops the second label there and
    // keeps only the 6 in the middle.
    const values = [[0, 5, 7], [0, 6, 7]]
    const labels = model().series.map((s, n) => values[n].map((value, i) => (s.label as { formatter: (p: unknown) => string }).formatter({ name: '', value, dataIndex: i })))
    expect(labels).toEqual([first, second])
  })

  it('reads back the created options with the colours it assigned, as ECharts holds them', () => {
    const { chart, model } = draw(base({ series: [{ name: 'a', data: [1] }, { name: 'b', data: [2], color: '#ff0000' }, { name: 'c', data: [3] }] }))
    const colours = chart.getOptions().series.map((s) => s.color)
    // A default colour goes by the position of the series, not by how many defaults were handed
    // out. The third series gets PALETTE[2], although PALETTE[1] was not used.
    expect(colours).toEqual([PALETTE[0], '#ff0000', PALETTE[2]])
    expect(model().series.map((s) => (s.itemStyle as { color: string }).color)).toEqual(colours)
    expect(chart.getOptions().width).toBe(375)
  })

  it('keeps every other option on a data update', () => {
    const { chart, model } = draw(base({ background: '#1e2539', extra: { line: { type: 'curve' } } }))
    // Only categories and series are passed; the curve and the background below must survive from
    // the first drawing.
    chart.updateData({ categories: ['x', 'y', 'z'], series: [{ name: '新增', data: [4, 5, 6] }] })
    expect(model().xAxis[0].data).toEqual(['x', 'y', 'z'])
    expect(model().series[0]).toMatchObject({ name: '新增', smooth: true, data: [4, 5, 6] })
    expect(model().backgroundColor).toBe('#1e2539')
  })

  it('draws a missing or malformed value as a gap, never as NaN', () => {
    const { model } = draw(base({ series: [{ name: 's', data: [1, null, { value: 3 }, { value: 'x' as unknown as number }] }], categories: ['a', 'b', 'c', 'd'] }))
    // An object is unwrapped to its value, and a text in place of a number becomes null like a
    // real gap, so the later points keep their positions.
    expect(model().series[0].data).toEqual([1, null, 3, null])
  })
})

describe('room for every part at phone size', () => {
  // Nine categories with four in view, so the chart has something to scroll unless a case switches
  // scrolling off.
  const scrolling = (over: Partial<ChartOptions> = {}) =>
    base({ categories: days(9), series: [{ name: '卡库存', data: days(9).map((_, i) => i) }], enableScroll: true, xAxis: { itemCount: 4, scrollShow: true }, fontSize: 11, ...over })

  it('puts the scroll bar above the legend and the axis above the bar', () => {
    const m = draw(scrolling({ legend: { show: true } })).model()
    // The legend's height depends on the type size, so this must be given the same 11 as the
    // chart.
    const legendTop = legendSpace({ legend: { show: true }, fontSize: 11 })
    const zoom = m.dataZoom[0] as { bottom: number; height: number }
    expect(m.legend[0].bottom).toBe(0)
    expect(zoom.bottom).toBeGreaterThanOrEqual(legendTop + 4)
    // Stacked from the bottom edge up: legend, bar, axis, with at least 4 px between neighbours.
    expect(m.grid[0].bottom).toBeGreaterThanOrEqual(zoom.bottom + zoom.height + 4)
    // Without a legend the bar keeps to the bottom edge.
    expect((draw(scrolling()).model().dataZoom[0] as { bottom: number }).bottom).toBe(8)
  })

  it.each<[string, Partial<ChartOptions>, number]>([
    // Nine years at 320 px: "2019年" and its neighbour would touch, so every other year shows.
    ['years', { type: 'column', width: 320, enableScroll: false, categories: Array.from({ length: 9 }, (_, i) => `${2019 + i}年`), series: [{ name: 's', data: [0, 0, 0, 0, 0, 0, 0, 0, 20] }] }, 2],
    // Four dates in view of a scrolling line at 320 px.
    ['dates', { type: 'line', width: 320, categories: ['2027-05-01', '2027-05-02', '2027-05-03', '2027-05-04', '2027-05-05'], series: [{ name: 's', data: [720, 0, 0, 0, 0] }], enableScroll: true, xAxis: { itemCount: 4 } }, 2],
    // Short days fit one a category.
    ['days', { type: 'area', width: 375 }, 1],
  ])('shows %s as x labels every so many categories that none touch', (_, over, step) => {
    const options = scrolling(over)
    // For the years, a label at size 11 is 4 × 6.82 + 11 = 38.28 px wide, while nine categories in
    // 320 px get at most 35.6 px. Two categories together leave enough room, so the step is 2.
    expect(xLabelStep(options)).toBe(step)
    const axis = draw(options).model().xAxis[0] as { boundaryGap: boolean; axisLabel: { interval: number } }
    // ECharts counts the labels skipped between two shown ones, so a step of 1 is an interval of
    // 0.
    expect(axis.axisLabel.interval).toBe(step - 1)
    // Points in the middle of their category: the end labels keep inside the chart.
    expect(axis.boundaryGap).toBe(true)
  })

  it('estimates Chinese text as full width and the rest a little over half', () => {
    // At size 10 the four digits take 6.2 px apiece and the Chinese character the full 10,
    // together 34.8 px.
    expect(textWidth('2019年', 10)).toBeCloseTo(4 * 6.2 + 10)
    expect(textWidth('', 10)).toBe(0)
  })

  it.each([
    [{ x: 350, y: 40, width: 60, height: 14 }, { dx: -35, dy: 0 }],
    [{ x: -6, y: -3, width: 60, height: 14 }, { dx: 6, dy: 3 }],
    [{ x: 100, y: 40, width: 60, height: 14 }, { dx: 0, dy: 0 }],
  ])('moves a data label at %o back inside the chart', (labelRect, shift) => {
    // ECharts calls this function with the rectangle of a label. In a chart 375 px wide, a label
    // from 350 to 410 sticks out by 35 and is moved by -35; one that starts at -6, -3 is moved by
    // 6 and 3.
    const layout = draw(scrolling({ dataLabel: true })).model().series[0].labelLayout as (p: { labelRect: typeof labelRect }) => Record<string, unknown>
    expect(layout({ labelRect })).toEqual({ ...shift, hideOverlap: true })
  })

  it('wraps a pie label rather than cutting it', () => {
    const m = draw(base({ type: 'pie', dataLabel: true, series: [{ name: '分公司体检套餐很长的名字', data: 12 }] })).model()
    expect(m.series[0].label).toMatchObject({ show: true, overflow: 'break' })
  })

  it.each([
    // Room enough beside the pie: it keeps its size.
    [375, 250, '集团', 0.3 * 250],
    // A label and its figure ("集团36") need more room than a pie of 0.3 leaves: the pie gives it.
    [375, 375, '集团', 375 / 2 - 2 * 20 - (2 * 11 + 2 * 11 * 0.62 + 28)],
    // At 320 px, never smaller than a fifth of its box.
    [320, 227, '标准体检套餐', 0.2 * 227],
  ])('sizes a %i px pie so that its labels keep room beside it', (width, height, name, radius) => {
    const m = draw(base({ type: 'pie', width, height, fontSize: 11, dataLabel: true, extra: { pie: { labelWidth: 20 } }, series: [{ name, data: 36 }] })).model()
    const series = m.series[0] as { radius: number[]; labelLayout: unknown }
    // In the second case, 187.5 - 40 - 63.64 leaves a radius of 83.86, less than 0.3 × 375 =
    // 112.5, so the pie shrinks. The first case has the same 83.86 to spare but needs only 75. In
    // the third, the long name would leave about 12, so the lower limit of 45.4 applies.
    expect(series.radius[1]).toBeCloseTo(radius)
    // Labels that still meet are left out, never drawn over each other.
    expect(series.labelLayout).toEqual({ hideOverlap: true })
  })
})

describe('the scroll window', () => {
  const scrolling = (count: number, over: Partial<ChartOptions> = {}) => base({ categories: days(count), series: [{ name: 's', data: days(count).map((_, i) => i) }], enableScroll: true, xAxis: { itemCount: 4, scrollShow: true }, ...over })

  it.each([
    [4, undefined, false],
    [5, { startValue: 0, endValue: 3 }, true],
    [12, { startValue: 0, endValue: 3 }, true],
  ])('with %i categories and 4 in view shows %o', (count, window, bar) => {
    const { chart, model } = draw(scrolling(count))
    // Both ends of the window are included, so 0 to 3 is four categories. When everything fits
    // there is no window at all.
    expect(chart.view()).toEqual(window)
    expect(model().dataZoom.length > 0 && model().dataZoom[0].show === true).toBe(bar)
  })

  it.each([
    [4, true, { startValue: 0, endValue: 3 }],
    [4, false, undefined],
    [0, true, undefined],
  ])('with %i categories that all fit, asked to always show the bar (%s): %o', (count, always, window) => {
    const { model } = draw(scrolling(count, { xAxis: { itemCount: 4, scrollShow: true, scrollAlways: always } }))
    // An empty chart has no zoom entry even when the bar is asked for, so the entry is checked
    // before its fields are read.
    expect(model().dataZoom[0] === undefined ? undefined : { startValue: model().dataZoom[0].startValue, endValue: model().dataZoom[0].endValue }).toEqual(window)
    if (window) expect(model().dataZoom[0].show).toBe(true)
  })

  it('starts at the right end when aligned right, and hides the bar unless asked', () => {
    const { chart, model } = draw(scrolling(7, { xAxis: { itemCount: 4, scrollAlign: 'right' } }))
    // Seven categories with four in view leave 3 as the last possible start.
    expect(chart.view()).toEqual({ startValue: 3, endValue: 6 })
    expect(model().dataZoom[0].show).toBe(false)
  })

  it('moves by whole categories under the finger and stops at the ends', () => {
    const { chart, model } = draw(scrolling(7), true)
    chart.scrollStart(300)
    // A drag of 170 px to the left. Four categories share at most 375 px, so this is at least 1.8
    // of them, and the window settles on a start of 2.
    chart.scroll(130)
    expect(chart.view()).toEqual({ startValue: 2, endValue: 5 })
    expect(model().dataZoom[0]).toMatchObject({ startValue: 2, endValue: 5 })
    // Still the same gesture, now far past the end: the start stops at 3 rather than running out
    // of the data.
    chart.scroll(-2000)
    chart.scrollEnd()
    expect(chart.view()).toEqual({ startValue: 3, endValue: 6 })
    chart.scrollStart(0)
    chart.scroll(5000)
    expect(chart.view()).toEqual({ startValue: 0, endValue: 3 })
  })

  it('a new answer starts the window at its beginning again', () => {
    const { chart } = draw(scrolling(7), true)
    chart.scrollStart(300)
    // Pulls the window away from its start; without this, the check after the update would prove
    // nothing.
    chart.scroll(0)
    chart.updateData({ categories: days(9), series: [{ name: 's', data: days(9).map(() => 1) }] })
    expect(chart.view()).toEqual({ startValue: 0, endValue: 3 })
  })
})

describe('the tooltip at a touch point', () => {
  const options = base({ categories: days(7), series: [{ name: '客户总数', data: [1, 2, 3, 4, 5, 6, 7] }, { name: '新增<客户>', data: [0, 0, 9, 0, 0, 0, 0] }], enableScroll: true, xAxis: { itemCount: 4 } })

  it('gives the format the touched item and its category, for the category under the finger after a scroll', () => {
    const { chart, box } = draw(options, true)
    chart.scrollStart(300)
    chart.scroll(130)
    chart.scrollEnd()
    // The window now starts at the third category, so a touch near the left edge means 05/03, with
    // the values 3 and 9. Taking the position for an index from the start of the data would give
    // 05/01.
    chart.showToolTip(40, 100, (item, category) => `${category} ${item.name}:${item.value}`)
    // Server texts are shown as text, never as markup.
    expect(tooltipText(box)).toBe('05/03 客户总数:3\n05/03 新增<客户>:9')
  })

  it('keeps line breaks of a line, and leaves out a hidden series', () => {
    const { chart, box } = draw(options, true)
    chart.toggleLegend('客户总数')
    // The first series is hidden, so the 0 comes from the second one. The line break sits inside a
    // single item's text.
    chart.showToolTip(40, 100, (item, category) => `${category}\n${item.value}`)
    expect(tooltipText(box)).toBe('05/01\n0')
  })

  it('shows a segment\'s own fields on a ring', () => {
    const { chart, box } = draw(base({ type: 'ring', width: 300, height: 300, series: [{ name: '总套餐', data: 10, nameto: '分公司套餐比例', datato: 40 }] }), true)
    // The point lies 85 px right of the centre, on the band of the ring. The format reads fields
    // that the chart itself has no use for, so the item must carry the caller's own series record.
    chart.showToolTip(150 + 85, 150, (item) => `${String(item.series.nameto)}:${String(item.series.datato)}%`)
    expect(tooltipText(box)).toBe('分公司套餐比例:40%')
  })

  it.each<[ChartKind, number]>([
    ['pie', 40],
    ['ring', 75],
  ])('keeps a %s slice\'s tooltip after the touch, and shows the slice under the finger', (type, distance) => {
    const { chart, box } = draw(base({ type, width: 300, height: 300, series: [{ name: '分公司套餐', data: 30 }, { name: '集团套餐', data: 70 }] }), true)
    // Only the two timeout functions are replaced, so a delayed hide can be run out at once while
    // other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // Up and right of the centre lies the second slice: the first takes 30 % clockwise from three o'clock.
      const d = distance / Math.SQRT2
      chart.showToolTip(150 + d, 150 - d, (item) => `${item.name}:${item.value}`)
      // Lets a pending hide come due; the tooltip must still be there afterwards.
      vi.advanceTimersByTime(800)
      expect(tooltipText(box)).toBe('集团套餐:70')
      // A corner of the box, about 205 px from the centre, lies outside every slice, so this touch
      // clears the tooltip.
      chart.showToolTip(5, 5)
      vi.advanceTimersByTime(800)
      expect(tooltipText(box)).toBe('')
    } finally {
      // Restored even when a check fails, or later tests would run on stopped timers.
      vi.useRealTimers()
    }
  })
})

describe('legend taps', () => {
  it('hide and show a series, and a segment', () => {
    const line = draw(base({ legend: { show: true }, series: [{ name: 'a', data: [1, 2] }, { name: 'b', data: [3, 4] }] }))
    line.chart.toggleLegend('b')
    // A hidden series stays in the record as false instead of disappearing, so a second tap can
    // bring it back.
    expect(line.chart.legendShown()).toEqual({ a: true, b: false })
    line.chart.toggleLegend('b')
    expect(line.chart.legendShown()).toEqual({ a: true, b: true })

    const ring = draw(base({ type: 'ring', legend: { show: true }, series: [{ name: '总套餐', data: 5 }, { name: '集团产品', data: 2 }] }))
    ring.chart.toggleLegend('集团产品')
    // On a ring the legend names are the segments, so a tap hides one segment and leaves the rest
    // of the ring in place.
    expect(ring.chart.legendShown()).toEqual({ 总套餐: true, 集团产品: false })
  })
})
