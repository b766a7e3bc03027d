// The engine under every chart (ECharts' core and its canvas renderer), fetched and run a step
// before the chart kinds: two shorter runs of the thread instead of one long one.
export { use } from 'echarts/core'
export { CanvasRenderer } from 'echarts/renderers'
